/*
 * Checks duties that run without a tap, and the scanner, by standing between the app and the
 * browser. Init scripts wrap browser functions before the app loads and leave counts or lists on
 * `window`, which the tests read back. On the other side, `api` calls the demo back end to set up
 * a state beforehand or to fetch the reports it has recorded. The order matters throughout:
 * permissions, wrappers, routes and the fake clock have to be in place before the page is opened.
 * The scanner cases use a small page of their own, not the app.
 */
import type { Page } from '@playwright/test'
import { fakeCamera } from './camera'
import { test, expect, asReturningUser, demoHosts, pushNotice, serveFixture, trackRequests, awaitEvent } from './support'

/**
 * The background duties as a user meets them in Chromium: a pushed notice, the version
 * prompt, a grid worker's position reports, and the scanner over a fake camera that films
 * a QR code.
 */
const PASS_TEXT = 'CGPASS:509902:2026-0001'


// The camera films the same constant that the scanner test expects to read, so changing the text
// keeps both in step.
test.use(fakeCamera(PASS_TEXT, 'duties'))

/**
 * Leaving out `data` makes this a GET; any other value, null included, is posted. An answer
 * outside the 2xx range fails the test here, and the parsed body comes back untyped for the caller
 * to cast.
 */
async function api(page: Page, path: string, data?: unknown): Promise<unknown> {
  const { hostCg } = await demoHosts(page)
  const res = data === undefined ? await page.request.get(`http://${hostCg}${path}`) : await page.request.post(`http://${hostCg}${path}`, { data })
  expect(res.ok()).toBe(true)
  return res.json()
}

/**
 * This adds the type alone. The array itself exists just in the test whose init script creates it.
 */
declare global {
  interface Window {
    __notices: { title: string; body: string | undefined; tag: string | undefined }[]
  }
}

