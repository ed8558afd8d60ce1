/*
 * Runs the governance reports from both ends: residents and guests use the forms, and a grid
 * worker approves and handles what was sent. Tests act through the screens and then read the demo
 * server's records back, so a success message alone does not pass. The forms appear on a
 * standalone screen and inside a village frame, and send differently named fields. Signing in as
 * another user within one test carries a report from sender to reviewer and back. Each test begins
 * as a returning user and is a guest until it signs in.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, asReturningUser, chooseDistrict, demoHosts, loadRecords, openWithParams, setFault, signIn } from './support'

/** The governance report forms and their review. */
const PHOTO = 'server/seed/files/zhzz/report-pothole.jpg'
/**
 * Matching visible dialogs only means a closed one left in the document does not count, so a count
 * of zero tells that none is showing.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const review = (page: Page) => page.locator('.zhzz-handle')
/**
 * Scoped to the review because the village frame marks its entries and details with the same
 * names.
 */
const items = (page: Page) => review(page).locator('[data-test=report-item]')
const detail = (page: Page) => review(page).locator('[data-test=report-detail]')

/**
 * The text is checked before the button is pressed, so an unexpected dialog fails here instead of
 * being dismissed. Waiting until it has gone keeps it from catching the caller's next click.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button').last().click()
  await expect(dialog(page)).toHaveCount(0)
}

/**
 * Needs a signed-in user who has the 综治中心 role, since the entry buttons sit in that role's block
 * on the personal page.
 */
async function openRoleEntry(page: Page, entry: '信息审核' | '消息报送'): Promise<void> {
  await page.goto('/#/personal')
  await page.locator('[data-test=role-block]:visible', { hasText: '综治中心' }).getByRole('button', { name: entry }).click()
}

/** Fills a dispatch form: its two pickers, the reporter, the text and a photo. */
async function fillDispatch(page: Page, form: Locator, f: { type: string; department: string; reporter: string; content: string }): Promise<void> {
  await form.locator('[data-test=report-type] input').click()
  // Options are looked up on the whole page, not in the form, so it does not matter where the
  // picker draws its list.
  await page.getByRole('option', { name: f.type }).click()
  await form.locator('[data-test=report-department] input').click()
  await page.getByRole('option', { name: f.department }).click()
  await form.locator('[data-test=report-reporter]').fill(f.reporter)
  await form.locator('[data-test=report-content]').fill(f.content)
  // PHOTO is a relative path, resolved from the directory the run is started in. The preview must
  // show before the helper returns, so callers do not submit ahead of it.
  await form.locator('[data-test=attachment-file]').setInputFiles(PHOTO)
  await expect(form.locator('[data-test=attachment-preview] img')).toBeVisible()
}

/**
 * Only the two common fields are named, as the rest differ between messages, railway and reports;
 * tests match the fields they care about.
 */
interface Write {
  kind: string
  method: string
  [field: string]: unknown
}

/**
 * Returns the recorded writes of every kind and method, so callers filter for POST or take the
 * last one. They rely on the newest being at the end.
 */
async function writes(page: Page): Promise<Write[]> {
  return (await (await page.request.get(`http://${(await demoHosts(page)).hostCg}/__demo/records/governanceReports`)).json()) as Write[]
}

/** Every list request the review makes, by endpoint path. */
function listRequests(page: Page): string[] {
  const seen: string[] = []
  // The listener hears only what comes after it, so this must be called before the review opens.
  // The returned array keeps growing, and callers compare its length before and after a step.
  page.on('request', (r) => {
    const url = new URL(r.url())
    // The anchored pattern leaves out the picker endpoints such as messageType, and the GET test
    // leaves out the switches, which send a PUT to the same message path. A missing parameter
    // would be written as "null".
    if (r.method() === 'GET' && /^\/api\/zhzz\/(message|railWay|report)$/.test(url.pathname)) seen.push(`${url.pathname}?page=${url.searchParams.get('page')}&state=${url.searchParams.get('state')}`)
  })
  return seen
}

test.beforeEach(async ({ page }) => asReturningUser(page))

