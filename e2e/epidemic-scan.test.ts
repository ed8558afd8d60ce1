/*
 * Films a JSON array whose entry has the fields of a pass, and checks that the checkpoint turns it
 * down without a lookup.
 */
import { fakeCamera } from './camera'
import { test, expect, asReturningUser, signIn } from './support'

/** The checkpoint scan of a code that is no pass code: the fake camera films a JSON list. */


test.use(fakeCamera('[{"passId":"QW0001","myPhone":"13800000004"}]', 'hostile'))

test.beforeEach(async ({ page }) => {
  await asReturningUser(page)
})

test.describe('a hostile pass code', () => {
  test('is refused with the rescan notice and sends nothing', async ({ page }) => {
    await signIn(page, 'wangwu04')
    const lookups: string[] = []
    // Compares the whole path, so the screen's own /api/cv19permit request is not counted.
    page.on('request', (r) => new URL(r.url()).pathname === '/api/cv19permit/code' && lookups.push(r.url()))
    await page.goto('/#/cv19permit')
    await page.getByText('点击扫描出入人员的电子通行码').click()
    const notice = page.locator('.van-dialog').filter({ hasText: '二维码信息有误, 请重新扫描' })
    await expect(notice).toBeVisible({ timeout: 15_000 })
    await expect(notice.getByRole('link', { name: '联系客服' })).toHaveAttribute('href', /^tel:/)
    // Checked once the notice is up, when the scanned text has already been judged.
    expect(lookups).toHaveLength(0)
  })
})

