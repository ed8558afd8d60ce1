/*
 * Drives the epidemic lookup screens through a real browser page and checks both what is drawn and
 * what goes over the network. The shared hook prepares a returning user, and a test signs in only
 * where its scenario needs an account, so guest behaviour can be checked first on the same page.
 * Requests are caught by a wait or a listener set up before the action that causes them, and their
 * URL parameters are read afterwards. Messages of the forms come as dialogs, which closeAlert
 * confirms before the next step goes on.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, setFault, signIn, awaitEvent } from './support'

/** The test lookup, the epidemic figures with the province map and the same-trip lookup, and the price reports. */
const JPEG = readFileSync(new URL('../server/seed/files/epidemic/price-1.jpg', import.meta.url))

/**
 * Finds the dialog by its text, so another open dialog cannot satisfy the check. The wait for it
 * to disappear at the end matters when two alerts follow each other: the next call cannot pick up
 * the one still closing.
 */
async function closeAlert(page: Page, text: string | RegExp, button = '确定'): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: button, exact: true }).click()
  await expect(dialog).toBeHidden()
}

// Runs before signIn, which the tests call themselves on the same page when they need an account.
test.beforeEach(async ({ page }) => {
  await asReturningUser(page)
})

test('a resident looks up their test results by ID number', async ({ page }) => {
  await signIn(page, 'lisi0002')
  await page.goto('/#/cv19NAT')
  await page.getByRole('button', { name: '点击查询' }).click()
  await closeAlert(page, '请正确填写“身份证号”')
  // Fourteen digits: the field is no longer empty, so the message for a missing number gives way
  // to the one for a malformed number.
  await page.getByRole('textbox', { name: '身份证号' }).fill('50990119850312')
  await page.getByRole('button', { name: '点击查询' }).click()
  await closeAlert(page, '请输入正确的身份证号')

  await page.getByRole('textbox', { name: '身份证号' }).fill('509901198503120046')
  // The wait is created before the tap and awaited after it. Created later, it could miss a
  // request that had already gone out.
  const asked = awaitEvent('a request for /api/hsjc/list', (timeout) => page.waitForRequest((r) => r.url().includes('/api/hsjc/list'), { timeout }))
  await page.getByRole('button', { name: '点击查询' }).click()
  // An empty name is left out of the query altogether, not sent as an empty parameter.
  expect(new URL((await asked).url()).searchParams.has('name')).toBe(false)
  await expect(page.locator('[data-test=nat-state]')).toHaveText('阴性')
  await expect(page.getByText('望川区滨江广场采样点')).toBeVisible()
  await expect(page.locator('[data-test=nat-line]')).toHaveCount(3)
  // nth counts from zero, so this is the last of the three lines.
  await page.locator('[data-test=nat-line]').nth(2).click()
  const one = page.getByRole('dialog', { name: '检测详情' })
  await expect(one).toContainText('云溪区溪口文化站采样点')
  await one.getByRole('button', { name: '返回' }).click()

  // The header's back returns to the form with the number kept; an unknown number finds nothing.
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(page.getByRole('textbox', { name: '身份证号' })).toHaveValue('509901198503120046')
  // Seventeen digits and a final X pass the form's check, so the request is made and the answer is
  // simply empty.
  await page.getByRole('textbox', { name: '身份证号' }).fill('50990119900101002X')
  await page.getByRole('button', { name: '点击查询' }).click()
  await expect(page.getByText('该身份证号没有查询到结果')).toBeVisible()
  await expect(page.getByText('50990119900101002X')).toBeVisible()

  // With a name: the name, then the ID number.
  await page.getByRole('button', { name: '返回' }).first().click()
  await page.getByRole('textbox', { name: '姓名' }).fill('李四')
  await page.getByRole('textbox', { name: '身份证号' }).fill('509901198503120046')
  const named = awaitEvent('a request for /api/hsjc/list', (timeout) => page.waitForRequest((r) => r.url().includes('/api/hsjc/list'), { timeout }))
  await page.getByRole('button', { name: '点击查询' }).click()
  // Spreading the parameters gives [key, value] pairs in the order they were sent. With mid
  // filtered out, toEqual compares content and order, so idCard before name would fail.
  const query = [...new URL((await named).url()).searchParams].filter(([key]) => key !== 'mid')
  expect(query).toEqual([['name', '李四'], ['idCard', '509901198503120046']])
})

