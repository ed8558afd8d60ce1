/*
 * Walks the catalogue screens (market, commodity detail, convenience services, hometown,
 * companies, flow chart, about us) as a user would, against seeded records that some tests extend
 * with odd ones from `hostile`. A test opens a screen by its hash route, acts on it through
 * `data-test` hooks and checks what is drawn and which route it ends on. Signing in goes through
 * local storage, which the app reads only at its start, so a reload has to follow it. The last
 * block runs the screens against three kinds of failing back end and expects no page error.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, setFault, chooseCity, chooseDistrict, loadRecords, trackRequests } from './support'
import { hostile } from './fixtures/hostileRecords'

/** A seeded account as the app stores a signed-in user; 李四 lives in 澄江区 (509901). */
const LISI = {
  id: '10002',
  userName: 'lisi0002',
  nickName: '李四',
  portrait: '',
  telephone: '13800000002',
  idCard: '509901198503120046',
  app_flag: 0,
  cityId: '509901',
}

/** Signs in by storing the user as a login would; the app reads it when it starts. */
async function signInAs(page: Page, user: Record<string, unknown>): Promise<void> {
  // The callback runs in the page and can't see this file's variables, so the user is handed over
  // as an argument, already turned into the JSON string that local storage keeps.
  await page.evaluate((stored) => localStorage.setItem('userInfo', stored), JSON.stringify(user))
}

/**
 * The market is opened first because local storage belongs to an origin: the page must already be
 * on the app's. The second `goto` changes only the hash, which doesn't load the document again, so
 * the reload is what starts the app with the stored user.
 */
async function openSignedIn(page: Page, route: string): Promise<void> {
  await page.goto('/#/market')
  await signInAs(page, LISI)
  await page.goto(`/#/${route}`)
  await page.reload()
}

const cards = (page: Page) => page.locator('[data-test=commodity-card]')
const dialog = (page: Page) => page.locator('.van-dialog')

// Playwright sets up a fixture only when a test or hook names it. Naming `pageErrors` here
// switches it on for each test in the file, even though the hook doesn't use the value.
test.beforeEach(async ({ page, pageErrors: _errors }) => asReturningUser(page))

