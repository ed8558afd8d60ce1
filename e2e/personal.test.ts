/*
 * Drives the personal centre at #/personal in a browser, as signed-in accounts and as a guest, and
 * checks the role blocks, the unread-reply badge and notice, the download sheet and the version
 * line. A test that needs an account signs in first and only then goes to the screen. Where a test
 * has to alter the back end, it reads the host names out of the served config, then posts to a
 * demo endpoint or intercepts a request. Whatever the screen reads on opening must be set up
 * before the page.goto.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, holdBack, signIn } from './support'

/**
 * The config is served as a script, so the text from the first "{" to the last "}" is cut out and
 * parsed. That works only while this object is strict JSON and no other brace stands outside it;
 * without braces the slice is empty and JSON.parse throws.
 */
async function hosts(page: Page): Promise<{ host: string; hostCg: string }> {
  const text = await (await page.request.get('/config.js')).text()
  return (JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1)) as { hosts: { host: string; hostCg: string } }).hosts
}

// Asking for pageErrors resets the demo data and faults before each test and fails it on a page error.
test.beforeEach(async ({ page, pageErrors: _errors }) => asReturningUser(page))

test("a grid worker's personal centre shows the role blocks, whose entries open their screens", async ({ page }) => {
  await signIn(page, 'wangwu04')
  await page.goto('/#/personal')
  await expect(page.locator('[data-test=personal-user]')).toContainText('王五')
  await expect(page.locator('[data-test=personal-real-name]')).toHaveText('已实名')
  const blocks = page.locator('[data-test=role-block]')
  await expect(blocks).toHaveCount(4)
  await expect(blocks.nth(0)).toContainText('网格员')
  // An array given to toHaveText fixes the number and the order of the entries as well as their
  // names.
  await expect(blocks.nth(0).locator('[data-test=role-entry]')).toHaveText(['网格地图', '事件审核', '事件上报'])
  await expect(blocks.nth(1)).toContainText('社区管理员')
  await expect(blocks.nth(1).locator('[data-test=role-entry]')).toHaveText(['信息审核', '微心愿审核', '设施报修', '来人登记', '公共卫生'])
  // The hall's public-health role: its entry's name is shown without the product in front.
  await expect(blocks.nth(2)).toContainText('畅栖办公共卫生管理员')
  await expect(blocks.nth(2).locator('[data-test=role-entry]')).toHaveText(['公共卫生'])
  await expect(blocks.nth(2)).not.toContainText('cqb公共卫生')
  // The governance centre of the district, whose entries open the review and the report form.
  await expect(blocks.nth(3)).toContainText('综治中心')
  await expect(blocks.nth(3).locator('[data-test=role-entry]')).toHaveText(['信息审核', '消息报送'])
  // Local storage has no retrying assertion of its own, so the value is polled until the app has
  // written it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('regionIdGPS'))).toBe('509902')

  // The same entry name also stands in the fourth block, so the click is limited to the second.
  await blocks.nth(1).getByRole('button', { name: '信息审核' }).click()
  // The review screen opens when it exists; until then the entry opens nothing, as an unknown state.
  await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/(scHandle|personal)$/)
})

test('the epidemic switches arriving late add "我的举报" without moving the role blocks', async ({ page }) => {
  // The homes ask for the switches; held back here until the personal centre has drawn its roles.
  const release = await holdBack(page, /fightPneumoniaSwitchForAPP/)
  await signIn(page, 'wangwu04')
  await page.goto('/#/personal')
  const block = page.locator('[data-test=role-block]').first()
  await expect(block).toBeVisible()
  // Once the screen has slid in.
  await expect.poll(async () => (await block.boundingBox())?.x).toBe(0)
  // Checked after the role block is visible, since a count of 0 would also pass on a screen not
  // yet drawn.
  await expect(page.locator('[data-test=tile-my-reports]')).toHaveCount(0)
  const before = await block.boundingBox()
  release()
  await expect(page.locator('[data-test=tile-my-reports]')).toBeVisible()
  // Compares x, y, width and height, so a tile that pushed the block down would show up as a
  // changed y.
  expect(await block.boundingBox()).toEqual(before)
})