test('the figures show the totals with their age, the province map and table, and the same-trip rows', async ({ page }) => {
  const keys: string[] = []
  // Registered before the first navigation, so the requests the screen makes while loading are
  // collected too. A request without a key still adds an entry and would upset the comparison at
  // the end.
  page.on('request', (r) => r.url().includes('/txapi/') && keys.push(new URL(r.url()).searchParams.get('key') ?? ''))
  await page.goto('/#/yiqingDongtai')
  // The pattern is anchored at both ends and accepts an age of 30 to 39 minutes: 34 passes, 40
  // does not. That leaves room for the time the test itself takes.
  await expect(page.locator('[data-test=figures-time]')).toContainText(/^统计截至\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}更新于3\d分钟前$/)
  // The map draws every province and selects the current region's (the home city's) with its figures.
  await expect(page.locator('[data-test=china-map] path')).toHaveCount(34)
  await expect(page.locator('[data-test=map-tip]')).toContainText('重庆确诊 : 590')
  await expect(page.getByText('117870')).toBeVisible()

  const hubei = page.locator('[data-test=province-row]').filter({ hasText: '湖北' })
  await hubei.click()
  await expect(page.locator('[data-test=city-row]').filter({ hasText: '武汉' })).toBeVisible()
  await page.locator('[data-test=province-row]').filter({ hasText: '广东' }).click()
  // Opening 广东 closes 湖北: one province is unfolded at a time, and the rows of the closed one leave
  // the page instead of only being hidden.
  await expect(page.locator('[data-test=city-row]').filter({ hasText: '武汉' })).toHaveCount(0)
  await expect(page.locator('[data-test=city-row]').filter({ hasText: '深圳' })).toBeVisible()
  // A province without cities takes no tap.
  await page.locator('[data-test=province-row]').filter({ hasText: '安徽' }).click()
  // 深圳 still showing means that the tap on 安徽 did not close the open province either.
  await expect(page.locator('[data-test=city-row]').filter({ hasText: '深圳' })).toBeVisible()

  await expect(page.getByRole('textbox', { name: '日期', exact: true })).toHaveAttribute('placeholder', '请选择查询日期')
  // The example station is one of the county's own.
  await expect(page.getByRole('textbox', { name: '到站' })).toHaveAttribute('placeholder', '綦望站，可不填')
  const lookup = awaitEvent('a request for /txapi/ncovsame/index', (timeout) => page.waitForRequest((r) => r.url().includes('/txapi/ncovsame/index'), { timeout }))
  await page.getByRole('button', { name: '查询', exact: true }).click()
  const sent = new URL((await lookup).url()).searchParams
  // With no search field filled in, the request carries only the key and the page. The names are
  // sorted first, so their order in the URL does not matter here.
  expect([...sent.keys()].sort()).toEqual(['key', 'page'])
  await expect(page.locator('[data-test=trip-row]')).toHaveCount(10)

  await page.getByRole('textbox', { name: '车次' }).fill('G8571')
  await page.getByRole('button', { name: '查询', exact: true }).click()
  // The train number narrows the ten rows of the open search down to one.
  await expect(page.locator('[data-test=trip-row]')).toHaveCount(1)
  await expect(page.locator('[data-test=trip-row]')).toContainText('綦望站')
  await page.getByRole('textbox', { name: '车次' }).fill('Z0000')
  await page.getByRole('button', { name: '查询', exact: true }).click()
  await expect(page.getByText('该行程暂未报告确诊人员，我们将持续关注更新！')).toBeVisible()
  // The set folds repeated keys into one entry. The comparison holds only if at least one request
  // was seen and the collected ones carried the same key.
  expect(new Set(keys)).toEqual(new Set(['demo-key']))
})

test('a statistics service that fails leaves the figures empty without breaking the screen', async ({ page }) => {
  // The app is loaded on another screen first, so the fault is already in place when the hash
  // change enters the figures screen.
  await page.goto('/#/yiqing')
  await setFault(page, 'api', 'malformed')
  await page.goto('/#/yiqingDongtai')
  // Shows that the screen was drawn at all. The zero counts below would also pass on a blank page.
  await expect(page.getByRole('button', { name: '疫情地图' }).first()).toBeVisible()
  await expect(page.locator('[data-test=province-row]')).toHaveCount(0)
  await expect(page.locator('[data-test=figures-time]')).toHaveCount(0)
})

