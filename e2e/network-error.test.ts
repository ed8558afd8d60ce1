/*
 * Sets the api back end to fail before the first load, starts listening for the ads answer before
 * navigating, then checks that the error text appears.
 */
import { test, expect, asReturningUser, setFault, awaitEvent } from './support'

test('with the api back end failing, the start-up ads request shows "网络错误"', async ({ page }) => {
  await asReturningUser(page)
  await setFault(page, 'api', 'http500')
  const ads = awaitEvent('the answer to /api/zhzz/ad', (timeout) => page.waitForResponse((response) => response.url().includes('/api/zhzz/ad'), { timeout }))
  await page.goto('/')
  expect((await ads).status()).toBe(500)
  await expect(page.getByText('网络错误').first()).toBeVisible()
})
