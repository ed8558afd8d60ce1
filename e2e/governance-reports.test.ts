import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, demoHosts, loadRecords, openWithParams, setFault, signIn } from './support'

/** The governance report forms and their review. */
const PHOTO = 'server/seed/files/zhzz/report-pothole.jpg'
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const review = (page: Page) => page.locator('.zhzz-handle')
const items = (page: Page) => review(page).locator('[data-test=report-item]')
const detail = (page: Page) => review(page).locator('[data-test=report-detail]')

async function closeDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button').last().click()
  await expect(dialog(page)).toHaveCount(0)
}

async function openRoleEntry(page: Page, entry: '信息审核' | '消息报送'): Promise<void> {
  await page.goto('/#/personal')
  await page.locator('[data-test=role-block]:visible', { hasText: '综治中心' }).getByRole('button', { name: entry }).click()
}

interface Write {
  kind: string
  method: string
  [field: string]: unknown
}

async function writes(page: Page): Promise<Write[]> {
  return (await (await page.request.get(`http://${(await demoHosts(page)).hostCg}/__demo/records/governanceReports`)).json()) as Write[]
}

/** Every list request the review makes, by endpoint path. */
function listRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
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
  await expect.poll(() => detail(page).locator('[data-test=report-picture]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: info.outputPath('review-detail.png'), fullPage: true })

  const steps = [
    ['verify', '审核', 'verify-name', '已审核', '取消审核', { verifyType: 1 }],
    ['handle', '处理', 'handle-name', '已处理', '取消处理', { handleType: 1 }],
    ['verify', '取消审核', 'verify-name', '未审核', '审核', { verifyType: 0 }],
    ['handle', '取消处理', 'handle-name', '未处理', '处理', { handleType: 0 }],
  ] as const
  for (const [button, label, name, state, next, body] of steps) {
    const before = requests.length
    await detail(page).locator(`[data-test=${button}]`).filter({ hasText: new RegExp(`^${label}$`) }).click()
    await expect(detail(page).locator(`[data-test=${name}]`)).toHaveText(state)
    await expect(detail(page).locator(`[data-test=${button}]`)).toHaveText(next)
    await expect.poll(() => requests.length).toBe(before + 1)
    expect(requests.at(-1)).toBe('/api/zhzz/message?page=0&state=-1')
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
  await page.goBack()
  await expect(detail(page)).toHaveCount(0)
  await expect(page).toHaveURL(/#\/zhzzHandle$/)
  await expect(items(page)).toHaveCount(8)
  await page.goBack()
  await expect(page).toHaveURL(/#\/personal$/)
})

test('a refused switch keeps the detail as it was and says so; hostile records show only their text', async ({ page }) => {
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
  const hostile = items(page).filter({ hasText: '滨江路积水' })
  await expect(hostile.locator('.report-item__summary')).toHaveText('滨江路积水')
  await hostile.click()
  await expect(detail(page)).toContainText('<img src=x')
  await expect(detail(page).locator('[data-test=report-picture], [data-test=report-video]')).toHaveCount(0)
  // Viewing an unknown attachment kind is no upload: no alert.
  await expect(dialog(page)).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()

  await page.route('**/api/zhzz/message', (route) => (route.request().method() === 'PUT' ? route.fulfill({ json: { code: 500, msg: '失败' } }) : route.fallback()))
  await detail(page).locator('[data-test=verify]').click()
  await closeDialog(page, '信息审核! 请联系客服')
  await expect(detail(page).locator('[data-test=verify-name]')).toHaveText('未审核')
})

test('the review survives its back end failing, answering a record, or a list under another key', async ({ page }) => {
  await signIn(page, 'wangwu04')
  await openRoleEntry(page, '信息审核')
  await expect(items(page)).toHaveCount(8)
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
  await review(page).getByRole('tab', { name: '举报信息' }).click()
  await expect(review(page).getByText('请求失败，点击重新加载')).toBeVisible()
  await page.route('**/api/zhzz/report**', (route) => route.fulfill({ json: { data: { id: 1, content: '一条' }, size: 10 } }))
  await review(page).getByText('请求失败，点击重新加载').click()
  await expect(review(page).getByText('请求失败，点击重新加载')).toBeVisible()
  await expect(items(page)).toHaveCount(0)
  // The region a hand-made history entry gives is checked: no list for a non-id.
  await openWithParams(page, 'zhzzHandle', '/zhzzHandle', { region: { id: '__proto__' } })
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

  await form.locator('[data-test=report-type] input').click()
  await page.getByRole('option', { name: '设施损坏' }).click()
  await form.locator('[data-test=report-department] input').click()
  await page.getByRole('option', { name: '区交通局' }).click()
  await form.locator('[data-test=report-reporter]').fill('龙门社区 王五')
  await form.locator('[data-test=report-address]').fill('龙门街道建设路口')
  await form.locator('[data-test=report-content]').fill('建设路口交通信号灯不亮，早高峰车辆拥堵。')
  await form.locator('[data-test=attachment-file]').setInputFiles(PHOTO)
  await expect(form.locator('[data-test=attachment-preview] img')).toBeVisible()
  await page.screenshot({ path: info.outputPath('standalone-form.png'), fullPage: true })

  const submit = form.getByRole('button', { name: '提交' })
  await submit.dblclick()
  await closeDialog(page, '信息提交成功！')
  const posts = (await writes(page)).filter((w) => w.method === 'POST')
  expect(posts).toHaveLength(1)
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
  expect(posts[0]).not.toHaveProperty('messageUser')
  await expect(form.locator('[data-test=report-content]')).toHaveValue('')
  await expect(form.locator('[data-test=report-type] input')).toHaveValue('请选择')
  await expect(form.locator('[data-test=attachment-preview]')).toHaveCount(0)

  // The review lists it, not yet approved.
  await openRoleEntry(page, '信息审核')
  await expect(items(page).first()).toContainText('建设路口交通信号灯不亮')
  await expect(items(page).first().locator('[data-test=report-verify-tag]')).toHaveText('未审核')
})

test('the standalone form asks a guest to log in and says so when opened without a region', async ({ page }) => {
  await openWithParams(page, 'zhzzDispatch', '/zhzzDispatch', { region: { id: '1001' } })
  const form = page.locator('[data-test=report-form-standalone]')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('请先登录')
  await dialog(page).getByRole('button', { name: '返回' }).click()
  expect((await writes(page)).filter((w) => w.method === 'POST')).toEqual([])

  await openWithParams(page, 'zhzzDispatch', '/zhzzDispatch', { region: null })
  await expect(page.locator('[data-test=no-region]')).toContainText('未能确定报送的区域')
  await expect(page.locator('[data-test=report-form-standalone]')).toHaveCount(0)
})
