/*
 * Follows the app from its first load to a usable screen, depending on what local storage holds.
 * Without stored consent the agreement popup and the guide come first; with it the welcome layer
 * shows and lifts by itself. A stored user is then refreshed, tied to the home's history entry,
 * and removed again at logout. The last test reads only the start page's HTML, to keep heavy
 * libraries out of the first load.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser } from './support'

/**
 * A start may end on either home screen, so the tests that are not about the region accept both.
 */
const HOME_ROUTE = /#\/(home|cqbHomepage)$/

/** A popup by its title (the UI kit's dialogs carry no accessible name of their own). */
function dialog(page: Page, title: string) {
  // The exact match keeps out popups that merely mention the title within a longer text.
  return page.getByRole('dialog').filter({ has: page.getByText(title, { exact: true }) })
}

async function swipeLeft(page: Page): Promise<void> {
  // A box is available only for a visible element, so the guide must be on show before the swipe.
  const box = await page.getByTestId('app-guide').boundingBox()
  if (!box) throw new Error('guide not laid out')
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width * 0.85, y)
  await page.mouse.down()
  // The drag goes in small steps, so the slider sees a movement and not a jump. On a guide 400
  // wide at the left edge the pointer goes from 340 over 200 to 40.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 })
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 6 })
  await page.mouse.up()
}

test.describe('a first start', () => {
  test('asks for consent, shows both texts, then the guide leads to the home screen', async ({ page }) => {
    await page.goto('/')
    const popup = dialog(page, '服务协议和隐私政策')
    await expect(popup).toBeVisible()
    await expect(page.getByTestId('app-welcome')).toHaveCount(0)

    await popup.getByText('《服务协议》').click()
    const sheet = page.getByTestId('agreement-content')
    await expect(sheet).toContainText('澈观APP服务协议')
    await expect(sheet).toContainText('一、服务内容')
    await page.getByRole('button', { name: '关闭' }).click()
    // Both texts open in the same sheet, so it has to be closed before the second is asked for.
    await expect(sheet).toBeHidden()

    await popup.getByText('《隐私政策》').click()
    await expect(sheet).toContainText('澈观APP隐私政策')
    await page.getByRole('button', { name: '关闭' }).click()

    await popup.getByRole('button', { name: '同意' }).click()
    await expect(popup).toBeHidden()
    const guide = page.getByTestId('app-guide')
    await expect(guide.locator('.swiper-slide')).toHaveCount(4)
    // Consent is stored only once the guide is finished.
    expect(await page.evaluate(() => localStorage.getItem('perpetual.appAgreement'))).toBeNull()

    const go = page.getByRole('button', { name: '立即体验' })
    // Four slides need at most three swipes to reach the button on the last one. `isVisible`
    // answers at once without waiting; the click below does the waiting for the final slide.
    for (let i = 0; i < 3 && !(await go.isVisible()); i++) await swipeLeft(page)
    await go.click()
    await expect(guide).toHaveCount(0)
    await expect(page).toHaveURL(HOME_ROUTE)
    expect(await page.evaluate(() => localStorage.getItem('perpetual.appAgreement'))).toBe('appAgreement')

    // The next start is a later one: no popup, the welcome picture instead. The welcome layer
    // lifts 2 s after the home is on show, which a loaded machine's page load can outlast.
    await page.reload({ waitUntil: 'commit' })
    await expect(page.getByTestId('app-welcome')).toBeVisible()
    await expect(dialog(page, '服务协议和隐私政策')).toHaveCount(0)
  })

  test('"暂不使用" stores nothing and offers the consent again', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '暂不使用' }).click()
    const screen = page.getByTestId('no-consent')
    await expect(screen).toContainText('需要您同意')
    // Declining must leave no consent behind, or the next start would skip the question.
    expect(await page.evaluate(() => localStorage.getItem('perpetual.appAgreement'))).toBeNull()
    await screen.getByRole('button').click()
    await expect(dialog(page, '服务协议和隐私政策')).toBeVisible()
    await expect(screen).toHaveCount(0)
  })
})

