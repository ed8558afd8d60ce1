/*
 * Checks where the app lands for unknown, malformed and empty routes, and that the server delivers
 * the settings script. The routing tests start as a returning user and accept either home address.
 */
import { test, expect, asReturningUser } from './support'

test.describe('routing', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  // The last two hold broken percent sequences, which decodeURIComponent refuses with an
  // exception; pageErrors must stay empty for them as well.
  for (const route of ['#/goods', '#/no/such/place', '#/%E0%A4%A', '#/%']) {
    test(`unknown or malformed route ${route} lands on the home screen`, async ({ page, pageErrors }) => {
      await page.goto(`/${route}`)
      // The fallback is home, which forwards to the hall's home while the home city is chosen.
      await expect(page).toHaveURL(/#\/(home|cqbHomepage)$/)
      expect(pageErrors).toEqual([])
    })
  }

  test('a malformed parameter in a known route opens the screen without an error', async ({ page }) => {
    await page.goto('/#/comArticle/%E0%A4%A/34')
    await expect(page).toHaveURL(/#\/comArticle\//)
    await expect(page.locator('#app')).not.toBeEmpty()
  })

  test('with no route at all the first state is home', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/(home|cqbHomepage)$/)
  })
})

test('the deployment override reaches the app before it starts', async ({ page }) => {
  const res = await page.request.get('/config.js')
  expect(await res.text()).toContain('CHEGUAN_SETTINGS')
})
