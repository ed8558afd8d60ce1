/*
 * Drives the app in a browser through moments where a user could get stuck or lose work: a refused
 * place, a tap while a request is out or screens change, and text typed in a frame child that is
 * then switched away. Helpers bring the page to a known screen and share locators, which query the
 * page anew at each use, so one locator serves before and after a switch. Each group first runs
 * `asReturningUser`, before a page is opened. Several checks for absence follow a wait for
 * something that must appear, since absence also passes on a page that has not reacted yet.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, chooseDistrict, loadRecords, motionDone, signIn, trackRequests } from './support'

const walkLayer = (page: Page) => page.locator('[data-test=location-walk]')
/**
 * The whole text must match, so a name that is merely part of a longer entry is not picked. A tap
 * on an entry also waits for it to appear, which lets a second-level name be tapped right after
 * its street.
 */
const walkEntry = (page: Page, name: string) => walkLayer(page).locator('.walk-entry > span').getByText(name, { exact: true })
const alertBox = (page: Page) => page.locator('.app-alert')

/** 澄江区 chosen with the hall's region chip, then the government-affairs home. */
async function openOfficeHome(page: Page): Promise<void> {
  await page.goto('/')
  await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
  await expect(page).toHaveURL(/#\/home$/)
  // Setting the hash moves within the loaded document, so the app keeps running with the district
  // just chosen.
  await page.evaluate(() => (location.hash = '#/officeHome'))
  await expect(page).toHaveURL(/#\/officeHome$/)
}

/** Takes a screenshot once the screen change has come to rest. */
async function shot(page: Page, path: string): Promise<void> {
  // A screenshot taken before this wait could catch two screens half way through their slide.
  await motionDone(page.locator('body'))
  await page.screenshot({ path })
}

test.describe('a refused place locks no one out', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  // A walk opened from a screen that is no home: the screen before keeps the module's screen in
  // the cache, so the refused place must not come back with it.
  const walks = [
    { module: '智慧综治', product: 'zhzz', screen: '.zhzz-home', street: '白沙街道', place: '沙坪村', good: ['澄江街道', '滨江社区'] },
    { module: '智慧乡镇', product: 'ZHXZ', screen: '.idiv-home', street: '青石镇', place: '竹林村', good: ['青石镇', '青石村'] },
  ]
  for (const walk of walks) {
    test(`${walk.module}: after a refusal the next visit walks again, and a good choice is restored`, async ({ page }, info) => {
      // A village of the township edition with no menu tree.
      await loadRecords(page, { collection: 'community-regions', path: ['nodes'], records: [{ id: '1212', pid: '1104', code: '509901101204', name: '竹林村', mids: [4] }] })
      await openOfficeHome(page)
      // A role name given as a string matches part of the accessible name too, so `first()`
      // settles which button is meant when several carry the module's name.
      const open = () => page.getByRole('button', { name: walk.module }).first().click()
      await open()
      await walkEntry(page, walk.street).click()
      await walkEntry(page, walk.place).click()
      await expect(alertBox(page)).toContainText('该地区暂未开放, 敬请期待!')
      await alertBox(page).getByRole('button', { name: '确定' }).click()
      await expect(page).toHaveURL(/#\/officeHome$/)
      // The refusal must leave nothing stored. The key is built from the row's product with its
      // case kept, so the first row reads `perpetual.zhzz.location` and the second
      // `perpetual.ZHXZ.location`.
      expect(await page.evaluate((key) => localStorage.getItem(key), `perpetual.${walk.product}.location`)).toBeNull()

      await open()
      await expect(walkLayer(page).getByRole('heading', { name: '选择地区' })).toBeVisible()
      // The street list shows that the walk starts again at its first level, not at the places
      // below the street chosen before.
      await expect(walkLayer(page).getByText(walk.street, { exact: true })).toBeVisible()
      // Nothing is asked for under the walk, so nothing spins there.
      await expect(page.locator(`${walk.screen} .van-loading`)).toHaveCount(0)
      await shot(page, info.outputPath('walk-again.png'))

      // `good` holds the street first and the community second. The order matters because the
      // second name is looked for in the list that the first tap opens.
      await walkEntry(page, walk.good[0] ?? '').click()
      await walkEntry(page, walk.good[1] ?? '').click()
      await expect(walkLayer(page)).toHaveCount(0)
      await expect(page.locator(`${walk.screen} .nav-root__name`).first()).toBeVisible()
      await page.getByRole('button', { name: '返回' }).first().click()
      await expect(page).toHaveURL(/#\/officeHome$/)
      await open()
      // The module's name is awaited before the walk is checked for absence. The other way round,
      // the count of 0 could pass before the reopened screen had drawn anything.
      await expect(page.locator(`${walk.screen} .nav-root__name`).first()).toBeVisible()
      await expect(walkLayer(page)).toHaveCount(0)
      await shot(page, info.outputPath('restored.png'))
    })
  }
})

test.describe('a tap while a form is out or a screen slides in does nothing', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  /** From the personal centre to its login, filled; gives the sign-in button's centre and a count of sign-ins sent, each held until `release`. */
  async function heldLogin(page: Page) {
    // The promise's executor runs at once, so `release` is already the real resolver when it is
    // returned. The empty function only gives the variable a value for the type checker.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const sent: string[] = []
    await page.route('**/user/login/1**', async (route) => {
      // Counted before the wait, so a request shows in `sent` as soon as it goes out, even while
      // it is held. Once released, the promise stays resolved, and a further sign-in would pass
      // straight through but still be counted.
      sent.push(route.request().url())
      await held
      await route.continue()
    })
    await page.goto('/#/personal')
    await page.locator('[data-test=personal-guest]').getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    await page.getByPlaceholder('请输入账号或手机号码').fill('lisi0002')
    await page.getByPlaceholder('请输入密码').fill('qw123456')
    const button = page.getByRole('button', { name: '登录', exact: true })
    // The button must be at rest before it is measured, because the taps go to fixed coordinates
    // and do not follow it. A box at x 20 with width 100 gives a tap at x 70.
    await motionDone(page.locator('body'))
    const box = await button.boundingBox()
    if (!box) throw new Error('no sign-in button')
    return { release, sent, point: { x: box.x + box.width / 2, y: box.y + box.height / 2 } }
  }

  /** The personal centre of the signed-in user, at rest, with no message over it and nothing else opened. */
  async function signedInCentre(page: Page, requests: { answered(): Promise<void> }): Promise<void> {
    await expect(page.locator('[data-test=personal-user]')).toBeVisible()
    await expect(page.locator('[data-test=screen-moving]')).toHaveCount(0)
    // Tracked requests are waited for before the address and the message box are checked, so that
    // a late answer has had its chance to open something.
    await requests.answered()
    await expect(page).toHaveURL(/#\/personal$/)
    await expect(alertBox(page)).toHaveCount(0)
  }

  test('a second tap while the sign-in is out sends nothing and shows nothing', async ({ page }) => {
    const { release, sent, point } = await heldLogin(page)
    const requests = trackRequests(page)
    await page.touchscreen.tap(point.x, point.y)
    // The first sign-in must be seen leaving before the second tap. Otherwise both taps could land
    // before any request is out, which is a different case.
    await expect.poll(() => sent.length).toBe(1)
    // A touchscreen tap goes to whatever lies at the point, without waiting for the button to be
    // visible or enabled, so it still lands if something covers the button.
    await page.touchscreen.tap(point.x, point.y)
    release()
    await signedInCentre(page, requests)
    expect(sent).toHaveLength(1)
  })

  test('a tap once the answer is in, while the login screen goes and the personal centre slides in, does nothing', async ({ page }, info) => {
    const { release, sent, point } = await heldLogin(page)
    await page.touchscreen.tap(point.x, point.y)
    await expect.poll(() => sent.length).toBe(1)
    // Taps at the button's place, made by the page itself at the moments that matter: as the
    // app asks the history to go back, a task later, and when the personal centre is drawn.
    await page.evaluate(({ x, y }) => {
      // The element is looked up again at each tap, so the click reaches what is on top at that
      // moment: the login button, a cover, or part of the incoming screen. Where nothing is found,
      // the tap is skipped.
      const tap = () => (document.elementFromPoint(x, y) as HTMLElement | null)?.click()
      // Bound to `history` because the browser's method throws when called without its object.
      const back = history.back.bind(history)
      history.back = () => {
        back()
        tap()
        setTimeout(tap, 0)
      }
      // Taps whenever the shown-screen mark on the root element changes. The observer is not
      // disconnected, so it goes on tapping until the document is replaced.
      new MutationObserver(tap).observe(document.documentElement, { attributes: true, attributeFilter: ['data-shown-screen'] })
    }, point)
    const requests = trackRequests(page)
    // The answer is let through only after the taps are in place, or the app could go back before
    // `history.back` is wrapped.
    release()
    await signedInCentre(page, requests)
    expect(sent).toHaveLength(1)
    await page.screenshot({ path: info.outputPath('personal.png') })
  })
})

/** Opens an address and waits until its screen has come to rest: a tap while it slides in is not taken. */
async function openAtRest(page: Page, address: string): Promise<void> {
  await page.goto(address)
  await expect(page.locator('[data-test=screen-moving]')).toHaveCount(0)
  await motionDone(page.locator('body'))
}

/** lisi0002 signed in, on the general home of 澄江区. */
async function signedInAtHome(page: Page): Promise<void> {
  await signIn(page, 'lisi0002')
  await page.goto('/')
  await expect(page.locator('#app')).not.toBeEmpty()
  await expect(page).toHaveURL(/#\/(home|cqbHomepage)$/)
  // `page.url()` reads the address once without waiting, so the check above must first settle
  // which of the two homes came up. The district is chosen only when it is not already the general
  // home.
  if (!/#\/home$/.test(page.url())) await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
  await expect(page).toHaveURL(/#\/home$/)
}

test.describe('what is typed in a frame child survives a switch to another child and back', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('governance: the one-key report keeps its text across the honour roll, and the switch keeps one history entry', async ({ page }, info) => {
    await signedInAtHome(page)
    await openAtRest(page, '/#/zhzzHome')
    await walkEntry(page, '澄江街道').click()
    await walkEntry(page, '滨江社区').click()
    await page.locator('.zhzz-home .nav-root__entry', { hasText: '平安建设' }).click()
    await expect(page).toHaveURL(/#\/zhzz\//)
    const level2 = (name: string) => page.locator('.zhzz-frame [data-test=nav-level2] .sub-nav__entry', { hasText: name })
    const historyLength = () => page.evaluate(() => history.length)
    await level2('一键上报').click()
    const form = page.locator('.zhzz-frame [data-test=report-form-report]')
    const content = form.locator('[data-test=report-content]')
    const name = form.locator('.report-form__row', { hasText: '举报人姓名' }).locator('input')
    await content.fill('滨江社区菜市场门口有人强买强卖。')
    await name.fill('王五')
    // Taken after the first visit to the report, so only the two switches that follow are
    // measured. With 6 entries here, switches that each added one would end at 8 instead of 6.
    const entries = await historyLength()

    await level2('光荣榜').click()
    await expect(page).toHaveURL(/#\/zhzz\/glory$/)
    // Hidden is also true of an element that was removed, so this does not tell how the form is
    // kept. The values read after the return prove that the text survived.
    await expect(form).toBeHidden()
    await level2('一键上报').click()
    await expect(page).toHaveURL(/#\/zhzz\/report$/)
    await expect(content).toHaveValue('滨江社区菜市场门口有人强买强卖。')
    await expect(name).toHaveValue('王五')
    expect(await historyLength()).toBe(entries)
    await shot(page, info.outputPath('report-kept.png'))

    // The switches took the frame's one place in the history: back leaves it in one press.
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/zhzzHome$/)
  })

  test('governance: the dispatch form, kept with its text, closes first on back, and back then leaves the frame', async ({ page }) => {
    await signedInAtHome(page)
    await openAtRest(page, '/#/zhzzHome')
    await walkEntry(page, '澄江街道').click()
    await walkEntry(page, '滨江社区').click()
    await page.locator('.zhzz-home .nav-root__entry', { hasText: '扫黑除恶' }).click()
    const level2 = (name: string) => page.locator('.zhzz-frame [data-test=nav-level2] .sub-nav__entry', { hasText: name })
    await level2('我要上报').click()
    const child = page.locator('.zhzz-frame [data-test=frame-reports-dispatch]')
    await child.locator('[data-test=report-open]').click()
    const content = child.locator('[data-test=report-form-dispatch] [data-test=report-content]')
    await content.fill('村口有人收取“保护费”。')

    await level2('政策宣传').click()
    await expect(page).toHaveURL(/#\/zhzz\/funcList$/)
    await level2('我要上报').click()
    await expect(content).toHaveValue('村口有人收取“保护费”。')
    // Limited to the frame's header, so a back button elsewhere in the page cannot be pressed by
    // mistake.
    const back = page.locator('.zhzz-frame .app-header').getByRole('button', { name: '返回' })
    await back.click()
    // The form must be gone and the opening button back before the second press. Pressing sooner
    // would not show that each press undoes one step.
    await expect(content).toHaveCount(0)
    await expect(child.locator('[data-test=report-open]')).toBeVisible()
    await back.click()
    await expect(page).toHaveURL(/#\/zhzzHome$/)
  })

  test('community: the message form keeps its text across 失物招领', async ({ page }) => {
    await signedInAtHome(page)
    await page.locator('.service-tile', { hasText: '智慧社区' }).click()
    const bar = page.locator('.intro-bar')
    // The space belongs to the button's name: matching evens out runs of white space but does not
    // drop them, so the two characters written together would not be found.
    await bar.getByRole('button', { name: '跳 过' }).click()
    await walkEntry(page, '澄江街道').click()
    await walkEntry(page, '滨江社区').click()
    await page.locator('.idiv-home .nav-root__entry', { hasText: '便民服务' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/msg$/)
    const level2 = (name: string) => page.locator('.idiv-frame [data-test=nav-level2] .sub-nav__entry', { hasText: name })
    await page.locator('.idiv-frame [data-test=board-msg]').getByRole('button', { name: '我要留言' }).click()
    const input = page.locator('.idiv-frame [data-test=msg-input]')
    await input.fill('小区东门路灯不亮了。')
    await level2('失物招领').click()
    await expect(page).toHaveURL(/#\/intelligentD\/lost$/)
    await level2('社区留言').click()
    await expect(page).toHaveURL(/#\/intelligentD\/msg$/)
    // The input is read without pressing 我要留言 again, so the form must have stayed open as well as
    // kept its text.
    await expect(input).toHaveValue('小区东门路灯不亮了。')
  })
})