test.describe('a later start', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('shows the welcome picture, then the home screen', async ({ page }) => {
    // Watched from inside the page every frame, so a loaded machine's late look cannot miss or fail it:
    // whether the text fades in rather than appearing at once, and the brightest it gets before it lifts.
    await page.addInitScript(() => {
      const w = window as { __welcome?: { fades: boolean; brightest: number } }
      // Reschedules itself while the text has not appeared yet and while it is present, and stops
      // once it has come and gone.
      const watch = () => {
        const el = document.getElementById('welcomeImgText')
        if (el) {
          const style = getComputedStyle(el)
          // The list of transition properties must name opacity or all, and the first duration
          // must be at least one second: "1.5s" reads as 1.5.
          const fades = style.transitionProperty.split(',').some((p) => ['opacity', 'all'].includes(p.trim())) && parseFloat(style.transitionDuration) >= 1
          // Both values gather over the frames. One frame without the transition turns `fades`
          // false for good, while `brightest` keeps the maximum: 0.2, 0.9, 0.6 gives 0.9.
          w.__welcome = { fades: (w.__welcome?.fades ?? true) && fades, brightest: Math.max(w.__welcome?.brightest ?? 0, Number(style.opacity)) }
        }
        if (!w.__welcome || el) requestAnimationFrame(watch)
      }
      watch()
    })
    // Returns as soon as the navigation is committed, so the test does not sit through the full
    // load while the welcome layer comes and goes.
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.getByTestId('app-welcome').getByAltText('欢迎使用澈观')).toBeAttached()
    await expect(page.getByTestId('app-welcome')).toHaveCount(0, { timeout: 8000 })
    // Read after the layer has gone, when the record no longer changes. If the text never appeared
    // this is undefined and the next check fails.
    const seen = await page.evaluate(() => (window as { __welcome?: { fades: boolean; brightest: number } }).__welcome)
    expect(seen).toEqual({ fades: true, brightest: expect.any(Number) })
    expect(seen?.brightest).toBeGreaterThan(0.5)
    await expect(page).toHaveURL(HOME_ROUTE)
    await expect(dialog(page, '服务协议和隐私政策')).toHaveCount(0)
  })

  test('a start on another screen leaves the welcome phase as well', async ({ page }) => {
    await page.goto('/#/login')
    await expect(page.getByTestId('app-welcome')).toHaveCount(0, { timeout: 6000 })
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test.describe('the signed-in user', () => {
  test('a guest meets the login gate, which offers the login screen', async ({ page }) => {
    await asReturningUser(page)
    await page.goto('/')
    // The start is allowed to finish first; the `goto` below changes only the hash and so
    // continues in the same running app.
    await expect(page.getByTestId('app-welcome')).toHaveCount(0, { timeout: 6000 })
    // My messages sit behind the login gate.
    await page.goto('/#/myLeaveMsg')
    const gate = dialog(page, '请先登录')
    await expect(gate).toContainText('该功能需要您登录后使用')
    await gate.getByRole('button', { name: '去登录' }).click()
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('a stored user is refreshed from the server at start', async ({ page }) => {
    // The stored nickname is outdated on purpose and the region name is missing, so both expected
    // values can only come from the server's answer.
    await asReturningUser(page, { userInfo: JSON.stringify({ id: '10002', userName: 'lisi0002', nickName: '旧名', portrait: '', cityId: '509901' }) })
    await page.goto('/')
    // The refresh finishes some time after the load and storage gives no signal, so it is read
    // repeatedly. The fallback "{}" keeps the parsing from failing while no user is stored.
    await expect
      .poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}') as Record<string, string>))
      .toMatchObject({ nickName: '李四', regionNameAll: expect.stringContaining('澄江区') })
  })

  test('a start on the home entry of another stored user ends on the home', async ({ page }) => {
    await asReturningUser(page, { userInfo: JSON.stringify({ id: '10002', userName: 'lisi0002', cityId: '509901' }) })
    await page.goto('/#/home')
    const home = page.locator('.home-screen')
    await expect(home.locator('[data-test=home-region]')).toContainText('澄江区')
    // The home's history entry carries the id of the user it was opened for.
    await expect.poll(() => page.evaluate(() => (history.state as { stateParams?: { owner?: string } } | null)?.stateParams?.owner)).toBe('10002')

    // Another user of another region of the general home is stored, and the app starts again.
    await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ id: '10004', userName: 'wangwu04', cityId: '509902' })))
    // The browser keeps `history.state` across a reload, so the new start finds an entry still
    // marked with 10002. It has to show the new user's region and mark the entry with 10004.
    await page.reload()
    await expect(home.locator('[data-test=home-region]')).toContainText('望川区')
    await expect(page).toHaveURL(/#\/home$/)
    await expect.poll(() => page.evaluate(() => (history.state as { stateParams?: { owner?: string } } | null)?.stateParams?.owner)).toBe('10004')
  })

  test('logout keeps only the "perpetual." keys of the app', async ({ page }) => {
    // The seeds mix keys with and without the kept prefix, among them one that belongs to no known
    // screen, so a logout working from a fixed list of keys would fail.
    await asReturningUser(page, {
      userInfo: JSON.stringify({ id: '10004', userName: 'wangwu04', cityId: '509902' }),
      regionIdGPS: '509902',
      checkVersionDay: '2',
      mymsgc10004: '1',
      'perpetual.ZHSQ.location': '{"areaId":"509902"}',
      'perpetual.searchKeywordsHistory': '["政策"]',
      'another-app.token': 'stored by a screen nobody listed',
    })
    await page.goto('/#/userInfo')
    await expect(page.getByTestId('app-welcome')).toHaveCount(0, { timeout: 6000 })
    await page.getByText('退出登录', { exact: true }).click()
    const ask = dialog(page, '提示')
    await expect(ask).toContainText('你确定要退出登录吗？')
    await ask.getByRole('button', { name: '确定' }).click()
    const keys = () => page.evaluate(() => Object.keys(localStorage))
    // Every key without "perpetual." goes, whoever stored it: the app owns its origin.
    await expect.poll(async () => (await keys()).filter((key) => !key.includes('perpetual.'))).toEqual([])
    // Other kept keys are allowed beside these three. The check is needed because an entirely
    // emptied storage would pass the one above.
    expect(await keys()).toEqual(expect.arrayContaining(['perpetual.ZHSQ.location', 'perpetual.appAgreement', 'perpetual.searchKeywordsHistory']))
  })
})

test('the start page asks for none of the libraries that only later screens draw with', async ({ page }) => {
  // A barrel import on the start's path can drag a later screen's library into the start files.
  const html = await (await page.request.get('/')).text()
  // Takes the file names out of the `src` and `href` values: "./assets/index.js" yields
  // "index.js".
  const files = [...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+)"/g)].map((m) => m[1] ?? '')
  // Guards the next check: if the pattern matched nothing, an empty list would pass it without
  // proving anything.
  expect(files.length).toBeGreaterThan(3)
  // Only "ol" is tied to the start of the name, since those two letters can occur inside many
  // other file names.
  expect(files.filter((f) => /purify|echarts|^ol|swiper|qrcode|jsqr/i.test(f))).toEqual([])
})
