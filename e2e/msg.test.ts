import { readFileSync } from 'node:fs'
import type { CDPSession, Locator, Page } from '@playwright/test'
import { test, expect, asReturningUser, setFault, signIn, loadRecords, awaitEvent } from './support'
import { hostile } from './fixtures/hostileRecords'

const JPEG = readFileSync(new URL('../server/seed/files/msg/road-1.jpg', import.meta.url))
const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: JPEG })

/** The main back end's host:port as config.js tells the app. */
async function mainHost(page: Page): Promise<string> {
  const text = await (await page.request.get('/config.js')).text()
  return (JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1)) as { hosts: { host: string } }).hosts.host
}

async function demo(page: Page, path: string, body: Record<string, unknown> = {}): Promise<void> {
  const res = await page.request.post(`http://${await mainHost(page)}/__demo/leaveMessage/${path}`, { data: body })
  expect(res.ok()).toBe(true)
}

async function closePopup(page: Page, text: string | RegExp, button = '知道了'): Promise<void> {
  const popup = page.locator('.van-dialog').filter({ hasText: text })
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: button }).click()
  await expect(popup).toBeHidden()
}

/**
 * Pulls the list down with a finger, as the pull-to-refresh wants it, until page 1 is asked for again.
 * The finger lands below the notice, not on it: the notice scrolls on its own, and a busy page may
 * let the browser scroll it instead of handing the moves to the list.
 */
async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  // The welcome layer lies over the first screen for a while after the start.
  await expect(page.locator('.app-welcome')).toHaveCount(0)
  const box = (await area.boundingBox())!
  const notice = area.locator('[data-test=board-notice]')
  const noticeBox = (await notice.count()) ? await notice.boundingBox() : null
  const top = noticeBox ? noticeBox.y + noticeBox.height : box.y
  let asked = false
  const request = awaitEvent('a request for queryMessage/?page=1&', (timeout) => page.waitForRequest((r) => /queryMessage\/\?page=1&/.test(r.url()), { timeout })).then(() => { asked = true })
  const cdp: CDPSession = await page.context().newCDPSession(page)
  try {
    // A screen shown a moment ago may not take the finger yet, so an untaken pull is tried again.
    for (let attempt = 0; attempt < 3 && !asked; attempt++) {
      const x = box.x + box.width / 2
      const y = top + 20
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // A taken pull shows the list's loading head at once, and asks for page 1 on the next tick.
      const taken = await area.evaluate(
        (el) => new Promise<boolean>((done) => requestAnimationFrame(() => done(el.querySelector('.van-pull-refresh__head .van-loading') !== null))),
      )
      if (taken) break
    }
    if (!asked) {
      const taken = await area.locator('.van-pull-refresh__head .van-loading').count()
      if (!taken) throw new Error('the pull did not refresh the list')
    }
    await request
  } finally {
    await cdp.detach()
  }
}

/** A footer tab, once the screen change before it has finished. */
async function tab(page: Page, index: number): Promise<void> {
  await screenSettled(page)
  await page.locator(`[data-test=tab-${index}]`).click()
  await screenSettled(page)
}

/** No screen transition under way. */
async function screenSettled(page: Page): Promise<void> {
  await expect(page.locator('.root-view > [class*="-enter-active"], .root-view > [class*="-leave-active"]')).toHaveCount(0)
  await expect(page.locator('.app-footer')).toHaveCount(1)
}

const uploadsDone = (page: Page) => expect(page.locator('[data-test=preview-hint]')).toHaveCount(0)

// Asking for pageErrors resets the demo data and faults before each test and fails it on a page error.
test.beforeEach(async ({ page, pageErrors: _errors }) => asReturningUser(page))