test.describe('in the app', () => {
  // Naming `pageErrors` in the parameters is what makes Playwright set that fixture up, although
  // its value is not used here.
  test.beforeEach(async ({ page, pageErrors: _errors }) => asReturningUser(page))

  test('a text pushed on the notice socket becomes notification 2, as plain text', async ({ page, context }) => {
    await context.grantPermissions(['notifications'])
    await page.addInitScript(() => {
      window.__notices = []
      const Real = window.Notification
      // A subclass keeps the real behaviour and inherits static members such as `permission`. The
      // entry is added after `super`, so a notification whose construction throws is not recorded.
      class Recording extends Real {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options)
          window.__notices.push({ title, body: options?.body, tag: options?.tag })
        }
      }
      window.Notification = Recording
    })
    await page.goto('/')
    // The socket opens at device-ready; push once someone is listening.
    await expect.poll(() => pushNotice(page, '停水通知：<b>明日</b>9点至17点'), { timeout: 15_000 }).toBeGreaterThan(0)
    // Pushing stops at the first push that reaches a listener, so exactly one notice is expected.
    // The tags in its body must arrive as plain characters.
    await expect.poll(() => page.evaluate(() => window.__notices)).toEqual([{ title: '新消息提示', body: '停水通知：<b>明日</b>9点至17点', tag: 'notice-2' }])
  })

  test('a signed-in user\'s unread replies badge the personal tab and the icon, with notice 3', async ({ page }) => {
    // Set before signing in, so the count is there when the app first asks. The id belongs to the
    // account used below, as the storage key `mymsgc10002` shows.
    await api(page, '/__demo/unreadReplies', { userId: '10002', count: 2 })
    await page.addInitScript(() => {
      ;(window as unknown as { __badges: number[] }).__badges = []
      // Defined on `navigator` itself, the replacement hides the browser's own method, and it
      // works where the browser has none.
      Object.defineProperty(navigator, 'setAppBadge', {
        configurable: true,
        // Async, so the caller gets a promise as from the real method; `void` drops the new length
        // that `push` returns.
        value: async (n: number) => void (window as unknown as { __badges: number[] }).__badges.push(n),
      })
    })
    await page.goto('/#/login')
    const login = page.locator('.login')
    await login.getByPlaceholder('请输入账号或手机号码').fill('lisi0002')
    await login.getByPlaceholder('请输入密码').fill('qw123456')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    // Notifications are not granted here: notice 3 shows inside the app.
    await expect(page.locator('.van-notify')).toContainText('您有2条留言回复未查看')
    // The list may hold other values as well; it is enough that 2 was set at some point.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __badges: number[] }).__badges)).toContain(2)
    expect(await page.evaluate(() => localStorage.getItem('mymsgc10002'))).toBe('2')
    await page.goto('/#/home')
    await expect(page.locator('.app-footer .app-footer__badge').last()).toHaveText('2')
  })

  test('the version prompt appears once the app is entered when vers.json names another version', async ({ page }) => {
    // Has to differ from the version the app carries, and must be set before the page opens and
    // looks.
    await api(page, '/__demo/version', { verInfo: '9.9.9', releaseNotes: ['修复已知问题', '新增扫码'] })
    await page.goto('/')
    const prompt = page.locator('.van-dialog').filter({ hasText: '发现新版本' })
    await expect(prompt).toBeVisible({ timeout: 15_000 })
    await expect(prompt).toContainText('版本号：9.9.9')
    await expect(prompt).toContainText('更新内容：')
    // Numbering starts at 1 in the order of the array, so the first note becomes 1、 and the second
    // 2、.
    await expect(prompt).toContainText('1、修复已知问题')
    await expect(prompt).toContainText('2、新增扫码')
    // The wait starts before the click; started afterwards, it could miss a download that begins
    // at once.
    const download = awaitEvent('the download', (timeout) => page.waitForEvent('download', { timeout }))
    await prompt.getByRole('button', { name: '立即更新' }).click()
    expect((await download).suggestedFilename()).toBe('cg.apk')
    await expect(page.getByTestId('app-spinner')).toBeHidden()
  })

  test('a version file that is not JSON offers no update', async ({ page }) => {
    const { fileIP, downloadPort } = await demoHosts(page)
    // The body breaks off inside a string, so parsing it throws although the status is 200 and the
    // type says JSON.
    await page.route(`http://${fileIP}:${downloadPort}/vers.json*`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"verInfo": "9.9' }))
    const asked = awaitEvent('a request for /vers.json?timestamp=', (timeout) => page.waitForRequest(/\/vers\.json\?timestamp=/, { timeout }))
    const requests = trackRequests(page)
    await page.goto('/')
    // Proves that the version file was asked for; without this, a check that never ran would also
    // show no prompt.
    await asked
    await expect(page.getByTestId('app-welcome')).toHaveCount(0, { timeout: 15_000 })
    // The file is in and read, and the app is entered: a prompt, and the dialog code it loads, would be out by now.
    await requests.answered()
    await expect(page.locator('.van-dialog').filter({ hasText: '发现新版本' })).toHaveCount(0)
  })

  test('a grid worker\'s positions arrive every 30 s while signed in and stop at logout', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ longitude: 106.55, latitude: 29.56 })
    // The fixes the app asks for and those the browser has handed back, and the reports the page
    // sent: what follows logout is then read from them instead of waited for.
    await page.addInitScript(() => {
      const geo = navigator.geolocation
      // Bound to its object, because the browser's method throws when it is called without it.
      const own = geo.getCurrentPosition.bind(geo)
      const fixes = { asked: 0, answered: 0 }
      ;(window as unknown as { __fixes: typeof fixes }).__fixes = fixes
      geo.getCurrentPosition = (ok, fail, options) => {
        fixes.asked += 1
        own(
          (position) => {
            // Counted in the same callback that hands the fix to the app, so a reader never sees
            // the count raised before the app's handler has started on it.
            fixes.answered += 1
            ok(position)
          },
          (error) => {
            fixes.answered += 1
            // The error callback is optional in this interface. A failed fix still counts as
            // answered, or the comparison after logout would wait for ever.
            fail?.(error)
          },
          options,
        )
      }
    })
    const fixes = () => page.evaluate(() => (window as unknown as { __fixes: { asked: number; answered: number } }).__fixes)
    let sent = 0
    // Counts what the page sends. The test's own calls go through `page.request`, which does not
    // raise this event.
    page.on('request', (request) => void (request.url().includes('/api/gpsLocation/gatherGPSEventData') && (sent += 1)))
    // Installed before the app loads, so that its timers are set on this clock. Time still runs on
    // by itself between the jumps.
    await page.clock.install()
    await page.goto('/#/login')
    const login = page.locator('.login')
    await login.getByPlaceholder('请输入账号或手机号码').fill('wangwu04')
    await login.getByPlaceholder('请输入密码').fill('qw123456')
    await login.getByRole('button', { name: '登录', exact: true }).click()

    const reports = async () => (await api(page, '/__demo/records/submitGPS')) as Record<string, unknown>[]
    // The first report comes with signing in, before the clock has been moved.
    await expect.poll(async () => (await reports()).length, { timeout: 15_000 }).toBe(1)
    // The coordinates arrive as strings of the numbers set above. Fields not listed here are
    // ignored by the comparison.
    expect((await reports())[0]).toMatchObject({ m: 'command', c: 'gps', ac: 'gpsapi', phone: '13800000004', lon: '106.55', lat: '29.56', rids: '509902', mid: '1', token: true })

    // A jump fires a due timer at most once, so a single jump of 60 seconds would bring one
    // report, not two. Each report is awaited before the next jump.
    await page.clock.fastForward(30_000)
    await expect.poll(async () => (await reports()).length).toBe(2)
    await page.clock.fastForward(30_000)
    await expect.poll(async () => (await reports()).length).toBe(3)

    await page.goto('/#/userInfo')
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').filter({ hasText: '你确定要退出登录吗？' }).getByRole('button', { name: '确定' }).click()
    // The stored user is gone once logout has taken effect; the numbers to compare with are read
    // after that.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    const atLogout = (await reports()).length
    const askedAtLogout = (await fixes()).asked
    // A report timer left running would ask for its fix while the clock runs on.
    await page.clock.fastForward(120_000)
    expect((await fixes()).asked, 'fixes asked for after logout').toBe(askedAtLogout)
    // A fix asked for before logout may still come: once it has, what it set off has been sent
    // (the send follows the fix at once) and, once answered, is in the records.
    await expect.poll(async () => { const f = await fixes(); return f.answered === f.asked }, { message: 'every fix asked for handed back' }).toBe(true)
    await expect.poll(async () => (await reports()).length, { message: 'the reports the page sent, recorded' }).toBe(sent)
    // With each fix handed back and each sent report recorded, an unchanged number means logout
    // really ended the reporting.
    expect((await reports()).length).toBe(atLogout)
  })
})

