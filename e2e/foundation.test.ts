import { test, expect, asReturningUser } from './support'

test.describe('routing', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  for (const route of ['#/goods', '#/no/such/place', '#/comArticle/%E0%A4%A/34', '#/%']) {
    test(`unknown or malformed route ${route} lands on #/home`, async ({ page, pageErrors }) => {
      await page.goto(`/${route}`)
      await expect(page).toHaveURL(/#\/home$/)
      expect(pageErrors).toEqual([])
    })
  }

  test('with no route at all the first state is home', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/home$/)
  })
})

test('the deployment override reaches the app before it starts', async ({ page }) => {
  const res = await page.request.get('/config.js')
  expect(await res.text()).toContain('CHEGUAN_SETTINGS')
})