test('a resident leaves a message with two pictures, follows it through review and reply, and the board lists it', async ({ page }) => {
  await signIn(page, 'zhangsan01')
  await page.goto('/#/leaveMsg/')
  await expect(page.locator('[data-test=board-notice]')).toContainText('咨询投诉')
  await expect(page.locator('[data-test=board-entry]').first()).toBeVisible()

  await page.getByRole('button', { name: '我要留言...' }).click()
  await expect(page.getByRole('heading', { name: '提交咨询投诉' })).toBeVisible()
  const files = page.locator('[data-test=file-input]')
  await files.setInputFiles(picture('road-1.jpg'))
  await files.setInputFiles(picture('road-2.JPG'))
  await expect(page.locator('[data-test=picture-preview]')).toHaveCount(2)
  await uploadsDone(page)
  const text = `滨江路${Date.now()}号路灯不亮，请尽快维修。`
  await page.getByPlaceholder('请详细说明具体内容,1000字以内。').fill(text)
  await page.getByRole('button', { name: '提交' }).click()
  await closePopup(page, '您是否要提交当前内容?', '确认并提交')
  await closePopup(page, '留言成功!')
  // Closing the popup goes back to the board.
  await expect(page.locator('[data-test=board-notice]')).toBeVisible()

  await tab(page, 4)
  await page.locator('[data-test=tile-my-messages]').click()
  const mine = page.locator('[data-test=my-entry]').filter({ hasText: text })
  await expect(mine.locator('[data-test=my-audit]')).toHaveText('该留言审核中，请您耐心等待')

  await demo(page, 'approve')
  await demo(page, 'reply', {
    userId: '10001',
    replyContent: '您好，已转交处理，咨询电话023-68881234。',
    replyResources: '<p>处理结果如下</p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>',
  })

  await tab(page, 4)
  await expect(page.locator('.app-footer [data-test=tab-4] [data-test=badge]')).toHaveText('1')
  await expect(page.locator('[data-test=my-messages-badge]')).toContainText('1')
  await page.locator('[data-test=tile-my-messages]').click()
  await expect(mine.locator('[data-test=my-audit]')).toHaveCount(0)
  await expect(mine.locator('.my-entry__reply--unread')).toBeVisible()
  await mine.click()
  const reply = page.locator('[data-test=msg-reply]')
  await expect(reply).toContainText('回复：')
  await expect(reply.locator('a[href="tel:02368881234"]')).toBeVisible()
  await expect(page.locator('.msg-detail__reply-html')).toContainText('处理结果如下')
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
  await expect(page.locator('[data-test=msg-pictures] [data-test=mark-approved]')).toHaveCount(2)

  await page.locator('.msg-detail').getByRole('button', { name: '返回' }).click()
  await expect(page.locator('[data-test=my-entry]').first()).toBeVisible()
  await expect(page.locator('.app-footer [data-test=tab-4] [data-test=badge]')).toHaveCount(0)

  // The board was left before the approval; pulling it down shows the message with its thumbnails.
  await tab(page, 2)
  await pullToRefresh(page, page.locator('.board .msg-scroll'))
  const listed = page.locator('[data-test=board-entry]').filter({ hasText: text })
  await expect(listed).toBeVisible()
  await expect(listed.locator('[data-test=board-reply]')).toHaveText('【点击查看回复】')
  const thumbs = listed.locator('[data-test=board-thumbs] img')
  await expect(thumbs).toHaveCount(2)
  for (const src of await thumbs.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))) expect(src).toMatch(/\/200px_msg\/[\w-]+\.jpg$/)
})

test("the form's gallery opens at the tapped picture, and back closes it before the form is left", async ({ page }) => {
  await signIn(page, 'zhangsan01')
  await page.goto('/#/leaveMsg/')
  await page.getByRole('button', { name: '我要留言...' }).click()
  const files = page.locator('[data-test=file-input]')
  await files.setInputFiles(picture('road-1.jpg'))
  await files.setInputFiles(picture('road-2.jpg'))
  await uploadsDone(page)
  await page.locator('[data-test=picture-preview] img').nth(1).click()
  const gallery = page.locator('.van-image-preview')
  await expect(gallery).toBeVisible()
  await expect(gallery.locator('.van-swipe__indicator')).toHaveCount(2)
  await expect(gallery.locator('.van-swipe__indicator').nth(1)).toHaveClass(/van-swipe__indicator--active/)
  await page.goBack()
  await expect(gallery).toBeHidden()
  await expect(page.getByRole('heading', { name: '提交咨询投诉' })).toBeVisible()
  await expect(page.locator('[data-test=picture-preview]')).toHaveCount(2)
})

test('the form refuses wrong files and a failed upload can be removed before sending again', async ({ page }) => {
  await signIn(page, 'zhangsan01')
  await page.goto('/#/submitMsg')
  const files = page.locator('[data-test=file-input]')
  await files.setInputFiles({ name: 'anim.gif', mimeType: 'image/gif', buffer: JPEG })
  await closePopup(page, '上传文件格式有误')
  await files.setInputFiles({ name: 'setup.exe', mimeType: 'application/octet-stream', buffer: JPEG })
  await closePopup(page, '上传文件格式有误')

  await setFault(page, 'apiFile', 'http500')
  await files.setInputFiles(picture('broken.jpg'))
  await closePopup(page, '媒体上传失败，请联系客服人员！')
  const failed = page.locator('[data-test=picture-preview]')
  await expect(failed.locator('[data-test=preview-hint]')).toHaveText('上传失败')
  await setFault(page, 'apiFile', 'none')

  for (const name of ['1.jpg', '2.jpg']) await files.setInputFiles(picture(name))
  await files.setInputFiles(picture('4.jpg'))
  await closePopup(page, '最多上传3张图片')
  await failed.first().locator('[data-test=remove-picture]').click()
  await expect(failed).toHaveCount(2)
  await uploadsDone(page)

  const content = page.getByPlaceholder('请详细说明具体内容,1000字以内。')
  await content.fill('长'.repeat(1001))
  await page.getByRole('button', { name: '提交' }).click()
  await closePopup(page, '内容不能超过1000字！')
  await expect(content).toHaveValue('长'.repeat(1001))
  await content.fill('长'.repeat(1000))
  await page.getByRole('button', { name: '提交' }).click()
  await closePopup(page, '您是否要提交当前内容?', '确认并提交')
  await closePopup(page, '留言成功!')

  // The whole text went twice in the query of the POST, with both stored pictures.
  const records = (await (await page.request.get(`http://${await mainHost(page)}/__demo/records/insertMessage`)).json()) as { query: Record<string, string> }[]
  const query = records.at(-1)!.query
  expect(query.content).toBe('长'.repeat(1000))
  expect(query.leaveMessage).toBe('长'.repeat(1000))
  expect(query.imgList!.split(',')).toHaveLength(2)
  expect(query).toMatchObject({ vioList: '', userId: '10001', userName: 'zhangsan01' })
})