test('a price report with a photo is sent once signed in and shows under "我的举报" with the replies', async ({ page }) => {
  await page.goto('/#/yiqingJiageJubao')
  // A guest is offered the login on a tap into the text.
  await page.getByRole('textbox', { name: '举报内容' }).click()
  await expect(page.locator('.van-dialog').filter({ hasText: '该功能需要您登录后使用' })).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '返回' }).click()

  await signIn(page, 'lisi0002')
  await page.goto('/#/yiqingJiageJubao')
  await page.getByRole('button', { name: '提交' }).click()
  await closeAlert(page, '举报内容不能为空！')
  // One character over the limit of 1500.
  await page.getByRole('textbox', { name: '举报内容' }).fill('价'.repeat(1501))
  // The limit is told when sending; no count runs beside the field.
  await expect(page.getByText(/^\d+\/1500$/)).toHaveCount(0)
  await page.getByRole('button', { name: '提交' }).click()
  await closeAlert(page, '内容不能超过1500字！')
  await page.getByRole('textbox', { name: '举报内容' }).fill('云溪区溪口路一家超市大米每袋由45元涨到90元。')

  // The bytes are those of a JPEG and only the name and the MIME type say BMP, so the refusal
  // rests on what the file is called, not on its content.
  await page.locator('[data-test=attachment-file]').setInputFiles({ name: 'a.bmp', mimeType: 'image/bmp', buffer: JPEG })
  await closeAlert(page, '该文件类型不允许上传。')
  await expect(page.locator('[data-test=attachment-preview]')).toHaveCount(0)
  // The photo taken last is the one sent.
  await page.locator('[data-test=attachment-file]').setInputFiles({ name: 'first.png', mimeType: 'image/png', buffer: JPEG })
  // The chooser opens in answer to the tap, so the wait has to exist before the tap happens.
  const camera = awaitEvent('the file chooser', (timeout) => page.waitForEvent('filechooser', { timeout }))
  await page.locator('[data-test=attachment-photo]').click()
  // The inner await yields the chooser, the outer one sets the file. The upper-case extension has
  // to be accepted like a lower-case one.
  await (await camera).setFiles({ name: 'shelf.JPG', mimeType: 'image/jpeg', buffer: JPEG })
  // The locator must match exactly one element, so this also fails if the preview of the first
  // picture were still there beside the new one.
  await expect(page.locator('[data-test=attachment-preview]')).toBeVisible()
  await page.getByRole('textbox', { name: '被举报人' }).fill('溪口便民超市')

  await page.getByRole('button', { name: '提交' }).click()
  // Submitting brings two dialogs in a row, the warning about false reports and then the
  // acceptance. Both have to be confirmed in this order.
  await closeAlert(page, '请勿虚假举报，否则将追究您的法律责任。')
  await closeAlert(page, '您的举报后台已受理！')

  await page.goto('/#/myJubao')
  const entries = page.locator('[data-test=jubao-entry]')
  // The report just sent stands at the top of the list.
  await expect(entries.first()).toContainText('大米每袋由45元涨到90元')
  await expect(entries).toHaveCount(4)
  await entries.first().click()
  // The server keeps the sent picture under its own extension: the JPEG taken last, not the PNG.
  await expect(page.getByRole('img', { name: '举报附件' })).toHaveAttribute('src', /\/jubao\/[^/]+\.jpg$/)
  await expect(page.getByText('溪口便民超市')).toBeVisible()
  await page.goto('/#/myJubao')
  // Opening a report whose reply was read leaves the unread badge; the own unread reply lowers it once.
  const settled = () => expect(page.locator('.root-view > [class*="-enter-active"], .root-view > [class*="-leave-active"]')).toHaveCount(0)
  // Narrowed to the badge on show, so a copy on a hidden screen is not counted.
  const badge = page.locator('[data-test=tab-4] [data-test=badge]').filter({ visible: true })
  await settled()
  await expect(badge).toHaveText('1')
  await entries.filter({ hasText: '微信群散布' }).click()
  await expect(page.getByRole('definition').filter({ hasText: '有人在微信群散布' })).toBeVisible()
  await settled()
  await expect(badge).toHaveText('1')
  await page.goto('/#/myJubao')
  await entries.filter({ hasText: '一次性医用口罩' }).click()
  await expect(page.getByText('经核查，该药店存在哄抬价格行为')).toBeVisible()
  await settled()
  // One unread reply less brings the badge from 1 to 0, and at 0 it is not shown at all.
  await expect(badge).toHaveCount(0)
  await expect(page.getByText('经核查，该药店存在哄抬价格行为')).toBeVisible()
  await expect(page.getByText('已转交澄江区市场监管局处理')).toBeVisible()
  await expect(page.getByRole('img', { name: '举报附件' })).toBeVisible()
})

test('"我的举报" has no login gate of its own: reached by its address as a guest, it asks for nothing and shows no reports', async ({ page }) => {
  const asked: string[] = []
  // Set up before the navigation, so a request made while the screen loads would be recorded.
  page.on('request', (r) => r.url().includes('/priceReport/queryPriceReportForApp') && asked.push(r.url()))
  await page.goto('/#/myJubao')
  // Waiting for the empty notice first makes sure the screen is drawn before the two checks that
  // something did not happen.
  await expect(page.locator('[data-test=list-empty]')).toContainText('暂无您的举报信息')
  await expect(page.locator('.van-dialog').filter({ hasText: '该功能需要您登录后使用' })).toHaveCount(0)
  expect(asked).toEqual([])
})
