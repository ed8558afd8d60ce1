import { test, expect, asReturningUser } from './support'

test.beforeEach(async ({ page }) => {
  await asReturningUser(page)
})

test('back with the message gallery open closes the gallery first, and it is closed when the message opens again', async ({ page }) => {
  await page.goto('/#/leaveMsg/')
  const withPictures = page.locator('[data-test=board-entry]').filter({ hasText: '滨江路靠近二号桥' })
  await withPictures.click()
  await page.locator('[data-test=msg-pictures] .msg-thumb').first().click()
  const gallery = page.locator('.msg-gallery')
  await expect(gallery).toBeVisible()
  await page.goBack()
  await expect(gallery).toBeHidden()
  await expect(page.locator('.msg-detail')).toBeVisible()
  // The entry the press took is put back before the next press, as a person's second press comes.
  await expect.poll(() => page.evaluate(() => (history.state as { position?: number } | null)?.position)).toBe(2)
  await page.goBack()
  await expect(withPictures).toBeVisible()
  await withPictures.click()
  await expect(page.locator('.msg-detail')).toBeVisible()
  await expect(gallery).toBeHidden()
})