test('a board page that fails ends its loaders and comes back with a pull; reply HTML runs nothing', async ({ page }) => {
  await loadRecords(page, hostile.messageReply)
  await setFault(page, 'main', 'malformed')
  await page.goto('/#/leaveMsg/')
  // The board is up and its first page has been answered before the fault goes.
  await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^leaveMsg#/)
  await awaitEvent('the network to go quiet', (timeout) => page.waitForLoadState('networkidle', { timeout }))
  await expect(page.locator('.van-list__loading')).toHaveCount(0)
  await expect(page.locator('[data-test=board-entry]')).toHaveCount(0)
  await setFault(page, 'main', 'none')
  await pullToRefresh(page, page.locator('.board .msg-scroll'))
  await expect(page.locator('[data-test=board-entry]').first()).toBeVisible()

  // A guest opens a message whose reply HTML carries a script and an onerror handler.
  const withPictures = page.locator('[data-test=board-entry]').filter({ hasText: '滨江路靠近二号桥' })
  await withPictures.click()
  await expect(page.locator('.msg-detail__reply-html img')).toHaveCount(2)
  expect(await page.title()).not.toBe('x')
  // Marks are only for the author's own list.
  await expect(page.locator('[data-test=mark-approved]')).toHaveCount(0)

  // The message gallery shows the "900px_" copies and closes on a tap.
  await page.locator('[data-test=msg-pictures] .msg-thumb').first().click()
  const gallery = page.locator('.msg-gallery')
  await expect(gallery).toBeVisible()
  await expect(gallery.locator('img').first()).toHaveAttribute('src', /\/900px_msg\/road-1\.jpg$/)
  await gallery.locator('.van-image-preview__image').first().tap()
  await expect(gallery).toBeHidden()
  await page.locator('.msg-detail').getByRole('button', { name: '返回' }).click()
  // The notice failed with the first page and is asked for once only; the list is back.
  await expect(withPictures).toBeVisible()
  await expect(page.locator('[data-test=board-notice]')).toHaveCount(0)
})

test('my messages, opened as the notice opens it, asks a guest to log in first, then lists nothing yet', async ({ page }) => {
  await page.goto('/#/myLeaveMsg')
  const gate = page.locator('.van-dialog').filter({ hasText: '该功能需要您登录后使用' })
  await expect(gate).toBeVisible()
  await expect(page.locator('[data-test=list-empty]')).toHaveCount(0)
  await gate.getByRole('button', { name: '去登录' }).click()
  await page.getByPlaceholder('请输入账号或手机号码').fill('preview01')
  await page.getByPlaceholder('请输入密码').fill('qw123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // The login goes back to the list, which now loads for the signed-in user.
  await expect(page.locator('[data-test=list-empty]')).toHaveText('暂无您的留言')
})

test('an empty first page of the board leaves the list empty, with no placeholder and no further page', async ({ page }) => {
  const asked: string[] = []
  await page.route('**/queryMessage/**', (route) => {
    asked.push(new URL(route.request().url()).searchParams.get('page') ?? '')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resultList: [], size: 10 }) })
  })
  await page.goto('/#/leaveMsg/')
  await expect(page.locator('html')).toHaveAttribute('data-shown-screen', /^leaveMsg#/)
  await expect(page.locator('[data-test=board-notice]')).toBeVisible()
  await expect(page.locator('.van-list__loading')).toHaveCount(0)
  await expect(page.locator('.paged-list__first')).toHaveCount(0)
  await expect(page.locator('[data-test=list-empty]')).toHaveCount(0)
  await expect(page.locator('[data-test=board-entry]')).toHaveCount(0)
  expect(asked).toEqual(['1'])
})
