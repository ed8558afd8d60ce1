/*
 * Drives the app's two home screens, the hall home at #/cqbHomepage and the general home at
 * #/home, and checks which one a chosen region leads to and what each loads. Tests change the
 * region through the shared choosers and follow the switch by its URL before they look at the
 * blocks. Network traffic is steered with holdBack and setFault and watched with request
 * listeners. Where a test must show that nothing more happens, it waits for requests.answered()
 * first and only then compares, since an early check would pass by accident.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, setFault, chooseCity, chooseDistrict, holdBack, loadRecords, motionDone, signIn, trackRequests, awaitEvent } from './support'
import { hostile } from './fixtures/hostileRecords'

/**
 * Limited to the active slide, because a banner may hold several. Which one is active depends on
 * the moment, so tests of such banners accept any of their captions.
 */
const bannerCaption = (page: Page) => page.locator('[data-scroll-area] .banner-slide.swiper-slide-active .banner-caption')

test.describe('the two homes', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('a first start lands on the hall home with its blocks filled, another region switches to the general home', async ({ page }, info) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
    // The returning user's welcome layer goes once the home has loaded.
    await expect(page.getByTestId('app-welcome')).toHaveCount(0, { timeout: 6000 })
    const hall = page.locator('.hall-screen')
    await expect(bannerCaption(page)).toHaveText(/綦望新城春色满园|红色之城纪念馆免费开放|江畔湿地公园迎来候鸟/)
    await expect(hall.locator('.ticker')).toContainText('热点')
    // Given an array, toHaveText requires exactly these seven buttons in this order, so a missing,
    // extra or moved entry fails.
    await expect(hall.locator('[data-test=epidemic-panel] button')).toHaveText(['疫情防控', '防疫指南', '电子通行证', '咨询投诉', '疫情动态', '价格举报', '核酸查询'])
    await expect(hall.locator('[data-test=wangban] li')).toHaveCount(4)
    await expect(hall.locator('[data-test=zhangban] img')).toHaveCount(4)
    await expect(hall.locator('[data-test=red-city] .red-slide')).toHaveCount(4)
    await expect(hall.locator('[data-test=red-city] .red-slide img').first()).toHaveAttribute('src', /\/hometown\/red-1\.jpg$/)
    const height = await hall.locator('[data-test=hall-banner]').evaluate((el) => el.getBoundingClientRect().height)
    // 390 * 0.6 is 234, so heights above 232 and below 236 pass, which leaves room for rounding.
    expect(Math.abs(height - 390 * 0.6)).toBeLessThan(2)
    await page.screenshot({ path: info.outputPath('cqbHomepage.png') })

    await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
    await expect(page).toHaveURL(/#\/home$/)
    const home = page.locator('.home-screen')
    await expect(home.locator('[data-test=home-region]')).toContainText('澄江区')
    await expect(bannerCaption(page)).toHaveText(/澄江古镇夜景提升完工|澄江茶园开园采摘/)
    await expect(home.locator('[data-test=service-tiles] .service-title')).toHaveText(['部门介绍', '政务大厅', '智慧社区', '纪检·监察', '更多服务'])
    await expect(home.locator('[data-test=showcase] .swiper-pagination-bullet')).toHaveCount(2)
    await expect(home.locator('[data-test=yiqing-banner]')).toBeVisible()
    await expect(home.locator('[data-test=news-item]').first()).toContainText('綦望市政务服务中心启用新大厅')
    // The region panel must be gone and the transition finished before the picture is taken, or it
    // would show the screen half-way.
    await expect(page.locator('.location-nav__panel')).toBeHidden()
    await motionDone(page.locator('#app'))
    await page.screenshot({ path: info.outputPath('home.png') })

    // A city of another province: one banner that does not loop, one plain showcase slide, the plain tiles.
    await chooseCity(page, '[data-test=home-region]', '51', '5101')
    await expect(home.locator('[data-test=home-region]')).toContainText('成都')
    await expect(bannerCaption(page)).toHaveText('锦城大道改造通车')
    await expect(home.locator('.banner-slide')).toHaveCount(1)
    await expect(home.locator('[data-test=service-tiles] .service-title')).toHaveText(['部门介绍', '智慧社区', '更多服务'])
    await expect(home.locator('[data-test=showcase] .showcase-item')).toHaveCount(3)
    await expect(home.locator('[data-test=showcase] .swiper')).toHaveCount(0)

    // And back: the home city's choice opens the hall home again.
    await page.locator('[data-test=home-region]').click()
    await page.locator('select[name=province]').selectOption('50')
    await page.locator('select[name=city]').selectOption('5099')
    await page.locator('.location-nav__sure').click()
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
  })

  test('on the general home the epidemic banner keeps its place while the switches and its picture come', async ({ page }) => {
    // A resident of 澄江区 starts on its general home; its switches are held back until it is drawn.
    await signIn(page, 'lisi0002')
    // The hold has to be set before the page is loaded, otherwise the switches could arrive before
    // the layout without them has been measured.
    const release = await holdBack(page, /fightPneumoniaSwitchForAPP/)
    await page.goto('/')
    await page.reload()
    await expect(page).toHaveURL(/#\/home$/)
    const home = page.locator('.home-screen')
    const tiles = home.locator('[data-test=service-tiles]')
    await expect(tiles).toBeVisible()
    await expect(home.locator('[data-test=yiqing-space]')).toBeVisible()
    // Measured while the placeholder holds the banner's room. The same four values, x, y, width
    // and height, must come back once the picture is in, so even a shift of one pixel fails.
    const before = await tiles.boundingBox()
    release()
    await expect(home.locator('[data-test=yiqing-banner]')).toHaveJSProperty('complete', true)
    // An image that failed to load also counts as complete; a natural width above zero shows that
    // it was really decoded.
    expect(await home.locator('[data-test=yiqing-banner]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await tiles.boundingBox()).toEqual(before)
  })

  test('the general home forwards to the hall home while the home city is chosen', async ({ page }) => {
    await page.goto('/#/home')
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
    await expect(page.locator('.home-screen')).toHaveCount(0)
  })

  test('each entry of the hall reloads its blocks once; the general home without a region change reloads only its news', async ({ page }) => {
    // Filled from before the first goto, so the counts cover the very first load. A URL containing
    // "getNews?" adds "getNews"; the name must stand directly before the question mark.
    const asked: string[] = []
    page.on('request', (r) => {
      const m = /(getCarouselPicture|wangbanwangban|hometownmList|queryTJIndexForApp|getNews)\?/.exec(r.url())
      if (m) asked.push(m[1]!)
    })
    const count = (name: string) => asked.filter((a) => a === name).length
    // Once every answer is in, a second load of a block would have been asked for too.
    const requests = trackRequests(page)
    await page.goto('/')
    await expect(page.locator('[data-test=wangban] li')).toHaveCount(4)
    await requests.answered()
    expect([count('getCarouselPicture'), count('wangbanwangban'), count('hometownmList')]).toEqual([1, 1, 1])
    await page.locator('[data-test=hall-search]').click()
    await expect(page).toHaveURL(/#\/search$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
    await expect(page.locator('[data-test=hall-banner]')).toBeVisible()
    await expect.poll(() => [count('getCarouselPicture'), count('wangbanwangban'), count('hometownmList')]).toEqual([2, 2, 2])
    // The poll above passes the moment the counts reach two. Waiting for the answers and comparing
    // again is what catches a third request that comes a little later.
    await requests.answered()
    expect([count('getCarouselPicture'), count('wangbanwangban'), count('hometownmList')]).toEqual([2, 2, 2])

    await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
    await expect(page.locator('.home-screen [data-test=news-item]').first()).toBeVisible()
    await requests.answered()
    // The hall home and the region change have already asked for banners, so the return from the
    // search is judged by the difference to these counts and not by fixed numbers.
    const before = { banners: count('getCarouselPicture'), showcase: count('queryTJIndexForApp'), news: count('getNews') }
    await page.locator('[data-test=home-search]').click()
    await expect(page).toHaveURL(/#\/search$/)
    await page.goBack()
    await expect(page.locator('.home-screen [data-test=home-banner]')).toBeVisible()
    await expect.poll(() => count('getNews')).toBe(before.news + 1)
    await requests.answered()
    // Spreading the earlier counts and raising only the news states the rule in one comparison:
    // one more news request, none for banners or showcase.
    expect({ banners: count('getCarouselPicture'), showcase: count('queryTJIndexForApp'), news: count('getNews') }).toEqual({ ...before, news: before.news + 1 })
  })

  test('the news list pages on until an empty page', async ({ page }) => {
    // One news without any picture, to show its entry without a thumbnail.
    await loadRecords(page, hostile.newsWithoutPictures)
    await page.goto('/')
    await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
    const items = page.locator('.home-screen [data-test=news-item]')
    await expect(items).toHaveCount(6)
    // The seeds hold 15 news in pages of 6: a third, short page still lets a fourth be asked for.
    for (const count of [12, 15]) {
      // Bringing the last entry into view is what makes the list ask for its next page: 6 entries
      // become 12, then 15.
      await items.last().scrollIntoViewIfNeeded()
      await expect(items).toHaveCount(count)
    }
    await items.last().scrollIntoViewIfNeeded()
    // The indicator goes away only when the fourth, empty page has ended the paging; the entries
    // checked below are then the complete list.
    await expect(page.locator('.home-screen .van-list__loading')).toHaveCount(0)
    const video = items.filter({ hasText: '一分钟看新城' })
    await expect(video.locator('img')).toHaveAttribute('src', /\/video\/qw-1\.jpg$/)
    await expect(video.locator('.news-play')).toBeVisible()
    await expect(items.filter({ hasText: '市民热线本周答复情况通报' }).locator('img')).toHaveCount(0)
    await expect(page.locator('.home-screen')).not.toContainText('undefined')
  })

  test('a region chosen while an earlier region is still loading shows only the newest answers', async ({ page }) => {
    const requests = trackRequests(page)
    await page.goto('/')
    await expect(page.locator('[data-test=hall-banner]')).toBeVisible()
    // Hold the home county's banners and showcase back until the next region's have arrived.
    const release = await holdBack(page, /(getCarouselPicture|queryTJIndexForApp)\?area_id=509901/)
    // From here two regions follow each other: the district's banner and showcase requests match
    // the held pattern by their area_id, while those of the city chosen next pass freely and fill
    // the screen first.
    await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
    await expect(page).toHaveURL(/#\/home$/)
    await chooseCity(page, '[data-test=home-region]', '51', '5101')
    await expect(bannerCaption(page)).toHaveText('锦城大道改造通车')
    await expect(page.locator('[data-test=showcase] .showcase-caption')).toHaveText(['锦城山色', '浣花溪', '武侯祠'])
    // The wait is registered before the release, because the answer may finish at once and the
    // event would then be missed.
    const earlier = awaitEvent('an answer to getCarouselPicture?area_id=509901', (timeout) => page.waitForEvent('requestfinished', { predicate: (r) => /getCarouselPicture\?area_id=509901/.test(r.url()), timeout }))
    release()
    await earlier
    // Both held answers are in, and what they set off has run.
    await requests.answered()
    // Repeats the earlier checks on purpose. Run right after the release they would pass before a
    // late answer had a chance to overwrite the newer region.
    await expect(bannerCaption(page)).toHaveText('锦城大道改造通车')
    await expect(page.locator('[data-test=showcase] .showcase-caption')).toHaveText(['锦城山色', '浣花溪', '武侯祠'])
  })

  for (const mode of ['empty', 'http500', 'malformed'] as const) {
    test(`both homes stand up to back ends in mode "${mode}"`, async ({ page }) => {
      await page.goto('/')
      // The fault is set after a first normal start; the reload then makes the app fetch
      // everything again under it.
      await setFault(page, 'all', mode)
      await page.reload()
      const hall = page.locator('.hall-screen')
      // A heading that does not depend on the answers shows that the screen is drawn. The checks
      // for missing blocks below would mean nothing before that.
      await expect(hall.locator('.section-title', { hasText: '网办服务' })).toBeVisible()
      for (const heading of ['掌办服务', '红色之城']) await expect(hall.locator('.section-title', { hasText: heading })).toContainText('更多')
      await expect(hall.locator('[data-test=hall-banner]')).toHaveCount(0)
      await expect(hall.locator('[data-test=epidemic-panel]')).toHaveCount(0)
      // A field missing from an answer and put into the text as it is would show up as the word
      // "undefined".
      await expect(hall).not.toContainText('undefined')

      await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
      await expect(page).toHaveURL(/#\/home$/)
      const home = page.locator('.home-screen')
      await expect(home.locator('.section-title', { hasText: '精品推荐' })).toBeVisible()
      await expect(home.locator('[data-test=news-item]')).toHaveCount(0)
      await expect(home.locator('.showcase-empty')).toBeVisible()
      await expect(home).not.toContainText('undefined')
    })
  }
})
