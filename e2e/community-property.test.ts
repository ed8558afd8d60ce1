/*
 * Tests the property companies of a community in a browser: a company's details and staff, and the
 * repair reports residents send to it. Most tests walk from the community menu to the company list
 * and open a company by its name; the last one opens the company screen directly with chosen
 * parameters and stubbed answers. The first test hands a report from the resident who sends it to
 * the administrator who handles it, so its second half relies on the first. The others compare
 * what administrators and guests are offered, and what the screen shows for unusual data.
 */
import type { Page } from '@playwright/test'
import { openBinjiangMenu, openSettled } from './communityNav'
import { test, expect, asReturningUser, demoHosts, signIn, awaitEvent } from './support'

/** Red property: the companies of a community, a company's details and staff, and its repair reports. */
const frame = (page: Page) => page.locator('.idiv-frame')
const screen = (page: Page) => page.locator('.sc-property')
const repairs = (page: Page) => screen(page).locator('[data-test=repair-tab]')
/**
 * Only visible dialogs match, so one that has been closed but is still in the page does not count
 * as open.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * A relative path is resolved from the working directory, so the run has to start in the folder
 * that contains `server`.
 */
const PHOTO = 'server/seed/files/property/repair-light.jpg'

async function openCompanies(page: Page): Promise<void> {
  await openBinjiangMenu(page, '便民服务', '红色物业')
  await expect(page).toHaveURL(/#\/intelligentD\/property$/)
}

/**
 * Expects the company list to be open already. The card is found by part of its text, while the
 * heading on the company screen must equal `name` in full.
 */
async function openCompany(page: Page, name: string): Promise<void> {
  await frame(page).locator('[data-test=property-card]', { hasText: name }).click()
  await expect(page).toHaveURL(/#\/scProperty$/)
  await expect(screen(page).locator('[data-test=property-name]')).toHaveText(name)
}

/**
 * Skips the menus and hands the screen its parameters directly, which lets a test pass ids and
 * flags that the list would not produce.
 */
const openScreen = (page: Page, params: Record<string, unknown>) => openSettled(page, 'scProperty', '/scProperty', params)

test.beforeEach(async ({ page }) => asReturningUser(page, { static_introVideo_showOnce: JSON.stringify({ regionList: ['509901'] }) }))

test('a resident reports damage with a photo, and the company\'s administrator handles the report', async ({ page }, info) => {
  test.setTimeout(90_000)
  await signIn(page, 'zhangsan01')
  await openCompanies(page)
  // Waiting for both cards first gives the next check its meaning: a count of zero would also hold
  // while the list is still empty.
  await expect(frame(page).locator('[data-test=property-card]')).toHaveCount(2)
  await expect(frame(page).locator('[data-test=my-property]')).toHaveCount(0)
  await openCompany(page, '滨江物业服务有限公司')
  // Three links are expected in exactly this order, each with its number as the whole text.
  await expect(screen(page).locator('[data-test=property-phone]')).toHaveText(['023-68112233', '13883000301', '023-68112299'])
  await expect(screen(page).locator('[data-test=property-phone]').first()).toHaveAttribute('href', 'tel:023-68112233')
  await expect(screen(page).locator('[data-test=property-profile]')).toContainText('红色物业')
  await page.screenshot({ path: info.outputPath('property-details.png') })

  await screen(page).getByRole('tab', { name: '设施报修' }).click()
  const form = repairs(page).locator('[data-test=repair-form]')
  await expect(form.locator('[data-test=repair-company]')).toHaveText('滨江物业服务有限公司')
  // A resident's repair tab opens straight on the form, with no list to go back to and so no
  // cancel button. An administrator gets the list first, and there the form can be cancelled.
  await expect(form.getByRole('button', { name: '取消' })).toHaveCount(0)
  await form.getByPlaceholder('请输入联系人').fill('张三')
  // Too short on purpose. The other fields are filled in properly, so the refusal on sending has
  // to concern the phone number.
  await form.getByPlaceholder('请输入联系电话').fill('12345')
  await form.getByPlaceholder('请输入地址').fill('锦江苑3栋2单元')
  await form.locator('[data-test=repair-content]').fill('3栋2单元楼道灯不亮了，晚上上下楼很不安全。')
  // The wait starts before the tap below, because a chooser that opens before anyone listens would
  // be missed.
  const camera = awaitEvent('the file chooser', (timeout) => page.waitForEvent('filechooser', { timeout }))
  await form.locator('[data-test=attachment-photo]').click()
  await (await camera).setFiles(PHOTO)
  await expect(form.locator('[data-test=attachment-preview] img')).toBeVisible()
  // A picked file of another kind is refused; the photo stays the one to send.
  await form.locator('[data-test=attachment-file]').setInputFiles({ name: 'plan.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') })
  await expect(dialog(page)).toContainText('该文件类型不允许上传。')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // The refused GIF must not replace the photo picked before it, so the name is still that of the
  // JPEG.
  await expect(form.locator('[data-test=attachment-name]')).toHaveText('repair-light.jpg')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('联系电话格式有误')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await form.getByPlaceholder('请输入联系电话').fill('13800000001')
  await page.screenshot({ path: info.outputPath('repair-form.png') })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('信息提交成功！管理员审核处理中...')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // After a successful send the screen moves from the repair tab back to the company's details.
  await expect(screen(page).getByRole('tab', { name: '物业详情' })).toHaveAttribute('aria-selected', 'true')

  const posted = (await (await page.request.get(`http://${(await demoHosts(page)).hostCg}/__demo/records/scPropertyRepair`)).json()) as Record<string, unknown>[]
  // The last record holds the corrected phone number, not 12345. The stored photo has a path of
  // the server's making, so only its folder and its `.jpg` ending are checked.
  expect(posted.at(-1)).toMatchObject({ method: 'POST', propertyId: 301, userId: '10001', isVerify: 1, phone: '13800000001', fileUrl: expect.stringMatching(/^property\/.+\.jpg$/) })

  // The administrator sees it first in the company's reports, opens it with its photo and handles it.
  await signIn(page, 'zhouba07')
  await openCompanies(page)
  await expect(frame(page).locator('[data-test=property-card]').first().locator('[data-test=my-property]')).toHaveText('我的物业')
  await openCompany(page, '滨江物业服务有限公司')
  await screen(page).getByRole('tab', { name: '设施报修' }).click()
  // Taken by position: the report just sent has to stand at the top, which the next line confirms
  // by its text.
  const entry = repairs(page).locator('[data-test=repair-entry]').first()
  await expect(entry).toContainText('3栋2单元楼道灯不亮了')
  await expect(entry.locator('[data-test=repair-mark]')).toHaveText('未处理')
  await entry.click()
  const detail = repairs(page).locator('[data-test=repair-detail]')
  // `complete` turns true once loading has ended, even if it failed, so it only says when the
  // image can be measured. The next line tells the two cases apart.
  await expect(detail.locator('[data-test=repair-picture]')).toHaveJSProperty('complete', true)
  // This reads the width once, without retrying, which is why the wait above is needed. A picture
  // that failed to load has a natural width of 0.
  expect(await detail.locator('[data-test=repair-picture]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: info.outputPath('repair-detail.png') })
  await detail.getByRole('button', { name: '处理' }).click()
  await expect(dialog(page)).toContainText('确定将该报修改为已处理吗')
  // Cancelling the question must leave the report as it was; the same button is then used again to
  // confirm.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(detail.locator('[data-test=repair-state]')).toHaveText('未处理')
  await detail.getByRole('button', { name: '处理' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(detail.locator('[data-test=repair-state]')).toHaveText('已处理')
  // A handled report offers no second handling: the button is gone from the detail, not just
  // disabled.
  await expect(detail.getByRole('button', { name: '处理' })).toHaveCount(0)
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(repairs(page).locator('[data-test=repair-entry]').first().locator('[data-test=repair-mark]')).toHaveText('已处理')
})

test('a report with a picture and a video shows both; an administrator may report too and cancel the form', async ({ page }) => {
  await signIn(page, 'zhouba07')
  await openCompanies(page)
  await openCompany(page, '滨江物业服务有限公司')
  await screen(page).getByRole('tab', { name: '设施报修' }).click()
  await repairs(page).locator('[data-test=repair-entry]', { hasText: '门禁' }).click()
  const detail = repairs(page).locator('[data-test=repair-detail]')
  await expect(detail.locator('[data-test=repair-picture]')).toHaveCount(1)
  // Only the end of the address is fixed, so the host and the folders before it may differ.
  await expect(detail.locator('[data-test=repair-video]')).toHaveAttribute('src', /video\/repair-door\.mp4$/)
  await detail.getByRole('button', { name: '返回' }).click()
  await repairs(page).getByRole('button', { name: '我要报修' }).click()
  await repairs(page).getByRole('button', { name: '取消' }).click()
  // Cancelling leads back to the list, with three reports and none added by the abandoned form.
  await expect(repairs(page).locator('[data-test=repair-entry]')).toHaveCount(3)
})

test('the staff and a member\'s detail, which the header\'s back and a tab change close; a guest must log in to report', async ({ page }) => {
  await openCompanies(page)
  await openCompany(page, '滨江物业服务有限公司')
  await screen(page).getByRole('tab', { name: '物业成员' }).click()
  const cards = screen(page).locator('[data-test=staff-card]')
  await expect(cards).toHaveCount(4)
  await expect(cards.first()).toContainText('物业党支部支部书记、项目经理')
  // The last member has no phone link at all, not even an empty one.
  await expect(cards.last().locator('a[href^="tel:"]')).toHaveCount(0)
  await cards.first().locator('.staff-card__name').click()
  const person = screen(page).locator('[data-test=staff-detail]')
  await expect(person).toContainText('岗位')
  // Looked up in the app header, since the screen may have other back buttons. It closes the
  // detail first, and the address checked below stays the same.
  await page.locator('.app-header').getByRole('button', { name: '返回' }).click()
  await expect(person).toHaveCount(0)
  await expect(page).toHaveURL(/#\/scProperty$/)
  // The second way to close a detail: leave the tab while it is open. On return the list of
  // members has to show, not the detail left behind.
  await cards.nth(1).locator('.staff-card__name').click()
  await screen(page).getByRole('tab', { name: '物业详情' }).click()
  await screen(page).getByRole('tab', { name: '物业成员' }).click()
  await expect(person).toHaveCount(0)

  await screen(page).getByRole('tab', { name: '设施报修' }).click()
  await expect(dialog(page)).toContainText('请先登录')
  // Going back from the login question returns to the tab the guest came from, and the repair tab
  // is not rendered.
  await dialog(page).getByRole('button', { name: '返回' }).click()
  await expect(screen(page).getByRole('tab', { name: '物业成员' })).toHaveAttribute('aria-selected', 'true')
  await expect(repairs(page)).toHaveCount(0)
})

test('server HTML runs no script, answers of another shape show the placeholder, and an unknown company offers nothing to report to', async ({ page }) => {
  // Answers by the company's id: 301 gets a profile with script in it, 302 a list under another
  // key, and other ids go on to the demo server.
  await page.route('**/api/redProperty?*', async (route) => {
    const url = new URL(route.request().url())
    if (url.searchParams.get('id') === '301') {
      // The two scripts set `__hit` to different numbers, so a failure shows which one ran. The
      // phone text mixes both kinds of colon and holds one entry too short to be a number;
      // 13883000302 alone is expected as a link.
      await route.fulfill({ json: { data: [{ id: 301, name: '滨江物业服务有限公司', companyPhone: '客服：1,报修:13883000302', profile: '<p>简介</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' }] } })
    } else if (url.searchParams.get('id') === '302') {
      await route.fulfill({ json: { resultList: [{ id: 302, name: '城投物业' }] } })
    } else await route.fallback()
  })
  await signIn(page, 'zhangsan01')
  await openScreen(page, { propid: '301', isAdmin: false })
  // The profile must have been rendered before `__hit` is read below, as that value is looked at
  // just once.
  await expect(screen(page).locator('[data-test=property-profile]')).toContainText('简介')
  await expect(screen(page).locator('[data-test=property-phone]')).toHaveText(['13883000302'])
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()

  // Both inputs have another shape than expected: the answer has no `data` list and the flag is a
  // string instead of a boolean.
  await openScreen(page, { propid: '302', isAdmin: 'yes' })
  await expect(screen(page).locator('[data-test=property-details] .empty-data')).toBeVisible()

  // Plain JavaScript objects inherit a property called `__proto__`, so a careless lookup by this
  // id could find something. It has to count as an unknown company. The administrator flag gives
  // access to the list and its report button.
  await openScreen(page, { propid: '__proto__', isAdmin: true })
  await expect(screen(page).locator('[data-test=property-details] .empty-data')).toBeVisible()
  await screen(page).getByRole('tab', { name: '设施报修' }).click()
  await repairs(page).getByRole('button', { name: '我要报修' }).click()
  const form = repairs(page).locator('[data-test=repair-form]')
  await form.getByPlaceholder('请输入联系电话').fill('13800000001')
  await form.locator('[data-test=repair-content]').fill('电梯异响')
  await form.getByRole('button', { name: '提交' }).click()
  // The phone number is valid and the text is filled in, yet the form refuses, because there is no
  // company to address the report to.
  await expect(dialog(page)).toContainText('未能读取物业信息')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-test=repair-content]')).toHaveValue('电梯异响')
})
