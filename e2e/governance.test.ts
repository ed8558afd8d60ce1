/*
 * Drives the governance module through a browser, from the walk over streets and villages to the
 * home, the frame with its article lists and honour roll, and the detail. The locator builders
 * resolve afresh at each use, so one locator follows the page as its entries change. Tests that
 * need records or a stored village put them in place before the page opens, and request listeners
 * go on before the step they watch, since they hear nothing earlier. Assertions that something is
 * absent mostly follow one that waits for visible content, because absence alone would pass on a
 * page still loading.
 */
import type { Page } from '@playwright/test'
import { hostile } from './fixtures/hostileRecords'
import { test, expect, asReturningUser, chooseDistrict, loadRecords, motionDone, setFault, awaitEvent } from './support'

const walkLayer = (page: Page) => page.locator('[data-test=location-walk]')
/**
 * An exact match keeps a name from also hitting a longer one that contains it, and the child
 * selector limits the search to the entry's own label.
 */
const walkEntry = (page: Page, name: string) => walkLayer(page).locator('.walk-entry > span').getByText(name, { exact: true })
const home = (page: Page) => page.locator('.zhzz-home')
const frame = (page: Page) => page.locator('.zhzz-frame')

/** Waits for the screen change's animation to end, then takes the screenshot. */
async function shot(page: Page, path: string): Promise<void> {
  // Animations that repeat without end are let through, since waiting for them would never finish.
  // With no animations at all, `every` is true on the empty list and the wait ends at once. The
  // `undefined` fills the argument slot, so that the timeout lands in the options.
  await awaitEvent('the animations to end', (timeout) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), undefined, { timeout }))
  await page.screenshot({ path })
}

/** With 澄江区 chosen, the government-affairs hall's "智慧综治" tile. */
async function openGovernanceHome(page: Page): Promise<void> {
  await page.goto('/')
  await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
  await expect(page).toHaveURL(/#\/home$/)
  // Changing the hash moves the router without loading the document again, so what the running app
  // holds in memory about the chosen district survives.
  await page.evaluate(() => (location.hash = '#/officeHome'))
  await page.getByRole('button', { name: '智慧综治' }).click()
  await expect(page).toHaveURL(/#\/zhzzHome$/)
}

/** The menu-article requests from now on, by the menu id each asked for. */
function articleRequests(page: Page): string[] {
  // The array is returned while still being filled: the listener goes on pushing after the return,
  // so a caller can note its length and compare later.
  const seen: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === '/api/article' && url.searchParams.has('menuId')) seen.push(url.searchParams.get('menuId') ?? '')
  })
  return seen
}

