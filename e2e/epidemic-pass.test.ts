/*
 * Follows a pass from the resident's form to the checkpoint worker who reads it with the camera,
 * both accounts using the same page one after the other. The filmed code is fixed for the whole
 * file, so the scan succeeds only while the pass made by createPass carries exactly RESIDENT_CODE,
 * which the test asserts before it changes accounts. A further test holds the pass request back to
 * look at the screen while the answer is pending.
 */
import type { Page } from '@playwright/test'
import { fakeCamera } from './camera'
import { test, expect, asReturningUser, holdBack, signIn, awaitEvent } from './support'

/**
 * The electronic pass and the checkpoint scan, with a fake camera that films a pass code, and
 * the registration of arriving persons with its administrators' list. The first pass a fresh
 * demo creates is numbered QW1001.
 */
const RESIDENT_CODE = '{"myPhone":"13800000002","passId":"QW1001"}'


/**
 * The button can be chosen because the confirmation before saving is accepted with "提交", not "确定".
 */
async function closeAlert(page: Page, text: string | RegExp, button = '确定'): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: button, exact: true }).click()
  await expect(dialog).toBeHidden()
}

/**
 * Expects a signed-in account without a pass, since it waits for the pledge first. It submits
 * after each partial entry, so the alerts also pin the order of the checks: address, district,
 * then sex.
 */
