/*
 * Walks through the hall's catalogue screens in a browser: the tour and company lists, the service
 * tiles, the powers and duties articles, and the credit page with its manual. Most steps open a
 * screen by its hash address or by a tap, then compare the exact entries with the demo data. Odd
 * answers are produced in two ways: a route on the page or context replies in place of the back
 * end, while setFault makes a back end itself fail. A route therefore has to be removed before a
 * fault on the same request can show.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, chooseDistrict, openWithParams, setFault, awaitEvent } from './support'

/**
 * Looked up at each use, so it finds whichever toast is on show at that moment, and a count of 0
 * means there is none.
 */
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Wraps a value as a successful JSON reply for route.fulfill, so a test can put any body in place
 * of the back end's answer.
 */
const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })

test.describe('the hall catalogues', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('from the hall home: the red tour, its districts and a detail with its surroundings', async ({ page }, info) => {
    await page.goto('/')
    await page.locator('.hall-screen').getByRole('button', { name: '红色之城' }).first().click()
    await expect(page).toHaveURL(/#\/cqbHometown$/)
    const screen = page.locator('.cqb-hometown')
    await expect(screen.locator('[data-test=main-strip] .ht-chip.active')).toHaveText('红色旅游在綦望')
    // The red scenic spots first; the district groups follow once the list has been scrolled to its end.
    await expect(screen.locator('[data-test=red-scenic] .hall-row__title')).toHaveText(['綦望革命纪念碑', '红军旧址群', '红色文化展览馆', '烈士陵园'])
    // Has to be checked before the scroll below, because reaching the end of the list is what
    // brings in the district groups.
    await expect(screen.locator('[data-test=district-group]')).toHaveCount(0)
    await screen.locator('[data-scroll-area]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(screen.locator('[data-test=district-group] .hall-heading__text')).toHaveText(['澄江区', '望川区', '云溪区', '石门县'])
    // The index starts at 0, so this is the second of the four headings just checked, 望川区.
    const wangchuan = screen.locator('[data-test=district-group]').nth(1)
    await expect(wangchuan.locator('[data-test=group-item]')).toHaveCount(4)
    await page.screenshot({ path: info.outputPath('cqbHometown.png') })

    // A group heading switches the region strip to its district: recommended items, then the further pages.
    await screen.locator('[data-test=district-group]').first().locator('.hall-heading').click()
    // One tap on the heading must change both strips: the region chip becomes active, and the main
    // category's label takes the district's name.
    await expect(screen.locator('[data-test=region-strip] .ht-chip.active')).toHaveText('澄江区')
    await expect(screen.locator('[data-test=main-strip] .ht-chip.active')).toHaveText('红色旅游在澄江区')
    await expect(screen.locator('[data-test=recommended] .hall-row__title')).toHaveText(['澄江红色驿站', '澄江苏维埃旧址'])
    await screen.locator('[data-scroll-area]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(screen.locator('[data-test=further-item]')).toHaveCount(8)
    await expect(screen.locator('[data-test=further-item] [data-test=play-mark]')).toHaveCount(1)
    // Waits for the list to finish loading before the category changes, so that the counts below
    // are not taken while a page is still on its way.
    await expect(screen.locator('.van-list__loading')).toHaveCount(0)

    // A sub-category stays chosen; a further tap on it starts the page again.
    await screen.locator('[data-test=sub-strip] .ht-chip', { hasText: '纪念场馆' }).click()
    await expect(screen.locator('[data-test=sub-strip] .ht-chip.active')).toHaveText('纪念场馆')
    // The earlier eight entries must be gone: the array form allows exactly these three, in this
    // order.
    await expect(screen.locator('[data-test=further-item]')).toHaveText(['澄江党史陈列馆', '渡口烈士纪念亭', '青年突击队纪念馆'])

    await screen.locator('[data-test=further-item]').first().click()
    await expect(page).toHaveURL(/#\/cqbHometownDetail\/613$/)
    const detail = page.locator('.cqb-hometown-detail')
    await expect(detail.locator('[data-test=detail-title]')).toHaveText('澄江党史陈列馆')
    // Nearby entries and a summary: collapsed until "展开全部".
    await expect(detail.locator('[data-test=detail-summary]')).toHaveText('澄江党史陈列馆展出澄江区党组织从创建到发展的珍贵史料，馆藏文献一千二百余件。')
    await expect(detail.locator('[data-test=nearby-group]').first().locator('[data-test=nearby-item]')).toHaveCount(5)
    // The pattern takes whole digits followed by 米, so a distance with a decimal point or in
    // another unit would fail.
    await expect(detail.locator('[data-test=nearby-group]').first().locator('[data-test=distance]').first()).toHaveText(/^\d+米$/)
    await detail.locator('[data-test=expand]').click()
    // Expanding swaps the collapsed view for the full text: the banner goes and the body appears.
    await expect(detail.locator('[data-test=detail-banner]')).toHaveCount(0)
    await expect(detail.locator('[data-test=detail-body]')).toContainText('馆藏文献')
    await detail.getByRole('button', { name: '微信' }).click()
    // A desktop browser has no native sharing plugin, so this message is the expected outcome of
    // the tap.
    await expect(page.locator('.van-dialog')).toContainText('Wechat plugin is not installed.')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.screenshot({ path: info.outputPath('cqbHometownDetail.png') })

    // "查看更多" opens the catalogue at that group's category.
    await detail.locator('[data-test=nearby-group]').nth(1).locator('[data-test=nearby-more]').click()
    await expect(page).toHaveURL(/#\/cqbHometown$/)
    // The second nearby group was tapped, so the catalogue must open with that group's category
    // active instead of the red tour it starts with from the hall.
    await expect(page.locator('.cqb-hometown [data-test=main-strip] .ht-chip.active')).toHaveText('地方美食在綦望')
  })

  test('an item without surroundings opens expanded; the companies tab loads once with its categories', async ({ page }) => {
    await page.goto('/#/cqbHometownDetail/721')
    const detail = page.locator('.cqb-hometown-detail')
    await expect(detail.locator('[data-test=detail-body]')).toContainText('青岚茶山种植茶园两万亩')
    // These zero counts mean something because the body's text was awaited first; on a page not
    // yet drawn they would pass at once.
    await expect(detail.locator('[data-test=expand]')).toHaveCount(0)
    await expect(detail.locator('[data-test=nearby-group]')).toHaveCount(0)

    let asked = 0
    // The listener is set before the catalogue opens, so a request made before the tab is tapped
    // would be counted as well.
    page.on('request', (r) => {
      if (r.url().includes('/tjCompany/queryTJCompanyType')) asked += 1
    })
    await page.goto('/#/cqbHometown')
    const screen = page.locator('.cqb-hometown')
    await screen.locator('[data-test=tab-companies]').click()
    await expect(screen.locator('[data-test=company-category]').first()).toBeVisible()
    await screen.locator('[data-test=tab-tour]').click()
    await screen.locator('[data-test=tab-companies]').click()
    await expect(screen.locator('[data-test=company-category]').first()).toBeVisible()
    // The tab was left and opened again with its categories visible both times, so a count of 1
    // shows that the second visit reused the first answer.
    expect(asked).toBe(1)
    await screen.locator('[data-test=company-category]').first().click()
    await expect(page).toHaveURL(/#\/companyList\//)
  })

  test('opened while a district is the app region, the catalogue names the home city it lists', async ({ page }) => {
    await page.goto('/')
    await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
    await expect(page).toHaveURL(/#\/home$/)
    // Changing the hash inside the page keeps the running app, and with it the district just
    // chosen, which is the state this test needs.
    await page.evaluate(() => {
      location.hash = '#/cqbHometown'
    })
    const screen = page.locator('.cqb-hometown')
    await expect(screen.locator('[data-test=region-strip] .ht-chip.active')).toHaveText('綦望市')
    await expect(screen.locator('[data-test=main-strip] .ht-chip.active')).toHaveText('红色旅游在綦望市')
  })

  test('odd catalogue answers: an empty category list loads nothing, hostile bodies are inert, a failure says so', async ({ page, pageErrors }) => {
    // The reply carries its one entry under resultList, and the screen is expected to end up with
    // no main categories and no items.
    await page.route(/\/api\/hometown\/hometownmenuList/, (route) => route.fulfill(json({ resultList: [{ id: 5, nameCh: '红色旅游' }] })))
    await page.goto('/#/cqbHometown')
    const screen = page.locator('.cqb-hometown')
    // Waiting for the six region chips shows that the screen has been drawn, which gives the two
    // zero counts below their meaning.
    await expect(screen.locator('[data-test=region-strip] .ht-chip')).toHaveCount(6)
    await expect(screen.locator('[data-test=main-strip]')).toHaveCount(0)
    await expect(screen.locator('[data-test=hometown-item]')).toHaveCount(0)

    await page.unroute(/\/api\/hometown\/hometownmenuList/)
    // The body puts several oddities together: an id that names an object's prototype, tags in the
    // title, an image with an error handler, a script element, and a nearby list that is an object
    // instead of an array. Either piece of code would set __hit if it ran, the handler to 1 and
    // the script to 2.
    await page.route(/\/api\/hometown\/sphereList/, (route) =>
      route.fulfill(json({ data: { detail: { id: '__proto__', title: '<b>标题</b>', contentRt: '<p>正文<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script></p>' }, tour: { name: '周边景点', hometownId: 5, list: { id: 1 } } } })),
    )
    await page.goto('/#/cqbHometownDetail/__proto__')
    // Limited to the visible copy, because a screen that has been left may still be in the
    // document.
    const detail = page.locator('.cqb-hometown-detail:visible')
    // The tags must appear as plain characters, which shows that the title is written as text and
    // not as markup.
    await expect(detail.locator('[data-test=detail-title]')).toHaveText('<b>标题</b>')
    await expect(detail.locator('[data-test=detail-body]')).toContainText('正文')
    // Asked after the body's text has appeared, so the markup has been put into the page by then.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()

    // While the route stands it answers in place of the back end, and the fault set next would
    // never be reached.
    await page.unroute(/\/api\/hometown\/sphereList/)
    await setFault(page, 'api', 'http500')
    await page.goto('/#/cqbHometownDetail/611')
    await expect(toast(page)).toHaveText('网络错误')
    // The previous item's title must not stay behind under the failed one, while the bar below the
    // article remains usable.
    await expect(detail.locator('[data-test=detail-title]')).toHaveCount(0)
    await expect(page.locator('.favour-bar')).toBeVisible()
    expect(pageErrors).toEqual([])
  })

  test('the service catalogue: one product by district, every region, the tiles that open nothing', async ({ page }, info) => {
    await page.goto('/')
    await page.locator('.hall-screen').getByRole('button', { name: /智慧社区/ }).click()
    await expect(page).toHaveURL(/#\/cqbProduct$/)
    const screen = page.locator('.cqb-product')
    // Opened for one product, the catalogue lists the five districts that have it, without a group
    // for the city itself.
    await expect(screen.locator('[data-test=service-group] .hall-heading__text')).toHaveText(['澄江区', '望川区', '云溪区', '石门县', '青岚县'])
    await page.screenshot({ path: info.outputPath('cqbProduct-one.png') })

    // Every region's tiles: the government-affairs hall's first tile.
    await page.goto('/#/officeHome')
    await page.locator('[data-test=product]', { hasText: '服务概况' }).click()
    await expect(page).toHaveURL(/#\/cqbProduct$/)
    // The address is the same as before, but this entrance shows every region, so the city now
    // comes first where 澄江区 stood.
    await expect(screen.locator('[data-test=service-group] .hall-heading__text').first()).toHaveText('綦望市')
    // A record without tiles of its own is a group of one.
    await expect(screen.locator('[data-test=service-group]').last()).toContainText('市级服务')
    // The search is limited to the second group, since a tile of the same name may occur under
    // other regions.
    await screen.locator('[data-test=service-group]').nth(1).getByRole('button', { name: '智慧综治' }).click()
    await expect(page.locator('.van-dialog')).toContainText('暂未开通')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/cqbProduct$/)
    await page.screenshot({ path: info.outputPath('cqbProduct-all.png') })

    await screen.getByRole('button', { name: '权责清单' }).click()
    await expect(page).toHaveURL(/#\/cqbQzqd$/)
  })

  test('a tile whose route is not JSON, names an unknown screen or an outside address opens nothing', async ({ page }) => {
    // Three tiles must open nothing: a route that does not parse as JSON, one naming __proto__,
    // which a plain object lookup would find although no screen has that name, and one holding a
    // full web address. The fourth is well formed and serves as the control.
    await page.route(/\/api\/zwfu\/servicelist\/group/, (route) =>
      route.fulfill(
        json({
          data: [
            {
              regionCode: '5099',
              regionName: '綦望市',
              groupService: [
                { name: '坏路由', iconName: 'x', route: '{route:' },
                { name: '未知页', iconName: 'x', route: '{"route": "__proto__"}' },
                { name: '外部', iconName: 'x', route: '{"route": "https://evil.invalid/"}' },
                { name: '信用綦望', iconName: 'xinyong', route: '{"route": "xinyongzhongguo"}' },
              ],
            },
          ],
        }),
      ),
    )
    await page.goto('/#/cqbProduct')
    const screen = page.locator('.cqb-product')
    for (const name of ['坏路由', '未知页', '外部']) {
      await screen.getByRole('button', { name }).click()
      await expect(page).toHaveURL(/#\/cqbProduct$/)
    }
    // The good tile still opens its screen after the three refused taps, so the earlier ones did
    // not leave the catalogue stuck.
    await screen.getByRole('button', { name: '信用綦望' }).click()
    await expect(page).toHaveURL(/#\/xinyongzhongguo$/)
  })

  test('powers and duties: the pages, an article with a wide table, the share row only when asked for', async ({ page }, info) => {
    await page.goto('/#/officeHome')
    await page.locator('.hall-tile', { hasText: '权责清单' }).click()
    await expect(page).toHaveURL(/#\/cqbQzqd$/)
    const list = page.locator('.cqb-qzqd')
    await expect(list.locator('[data-test=qzqd-entry]')).toHaveCount(10)
    await list.locator('[data-scroll-area]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The first page holds ten entries, and scrolling to the end adds the remaining four.
    await expect(list.locator('[data-test=qzqd-entry]')).toHaveCount(14)
    await list.locator('[data-test=qzqd-entry]').first().click()
    await expect(page).toHaveURL(/#\/cqbQzqdArticle\/cqbQzqdItem\/3001$/)
    const article = page.locator('.cqb-qzqd-article:visible')
    await expect(article.locator('[data-test=article-title]')).toHaveText('市发展和改革委员会权责清单')
    // Opened from the list, the article gets no share parameter and so shows no share row; the
    // opening with shareFlag further down is the counterpart.
    await expect(article.locator('[data-test=share-row]')).toHaveCount(0)
    // The table is wider than the page and scrolls inside its own area.
    const widths = await article.locator('.qa-body').evaluate((el) => [el.scrollWidth, el.clientWidth, document.documentElement.scrollWidth])
    // The three widths are the body's content, the body's visible part and the whole document. The
    // first exceeding the second means that the table scrolls inside the body, and the limit on
    // the third means that the page itself does not scroll sideways.
    expect(widths[0]).toBeGreaterThan(widths[1]!)
    expect(widths[2]).toBeLessThanOrEqual(390)
    await page.screenshot({ path: info.outputPath('cqbQzqdArticle.png') })

    // The share flag travels as a screen parameter and not in the address, so a plain goto could
    // not ask for the row.
    await openWithParams(page, 'cqbQzqdArticle', '/cqbQzqdArticle/cqbQzqdItem/3002', { shareFlag: 16 })
    await expect(article.locator('[data-test=article-title]')).toHaveText('市教育委员会权责清单')
    await expect(article.locator('[data-test=share-row]')).toBeVisible()

    // An endpoint key the table lacks loads nothing, and a failed article says nothing.
    await page.goto('/#/cqbQzqdArticle/__proto__/3001')
    // A goto that changes just the hash does not load the document again; the reload starts the
    // app afresh, so no title from the earlier article can remain.
    await page.reload()
    await expect(article.locator('[data-test=article-title]')).toHaveText('')
    await page.route(/\/api\/cqb\/znArticle\/item/, (route) => route.fulfill({ status: 500, body: '' }))
    await page.goto('/#/cqbQzqdArticle/cqbQzqdItem/3003')
    await page.reload()
    await expect(article.locator('[data-test=article-title]')).toHaveText('')
    // An empty title is also what the screen shows before any answer. Waiting for a quiet network
    // puts the toast check after the failed reply, when a message would have appeared.
    await awaitEvent('the network to go quiet', (timeout) => page.waitForLoadState('networkidle', { timeout }))
    await expect(toast(page)).toHaveCount(0)
  })

  test('the credit page and its manual', async ({ page, context }, info) => {
    // The route is set on the context because the credit site opens in a new page, which a route
    // on this page would not cover.
    await context.route(/\/outside\/credit-/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>信易贷</title>' }))
    await page.goto('/')
    await page.locator('.hall-screen [data-test=platforms] img[alt="信用綦望"]').click()
    await expect(page).toHaveURL(/#\/xinyongzhongguo$/)
    const screen = page.locator('.xinyong')
    // The wait begins before the click, since the new page may open at once.
    const popup = awaitEvent('the new page', (timeout) => context.waitForEvent('page', { timeout }))
    await screen.getByRole('button', { name: '全国信易贷平台綦望站', exact: true }).click()
    expect((await popup).url()).toMatch(/\/outside\/credit-loan$/)
    await screen.locator('[data-test=platform-picture]').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // tap sends touch events and needs a context with touch switched on; the preview is expected
    // to close on it.
    await page.locator('.van-image-preview img').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await page.screenshot({ path: info.outputPath('xinyongzhongguo.png') })

    await screen.locator('[data-test=open-manual]').click()
    await expect(page).toHaveURL(/#\/xinyongManual$/)
    const manual = page.locator('.xinyong-manual')
    await expect(manual.locator('[data-test=manual-entry]')).toHaveCount(12)
    // Index 2 is the third chapter, and the address checked below shows that tapping it opens
    // article 4003.
    await expect(manual.locator('[data-test=manual-entry]').nth(2)).toHaveText('第3章 完善企业基本信息')
    await manual.locator('[data-test=manual-entry]').nth(2).click()
    await expect(page).toHaveURL(/#\/comArticle\/queryGuideArticle\/4003$/)
    await expect(page.locator('[data-test=article-body]')).toContainText('在“企业中心—基本信息”中补充企业的经营地址')
  })

  test('a failed list page offers the page again and keeps what it has', async ({ page }) => {
    // The manual's list is served by the main back end, so the fault is set there and not on api
    // as in the catalogue test.
    await setFault(page, 'main', 'http500')
    await page.goto('/#/xinyongManual')
    await expect(toast(page)).toHaveText('网络错误')
    // Cleared before the retry is tapped; otherwise the repeated request would fail as well.
    await setFault(page, 'main', 'none')
    await page.getByText('请求失败，点击重新加载').click()
    // All twelve entries after one tap show that the failed page was asked for again and added
    // once.
    await expect(page.locator('.xinyong-manual [data-test=manual-entry]')).toHaveCount(12)
  })
})
