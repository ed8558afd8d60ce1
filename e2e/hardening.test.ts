import { test, expect, asReturningUser, signIn } from './support'

// Asking for pageErrors resets the demo data and faults before each test and fails it on a page error.
test.beforeEach(async ({ page, pageErrors: _errors }) => asReturningUser(page))

test('after logout, back leads to no screen of the signed-out user', async ({ page }) => {
  await signIn(page, 'lisi0002')
  await page.goto('/#/personal')
  await page.locator('[data-test=tile-my-messages]').click()
  await page.getByText('小区门口的垃圾桶经常满溢').click()
  await expect(page.locator('[data-test=msg-text]')).toHaveText('小区门口的垃圾桶经常满溢，请增加清运次数。')

  await page.goto('/#/userInfo')
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').filter({ hasText: '你确定要退出登录吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/personal$/)
  await expect(page.locator('[data-test=personal-guest]')).toBeVisible()

  for (let i = 0; i < 2; i++) {
    await page.goBack()
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
  }
  await expect(page.getByText('小区门口的垃圾桶经常满溢')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0)
})
