/*
 * Drives the community section end to end in a browser: the boards, the repair screen, the
 * administrator's review and a resident's own entries. Boards are reached by walking the menus
 * from the hall home, while work screens are opened by route name with parameters. The long first
 * test is one chain: the administrator, and later the resident, find the earlier posts by words
 * typed into them, so its sections depend on their order. What the forms send is read back from
 * the demo server's record of writes. The last two tests break the sending with a server fault or
 * a stubbed route and check what the form keeps.
 */
import type { Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { test, expect, asReturningUser, chooseDistrict, openWithParams, setFault, signIn, demoHosts, awaitEvent } from './support'

/**
 * Resolved from this module's own URL, so the path holds whatever directory the run starts in. The
 * base name matters too: it comes back as the attachment name and in the recorded writes as
 * `file:lost-keys.jpg`.
 */
const PHOTO = fileURLToPath(new URL('../server/seed/files/boards/lost-keys.jpg', import.meta.url))
/**
 * A locator is looked up again at each use, so these helpers may be called before the frame is on
 * the page and stay valid after it re-renders.
 */
const frame = (page: Page) => page.locator('.idiv-frame')
const level2 = (page: Page) => frame(page).locator('[data-test=nav-level2] .sub-nav__entry')
const alertBox = (page: Page) => page.locator('.app-alert')

/** Closes the alert showing `text`. */
async function confirmAlert(page: Page, text: string | RegExp): Promise<void> {
  // Checking the text before the tap makes a wrong alert fail here, instead of being dismissed
  // unnoticed.
  await expect(alertBox(page)).toContainText(text)
  await alertBox(page).getByRole('button', { name: '确定' }).click()
  // The alert has to be gone before the caller goes on, or the next alert check could still be
  // reading this one.
  await expect(alertBox(page)).toBeHidden()
}

/** The frame of 滨江社区 at a first-level and a second-level menu entry. */
async function openBoard(page: Page, root: string, entry: string): Promise<void> {
  await page.goto('/')
  // A resident of 澄江区 starts there; anyone else picks it on the hall home.
  await expect(page).toHaveURL(/#\/(home|cqbHomepage)$/)
  // `page.url()` is read once and does not wait, so the URL check above must have settled first.
  // Without it the address could still be the bare root and the district step would be skipped.
  if (page.url().endsWith('cqbHomepage')) await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
  // Both ways in meet here: whether the district was preset or just picked, the menu walk starts
  // from the hall home.
  await expect(page).toHaveURL(/#\/home$/)
  await page.locator('.service-tile', { hasText: '智慧社区' }).click()
  const walk = page.locator('[data-test=location-walk]')
  // Exact matching keeps a longer name that merely contains this one from matching as well, which
  // would make the click ambiguous.
  await walk.locator('.walk-entry > span').getByText('澄江街道', { exact: true }).click()
  await walk.locator('.walk-entry > span').getByText('滨江社区', { exact: true }).click()
  await page.locator('.idiv-home .nav-root__entry', { hasText: root }).click()
  // `hasText` matches part of the text, and a click needs a single match, so `entry` must occur in
  // just one second-level label.
  await level2(page).filter({ hasText: entry }).click()
}

/** Opens a work screen with its parameters once the screen has settled, so no navigation of its own replaces them. */
async function openScreen(page: Page, name: string, path: string, params: Record<string, unknown>, selector: string): Promise<void> {
  await page.goto(`/#${path}`)
  await expect(page.locator(selector)).toBeVisible()
  await openWithParams(page, name, path, params)
}

/**
 * Reads back what the demo server recorded for the boards, past the user interface. The fields
 * come as a list of pairs, not an object, so their order and any repeated name can be checked.
 * Callers filter by `path` and take the last match, because the record holds other writes as well.
 */
async function boardWrites(page: Page): Promise<{ path: string; fields: [string, string][] }[]> {
  const { hostSc } = await demoHosts(page)
  return (await (await page.request.get(`http://${hostSc}/__demo/records/communityBoards`)).json()) as { path: string; fields: [string, string][] }[]
}

// Runs ahead of each test body, so the setting is in place before the first sign-in or navigation.
// The value is handed over as JSON text, not as an object.
test.beforeEach(async ({ page }) => asReturningUser(page, { static_introVideo_showOnce: JSON.stringify({ regionList: ['509901'] }) }))

test('a verified resident posts on the boards, an administrator reviews and replies, and the resident sees it all', async ({ page }, info) => {
  // The limit covers the whole test, and this one goes through three sign-ins and several forms in
  // one run.
  test.setTimeout(120_000)
  await signIn(page, 'lisi0002')

  // A community message, which waits for review.
  await openBoard(page, '便民服务', '社区留言')
  await expect(page).toHaveURL(/#\/intelligentD\/msg$/)
  const board = frame(page).locator('[data-test=board-msg]')
  // Waiting for a known message shows that the list has loaded before the screenshot is taken.
  await expect(board.locator('[data-test=board-entry]').first()).toContainText('路灯已经坏了')
  await page.screenshot({ path: info.outputPath('msg-list.png') })
  await board.getByRole('button', { name: '我要留言' }).click()
  // Sent with nothing filled in. The alert asks for the type alone, which shows that the type is
  // checked before the text.
  await board.getByRole('button', { name: '提交' }).click()
  await confirmAlert(page, '请选择问题类型！')
  await board.locator('[data-test=chooser]').click()
  await board.getByRole('option', { name: '问题反映' }).click()
  // Three blanks stand in for a message: text made of spaces has to count as empty, which an
  // untouched field would not prove.
  await board.locator('[data-test=msg-input]').fill('   ')
  await board.getByRole('button', { name: '提交' }).click()
  await confirmAlert(page, '请输入留言内容！')
  await board.locator('[data-test=msg-input]').fill('滨江路公交站的候车亭顶棚漏雨，下雨天乘客只能站在雨里等车。')
  await page.screenshot({ path: info.outputPath('msg-form.png') })
  await board.getByRole('button', { name: '提交' }).click()
  await confirmAlert(page, '留言成功，您的留言需要经过审核才能在页面上出现，请耐心等待。')
  // The list must be back before the next check. A "does not contain" check passes at once on a
  // page that has not loaded yet, so without this line it would prove nothing.
  await expect(board.locator('[data-test=board-entry]').first()).toBeVisible()
  await expect(board).not.toContainText('候车亭顶棚漏雨')

  // A lost-and-found post with a photo from the phone.
  await level2(page).filter({ hasText: '失物招领' }).click()
  await expect(page).toHaveURL(/#\/intelligentD\/lost$/)
  const lost = frame(page).locator('[data-test=board-lost]')
  await expect(lost.locator('[data-test=board-entry]').first()).toContainText('拾到钥匙')
  await page.screenshot({ path: info.outputPath('lost-list.png') })
  await lost.getByRole('button', { name: '发布寻人寻物' }).click()
  // The form fills in the community from the frame the resident came through; nothing is chosen
  // here. The record further down shows it as `villageId` 1201.
  await expect(lost.locator('[data-test=community-name]')).toHaveText('滨江社区')
  await lost.locator('[data-test=chooser]').click()
  await lost.getByRole('option', { name: '寻物' }).click()
  // The title carries the words 蓝色雨伞, by which the administrator and the resident find this post
  // later. The body says 蓝色折叠雨伞, which that search would not match, so changing the title breaks
  // the later steps.
  await lost.locator('[data-test=lost-title]').fill('滨江公园遗失一把蓝色雨伞')
  await lost.locator('[data-test=lost-content]').fill('12月30日下午在滨江公园凉亭遗失蓝色折叠雨伞一把，伞柄有白色挂绳，拾到者请联系13800000002。')
  // Sets the file on the input itself, without opening a file chooser. The repair form below goes
  // through the chooser instead.
  await lost.locator('[data-test=attachment-file]').setInputFiles(PHOTO)
  await expect(lost.locator('[data-test=attachment-name]')).toContainText('lost-keys.jpg')
  await page.screenshot({ path: info.outputPath('lost-form.png') })
  await lost.getByRole('button', { name: '发布' }).click()
  await confirmAlert(page, '发布消息成功！')
  // The publish button belongs to the list view, so its return shows that the form has closed
  // after the alert.
  await expect(lost.getByRole('button', { name: '发布寻人寻物' })).toBeVisible()
  // Several writes may be on record by now; the last `saveSeek` is the post just sent. If there
  // were none, the next line would throw and fail the test.
  const saved = (await boardWrites(page)).filter((w) => w.path === 'saveSeek').at(-1)!
  // Comparing the names as a list fixes their order as well as their set: a missing, extra,
  // repeated or moved field fails.
  expect(saved.fields.map(([k]) => k)).toEqual(['villageId', 'userId', 'seekTypeId', 'type', 'title', 'file', 'content'])
  // Just these four values are compared. The photo is recorded as a marker with its file name, not
  // as its content.
  expect(Object.fromEntries(saved.fields)).toMatchObject({ villageId: '1201', userId: '10002', type: '1', file: 'file:lost-keys.jpg' })

  // A sign-up for an activity.
  await frame(page).locator('.nav-root__entry', { hasText: '社区动态' }).click()
  await level2(page).filter({ hasText: '社区活动' }).click()
  await expect(page).toHaveURL(/#\/intelligentD\/activity$/)
  const activity = frame(page).locator('[data-test=board-activity]')
  // Found by the activity's title, not by position, and looked up afresh on each use, so the same
  // locator serves after the list has reloaded.
  const walk = activity.locator('[data-test=board-entry]', { hasText: '滨江步道健步走' })
  await expect(walk).toContainText('时间：2027-01-09 07:30 至 2027-01-09 09:30')
  await page.screenshot({ path: info.outputPath('activity-list.png') })
  await walk.getByRole('button', { name: '点击报名' }).click()
  await activity.locator('[data-test=act-members]').fill('滨江社区 李四')
  await activity.locator('[data-test=act-leader]').fill('李四')
  await activity.locator('[data-test=act-phone]').fill('13800000002')
  // The number of people is the one field still blank, so the alert has to come from it.
  await activity.getByRole('button', { name: '报名' }).click()
  await confirmAlert(page, '请补全报名信息')
  await activity.locator('[data-test=act-number]').fill('1')
  await page.screenshot({ path: info.outputPath('activity-form.png') })
  await activity.getByRole('button', { name: '报名' }).click()
  await confirmAlert(page, '报名成功!')
  // The form stays with what was typed; closing it shows the reloaded list.
  await expect(activity.locator('[data-test=act-number]')).toHaveValue('1')
  await activity.getByRole('button', { name: '取消' }).click()
  // The entry is visible again once the form is closed, which shows that the view is back on the
  // list.
  await expect(walk).toBeVisible()

  // A broken facility, reported with a photo from the camera.
  await openScreen(page, 'scRepair', '/scRepair', { region: { id: '1201' } }, '.sc-repair')
  const repair = page.locator('.sc-repair')
  await expect(repair.locator('[data-test=repair-entry]').first()).toBeVisible()
  // An element can count as visible while scrolled off the screen. This check asks that the first
  // report can be seen without scrolling.
  await expect(repair.locator('[data-test=repair-entry]').first()).toBeInViewport()
  await page.screenshot({ path: info.outputPath('repair-list.png') })
  await repair.getByRole('button', { name: '添加报修信息' }).click()
  // The form has two choosers with the same marker, told apart by position: the first takes the
  // kind of facility, the one at index 1 the company.
  await repair.locator('[data-test=chooser]').first().click()
  await repair.getByRole('option', { name: '照明设施' }).click()
  await repair.locator('[data-test=repair-contact]').fill('滨江社区 李四')
  await repair.locator('[data-test=repair-phone]').fill('13800000002')
  await repair.locator('[data-test=repair-address]').fill('滨江路12号5栋单元门口')
  await repair.locator('[data-test=chooser]').nth(1).click()
  await repair.getByRole('option', { name: '滨江社区物业服务中心' }).click()
  // The camera: the phone's file chooser in capture mode.
  const chooser = awaitEvent('the file chooser', (timeout) => page.waitForEvent('filechooser', { timeout }))
  // The wait for the file chooser is already running when the button is tapped. Started after the
  // tap, it could miss the event and run into its timeout.
  await repair.getByRole('button', { name: '拍摄照片' }).click()
  await (await chooser).setFiles(PHOTO)
  await expect(repair.locator('[data-test=attachment-name]')).toContainText('lost-keys.jpg')
  await repair.locator('[data-test=repair-content]').fill('5栋单元门口的路灯灯罩破裂，灯不亮已经三天。')
  await page.screenshot({ path: info.outputPath('repair-form.png') })
  await repair.getByRole('button', { name: '提交' }).click()
  await confirmAlert(page, '信息提交成功')
  // A repair report is listed at once and at the top, unlike the community message, which stayed
  // hidden until its review.
  await expect(repair.locator('[data-test=repair-entry]').first()).toContainText('5栋单元门口的路灯灯罩破裂')
  const report = (await boardWrites(page)).filter((w) => w.path === 'saveFacilitiesRepair').at(-1)!
  // `userName` is the signed-in account, not the contact typed into the form, which was 滨江社区 李四.
  // The choices are recorded as short codes instead of the labels that were picked.
  expect(Object.fromEntries(report.fields)).toMatchObject({ userName: 'lisi0002', type: '1', deptId: '11', file: 'file:lost-keys.jpg' })

  // The administrator reviews the message and answers it, and approves the post.
  await signIn(page, 'wangwu04')
  await page.goto('/#/personal')
  // The button is looked up inside the block of this role, so a button with the same label under
  // another role is not taken.
  await page.locator('[data-test=role-block]', { hasText: '社区管理员' }).getByRole('button', { name: '信息审核' }).click()
  await expect(page).toHaveURL(/#\/scHandle$/)
  const handle = page.locator('.sc-handle')
  // Finds the resident's message by words typed in the first section. It was hidden on the board,
  // yet has to be listed here.
  const message = handle.locator('[data-test=handle-entry]', { hasText: '候车亭顶棚漏雨' })
  await expect(message).toContainText('未审核')
  await page.screenshot({ path: info.outputPath('handle-list.png') })
  await message.click()
  await expect(handle.locator('[data-test=audit-name]')).toHaveText('未审核')
  // Button names match by substring unless told otherwise, and 审核 is part of longer labels such as
  // 信息审核, so the match has to be exact.
  await handle.getByRole('button', { name: '审核', exact: true }).click()
  // Waits until the approval shows in the open detail before the reply is typed, so the two
  // actions do not overlap.
  await expect(handle.locator('[data-test=audit-name]')).toHaveText('已审核')
  await handle.locator('[data-test=reply-input]').fill('已通知公交公司，本周内修复候车亭顶棚。')
  await page.screenshot({ path: info.outputPath('handle-detail.png') })
  await handle.getByRole('button', { name: '回复', exact: true }).click()
  await confirmAlert(page, '回复成功')
  // The header's back closes the detail first.
  await handle.getByRole('button', { name: '返回' }).first().click()
  // A count of zero asks that the detail is removed from the page, not merely hidden.
  await expect(handle.locator('[data-test=handle-detail]')).toHaveCount(0)
  // The same entry read 未审核 before. The list has to show the new state once the detail is closed.
  await expect(handle.locator('[data-test=handle-entry]', { hasText: '候车亭顶棚漏雨' })).toContainText('已审核')
  await handle.getByRole('tab', { name: '寻人寻物' }).click()
  await handle.locator('[data-test=handle-entry]', { hasText: '蓝色雨伞' }).click()
  await handle.getByRole('button', { name: '审核', exact: true }).click()
  await expect(handle.locator('[data-test=audit-name]')).toHaveText('已审核')
  // Review and handling are two separate states of a post, each with its own button and label.
  // Both are set here, and the resident's page below expects both tags.
  await handle.getByRole('button', { name: '处理', exact: true }).click()
  await expect(handle.locator('[data-test=state-name]')).toHaveText('已处理')

  // The resident sees the answered message on the board, and their posts and sign-up.
  await signIn(page, 'lisi0002')
  await page.goto('/#/personal')
  await page.getByRole('button', { name: '我的智慧社区' }).click()
  await expect(page).toHaveURL(/#\/intelligentDMy$/)
  const mine = page.locator('.idiv-my')
  await mine.getByRole('tab', { name: '寻人寻物' }).click()
  const umbrella = mine.locator('[data-test=my-entry]', { hasText: '蓝色雨伞' })
  // Given a list, the check wants exactly two tags with these texts in this order: review first,
  // handling second.
  await expect(umbrella.locator('[data-test=my-tag]')).toHaveText(['已审核', '已处理'])
  await mine.getByRole('tab', { name: '社区活动' }).click()
  // The resident may have signed up for this walk more than once, and the checks below need a
  // single element, so the first entry is taken.
  const signUp = mine.locator('[data-test=my-entry]', { hasText: '滨江步道健步走' }).first()
  await expect(signUp).toContainText('【滨江社区】滨江步道北入口')
  // The 1 is the number typed into the sign-up form, so this ties the entry to what was sent.
  await expect(signUp).toContainText('参加人数：1')
  await page.screenshot({ path: info.outputPath('my-community.png') })
})

test('a community message opens whole with its reply, and back leads to the board', async ({ page }) => {
  // No sign-in comes before this, so reading a board and its messages has to work for a guest.
  await openBoard(page, '便民服务', '社区留言')
  const board = frame(page).locator('[data-test=board-msg]')
  await board.locator('[data-test=board-entry]', { hasText: '老年食堂元旦期间' }).click()
  // The message's id is part of the address, so the detail is tied to one message and not just to
  // a state of the board.
  await expect(page).toHaveURL(/#\/intelligentDMsgDetail\/5002$/)
  const detail = page.locator('[data-test=msg-detail]')
  // The check covers the whole text, so a message cut short with an ellipsis would fail.
  await expect(detail.locator('[data-test=msg-text]')).toHaveText('请问社区老年食堂元旦期间是否正常营业？午餐是否还需要提前一天预约？')
  await expect(detail.locator('[data-test=msg-reply]')).toContainText('元旦当天正常营业，午餐请在前一天下午四点前通过网格员或电话023-61230188预约。')
  await page.goBack()
  await expect(page).toHaveURL(/#\/intelligentD\/msg$/)
  await expect(board.locator('[data-test=board-entry]', { hasText: '老年食堂元旦期间' })).toBeVisible()
})

test('work screens opened without their community or user send nothing and say why', async ({ page }) => {
  const asked: string[] = []
  // Attached before the first navigation, so requests made while a screen is still loading are
  // counted too.
  page.on('request', (r) => {
    if (/\/sc\//.test(r.url())) asked.push(r.url())
  })
  // The region is a bare string here, whereas the repair screen above got an object with an `id`.
  // A value of the wrong shape has to be treated like a missing community.
  await openWithParams(page, 'scHandle', '/scHandle', { region: '1201' })
  await expect(page.locator('[data-test=no-region]')).toContainText('未指定审核的社区')
  await openWithParams(page, 'scRepair', '/scRepair', {})
  await expect(page.locator('[data-test=no-region]')).toContainText('未指定报修的社区')
  await page.goto('/#/intelligentDMy')
  await expect(page.locator('.app-confirm')).toContainText('该功能需要您登录后使用')
  // Read once at the end, after all three screens have shown their notice. Comparing with an empty
  // list makes a failure print the addresses that were asked for.
  expect(asked).toEqual([])
})

test('a failing community back end: the board shows what it held and the form keeps what was typed', async ({ page }) => {
  await signIn(page, 'lisi0002')
  // The first-level and the second-level entry have the same label here; `openBoard` tells them
  // apart by the menu each is looked up in.
  await openBoard(page, '便民服务', '便民服务')
  const service = frame(page).locator('[data-test=board-service]')
  await expect(service.locator('[data-test=board-entry]').first()).toContainText('家电清洗上门服务')
  await service.getByRole('button', { name: '我要发布信息' }).click()
  await service.locator('[data-test=chooser]').click()
  await service.getByRole('option', { name: '家政服务' }).click()
  await service.locator('[data-test=service-title]').fill('钟点工保洁')
  await service.locator('[data-test=service-content]').fill('每周二、四上午可上门保洁。')
  // Set only after the list has loaded and the form is filled, so the send is what meets the
  // fault.
  await setFault(page, 'community', 'http500')
  await service.getByRole('button', { name: '发布' }).click()
  await confirmAlert(page, '请求失败，请检查网络')
  await expect(service.locator('[data-test=service-title]')).toHaveValue('钟点工保洁')
  await setFault(page, 'community', 'none')
  // Sends the same form again without retyping, which shows that the kept text can still be sent.
  await service.getByRole('button', { name: '发布' }).click()
  await confirmAlert(page, '服务信息提交成功！等待社区管理员审核。')
  await expect(service.locator('[data-test=board-entry]').first()).toBeVisible()
})

test('a refused community message keeps the form and says nothing; a failed send says "网络错误"', async ({ page }, info) => {
  await signIn(page, 'lisi0002')
  await openBoard(page, '便民服务', '社区留言')
  const board = frame(page).locator('[data-test=board-msg]')
  await board.getByRole('button', { name: '我要留言' }).click()
  const form = board.locator('[data-test=board-form]')
  // The form stands under the frame's own header, with no heading of its own.
  await expect(form.locator('h2')).toHaveCount(0)
  await board.locator('[data-test=chooser]').click()
  await board.getByRole('option', { name: '问题反映' }).click()
  await board.locator('[data-test=msg-input]').fill('小区东门的路灯不亮了。')
  await page.screenshot({ path: info.outputPath('msg-form-no-heading.png') })

  // Both answers have status 200, so the page cannot tell failure from the status: the first is a
  // readable refusal, the second is JSON that breaks off in the middle.
  const answers = [
    { status: 200, body: JSON.stringify([0, '留言失败']) },
    // An answer no reader can take, whose body must never show as a message.
    { status: 200, body: '{"resultList": [ {"id": 1, "leaveMessage": "x"' },
  ]
  // Serves both as the count of sends and as the index of the next answer.
  let sent = 0
  await page.route('**/communityMessage/insertMessage**', (route) => {
    const answer = answers[sent++]
    // The first two sends take `answers[0]` and `answers[1]`. For the third, `answers[2]` is
    // undefined and the request is cut off as a failed connection.
    return answer ? route.fulfill({ contentType: 'application/json', ...answer }) : route.abort('connectionfailed')
  })
  // `i` starts at 1 to match the number of sends: after the first tap `sent` has to be 1, after
  // the second 2.
  for (let i = 1; i <= answers.length; i++) {
    await board.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => sent).toBe(i)
    // The send is over once its button takes taps again.
    await expect(board.getByRole('button', { name: '提交' })).toBeEnabled()
    // The checks below look for things that must not appear and would pass at once while the
    // answer is still under way, so the button has to be out of its busy state first.
    await expect(board.getByRole('button', { name: '提交' })).not.toHaveAttribute('aria-busy', 'true')
    await expect(alertBox(page)).toHaveCount(0)
    await expect(page.getByText('留言失败')).toHaveCount(0)
    // `resultList` stands in the broken body, so finding it on the page would mean the raw answer
    // was shown.
    await expect(page.getByText('resultList')).toHaveCount(0)
    await expect(board.locator('[data-test=msg-input]')).toHaveValue('小区东门的路灯不亮了。')
  }
  await board.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('网络错误')
  // A failed connection is reported by the toast alone, and the typed text stays as it does after
  // a refusal.
  await expect(alertBox(page)).toHaveCount(0)
  await expect(board.locator('[data-test=msg-input]')).toHaveValue('小区东门的路灯不亮了。')
})