test('the review approves and handles a report in its detail, undoes both, and reloads the list each time', async ({ page }, info) => {
  test.setTimeout(90_000)
  await signIn(page, 'wangwu04')
  const requests = listRequests(page)
  await openRoleEntry(page, '信息审核')
  await expect(page).toHaveURL(/#\/zhzzHandle$/)
  await expect(review(page).getByRole('tab')).toHaveText(['报送信息', '铁路联防', '举报信息'])
  await expect(review(page).getByRole('tab', { name: '报送信息' })).toHaveAttribute('aria-selected', 'true')
  await expect(items(page)).toHaveCount(8)
  // Only the first tab has loaded.
  expect(requests).toEqual(['/api/zhzz/message?page=0&state=-1'])
  await page.screenshot({ path: info.outputPath('review-list.png') })

  const entry = items(page).filter({ hasText: '茶园村通往茶山的便桥' })
  await expect(entry.locator('[data-test=report-verify-tag]')).toHaveText('未审核')
  await entry.click()
  await expect(detail(page)).toContainText('王建华')
  await expect(detail(page)).toContainText('镇人民政府')
  await expect(detail(page).locator('[data-test=report-picture]')).toHaveAttribute('src', /\/zhzz\/report-bridge\.jpg$/)
  // A correct address could still point to a picture that does not load; a natural width above
  // zero shows that it did.
  await expect.poll(() => detail(page).locator('[data-test=report-picture]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: info.outputPath('review-detail.png'), fullPage: true })

  const steps = [
    ['verify', '审核', 'verify-name', '已审核', '取消审核', { verifyType: 1 }],
    ['handle', '处理', 'handle-name', '已处理', '取消处理', { handleType: 1 }],
    ['verify', '取消审核', 'verify-name', '未审核', '审核', { verifyType: 0 }],
    ['handle', '取消处理', 'handle-name', '未处理', '处理', { handleType: 0 }],
  ] as const
  // In the first row 审核 is pressed, the state becomes 已审核, the button changes to 取消审核 and
  // verifyType 1 is sent. The order of the rows matters: the last two undo the first two.
  for (const [button, label, name, state, next, body] of steps) {
    const before = requests.length
    // The label is matched whole because 审核 is also part of 取消审核; a plain text filter would accept
    // the button in either state.
    await detail(page).locator(`[data-test=${button}]`).filter({ hasText: new RegExp(`^${label}$`) }).click()
    await expect(detail(page).locator(`[data-test=${name}]`)).toHaveText(state)
    await expect(detail(page).locator(`[data-test=${button}]`)).toHaveText(next)
    // The reload may come after the labels have changed, so the count is polled. From one request
    // before the first switch it must reach two.
    await expect.poll(() => requests.length).toBe(before + 1)
    expect(requests.at(-1)).toBe('/api/zhzz/message?page=0&state=-1')
    // Only the listed fields are compared, and the id ties the write to the report that was
    // opened.
    expect((await writes(page)).at(-1)).toMatchObject({ kind: 'messages', method: 'PUT', id: 9105, ...body })
  }

  // "返回" shows the reloaded list; the railway and report tabs load on their first selection only.
  await detail(page).getByRole('button', { name: '返回' }).click()
  await expect(items(page)).toHaveCount(8)
  await review(page).getByRole('tab', { name: '铁路联防' }).click()
  await expect(items(page)).toHaveCount(5)
  await review(page).getByRole('tab', { name: '举报信息' }).click()
  await expect(items(page)).toHaveCount(4)
  await expect(items(page).locator('[data-test=report-verify-tag]')).toHaveCount(0)
  await review(page).getByRole('tab', { name: '报送信息' }).click()
  await expect(items(page)).toHaveCount(8)
  expect(requests.filter((r) => r.startsWith('/api/zhzz/railWay'))).toHaveLength(1)
  expect(requests.filter((r) => r.startsWith('/api/zhzz/report'))).toHaveLength(1)

  // A one-key report has only the handled switch; its video plays from the video server.
  await review(page).getByRole('tab', { name: '铁路联防' }).click()
  await items(page).filter({ hasText: '无人看守道口' }).click()
  await expect(detail(page).locator('[data-test=report-video]')).toHaveAttribute('src', /\/video\/zhzz-railway-crossing\.mp4$/)
  // The railway detail is still open here; choosing another tab must close it, which the next line
  // checks.
  await review(page).getByRole('tab', { name: '举报信息' }).click()
  await expect(detail(page)).toHaveCount(0)
  await items(page).filter({ hasText: '拖欠二十多名工人' }).click()
  await expect(detail(page)).toContainText('被举报人')
  await expect(detail(page).locator('[data-test=verify]')).toHaveCount(0)
  await expect(detail(page).locator('[data-test=handle]')).toHaveText('处理')
})

test('the back key closes an open detail first, then leaves the review', async ({ page }) => {
  await signIn(page, 'wangwu04')
  await openRoleEntry(page, '信息审核')
  await items(page).first().click()
  await expect(detail(page)).toBeVisible()
  // The open detail takes this press: the address stays on the review and all eight entries are
  // there. Only the second press leaves.
  await page.goBack()
  await expect(detail(page)).toHaveCount(0)
  await expect(page).toHaveURL(/#\/zhzzHandle$/)
  await expect(items(page)).toHaveCount(8)
  await page.goBack()
  await expect(page).toHaveURL(/#\/personal$/)
})

test('a refused switch keeps the detail as it was and says so; hostile records show only their text', async ({ page }) => {
  // Loaded before the review opens, so its first request finds the record. Each piece of markup
  // would set __hit to its own number, so a failure tells which one ran.
  await loadRecords(page, {
    collection: 'governance-reports',
    path: ['messages'],
    records: [
      {
        id: 9190,
        messageType: 1,
        depId: 1,
        messageUser: '<img src=x onerror="window.__hit=1">',
        content: '<script>window.__hit=2</script><p>滨江路<img src=x onerror="window.__hit=3">积水</p>',
        imgUrl: 'zhzz/a.xyz',
        regionId: '1201',
        createTime: '2026-12-30 08:00:00',
        verifyType: 0,
        handleType: 0,
      },
    ],
  })
  await signIn(page, 'wangwu04')
  await openRoleEntry(page, '信息审核')
  // The two halves of the text join up once the tags between them are dropped. The reporter's name
  // is treated differently: the detail shows its markup as literal characters.
  const hostile = items(page).filter({ hasText: '滨江路积水' })
  await expect(hostile.locator('.report-item__summary')).toHaveText('滨江路积水')
  await hostile.click()
  await expect(detail(page)).toContainText('<img src=x')
  await expect(detail(page).locator('[data-test=report-picture], [data-test=report-video]')).toHaveCount(0)
  // Viewing an unknown attachment kind is no upload: no alert.
  await expect(dialog(page)).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()

  // Only the PUT is answered here; other methods fall through. The HTTP status is still 200 and
  // the refusal is only in the body's code, so the screen has to read the body to notice it.
  await page.route('**/api/zhzz/message', (route) => (route.request().method() === 'PUT' ? route.fulfill({ json: { code: 500, msg: '失败' } }) : route.fallback()))
  await detail(page).locator('[data-test=verify]').click()
  await closeDialog(page, '信息审核! 请联系客服')
  await expect(detail(page).locator('[data-test=verify-name]')).toHaveText('未审核')
})

test('the review survives its back end failing, answering a record, or a list under another key', async ({ page }) => {
  await signIn(page, 'wangwu04')
  await openRoleEntry(page, '信息审核')
  await expect(items(page)).toHaveCount(8)
  // Set after the first tab has loaded, so the railway list is what meets the failure.
  await setFault(page, 'api', 'http500')
  await review(page).getByRole('tab', { name: '铁路联防' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '网络错误' })).toBeVisible()
  await expect(items(page)).toHaveCount(0)
  await setFault(page, 'api', 'none')
  // The failed page is asked for again from its retry row.
  await review(page).getByText('请求失败，点击重新加载').click()
  await expect(items(page)).toHaveCount(5)
  // A record where a list belongs, and a list under another key: no entries, no fault.
  await page.route('**/api/zhzz/report**', (route) => route.fulfill({ json: { resultList: [{ id: 1, content: '一条' }] } }))
  // The answer does hold an entry, but under resultList; the screen is expected to offer a retry
  // and not to show it.
  await review(page).getByRole('tab', { name: '举报信息' }).click()
  await expect(review(page).getByText('请求失败，点击重新加载')).toBeVisible()
  // The route registered last is tried first, so this takes over from the one above without
  // removing it.
  await page.route('**/api/zhzz/report**', (route) => route.fulfill({ json: { data: { id: 1, content: '一条' }, size: 10 } }))
  await review(page).getByText('请求失败，点击重新加载').click()
  await expect(review(page).getByText('请求失败，点击重新加载')).toBeVisible()
  await expect(items(page)).toHaveCount(0)
  // A region that is no record with an id names none: no list is asked for.
  await openWithParams(page, 'zhzzHandle', '/zhzzHandle', { region: '1001' })
  await expect(review(page).locator('[data-test=no-region]')).toHaveText('未指定审核的区域')
})

test('the standalone form sends a report with a photo for the role\'s region and is empty again', async ({ page }, info) => {
  test.setTimeout(90_000)
  await signIn(page, 'wangwu04')
  await openRoleEntry(page, '消息报送')
  await expect(page).toHaveURL(/#\/zhzzDispatch$/)
  const form = page.locator('[data-test=report-form-standalone]')
  await expect(page.locator('.zhzz-dispatch [data-test=title]')).toHaveText('消息报送')
  await expect(form.locator('[data-test=report-reporter]')).toHaveAttribute('placeholder', '社区+用户')
  await expect(page.locator('.app-footer')).toHaveCount(1)

  // Nothing filled in: nothing is sent.
  await form.getByRole('button', { name: '提交' }).click()
  await closeDialog(page, '请完整填写表单信息')

  await fillDispatch(page, form, { type: '设施损坏', department: '区交通局', reporter: '龙门社区 王五', content: '建设路口交通信号灯不亮，早高峰车辆拥堵。' })
  await form.locator('[data-test=report-address]').fill('龙门街道建设路口')
  await page.screenshot({ path: info.outputPath('standalone-form.png'), fullPage: true })

  const submit = form.getByRole('button', { name: '提交' })
  // Two quick presses must make one record; the length check on the posts below would find a
  // second.
  await submit.dblclick()
  await closeDialog(page, '信息提交成功！')
  const posts = (await writes(page)).filter((w) => w.method === 'POST')
  expect(posts).toHaveLength(1)
  // The numbers are the ids behind the names picked in the form, and the region and user come from
  // the signed-in role. The stored file name cannot be foretold, so only its folder and ending are
  // matched.
  expect(posts[0]).toMatchObject({
    kind: 'messages',
    messageType: 1,
    depId: 2,
    userName: '龙门社区 王五',
    regionId: '1001',
    userId: '10004',
    menuId: 0,
    fileType: 1,
    imgUrl: expect.stringMatching(/^zhzz\/.+\.jpg$/),
  })
  // This form sends the reporter as userName, while the one in the village frame sends
  // messageUser. Sharing one request body between them would break one of the two tests.
  expect(posts[0]).not.toHaveProperty('messageUser')
  await expect(form.locator('[data-test=report-content]')).toHaveValue('')
  await expect(form.locator('[data-test=report-type] input')).toHaveValue('请选择')
  await expect(form.locator('[data-test=attachment-preview]')).toHaveCount(0)

  // The review lists it, not yet approved.
  await openRoleEntry(page, '信息审核')
  // Looks at the first entry only, so the new report must also head the list.
  await expect(items(page).first()).toContainText('建设路口交通信号灯不亮')
  await expect(items(page).first().locator('[data-test=report-verify-tag]')).toHaveText('未审核')
})

test('a role region and pickers whose ids are texts: the form still sends, each id as the server gave it', async ({ page }, info) => {
  // Answered before the form opens, so its pickers load these lists. One id is a text and the
  // other a number, and both must be offered as options.
  await page.route('**/api/zhzz/messageType*', (route) => route.fulfill({ json: { code: 200, data: [{ id: 'lx-1', name: '设施损坏' }, { id: 2, name: '矛盾纠纷' }] } }))
  await page.route('**/api/zhzz/dep*', (route) => route.fulfill({ json: { code: 200, data: [{ id: 'bm-2', depName: '区交通局' }] } }))
  await signIn(page, 'wangwu04')
  await openWithParams(page, 'zhzzDispatch', '/zhzzDispatch', { region: { id: 'sq-1001' } })
  const form = page.locator('[data-test=report-form-standalone]')
  await form.locator('[data-test=report-type] input').click()
  await expect(page.getByRole('option')).toHaveText(['设施损坏', '矛盾纠纷'])
  await page.screenshot({ path: info.outputPath('text-id-types.png') })
  await page.getByRole('option', { name: '设施损坏' }).click()
  await form.locator('[data-test=report-department] input').click()
  await page.getByRole('option', { name: '区交通局' }).click()
  await form.locator('[data-test=report-reporter]').fill('龙门社区 王五')
  await form.locator('[data-test=report-content]').fill('建设路口交通信号灯不亮。')
  await form.getByRole('button', { name: '提交' }).click()
  await closeDialog(page, '信息提交成功！')
  const posts = (await writes(page)).filter((w) => w.method === 'POST')
  // Turning ids into numbers on the way would lose these: "lx-1" becomes NaN, which JSON writes as
  // null.
  expect(posts.at(-1)).toMatchObject({ kind: 'messages', messageType: 'lx-1', depId: 'bm-2', userName: '龙门社区 王五', regionId: 'sq-1001', userId: '10004', menuId: 0 })
})

test('the standalone form asks a guest to log in and says so when opened without a region', async ({ page }, info) => {
  // The region is handed over directly, since this test does not sign in and so has no role entry
  // to come through.
  await openWithParams(page, 'zhzzDispatch', '/zhzzDispatch', { region: { id: '1001' } })
  const form = page.locator('[data-test=report-form-standalone]')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('请先登录')
  await dialog(page).getByRole('button', { name: '返回' }).click()
  expect((await writes(page)).filter((w) => w.method === 'POST')).toEqual([])

  await openWithParams(page, 'zhzzDispatch', '/zhzzDispatch', { region: null })
  await expect(page.locator('[data-test=no-region]')).toContainText('未能确定报送的区域')
  // Waits for the welcome screen to go, so that it is not in the picture taken next.
  await expect(page.getByTestId('app-welcome')).toHaveCount(0, { timeout: 6000 })
  await page.screenshot({ path: info.outputPath('standalone-no-region.png') })
  await expect(page.locator('[data-test=report-form-standalone]')).toHaveCount(0)
})

/** From the governance home of 澄江区, walked to a village, into one entry of a first-level menu. */
async function openFrameEntry(page: Page, street: string, village: string, root: string, entry: string): Promise<void> {
  await page.goto('/')
  // The address is read once on the next line, without waiting, so the app must have drawn
  // something first.
  await expect(page.locator('#app')).not.toBeEmpty()
  // The app may open on the hall's home instead of the governance home; in that case 澄江区 is chosen
  // there, which the next line confirms.
  if (!/#\/home$/.test(page.url())) await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
  await expect(page).toHaveURL(/#\/home$/)
  await page.goto('/#/zhzzHome')
  // The walk shows unless the village was chosen before (the stored location is restored).
  const walk = page.locator('[data-test=location-walk]')
  const restored = page.locator('.zhzz-home .nav-root__entry', { hasText: root })
  // isVisible below does not wait, so one of the two outcomes must be on screen before it is
  // asked. Taking the first avoids an error when both match.
  await expect(walk.or(restored).first()).toBeVisible()
  if (await walk.isVisible()) {
    // The names are matched exactly, so a place whose name merely contains the wanted one is not
    // picked.
    await walk.locator('.walk-entry > span').getByText(street, { exact: true }).click()
    await walk.locator('.walk-entry > span').getByText(village, { exact: true }).click()
  }
  await page.locator('.zhzz-home .nav-root__entry', { hasText: root }).click()
  await expect(page).toHaveURL(/#\/zhzz\//)
  await page.locator('.zhzz-frame [data-test=nav-level2] .sub-nav__entry', { hasText: entry }).click()
}

/**
 * The kind is part of the element's marker, and the frame scope keeps other screens out.
 */
const frameChild = (page: Page, kind: 'dispatch' | 'railway') => page.locator(`.zhzz-frame [data-test=frame-reports-${kind}]`)

test('a guest is asked to log in before a frame form opens or a report is sent', async ({ page }) => {
  await openFrameEntry(page, '青石镇', '青石村', '扫黑除恶', '我要上报')
  await expect(page).toHaveURL(/#\/zhzz\/dispatch$/)
  const child = frameChild(page, 'dispatch')
  // The approved reports of 青石村, newest first.
  await expect(child.locator('[data-test=report-item]')).toHaveCount(2)
  await child.locator('[data-test=report-open]').click()
  await expect(dialog(page)).toContainText('该功能需要您登录后使用')
  await dialog(page).getByRole('button', { name: '返回' }).click()
  await expect(child.locator('[data-test=report-form-dispatch]')).toHaveCount(0)

  // The one-key report's form is there for everyone; sending it asks first.
  await openFrameEntry(page, '青石镇', '青石村', '平安建设', '一键上报')
  const form = page.locator('.zhzz-frame [data-test=report-form-report]')
  await form.locator('[data-test=report-content]').fill('有人在村口收取“保护费”。')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('该功能需要您登录后使用')
  await dialog(page).getByRole('button', { name: '返回' }).click()
  // Declining to log in must not cost the user the text already typed.
  await expect(form.locator('[data-test=report-content]')).toHaveValue('有人在村口收取“保护费”。')
  expect((await writes(page)).filter((w) => w.method === 'POST')).toEqual([])
})

test('a resident sends a report with a photo from a village, which the grid worker approves and handles', async ({ page }, info) => {
  test.setTimeout(120_000)
  await signIn(page, 'zhangsan01')
  await openFrameEntry(page, '青石镇', '石桥村', '扫黑除恶', '我要上报')
  const child = frameChild(page, 'dispatch')
  await expect(child.locator('[data-test=report-item]')).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('frame-dispatch-list.png') })
  await child.locator('[data-test=report-item]').first().click()
  await expect(child.locator('[data-test=report-detail]')).toContainText('区交通局')
  // The frame's detail takes the picture from 900px_zhzz, where the review's takes it from zhzz.
  // The width check that follows proves that this copy loads as well.
  await expect(child.locator('[data-test=report-picture]')).toHaveAttribute('src', /\/900px_zhzz\/report-pothole\.jpg$/)
  await expect.poll(() => child.locator('[data-test=report-picture]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: info.outputPath('frame-dispatch-detail.png') })
  // The frame header's back button closes the detail first.
  await page.locator('.zhzz-frame .app-header').getByRole('button', { name: '返回' }).click()
  await expect(child.locator('[data-test=report-detail]')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/zhzz\/dispatch$/)

  await child.locator('[data-test=report-open]').click()
  const form = child.locator('[data-test=report-form-dispatch]')
  // Kept in one object because the form is filled twice: once before going back, and again after
  // reopening it empty.
  const report = { type: '安全隐患', department: '镇人民政府', reporter: '张三', content: '石桥村小学门口的减速带被压坏，车辆经过速度很快。' }
  await expect(form.locator('.report-form__heading')).toHaveText('我要上报')
  await form.getByRole('button', { name: '发布' }).click()
  await closeDialog(page, '请完整填写表单信息')
  await fillDispatch(page, form, report)
  await page.screenshot({ path: info.outputPath('frame-dispatch-form.png') })
  // The browser's back closes the form, keeping what was typed until it is opened again.
  await page.goBack()
  await expect(form).toHaveCount(0)
  await expect(page).toHaveURL(/#\/zhzz\/dispatch$/)
  await child.locator('[data-test=report-open]').click()
  await expect(form.locator('[data-test=report-content]')).toHaveValue('')
  await fillDispatch(page, form, report)
  await form.getByRole('button', { name: '发布' }).dblclick()
  await closeDialog(page, '信息提交成功！管理员审核处理中...')
  // After a successful send this form closes, whereas the standalone one stays open and is
  // emptied.
  await expect(form).toHaveCount(0)
  const posts = (await writes(page)).filter((w) => w.method === 'POST')
  expect(posts).toHaveLength(1)
  // Region 1207 belongs to 石桥村, the village walked to, and user 10001 is the resident signed in;
  // neither is typed into the form.
  expect(posts[0]).toMatchObject({ kind: 'messages', messageType: 4, depId: 6, messageUser: '张三', regionId: '1207', userId: '10001', menuId: 0, fileType: 1, imgUrl: expect.stringMatching(/^zhzz\/.+\.jpg$/) })
  // Not approved yet: the list is the same.
  await expect(child.locator('[data-test=report-item]')).toHaveCount(1)

  await signIn(page, 'wangwu04')
  await openRoleEntry(page, '信息审核')
  // A locator is looked up anew at each use, so the checks after 返回 read the reloaded entry and
  // not the one first clicked.
  const sent = items(page).filter({ hasText: '石桥村小学门口的减速带' })
  await sent.click()
  await detail(page).locator('[data-test=verify]').click()
  await expect(detail(page).locator('[data-test=verify-name]')).toHaveText('已审核')
  await detail(page).locator('[data-test=handle]').click()
  await expect(detail(page).locator('[data-test=handle-name]')).toHaveText('已处理')
  await detail(page).getByRole('button', { name: '返回' }).click()
  await expect(sent.locator('[data-test=report-verify-tag]')).toHaveText('已审核')
  await expect(sent.locator('[data-test=report-handle-tag]')).toHaveText('已处理')

  // Back as the resident, who saw one entry after sending: the report is now in the village list,
  // because it has been approved.
  await signIn(page, 'zhangsan01')
  await openFrameEntry(page, '青石镇', '石桥村', '扫黑除恶', '我要上报')
  const listed = frameChild(page, 'dispatch').locator('[data-test=report-item]').filter({ hasText: '石桥村小学门口的减速带' })
  await expect(listed.locator('[data-test=report-handle-tag]')).toHaveText('已处理')
})

test('a resident sends a one-key report without a name or a file', async ({ page }, info) => {
  await signIn(page, 'zhangsan01')
  await openFrameEntry(page, '青石镇', '青石村', '平安建设', '一键上报')
  await expect(page).toHaveURL(/#\/zhzz\/report$/)
  const form = page.locator('.zhzz-frame [data-test=report-form-report]')
  await expect(form).toContainText('您可以匿名举报')
  await form.getByRole('button', { name: '提交' }).click()
  await closeDialog(page, '请填写举报内容')
  // One character over the limit of 1500, the smallest length that must be refused.
  await form.locator('[data-test=report-content]').fill('字'.repeat(1501))
  await form.getByRole('button', { name: '提交' }).click()
  await closeDialog(page, '内容不能超过1500字！')
  await form.locator('[data-test=report-content]').fill('青石村有人冒充村干部向老人推销保健品。')
  await form.locator('[data-test=report-informant]').fill('某保健品推销员')
  await page.screenshot({ path: info.outputPath('frame-report-form.png') })
  await form.getByRole('button', { name: '提交' }).click()
  await closeDialog(page, '信息提交成功！')
  await expect(form.locator('[data-test=report-content]')).toHaveValue('')
  await expect(form.locator('[data-test=report-informant]')).toHaveValue('')
  // Takes the oldest POST, so if either refused attempt had been sent, its content would turn up
  // here and fail the match.
  const [post] = (await writes(page)).filter((w) => w.method === 'POST')
  // Name and telephone left blank go out as empty strings, and fileType as null, while the file
  // field is left out altogether.
  expect(post).toMatchObject({ kind: 'reports', content: '青石村有人冒充村干部向老人推销保健品。', informant: '某保健品推销员', reportName: '', reportTel: '', fileType: null, regionId: '1206', userId: '10001' })
  expect(post).not.toHaveProperty('file')
})

test('in the railway defence the form opens over a detail, and back closes the form, then the detail', async ({ page }, info) => {
  await signIn(page, 'zhangsan01')
  await openFrameEntry(page, '青石镇', '青石村', '铁路护路', '护路联防')
  await expect(page).toHaveURL(/#\/zhzz\/railway$/)
  const child = frameChild(page, 'railway')
  await expect(child.locator('[data-test=report-item]')).toHaveCount(2)
  await expect(child.locator('[data-test=report-type-tag]')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('frame-railway-list.png') })
  await child.locator('[data-test=report-item]').filter({ hasText: '护网被剪开' }).click()
  await expect(child.locator('[data-test=report-detail]')).not.toContainText('协调部门')
  await child.locator('[data-test=report-open]').click()
  const form = child.locator('[data-test=report-form-railway]')
  await expect(form.locator('.report-form__heading')).toHaveText('铁路联防')
  await page.screenshot({ path: info.outputPath('frame-railway-form.png') })
  // The form lies over the open detail, so each back removes one layer, and the address changes
  // for neither.
  await page.goBack()
  await expect(form).toHaveCount(0)
  await expect(child.locator('[data-test=report-detail]')).toBeVisible()
  await page.goBack()
  await expect(child.locator('[data-test=report-detail]')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/zhzz\/railway$/)

  await child.locator('[data-test=report-open]').click()
  await form.locator('[data-test=report-name]').fill('张三')
  await form.locator('[data-test=report-tel]').fill('13800000001')
  await form.locator('[data-test=report-content]').fill('青石村铁路桥下有人钓鱼，离轨道很近。')
  await form.getByRole('button', { name: '发布' }).click()
  await closeDialog(page, '信息提交成功！管理员审核处理中...')
  const [post] = (await writes(page)).filter((w) => w.method === 'POST')
  // The railway form has its own field names: name and tel for the sender, and mid where the other
  // message form sends menuId.
  expect(post).toMatchObject({ kind: 'railway', name: '张三', tel: '13800000001', fileType: null, regionId: '1206', userId: '10001', mid: 1, token: true })
  expect(post).not.toHaveProperty('menuId')
})

test('an approved report with an attachment of an unknown kind shows an empty attachment row and no alert', async ({ page }) => {
  await openFrameEntry(page, '澄江街道', '文峰社区', '扫黑除恶', '我要上报')
  const child = frameChild(page, 'dispatch')
  await child.locator('[data-test=report-item]').filter({ hasText: '文峰苑3栋' }).click()
  // The attachment row stays although neither a picture nor a video can be drawn for it.
  await expect(child.locator('[data-test=report-detail]')).toContainText('附件')
  await expect(child.locator('[data-test=report-picture], [data-test=report-video]')).toHaveCount(0)
  await expect(dialog(page)).toHaveCount(0)
})

test('gone to the end of the one-key report in one move, its 提交 stands clear above the go-to-top button', async ({ page }) => {
  await openFrameEntry(page, '青石镇', '青石村', '平安建设', '一键上报')
  const submit = page.locator('.zhzz-frame [data-test=report-form-report]').getByRole('button', { name: '提交' })
  await expect(submit).toBeAttached()
  const area = page.locator('.zhzz-frame [data-scroll-area]')
  // One move, as a fling or the End key makes it; the area is not scrolled again.
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const goTop = page.locator('.zhzz-frame .go-top')
  await expect(goTop).toBeVisible()
  await expect
    .poll(async () => {
      const [button, top] = await Promise.all([submit.boundingBox(), goTop.boundingBox()])
      // The gap between the bottom of 提交 and the top of the other button: 560 - (500 + 44) gives
      // 16. A missing box gives undefined, which cannot pass.
      return button && top ? Math.round(top.y - (button.y + button.height)) : undefined
    })
    .toBeGreaterThan(0)
  // Shows that the area still rests at its end once the gap is there, so room added late has not
  // left it short. The one pixel allows for fractional scroll positions.
  expect(await area.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true)
})