test('a guest browses the market, signs in, opens a commodity and comments', async ({ page }) => {
  await loadRecords(page, hostile.goodWithoutPicture)
  await page.goto('/#/market')
  const tabs = page.locator('[data-test=market-tab]')
  await expect(tabs).toHaveText(['茶叶', '特色食品', '手工艺品', '生鲜果蔬', '文创礼品'])
  await expect(tabs.first()).toHaveClass(/active/)
  await expect(cards(page)).toHaveCount(10)
  await expect(page.locator('.app-footer__tab.active')).toHaveText('特产商城')

  // Another category: its own cards, a video shows its poster with the play mark, a good
  // without a picture the default one.
  await tabs.nth(1).click()
  // Given an array, `toHaveText` checks number and order as well: exactly these three cards, in
  // this order.
  await expect(cards(page)).toHaveText([/綦望腊肉/, /手工米花糖/, /农家制作过程/])
  const video = cards(page).filter({ hasText: '农家制作过程' })
  await expect(video.locator('[data-test=play-mark]')).toBeVisible()
  await expect(video.locator('[data-test=thumb]')).toHaveAttribute('src', /\/video\/qw-1\.jpg$/)
  await expect(cards(page).filter({ hasText: '手工米花糖' }).locator('[data-test=thumb]')).toHaveAttribute('src', /\/defaultUpload\.jpg$/)
  // A category with nothing in this region shows the placeholder.
  await tabs.nth(4).click()
  await expect(page.getByText('暂无数据, 敬请期待')).toBeVisible()

  // A guest is asked to sign in first.
  await tabs.first().click()
  await loadRecords(page, hostile.commodity)
  // A comment without nickname and one without portrait.
  await loadRecords(page, hostile.oddComments)
  await cards(page).filter({ hasText: '綦望富硒茶礼盒' }).click()
  await expect(dialog(page)).toContainText('该功能需要您登录后使用')
  await dialog(page).getByRole('button', { name: '去登录' }).click()
  await expect(page).toHaveURL(/#\/login$/)

  // The login form is left unfilled: the user is stored directly. The reload is needed as in
  // `openSignedIn`, since going from one hash to another keeps the running app, which would still
  // treat the user as a guest.
  await signInAs(page, LISI)
  await page.goto('/#/market')
  await page.reload()
  await cards(page).filter({ hasText: '綦望富硒茶礼盒' }).click()
  await expect(page).toHaveURL(/#\/dealDetail\/851$/)
  await expect(page.locator('[data-test=deal-title]')).toHaveText('綦望富硒茶礼盒')
  const body = page.locator('[data-test=deal-body]')
  await expect(body.locator('img')).toHaveCount(2)
  // Nothing of the server's markup runs.
  await body.getByText('点击了解更多').click()
  expect(await page.evaluate(() => (window as unknown as { __catalogueXss?: string }).__catalogueXss)).toBeUndefined()

  // The tapped picture alone, fetched afresh.
  await body.locator('img').nth(1).click()
  const viewer = page.locator('.van-image-preview')
  // The locator must match a single element, so a second picture in the viewer would fail this
  // check. The digits after `?` make the address differ from the plain one, so a cached copy under
  // that address isn't used.
  await expect(viewer.locator('img')).toHaveAttribute('src', /\/market\/body-2\.jpg\?\d+$/)
  // `tap()` sends touch events and works only in a browser context with touch turned on.
  await viewer.locator('img').tap()
  await expect(viewer).toBeHidden()

  const comments = page.locator('[data-test=comment]')
  await expect(comments).toHaveCount(10)
  // A comment without nickname shows the account name; one without portrait the default portrait.
  await expect(comments.filter({ hasText: '快递两天就到了' })).toContainText('lisi0002')
  await expect(comments.filter({ hasText: '泡出来有板栗香' }).locator('img')).toHaveAttribute('src', /\/man\.GIF$/)

  // The field is named "评论" and holds no text of its own.
  await expect(page.getByRole('textbox', { name: '评论' })).not.toHaveAttribute('placeholder', /./)
  await page.locator('[data-test=comment-field] input').fill('买了两盒，很满意')
  await page.locator('[data-test=comment-send]').click()
  await expect(dialog(page)).toContainText('评论成功！')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-test=comment-field] input')).toHaveValue('')
  // The new comment has to appear at the top of the list without a reload, under the nickname of
  // the stored user.
  await expect(comments.first()).toContainText('买了两盒，很满意')
  await expect(comments.first()).toContainText('李四')
})

// The counts follow the paging: the first page brings 10 comments, the scroll to the end brings 2
// more, which makes 12, and the next scroll asks for a page that comes back empty and ends the
// list.
test('comments page to their end, a guest who opened the detail by its address meets the login gate', async ({ page }) => {
  await page.goto('/#/dealDetail/851')
  const comments = page.locator('[data-test=comment]')
  await expect(comments).toHaveCount(10)
  await page.locator('[data-test=comment]').last().scrollIntoViewIfNeeded()
  // The list scrolls inside its own `.cat-scroll` area, so that element is scrolled and not the
  // window.
  await page.locator('.deal-detail .cat-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(comments).toHaveCount(12)
  // After the empty third page the loader is gone.
  await page.locator('.deal-detail .cat-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.deal-detail .van-list')).toHaveCount(0)

  await page.locator('[data-test=comment-field] input').fill('游客评论')
  await page.locator('[data-test=comment-send]').click()
  await expect(dialog(page)).toContainText('请先登录')
  // Turning the question down leaves the guest on the detail; the route check shows that nobody
  // was sent to the login screen.
  await dialog(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/dealDetail\/851$/)
})

test('a failed comment post says "网络错误" and keeps the text', async ({ page }) => {
  await openSignedIn(page, 'dealDetail/851')
  await expect(page.locator('[data-test=comment]')).toHaveCount(10)
  // The fault is set only after the ten comments are on show. Set earlier, it would hit the
  // loading of the screen too, and the test would no longer be about the post alone.
  await setFault(page, 'main', 'http500')
  await page.locator('[data-test=comment-field] input').fill('断网时的评论')
  await page.locator('[data-test=comment-send]').click()
  await expect(page.locator('.van-toast')).toContainText('网络错误')
  // The field is emptied only by a successful post, as the first test shows; after a failure the
  // user can send the same text again.
  await expect(page.locator('[data-test=comment-field] input')).toHaveValue('断网时的评论')
})

test('convenience services: a category, its outlets and online services, an outlet detail', async ({ page }) => {
  // Two outlets without a telephone, one of them with a video for its picture.
  await loadRecords(page, hostile.oddOutlets)
  await page.goto('/#/convenienceService')
  await expect(page.locator('[data-test=service-category]')).toHaveText(['医疗卫生', '政务窗口', '快递物流', '家政服务'])
  await page.locator('[data-test=service-category]', { hasText: '医疗卫生' }).click()
  await expect(page).toHaveURL(/#\/convenienceSList\/41$/)
  await expect(page.locator('[data-test=type-name]')).toHaveText('医疗卫生')
  const outlets = page.locator('[data-test=outlet]')
  await expect(outlets).toHaveCount(10)
  // "<p>无</p>" and "无" show no telephone line; two numbers give two call links.
  await expect(outlets.filter({ hasText: '望川区中医院门诊部' }).locator('[data-test=outlet-phone]')).toHaveCount(0)
  await expect(outlets.filter({ hasText: '云溪镇卫生院' }).locator('[data-test=outlet-phone]')).toHaveCount(0)
  await expect(outlets.filter({ hasText: '石门县人民医院' }).locator('[data-test=tel]')).toHaveText(['023-45213003', '15823071946'])
  await expect(outlets.filter({ hasText: '望川区中医院门诊部' }).locator('[data-test=thumb]')).toHaveAttribute('src', /\/video\/qw-1\.jpg$/)
  // This list grows by a button: 10 outlets become 11, and the button goes away once nothing is
  // left to load.
  await page.locator('[data-test=load-more]').click()
  await expect(outlets).toHaveCount(11)
  await expect(page.locator('[data-test=load-more]')).toHaveCount(0)

  // Online services open a WeChat mini program, which a browser lacks: nothing opens, and it says so.
  await page.locator('[data-test=tab-online]').click()
  await expect(page.locator('[data-test=online-service]')).toHaveText(['预约挂号', '报告查询'])
  await page.locator('[data-test=online-service] img').first().click()
  await expect(dialog(page)).toContainText('本设备不支持此功能')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toBeHidden()
  await expect(page).toHaveURL(/#\/convenienceSList\/41$/)

  await page.locator('[data-test=tab-outlets]').click()
  await outlets.filter({ hasText: '澄江社区卫生服务中心' }).click()
  await expect(page).toHaveURL(/#\/convenienceSDetail\/841$/)
  await expect(page.locator('[data-test=outlet-name]')).toHaveText('澄江社区卫生服务中心')
  const detail = page.locator('.outlet-detail')
  // The call link carries digits alone, without the hyphen that numbers have in the list, such as
  // 023-45213003.
  await expect(detail.locator('[data-test=detail-phone] a')).toHaveAttribute('href', 'tel:02345213000')
  await detail.locator('[data-test=outlet-body] img').first().click()
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', /\/bnservice\/clinic\.jpg\?\d+$/)
})

test('hometown: the attraction tab with its pinned strip, the companies and a company', async ({ page }) => {
  // Two companies with a telephone and a body that are no such thing.
  await loadRecords(page, hostile.oddCompanies)
  await page.goto('/#/hometown')
  await expect(page.locator('.hometown-banner__title')).toHaveText('綦望推介')
  // The flow chart's button is offered in its county only.
  await expect(page.locator('[data-test=open-flow]')).toHaveCount(0)

  await page.locator('[data-test=tab-attractions]').click()
  const categories = page.locator('[data-test=attraction-category]')
  await expect(categories).toHaveText(['小吃在綦望', '旅游在綦望', '住宿在綦望', '非遗在綦望'])
  await expect(categories.first()).toHaveClass(/active/)
  const entries = page.locator('[data-test=attraction]')
  await expect(entries).toHaveCount(10)

  // The pinned strip is there only while the area is scrolled down: none at the top, visible at
  // 400 px. Choosing a category on it must change the same list that the strip in the page
  // controls.
  const pinned = page.locator('[data-test=pinned-strip]')
  await expect(pinned).toHaveCount(0)
  await page.locator('.hometown .cat-scroll').evaluate((el) => el.scrollTo(0, 400))
  await expect(pinned).toBeVisible()
  await pinned.locator('.cat-tab', { hasText: '旅游' }).click()
  await expect(entries.first()).toContainText('綦望古镇')
  await expect(entries.filter({ hasText: '江畔栈道 · 沿江夜色' })).toHaveCount(1)
  await expect(entries.filter({ hasText: '古镇航拍' }).locator('[data-test=thumb]')).toHaveAttribute('src', /\/video\/qw-1\.jpg$/)
  await expect(entries.filter({ hasText: '綦江号子展演' }).locator('[data-test=thumb]')).toHaveCount(0)
  // The list starts right under the strip, as far as the area can scroll.
  const placed = await page.locator('.hometown .cat-scroll').evaluate((area) => {
    // `strip` is the distance in pixels between the category strip and the top of the scroll area.
    // A short list may end before the strip can reach the top, so the end of the scroll range
    // passes too: with a scroll height of 1500, a client height of 600 and a scroll position of
    // 900 the rest is 0, and `atEnd` is true whatever `strip` is. At position 500 the rest is 400,
    // and a `strip` of 40 fails. The allowances of 2 and 1 px absorb fractional positions.
    const strip = area.querySelector('#anchorNav')!.getBoundingClientRect().top - area.getBoundingClientRect().top
    const atEnd = Math.abs(area.scrollHeight - area.clientHeight - area.scrollTop) <= 1
    return Math.abs(strip) <= 2 || atEnd
  })
  expect(placed).toBe(true)
  // `atEnd` is also true for an area with nothing to scroll, so this makes sure that the area
  // really is scrolled down.
  expect(await page.locator('.hometown .cat-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)

  await entries.filter({ hasText: '綦望古镇' }).click()
  await expect(page).toHaveURL(/#\/hometownDetail\/821$/)
  await expect(page.locator('[data-test=attraction-title]')).toHaveText('綦望古镇')
  await expect(page.locator('[data-test=attraction-body] img')).toHaveCount(2)
  // The companies are reached from the hometown screen, so the test returns there; it taps the tab
  // itself and doesn't rely on which one is open after going back.
  await page.goBack()

  await page.locator('[data-test=tab-companies]').click()
  await page.locator('[data-test=company-category]', { hasText: '工业企业' }).click()
  await expect(page).toHaveURL(/#\/companyList\/62$/)
  await expect(page.locator('[data-test=type-name]')).toHaveText('工业企业')
  const companies = page.locator('[data-test=company]')
  await expect(companies).toHaveCount(10)
  // More than one scroll area can be in the document while one screen replaces another; `last()`
  // takes the one that comes last in it. Reaching its end loads the eleventh company.
  await page.locator('.cat-scroll').last().evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(companies).toHaveCount(11)
  await companies.filter({ hasText: '綦望新材料有限公司' }).click()
  await expect(page).toHaveURL(/#\/tjCompanyDetail\/830$/)
  await expect(page.locator('[data-test=company-name]')).toHaveText('綦望新材料有限公司')
  // A one-character telephone is plain text.
  await expect(page.locator('[data-test=detail-phone]')).toHaveText('1')
  await expect(page.locator('[data-test=detail-phone] a')).toHaveCount(0)

  // Another company by its address: the screen it replaces leaves with a transition.
  await page.goto('/#/tjCompanyDetail/812')
  // A one-element array demands exactly one match and is retried until that holds, so it waits
  // until the leaving screen has gone. With a plain string, two matching elements would be a
  // strict mode error.
  await expect(page.locator('[data-test=company-name]')).toHaveText(['澄江生态农业合作社'])
  await expect(page.locator('[data-test=detail-phone]')).toHaveText(['无'])
  await expect(page.locator('[data-test=company-body]')).toHaveCount(1)
  await expect(page.locator('[data-test=company-body]')).toBeEmpty()
})

test('the flow chart in its county: a step opens its section in the page, another region leaves', async ({ page }) => {
  await page.goto('/#/hometown')
  // The district is chosen first because the flow chart's button isn't offered in the region the
  // app starts with, as the hometown test checks.
  await chooseDistrict(page, '[data-test=region]', '澄江区')
  await expect(page.locator('.hometown-banner__title')).toHaveText('澄江区推介')
  await page.locator('[data-test=open-flow]').click()
  await expect(page).toHaveURL(/#\/flow$/)
  await expect(page.locator('[data-test=flow-chart]')).toBeVisible()

  await page.locator('[data-test=flow-box-8]').click()
  await expect(page.locator('[data-test=flow-section-8]')).toBeVisible()
  await expect(page.locator('[data-test=flow-chart]')).toBeHidden()
  // The section takes the chart's place without a route change, so the way back to the chart is
  // the section's own button and not the browser history.
  await expect(page).toHaveURL(/#\/flow$/)
  await page.locator('[data-test=flow-section-8] [data-test=flow-back]').click()
  await expect(page.locator('[data-test=flow-chart]')).toBeVisible()
  await page.locator('[data-test=flow-box-11]').click()
  const section = page.locator('[data-test=flow-section-11]')
  await expect(section).toBeVisible()
  // `:visible` counts only what is shown, so sections may stay in the page hidden. Section 8 was
  // opened before, and it must not show together with section 11.
  await expect(page.locator('.flow-section:visible')).toHaveCount(1)
  await expect(section.locator('[data-test=flow-note]').first()).toContainText('qwtzxm-forms@example.cn')
  await expect(section.locator('a.tel-link')).toHaveAttribute('href', 'tel:02345210503')
  await expect(page).toHaveURL(/#\/flow$/)

  // Another region: the alert, then the screen is left.
  await chooseDistrict(page, '[data-test=region]', '望川区')
  await expect(dialog(page)).toContainText('地区未开通此功能，敬请期待！')
  // The route changes to the hometown after the alert is confirmed, so the dialog has to be
  // answered before that check can pass.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/hometown$/)
})

test('about us: the download code, the text and both agreement sheets', async ({ page }) => {
  await page.goto('/#/ours')
  // The source is a `data:` address: the picture is held in the attribute itself, not fetched from
  // an image file.
  await expect(page.locator('[data-test=download-qr]')).toHaveAttribute('src', /^data:image\/png/)
  await expect(page.locator('[data-test=about-text]')).toContainText('澈观APP')
  await page.locator('[data-test=open-agreement]').click()
  const sheet = page.locator('.agreement-sheet')
  await expect(sheet).toContainText('服务协议')
  // The sheet shows a loading text until the agreement arrives. This passes as soon as any other
  // text stands there, so it proves that loading ended, not what the agreement says.
  await expect(page.getByTestId('agreement-content')).not.toHaveText('载入中...')
  // The first sheet is closed before the second opens because both are checked through the one
  // locator `sheet`, which has to match a single element.
  await sheet.getByRole('button', { name: '关闭' }).click()
  await page.locator('[data-test=open-privacy]').click()
  await expect(sheet).toContainText('隐私政策')
})

test('the market follows a region chosen on it', async ({ page }) => {
  await page.goto('/#/market')
  await expect(cards(page)).toHaveCount(10)
  await chooseCity(page, '[data-test=region]', '51', '5101')
  // One pattern in the array means exactly one card: the ten of the former region must be gone,
  // without a reload or a route change by the test.
  await expect(cards(page)).toHaveText([/蒙顶甘露/])
})

// Makes one test per mode, three in all. `as const` keeps the literal types, so `mode` is one of
// these three strings and not just any string.
for (const mode of ['malformed', 'empty', 'http500'] as const) {
  test(`every catalogue screen survives a ${mode} main back end`, async ({ page, pageErrors }) => {
    // The fault is set and the tracking begun before the first screen opens, so the requests made
    // while the app starts meet the fault and are counted as well.
    await setFault(page, 'main', mode)
    const requests = trackRequests(page)
    for (const route of ['market', 'dealDetail/851', 'convenienceService', 'convenienceSList/41', 'convenienceSDetail/841', 'hometown', 'companyList/62', 'tjCompanyDetail/811', 'hometownDetail/821', 'ours']) {
      // From the second route on only the hash changes, so one running app passes through all ten
      // screens and carries along whatever state a failed answer left behind. The check after it
      // compares the name before the slash: `dealDetail/851` gives the pattern `^dealDetail#`.
      await page.goto(`/#/${route}`)
      // Shown, and drawn with the answers it asked for.
      await expect(page.locator('html')).toHaveAttribute('data-shown-screen', new RegExp(`^${route.split('/')[0]}#`))
      // Without this wait the text check could pass on a screen that hasn't yet drawn the broken
      // answers.
      await requests.answered()
      await expect(page.locator('#app')).not.toContainText('undefined')
    }
    // The loop opens the hometown without touching its tabs, so the attractions get a pass of
    // their own.
    await page.goto('/#/hometown')
    await page.locator('[data-test=tab-attractions]').click()
    await requests.answered()
    await expect(page.locator('#app')).not.toContainText('undefined')
    // Checked last because the errors gather over the whole test: one thrown on any of the screens
    // above leaves an entry and fails it here.
    expect(pageErrors).toEqual([])
  })
}