test.describe('the scanner', () => {
  // One worker runs these, so one dev server builds the test page.
  test.describe.configure({ mode: 'default' })
  const pageUrl = serveFixture('scanner')

  test('reads the QR code the camera films inside the scan overlay and hands its text over', async ({ page, pageErrors: _errors }) => {
    await page.goto(pageUrl())
    await page.getByRole('button', { name: '扫一扫' }).click({ timeout: 30_000 })
    const overlay = page.getByTestId('scan-page')
    await expect(overlay).toBeVisible()
    // Being visible is not enough: the video must be playing for there to be frames to read.
    await expect(overlay.locator('video')).toHaveJSProperty('paused', false)
    await expect(page.getByTestId('scanned')).toHaveText(PASS_TEXT, { timeout: 15_000 })
    // Read once, the scan ends: overlay gone, camera released.
    await expect(overlay).toHaveCount(0)
    // The class on the root element has to go with the overlay, or the page would keep its
    // scanning state.
    expect(await page.evaluate(() => document.documentElement.classList.contains('scan'))).toBe(false)
  })

  test('without the scan flag no camera is opened at all', async ({ page, pageErrors: _errors }) => {
    await page.addInitScript(() => {
      const media = navigator.mediaDevices
      const open = media.getUserMedia.bind(media)
      ;(window as unknown as { __cameraOpened: number }).__cameraOpened = 0
      // Counted before the real call is made, so an attempt that the browser refuses would still
      // show.
      media.getUserMedia = (constraints) => {
        ;(window as unknown as { __cameraOpened: number }).__cameraOpened += 1
        return open(constraints)
      }
    })
    await page.goto(`${pageUrl()}?noscan`)
    await page.getByRole('button', { name: '扫一扫' }).click({ timeout: 30_000 })
    // Waiting for the message means the attempt is over, so the count of 0 read below is final and
    // not just early.
    await expect(page.getByTestId('failed')).toHaveText('请先授权使用相机后再扫码')
    await expect(page.getByTestId('scan-page')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __cameraOpened: number }).__cameraOpened)).toBe(0)
  })
})
