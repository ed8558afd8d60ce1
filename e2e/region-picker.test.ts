/*
 * Picks a province and a city in the region panel and checks that the app ends on the general
 * home, under the new region's name and with its ads requested.
 */
import { test, expect, asReturningUser, awaitEvent } from './support'

test.beforeEach(async ({ page }) => asReturningUser(page))

test('a region chosen from the page header renames the header and reloads the ads for that region', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/cqbHomepage$/)
  await expect(page.getByTestId('app-welcome')).toHaveCount(0, { timeout: 6000 })

  await page.locator('[data-test=hall-region]').click()
  await page.locator('select[name=province]').selectOption('51')
  await page.locator('select[name=city]').selectOption('5101')
  // Armed before the confirming click, as the request may leave at once. Path and `regionId` must
  // both match, so an ad request for the former region does not count.
  const adsAsked = awaitEvent('a request for /api/zhzz/ad', (timeout) => page.waitForRequest((r) => new URL(r.url()).pathname === '/api/zhzz/ad' && new URL(r.url()).searchParams.get('regionId') === '5101', { timeout }))
  await page.locator('.location-nav__sure').click()
  await adsAsked

  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('[data-test=home-region]')).toContainText('成都')
  await expect(page.locator('.location-nav__panel')).toBeHidden()
})