test.describe('the governance module', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('a resident walks to a village, reads its articles, uses the frame and the honour roll', async ({ page }, info) => {
    // A person of the honour roll without a photo.
    await loadRecords(page, hostile.gloryWithoutPhoto)
    await openGovernanceHome(page)
    const layer = walkLayer(page)
    await expect(layer.getByRole('heading', { name: '选择地区' })).toBeVisible()
    // Given an array, toHaveText checks the number and the order of the entries as well as their
    // texts.
    await expect(layer.locator('.walk-entry')).toHaveText(['澄江街道', '龙门街道', '白沙街道', '青石镇'])
    await walkEntry(page, '澄江街道').click()
    // The same locator now finds the next level: tapping a street replaces the entries inside the
    // layer and does not open a second one.
    await expect(layer.locator('.walk-entry')).toHaveText(['滨江社区', '文峰社区', '江北村'])
    await shot(page, info.outputPath('walk.png'))
    await walkEntry(page, '江北村').click()
    // A village is the last level, so choosing it ends the walk. A count of zero means that the
    // layer has left the DOM, which is stricter than being hidden.
    await expect(layer).toHaveCount(0)

    await expect(home(page).locator('.nav-root__name')).toHaveText(['平安建设', '铁路护路', '扫黑除恶', '综治宣传', '志愿服务'])
    const rows = home(page).locator('[data-test=gov-article]')
    await expect(rows.first()).toBeVisible()
    await expect(rows.first()).toContainText('江北村')
    await expect(rows.first().locator('.article-row__tag')).toHaveText('平安创建')
    await shot(page, info.outputPath('home.png'))

    // An article from the home: its picture scales with the screen and opens the gallery.
    await rows.first().click()
    const picture = page.locator('.zhzz-detail [data-test=article-body] img')
    await expect(picture).toHaveCount(1)
    // The pattern matches any value, even an empty one, so this fails as soon as a width attribute
    // is present at all.
    await expect(picture).not.toHaveAttribute('width', /.*/)
    await shot(page, info.outputPath('detail-home.png'))
    await picture.click()
    const gallery = page.locator('.article-gallery')
    await expect(gallery).toBeVisible()
    // The gallery must have come to rest before it is tapped, as a tap during its opening motion
    // could miss or be ignored.
    await motionDone(gallery)
    await gallery.locator('.van-image-preview__image').first().tap()
    await expect(gallery).toBeHidden()
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/zhzzHome$/)

    // The frame at 平安建设: its first entry's articles, ten to a page.
    const requests = articleRequests(page)
    await home(page).locator('.nav-root__entry', { hasText: '平安建设' }).click()
    await expect(page).toHaveURL(/#\/zhzz\/funcList$/)
    const level2 = frame(page).locator('[data-test=nav-level2] .sub-nav__entry')
    await expect(level2).toHaveText(['平安创建', '矛盾化解', '一键上报', '光荣榜'])
    // A pattern is tested against the whole class attribute, so other classes may stand beside the
    // active one; a plain string would have to equal the full attribute.
    await expect(level2.first()).toHaveClass(/active/)
    await expect(level2.first().locator('svg[data-glyph=pinganjianshe]')).toBeVisible()
    const list = frame(page).locator('[data-test=zhzz-list] [data-test=gov-article]')
    await expect(list).toHaveCount(10)
    await shot(page, info.outputPath('frame-list.png'))

    // A second-level entry with a third level lists its first third-level entry; another one reloads the same slot.
    await level2.getByText('矛盾化解').click()
    const level3 = frame(page).locator('[data-test=nav-level3] .sub-nav__entry')
    await expect(level3).toHaveText(['人民调解', '案例选登'])
    await expect(list.first()).toContainText('邻里噪音纠纷')
    await level3.getByText('案例选登').click()
    // Positions count from zero, so this is the second entry, 案例选登.
    await expect(level3.nth(1)).toHaveClass(/active/)
    await expect(list).toHaveCount(2)
    await expect(list.first()).toContainText('宅基地边界')
    await shot(page, info.outputPath('frame-level3.png'))

    // An article, and back to the same child with the same entries and no new request.
    const before = requests.length
    await list.first().click()
    await expect(page).toHaveURL(/#\/zhzzArticleDetail\//)
    const detail = page.locator('.zhzz-detail')
    await expect(detail.locator('[data-test=article-title]')).toHaveText('案例｜宅基地边界之争的化解')
    await expect(detail.locator('[data-test=article-body]')).toContainText('测绘人员')
    await expect(detail.locator('[data-test=share-row]')).toBeVisible()
    await expect(page.locator('.favour-bar')).toBeVisible()
    await shot(page, info.outputPath('detail.png'))
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/zhzz\/funcList$/)
    await expect(level3.nth(1)).toHaveClass(/active/)
    await expect(list).toHaveCount(2)
    await expect(list.first()).toContainText('宅基地边界')
    // This compares once and does not retry, so it comes after the assertions that wait for the
    // list to be back.
    expect(requests.length).toBe(before)

    // The honour roll: three to a row, the default picture for a person without a photo.
    await level2.getByText('光荣榜').click()
    await expect(page).toHaveURL(/#\/zhzz\/glory$/)
    const people = frame(page).locator('[data-test=glory-person]')
    await expect(people).toHaveCount(7)
    await expect(people.filter({ hasText: '王建军' }).locator('img')).toHaveAttribute('src', /defaultUpload\.jpg$/)
    await shot(page, info.outputPath('glory.png'))
    await people.filter({ hasText: '周德明' }).click()
    const table = page.locator('[data-test=person-table]')
    await expect(table).toContainText('人民调解委员会主任')
    await expect(table).toContainText('江北村综治中心')
    await expect(table.locator('img')).toHaveAttribute('src', /glory-1\.jpg$/)
    // A person opens without the share row that the article above had.
    await expect(page.locator('[data-test=share-row]')).toHaveCount(0)
    await shot(page, info.outputPath('person.png'))
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(people).toHaveCount(7)
    // Three children were switched in the frame: one more press leaves it.
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/zhzzHome$/)
  })

  test('an entry whose function code comes as text opens the article list, and the home keeps the location now chosen', async ({ page }) => {
    await openGovernanceHome(page)
    await walkEntry(page, '澄江街道').click()
    await walkEntry(page, '滨江社区').click()
    await expect(home(page).locator('[data-test=gov-article]').first()).toContainText('滨江社区')
    await home(page).locator('.nav-root__entry', { hasText: '扫黑除恶' }).click()
    const level2 = frame(page).locator('[data-test=nav-level2] .sub-nav__entry')
    await expect(level2).toHaveText(['政策宣传', '线索举报', '我要上报'])
    await level2.getByText('线索举报').click()
    await expect(page).toHaveURL(/#\/zhzz\/funcList$/)
    // One pattern in the array means exactly one row, whose text needs only to contain the phrase.
    await expect(frame(page).locator('[data-test=zhzz-list] [data-test=gov-article]')).toHaveText([/线索举报渠道/])

    // Back on the home and in again: the stored village is restored without a tap.
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/zhzzHome$/)
    // The first press left the frame for the home and this one leaves the home for the hall, so
    // the tile below enters the module anew.
    await page.getByRole('button', { name: '返回' }).first().click()
    await page.getByRole('button', { name: '智慧综治' }).click()
    await expect(home(page).locator('[data-test=gov-article]').first()).toContainText('滨江社区')
    // Checked after the village's articles are shown; before that, the layer might merely not have
    // appeared yet.
    await expect(walkLayer(page)).toHaveCount(0)
  })

  test('a stored village whose street has left the tree: the home lists it, and a village chosen anew changes the strip, not the list', async ({ page }) => {
    // This street's id is not among the streets the walk offers, so the stored village hangs on a
    // parent that can't be found there.
    const gone = { id: '1999', name: '老街街道', level: 4, hasSublevel: true, pDistrict: {} }
    const stored = { areaId: '509901', productName: 'zhzz', data: { id: '1201', name: '滨江社区', level: 5, hasSublevel: false, pDistrict: gone, code: '509901' } }
    // An init script runs before the page's own scripts, and again on each load. The session flag
    // limits the write to the first load, so a village chosen later isn't overwritten. The record
    // crosses into the page as a string, which is also what localStorage holds.
    await page.addInitScript((record) => {
      // The protocol is tested first because a blank page has no usable storage and reading it
      // would throw.
      if (location.protocol.startsWith('http') && !sessionStorage.getItem('stored-village')) {
        sessionStorage.setItem('stored-village', '1')
        localStorage.setItem('perpetual.zhzz.location', record)
      }
    }, JSON.stringify(stored))
    const listedFor: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname === '/api/article/home') listedFor.push(url.searchParams.get('regionId') ?? '')
    })
    await openGovernanceHome(page)
    const rows = home(page).locator('[data-test=gov-article]')
    await expect(rows.first()).toContainText('滨江社区')
    // Both show at once: the articles of the stored village, and the walk from its top level
    // because the street could not be matched.
    await expect(walkLayer(page).locator('.walk-entry')).toHaveText(['澄江街道', '龙门街道', '白沙街道', '青石镇'])
    await walkEntry(page, '澄江街道').click()
    // The wait starts before the tap and is awaited only after it; started later, it could miss a
    // quick answer.
    const menus = awaitEvent('the answer to /api/articleMenu', (timeout) => page.waitForResponse((response) => new URL(response.url()).pathname === '/api/articleMenu', { timeout }))
    await walkEntry(page, '江北村').click()
    const village = new URL((await menus).url()).searchParams.get('regionId')
    // The menus were asked for with another id than the stored 1201, so the new choice did take
    // effect.
    expect(village).not.toBe('1201')
    await expect(walkLayer(page)).toHaveCount(0)
    await expect(home(page).locator('.nav-root__entry').first()).toBeVisible()
    // The rows already show the old village, so the next assertions would pass at once. Waiting
    // for quiet gives a second list request time to show itself.
    await awaitEvent('the network to go quiet', (timeout) => page.waitForLoadState('networkidle', { timeout }))
    await expect(rows.first()).toContainText('滨江社区')
    await expect(rows.filter({ hasText: '江北村' })).toHaveCount(0)
    // Exactly one list request in the whole test, for the stored village; a reload after the new
    // choice would add a second id.
    expect(listedFor).toEqual(['1201'])
  })

  test('a city-level region is refused and the user taken back', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
    // No district has been chosen here, so the module opens with the region the app starts with.
    await page.evaluate(() => (location.hash = '#/zhzzHome'))
    const alert = page.locator('.app-alert')
    await expect(alert).toContainText('该地区暂未开放, 敬请期待!')
    await expect(alert).toContainText('提示框')
    await alert.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
  })

  test('a village without menus is refused, and the home leaves before asking for articles', async ({ page }) => {
    await openGovernanceHome(page)
    let asked = false
    // Once true, the flag stays true, as `||=` skips the assignment from then on. The path is
    // compared whole, so a request to /api/articleMenu leaves it false.
    page.on('request', (r) => (asked ||= new URL(r.url()).pathname === '/api/article/home'))
    await walkEntry(page, '白沙街道').click()
    await walkEntry(page, '沙坪村').click()
    const alert = page.locator('.app-alert')
    await expect(alert).toContainText('该地区暂未开放, 敬请期待!')
    await alert.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/officeHome$/)
    expect(asked).toBe(false)
  })

  test('odd and hostile records show safely: a list of another shape, a script in the body, a record of another shape', async ({ page }) => {
    // Both sets go in before the home opens, so that nothing is requested ahead of them.
    await loadRecords(page, hostile.governanceCases)
    await loadRecords(page, hostile.governanceResultListMenu)
    await openGovernanceHome(page)
    await walkEntry(page, '澄江街道').click()
    await walkEntry(page, '文峰社区').click()
    await home(page).locator('.nav-root__entry', { hasText: '平安建设' }).click()
    const level2 = frame(page).locator('[data-test=nav-level2] .sub-nav__entry')
    await level2.getByText('矛盾化解').click()
    // 人民调解 answers `resultList` instead of `data`: no entries, and the list offers to try again.
    const list = frame(page).locator('[data-test=zhzz-list] [data-test=gov-article]')
    await expect(frame(page).locator('[data-test=nav-level3] .sub-nav__entry').first()).toHaveClass(/active/)
    await expect(frame(page).locator('[data-test=zhzz-list]')).toContainText(/加载失败|点击重新加载/)
    // Zero rows would also hold before the answer came; the message awaited above shows that
    // loading has ended.
    await expect(list).toHaveCount(0)

    // 案例选登: the record without a title is left out.
    await frame(page).locator('[data-test=nav-level3] .sub-nav__entry', { hasText: '案例选登' }).click()
    await expect(list).toHaveText([/宅基地边界/, /赡养纠纷/, /楼道堆物/, /答复格式不同/])
    await list.filter({ hasText: '楼道堆物' }).click()
    const body = page.locator('.zhzz-detail [data-test=article-body]')
    await expect(body).toContainText('楼道畅通，邻里和睦。')
    await expect(body.locator('script, [onclick], [onerror]')).toHaveCount(0)
    // A script could have run and then been removed from the DOM, which the count above wouldn't
    // show, so the page's global is read too. The cast is needed because Window doesn't declare
    // it.
    expect(await page.evaluate(() => (window as unknown as { __govXss?: string }).__govXss)).toBeUndefined()
    await page.getByRole('button', { name: '返回' }).first().click()
    await list.filter({ hasText: '答复格式不同' }).click()
    await expect(page.locator('[data-test=detail-missing]')).toHaveText('未找到该内容')
    await expect(page.locator('.zhzz-detail')).not.toContainText('不应显示')
  })

  test('the detail loads only from its own endpoints: "__proto__", an outside address or no key shows that nothing was found', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => asked.push(r.url()))
    // The first value exists on ordinary objects by inheritance: a plain lookup such as
    // `{}['__proto__']` gives an object, not undefined, so it would pass for a known key.
    for (const queryUrl of ['__proto__', 'http://evil.example/steal', 'intelligentDArticlesDetail', '']) {
      // The addresses differ only after the hash, and going from one to the next would not reload
      // the document. The blank page forces a full load, so the message of the previous round
      // can't satisfy this one.
      await page.goto('about:blank')
      // Encoding keeps the value a single query parameter: a slash becomes %2F and a colon %3A.
      await page.goto(`/#/zhzzArticleDetail/110101?queryUrl=${encodeURIComponent(queryUrl)}`)
      await expect(page.locator('[data-test=detail-missing]')).toHaveText('未找到该内容')
      await expect(page.locator('.favour-bar')).toHaveCount(0)
    }
    // The listener spans all four rounds. Comparing the filtered list with an empty one, not just
    // its length, prints the offending addresses on failure.
    expect(asked.filter((u) => /evil\.example|\/articleType\/|__proto__/.test(u))).toEqual([])
  })

  // Each mode becomes a test of its own, with a fresh page. `as const` keeps the three names as
  // literal types instead of widening them to string.
  for (const mode of ['http500', 'malformed', 'empty'] as const) {
    test(`the home and frame stand up to the api back end in mode "${mode}"`, async ({ page }) => {
      await openGovernanceHome(page)
      await walkEntry(page, '澄江街道').click()
      await walkEntry(page, '滨江社区').click()
      await expect(home(page).locator('[data-test=gov-article]').first()).toBeVisible()
      await home(page).locator('.nav-root__entry', { hasText: '平安建设' }).click()
      await expect(frame(page).locator('[data-test=zhzz-list] [data-test=gov-article]')).toHaveCount(10)
      // Set only after the home and the first list have loaded normally, so the failure meets a
      // page that already holds menus and articles.
      await setFault(page, 'api', mode)
      // The menus come from the run's cache; the lists keep what they had or say nothing came.
      await frame(page).locator('[data-test=nav-level2] .sub-nav__entry', { hasText: '光荣榜' }).click()
      await expect(frame(page).locator('[data-test=zhzz-glory]')).toBeVisible()
      // The roll's container is visible by now, so the frame has switched to it even though no
      // person came.
      await expect(frame(page).locator('[data-test=glory-person]')).toHaveCount(0)
      await page.getByRole('button', { name: '返回' }).first().click()
      await expect(home(page).locator('.nav-root__name')).toHaveCount(5)
      // Only the server error is expected to raise the toast; for the other two modes nothing is
      // asserted about one.
      if (mode === 'http500') await expect(page.locator('.van-toast')).toContainText('网络错误')
    })
  }
})
