import { test, expect, asReturningUser } from './support'

const HOME_ROUTE = /#\/(home|cqbHomepage)$/

test.describe('the back key', () => {
  test.beforeEach(async ({ page }) => {
    await asReturningUser(page)
    await page.goto('/#/search')
    await expect(page).toHaveURL(/#\/search$/)
    await expect(page.getByTestId('app-welcome')).toHaveCount(0, { timeout: 6000 })
  })

  test('on a home screen asks for a second press before it leaves', async ({ page }) => {
    await page.evaluate(() => (location.hash = '#/home'))
    await expect(page).toHaveURL(HOME_ROUTE)
    // The key is pressed on the home once it is on show, not while the start still forwards to it.
    await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^(home|cqbHomepage)#/)
    await page.goBack()
    await expect(page.getByText('再点击一次退出!')).toBeVisible()
    await expect(page).toHaveURL(HOME_ROUTE)
    await page.waitForTimeout(300)
    await page.goBack().catch(() => undefined)
    // The second press within 2 s leaves the app's pages for the page before them.
    await expect(page).toHaveURL('about:blank')
  })

  test('on another screen goes back one screen', async ({ page }) => {
    await page.evaluate(() => (location.hash = '#/login'))
    await expect(page).toHaveURL(/#\/login$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/search$/)
    await expect(page.getByText('再点击一次退出!')).toHaveCount(0)
  })
})