async function createPass(page: Page): Promise<void> {
  await page.goto('/#/cv19permit')
  await expect(page.getByRole('heading', { name: '綦望市电子通行证使用承诺书' })).toBeVisible()
  await page.getByRole('button', { name: '已阅读并理解' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await closeAlert(page, '地址信息不可完全为空，请尽量完整填写')
  await page.getByRole('textbox', { name: '街道' }).fill('滨江街道')
  await page.getByRole('textbox', { name: '社区' }).fill('滨江社区')
  await page.getByRole('textbox', { name: '单元' }).fill('2')
  await page.getByRole('button', { name: '提交' }).click()
  // Street, community and unit are given but no room, so the address is no longer empty yet still
  // too vague.
  await closeAlert(page, /您的地址信息不够详细/)
  await page.getByRole('textbox', { name: '室', exact: true }).fill('3-02')
  // The room field drops the hyphen: "3-02" becomes "302", and the composed address below uses the
  // cleaned value.
  await expect(page.getByRole('textbox', { name: '室', exact: true })).toHaveValue('302')
  await expect(page.getByText('滨江街道滨江社区2单元302室')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await closeAlert(page, '请正确填选“所属市（县、区）”')
  await page.getByRole('combobox', { name: '所属市（县、区）' }).click()
  await page.getByRole('option', { name: '望川区' }).click()
  await page.getByRole('textbox', { name: '姓名' }).fill('李四')
  await page.getByRole('button', { name: '提交' }).click()
  await closeAlert(page, '请正确填选“性别”')
  await page.getByRole('radio', { name: '男' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  // The warning that the data cannot be changed comes before the success message and needs its own
  // confirmation.
  await closeAlert(page, '信息一经提交将无法更改，请确认后操作', '提交')
  await closeAlert(page, '添加成功')
}

test.beforeEach(async ({ page }) => {
  await asReturningUser(page)
})

// Stands at file level, so the tests below run with this camera.
test.use(fakeCamera(RESIDENT_CODE, 'resident'))

  test('a resident creates a pass and adds a family member; checkpoint staff scan it and record a passage once', async ({ page }) => {
    await signIn(page, 'lisi0002')
    await createPass(page)
    await expect(page.getByText('我的通行码')).toBeVisible()
    // Ties the created pass to the filmed one. If the account's pass had another number, the test
    // would stop here and not later at the scan.
    await expect(page.locator('[data-test=pass-code]')).toHaveAttribute('data-code', RESIDENT_CODE)
    // The phone number is masked to its first three and last four digits: 13800000002 shows as
    // 138****0002.
    await expect(page.locator('[data-test=pass-member]')).toHaveText(['李四138****0002'])

    await page.getByRole('button', { name: '添加家人信息' }).click()
    await page.getByRole('textbox', { name: '家人姓名' }).fill('李小明')
    await page.getByRole('radio', { name: '男' }).click()
    // Seventeen digits, one short. The X added in the next attempt completes the eighteen
    // characters.
    await page.getByRole('textbox', { name: '家人身份证号' }).fill('50990120100101001')
    await page.getByRole('textbox', { name: '家人联系电话' }).fill('13912345678')
    await page.getByRole('button', { name: '提交' }).click()
    await closeAlert(page, '请输入正确的身份证号')
    await page.getByRole('textbox', { name: '家人身份证号' }).fill('50990120100101001X')
    await page.getByRole('button', { name: '提交' }).click()
    await closeAlert(page, '信息一经提交将无法更改，请确认后操作', '提交')
    await closeAlert(page, '添加成功')
    await expect(page.locator('[data-test=pass-member]')).toHaveCount(2)

    // The checkpoint: wangwu04 works the east gate of 滨江花园.
    await signIn(page, 'wangwu04')
    await page.goto('/#/cv19permit')
    await expect(page.getByText('小区/卡点名称: 滨江花园小区东门卡点')).toBeVisible()
    await page.getByText('点击扫描出入人员的电子通行码').click()
    await expect(page.getByTestId('scan-page')).toBeVisible()
    const panel = page.locator('[data-test=checkpoint]')
    // Starting the camera and decoding a picture take longer than an ordinary redraw, hence the
    // longer timeout.
    await expect(panel.getByText('李四', { exact: true })).toBeVisible({ timeout: 15_000 })
    await expect(page.getByTestId('scan-page')).toHaveCount(0)
    await expect(panel.getByText('正常通行')).toBeVisible()
    await expect(panel.locator('[data-test=code-colour]')).toBeVisible()

    const passages: string[] = []
    page.on('request', (r) => r.url().includes('/api/cv19permit/code/check') && passages.push(r.url()))
    await panel.getByRole('button', { name: '外出' }).click()
    const ask = page.locator('.van-dialog').filter({ hasText: '确定允许该用户外出吗？' })
    // A double tap on the confirmation must still give one passage; the request count below checks
    // that the second tap sends nothing.
    await ask.getByRole('button', { name: '允许外出' }).dblclick()
    await closeAlert(page, '已记录外出')
    await expect(panel.locator('[data-test=passage]')).toHaveCount(1)
    await expect(panel.locator('[data-test=passage]')).toContainText('外出')
    expect(passages).toHaveLength(1)

    await panel.getByRole('button', { name: '进入' }).click()
    await page.locator('.van-dialog').filter({ hasText: '确定允许该用户进入吗？' }).getByRole('button', { name: '允许进入' }).click()
    await closeAlert(page, '已记录进入')
    // The locator must match a single element, so the entry for 进入 has taken the place of the one
    // for 外出.
    await expect(panel.locator('[data-test=passage]')).toContainText('进入')
    await expect(page.getByText('距上次出入')).toBeVisible()

    // Leaving the screen releases the camera and the scanner.
    await page.getByRole('button', { name: '返回' }).first().click()
    expect(await page.evaluate(() => document.documentElement.classList.contains('scan'))).toBe(false)
  })

test('the pass is asked for without the spinner', async ({ page }) => {
  await signIn(page, 'lisi0002')
  // The escaped question mark limits the hold to the pass query itself; paths such as
  // /api/cv19permit/code do not match.
  const release = await holdBack(page, /\/api\/cv19permit\?/)
  const asked = awaitEvent('a request for /api/cv19permit?', (timeout) => page.waitForRequest(/\/api\/cv19permit\?/, { timeout }))
  await page.goto('/#/cv19permit')
  await asked
  // What the request set off has been drawn by the next frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  // The answer is still held back here, so a spinner tied to this request would be on show now.
  await expect(page.getByTestId('app-spinner')).toHaveCount(0)
  release()
  await expect(page.getByRole('heading', { name: '綦望市电子通行证使用承诺书' })).toBeVisible()
})