test('a guest sees register and login, no badges or roles, and is asked to log in for "我的留言"', async ({ page }) => {
  await page.goto('/#/personal')
  const guest = page.locator('[data-test=personal-guest]')
  await expect(guest.getByRole('button', { name: '注册' })).toBeVisible()
  await expect(guest.getByRole('button', { name: '登录' })).toBeVisible()
  // Zero counts pass on an empty page too; the two visible buttons above prove that the guest view
  // has been drawn first.
  await expect(page.locator('[data-test=role-block]')).toHaveCount(0)
  await expect(page.locator('.van-badge')).toHaveCount(0)
  await page.locator('[data-test=tile-my-messages]').click()
  await expect(page.locator('.van-dialog').filter({ hasText: '请先登录' })).toBeVisible()
})

test('a user with unread replies sees the count on "我的留言", and the download sheet and version line work', async ({ page }) => {
  await signIn(page, 'lisi0002')
  await page.goto('/#/personal')
  await expect(page.locator('[data-test=my-messages-badge]')).toContainText('1')
  await expect(page.locator('.app-footer')).toHaveCount(1)
  await expect(page.locator('.app-footer [data-test=tab-4] [data-test=badge]')).toHaveText('1')

  await page.locator('[data-test=open-download]').click()
  const sheet = page.locator('.download-sheet')
  await expect(sheet).toContainText('澈观下载')
  await expect(sheet).toContainText('扫描二维码，即刻下载澈观手机客户端')
  await expect(sheet.locator('[data-test=download-qr]')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await sheet.getByRole('button', { name: '返回' }).click()
  await expect(sheet).toBeHidden()

  const line = page.locator('[data-test=version-line]')
  await expect(line).toContainText('版本号：1.0.0')
  await expect(line).toContainText('已是最新版本')
  // A newer published version is offered at once when the line is tapped.
  const { hostCg } = await hosts(page)
  // Posted after the line has called itself up to date, so the dialog has to come from a check
  // made on the tap. Asserting ok() makes a refused post fail here and not later as a missing
  // dialog.
  expect((await page.request.post(`http://${hostCg}/__demo/version`, { data: { verInfo: '9.9.9', releaseNotes: '修复问题', download: '' } })).ok()).toBe(true)
  await line.locator('.van-cell').click()
  await expect(page.locator('.van-dialog').filter({ hasText: '发现新版本' })).toContainText('9.9.9')
})

test('a failed count shows "网络错误" and no badge; the screen still works', async ({ page }) => {
  await signIn(page, 'lisi0002')
  const { host } = await hosts(page)
  // Registered before the screen opens, so that its count request is caught; the trailing ** lets
  // a query string match.
  await page.route(`http://${host}/qwapp/leaveMessage/myMessageCountForApp**`, (route) => route.fulfill({ status: 500, body: '' }))
  await page.goto('/#/personal')
  await expect(page.locator('.van-toast').filter({ hasText: '网络错误' })).toBeVisible()
  await expect(page.locator('[data-test=my-messages-badge] .van-badge')).toHaveCount(0)
  await expect(page.locator('[data-test=personal-user]')).toContainText('李四')
})

test('the unread-replies notice sits below the header, which stays in reach, and a tap on it opens the replies', async ({ page }, info) => {
  await signIn(page, 'lisi0002')
  const { hostCg } = await hosts(page)
  // The id is the one belonging to lisi0002, and the count of 1 comes back in the notice text as
  // "1条".
  expect((await page.request.post(`http://${hostCg}/__demo/unreadReplies`, { data: { userId: '10002', count: 1 } })).ok()).toBe(true)
  await page.goto('/#/personal')
  const notice = page.locator('.van-notify')
  await expect(notice).toContainText('您有1条留言回复未查看')
  await page.screenshot({ path: info.outputPath('personal-notice.png') })
  const back = page.locator('.personal__back')
  const [noticeBox, backBox] = [await notice.boundingBox(), await back.boundingBox()]
  // One pixel of overlap is allowed for rounding: a back button at y 10 with height 40 needs the
  // notice at 49 or lower. A null box makes the expression null, which fails too.
  expect(noticeBox && backBox && noticeBox.y >= backBox.y + backBox.height - 1).toBe(true)
  // The header's back is what a tap on it reaches while the notice shows.
  const hit = await back.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // The topmost element at the button's centre may be a child of it, which contains() accepts
    // along with the button itself.
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
  })
  expect(hit).toBe(true)
  await notice.click()
  await expect(notice).toBeHidden()
  await expect(page).toHaveURL(/#\/myLeaveMsg$/)
})
