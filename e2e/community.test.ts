/*
 * Drives the smart-community screens in a real browser: the region walk, the community home, the
 * menu frame with its lists, and the article detail. Each test starts from state prepared by
 * `asReturningUser`, reaches its screen by tapping as a user would, and then checks text, counts
 * and the hash route. The tests that start at the home go through `openCommunityHome`, then deal
 * with the introduction video, then choose a street and a community; the groups that store the
 * video as seen go straight from the home to the walk. Locators are built by small functions of
 * `page` and resolve again at every use, so they stay valid across navigation.
 */
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, setFault, chooseDistrict, openWithParams, awaitEvent } from './support'

const walkLayer = (page: Page) => page.locator('[data-test=location-walk]')
/**
 * The match is exact and on the whole name. After a street is tapped, its name stays as the first
 * entry of its own community list, so the same call made twice first opens the street and then
 * chooses the street itself.
 */
const walkEntry = (page: Page, name: string) => walkLayer(page).locator('.walk-entry > span').getByText(name, { exact: true })
const home = (page: Page) => page.locator('.idiv-home')

/** From the hall home to the general home of 澄江区, then its "智慧社区" tile. */
async function openCommunityHome(page: Page): Promise<void> {
  await page.goto('/')
  await chooseDistrict(page, '[data-test=hall-region]', '澄江区')
  // The district's home must be on show before the tile is tapped, because choosing the district
  // is what leads from the hall to this page.
  await expect(page).toHaveURL(/#\/home$/)
  await page.locator('.service-tile', { hasText: '智慧社区' }).click()
  await expect(page).toHaveURL(/#\/intelligentDHome$/)
}

/** The region's introduction video plays over the home; "跳 过" ends it, optionally for good. */
async function skipVideo(page: Page, never = false): Promise<void> {
  // Fails when no video shows, so call it only where one is expected. After a plain skip the video
  // returns on the next visit; after `never` it does not.
  const bar = page.locator('.intro-bar')
  await expect(bar).toBeVisible()
  // Has to come before the skip button, which takes the whole bar away with the video.
  if (never) await bar.getByText('下次不再显示').click()
  await bar.getByRole('button', { name: '跳 过' }).click()
  // Waiting for the video to be gone keeps the caller's next tap from landing while it still
  // covers the home.
  await expect(page.locator('[data-test=intro-video]')).toHaveCount(0)
}

/**
 * Expects the walk to be open already at the list of streets. The layer also closes for a
 * community that is then refused, so returning from here does not mean that the home was filled.
 */
async function walkTo(page: Page, street: string, community: string): Promise<void> {
  await walkEntry(page, street).click()
  await walkEntry(page, community).click()
  await expect(walkLayer(page)).toHaveCount(0)
}

test.describe('the smart-community home', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('a new user walks to a community, sees its home filled, and comes back to it without the walk', async ({ page }, info) => {
    await openCommunityHome(page)
    await skipVideo(page, true)
    const layer = walkLayer(page)
    await expect(layer.getByRole('heading', { name: '选择地区' })).toBeVisible()
    // The region, city and district are already settled, and the two remaining places stand for
    // the street and the community. An array given to `toHaveText` checks the number and the order
    // of the entries as well as their text.
    await expect(layer.locator('.walk-crumb')).toHaveText(['重庆市', '綦望市', '澄江区', '请选择', '请选择'])
    await expect(layer.locator('.walk-entry')).toHaveText(['澄江街道', '龙门街道', '白沙街道'])
    await page.screenshot({ path: info.outputPath('walk.png') })
    await walkEntry(page, '澄江街道').click()
    await expect(layer.locator('.walk-entry')).toHaveText(['澄江街道', '滨江社区', '文峰社区', '古镇社区'])
    await walkEntry(page, '滨江社区').click()
    await expect(layer).toHaveCount(0)

    await expect(home(page).locator('[data-test=module-title]')).toHaveText('滨江社区')
    await expect(home(page).locator('.nav-root__name')).toHaveText(['社区概况', '社区动态', '党建引领', '便民服务', '代表联络站'])
    // Whichever slide is active at this moment is accepted, so the check does not depend on how
    // far the carousel has moved.
    await expect(home(page).locator('.cover-slide.swiper-slide-active .cover-caption')).toContainText(/邻里文化节|老旧小区|滨江步道/)
    await expect(home(page).locator('.ticker')).toContainText('热点')
    await expect(home(page).locator('.ad-picture')).toHaveAttribute('src', /sc-level1\.jpg$/)
    await expect(home(page).locator('[data-test=real-name-row]')).toContainText('实名认证')
    await expect(home(page).locator('[data-test=news-feed] .idiv-news')).toHaveCount(8)
    await expect(home(page).locator('[data-test=party-feed] .idiv-party__tile')).toHaveCount(4)
    const services = home(page).locator('[data-test=service-feed] [data-test=article-row]')
    // The count must settle at five before `last()` is used below, since `last()` means the last
    // row present at that moment. Bringing that row into view loads the rest, and the list grows
    // from five to eight.
    await expect(services).toHaveCount(5)
    await services.last().scrollIntoViewIfNeeded()
    await expect(services).toHaveCount(8)
    // Catches a field absent from the data that was written into the page as text.
    await expect(home(page)).not.toContainText('undefined')
    await home(page).locator('[data-scroll-area]').evaluate((el) => (el.scrollTop = 0))
    await page.screenshot({ path: info.outputPath('community-home.png') })

    // Leave and come back: the stored community opens at once, with no walk and no video.
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/home$/)
    await page.locator('.service-tile', { hasText: '智慧社区' }).click()
    await expect(home(page).locator('[data-test=module-title]')).toHaveText('滨江社区')
    // The filled feed is awaited before the two absence checks. A count of zero passes at once, so
    // checking it first would prove nothing about a walk or video that appears a little later.
    await expect(home(page).locator('[data-test=news-feed] .idiv-news')).toHaveCount(8)
    await expect(walkLayer(page)).toHaveCount(0)
    await expect(page.locator('[data-test=intro-video]')).toHaveCount(0)
  })

  test('a city-level region is refused and the user is taken back', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
    // Changing the hash enters the route inside the running app without a reload, with the city
    // still the chosen region. The home's tile is not used here.
    await page.evaluate(() => (location.hash = '#/intelligentDHome'))
    const alert = page.locator('.app-alert')
    await expect(alert).toContainText('该地区暂未开放, 敬请期待!')
    await expect(alert).toContainText('提示框')
    await alert.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
  })

  test('a community without menus is refused and the next visit starts at the community chosen before', async ({ page }) => {
    await openCommunityHome(page)
    // Skipped without `never`, so the video plays again on the second visit and `skipVideo` has to
    // be called a second time below.
    await skipVideo(page)
    await walkTo(page, '澄江街道', '滨江社区')
    await expect(home(page).locator('.nav-root__name')).toHaveCount(5)
    await home(page).locator('[data-test=module-title]').click()
    await walkEntry(page, '古镇社区').click()
    await page.locator('.app-alert').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/home$/)
    await page.locator('.service-tile', { hasText: '智慧社区' }).click()
    await skipVideo(page)
    // The title shows that the refused choice did not replace the stored one: 滨江社区 was accepted
    // first, 古镇社区 was refused after it, and the visit opens at 滨江社区.
    await expect(home(page).locator('[data-test=module-title]')).toHaveText('滨江社区')
    await expect(home(page).locator('.nav-root__name')).toHaveCount(5)
  })

  test('a community without menus as the first choice is not kept: the next visit opens the walk again', async ({ page }) => {
    await openCommunityHome(page)
    await skipVideo(page)
    await walkTo(page, '澄江街道', '古镇社区')
    await page.locator('.app-alert').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/home$/)
    await page.locator('.service-tile', { hasText: '智慧社区' }).click()
    await skipVideo(page)
    // If the refused community had been stored, this visit would open on the same alert instead of
    // on the walk.
    await expect(page.locator('.app-alert')).toBeHidden()
    await expect(walkLayer(page).locator('.walk-crumb')).toHaveText(['重庆市', '綦望市', '澄江区', '请选择', '请选择'])
    await walkTo(page, '澄江街道', '文峰社区')
    await expect(home(page).locator('.nav-root__name')).toHaveCount(5)
  })

  test('a refused community left stored from before shows its alert with no video beneath, and is dropped', async ({ page }) => {
    // Each place carries its parent in `pDistrict`: community, then street, then district. The
    // region codes grow by three digits a level, from 509901 to 509901001 to 509901001003, and
    // `areaId` below repeats the district's code.
    const street = { id: '1101', name: '澄江街道', level: 4, hasSublevel: true, regionCode: '509901001', pDistrict: { id: '509901', name: '澄江区' } }
    const refused = { id: '1203', name: '古镇社区', level: 5, hasSublevel: false, regionCode: '509901001003', code: '509901', pDistrict: street }
    // An init script runs before the page's own scripts on every document load. The
    // `sessionStorage` mark limits the seeding to the first load in this tab; without it a reload
    // would put back the entry whose removal is checked below. The protocol test skips pages such
    // as about:blank, where reading storage throws.
    await page.addInitScript((text) => {
      if (location.protocol.startsWith('http') && !sessionStorage.getItem('e2e-lockout')) {
        sessionStorage.setItem('e2e-lockout', '1')
        localStorage.setItem('perpetual.ZHSQ.location', text)
      }
    }, JSON.stringify({ areaId: '509901', productName: 'ZHSQ', data: refused }))
    await openCommunityHome(page)
    const alert = page.locator('.app-alert')
    await expect(alert).toContainText('该地区暂未开放, 敬请期待!')
    await expect(page.locator('[data-test=intro-video]')).toHaveCount(0)
    await alert.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/home$/)
    // Read once and not retried, so the entry has to be gone by the time the route is back at the
    // home.
    expect(await page.evaluate(() => localStorage.getItem('perpetual.ZHSQ.location'))).toBeNull()
    await page.locator('.service-tile', { hasText: '智慧社区' }).click()
    await skipVideo(page)
    await expect(walkLayer(page).locator('.walk-entry')).toHaveText(['澄江街道', '龙门街道', '白沙街道'])
  })

  test('choosing a street lists its communities instead of the real-name row, and a tap there reloads for the community', async ({ page }) => {
    await openCommunityHome(page)
    await skipVideo(page)
    await walkEntry(page, '龙门街道').click()
    // The whole street heads the list of its communities.
    await expect(walkLayer(page).locator('.walk-entry')).toHaveText(['龙门街道', '龙门社区', '桂花社区'])
    // The second tap on the same name picks the street as a whole, which gives a home at street
    // level with a list of communities.
    await walkEntry(page, '龙门街道').click()
    const list = home(page).locator('[data-test=community-list]')
    await expect(list.locator('.idiv-community')).toHaveText(['龙门社区', '桂花社区'])
    await expect(home(page).locator('[data-test=real-name-row]')).toHaveCount(0)
    await list.getByRole('button', { name: '桂花社区' }).click()
    await expect(home(page).locator('[data-test=module-title]')).toHaveText('桂花社区')
    // This community's epidemic ad takes the place of the real-name row.
    await expect(home(page).locator('.ad-picture')).toHaveAttribute('src', /sc-cv19\.jpg$/)
    await expect(home(page).locator('[data-test=real-name-row]')).toHaveCount(0)
  })

  test('"信息报备" asks a guest to log in first', async ({ page }) => {
    await openCommunityHome(page)
    await skipVideo(page)
    await walkTo(page, '澄江街道', '文峰社区')
    await home(page).getByRole('button', { name: '信息报备' }).click()
    await expect(page.locator('.van-dialog')).toContainText('该功能需要您登录后使用')
  })

  // Registers one test per mode, with the mode in its title. `as const` keeps the literal types,
  // so `mode` is one of three known words and not just a string.
  for (const mode of ['http500', 'malformed', 'empty'] as const) {
    test(`the home stands up to the community back end in mode "${mode}"`, async ({ page }) => {
      await openCommunityHome(page)
      await skipVideo(page)
      await walkTo(page, '澄江街道', '滨江社区')
      // Shows that the feed does load while the back end is well, so its absence further down can
      // be put down to the mode that was set.
      await expect(home(page).locator('[data-test=news-feed]')).toBeVisible()
      await page.getByRole('button', { name: '返回' }).first().click()
      // Set only after a complete first visit. That visit stores the community and fetches the
      // menu, and the second visit relies on both when the back end no longer gives usable
      // answers.
      await setFault(page, 'community', mode)
      await page.locator('.service-tile', { hasText: '智慧社区' }).click()
      await expect(home(page).locator('[data-test=module-title]')).toHaveText('滨江社区')
      // The menu was kept for the run, the feeds show nothing new.
      await expect(home(page).locator('.nav-root__name')).toHaveCount(5)
      await expect(home(page).locator('[data-test=news-feed]')).toHaveCount(0)
      // The message is expected only for the HTTP error. For the other two modes the test makes no
      // claim about a toast.
      if (mode === 'http500') await expect(page.locator('.van-toast')).toContainText('网络错误')
    })
  }
})

test.describe('the smart-community frame', () => {
  // Marks the introduction video as already seen for region 509901, which is why the tests of this
  // group never call `skipVideo`; that call would fail here for want of a bar.
  test.beforeEach(async ({ page }) => asReturningUser(page, { static_introVideo_showOnce: JSON.stringify({ regionList: ['509901'] }) }))

  const frame = (page: Page) => page.locator('.idiv-frame')
  const level2 = (page: Page) => frame(page).locator('[data-test=nav-level2] .sub-nav__entry')
  const level3 = (page: Page) => frame(page).locator('[data-test=nav-level3] .sub-nav__entry')
  const rows = (page: Page) => frame(page).locator('[data-test=func-list] [data-test=article-row]')

  // Waits for five root menu entries, so a caller can tap a menu at once. It therefore suits only
  // a community with exactly five, such as 滨江社区, and not 古镇社区, which is refused for having no
  // menus.
  async function openAt(page: Page, street: string, community: string): Promise<void> {
    await openCommunityHome(page)
    await walkTo(page, street, community)
    await expect(home(page).locator('.nav-root__name')).toHaveCount(5)
  }

  test('menus of three levels lead to article lists; an article and back returns to the same place', async ({ page }, info) => {
    await openAt(page, '澄江街道', '滨江社区')
    await home(page).locator('.nav-root__entry', { hasText: '社区动态' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/funcList$/)
    await expect(frame(page).locator('[data-test=module-title]')).toHaveText('滨江社区')
    await expect(frame(page).locator('.nav-root__entry.active')).toHaveText('社区动态')
    await expect(level2(page)).toHaveText(['通知公告', '工作动态', '社区活动'])
    await expect(level2(page).nth(0)).toHaveClass(/active/)
    // Seven notices in pages of six: the list that does not fill the screen asks for the rest.
    await expect(rows(page)).toHaveCount(7)
    await level2(page).nth(1).click()
    await expect(rows(page).first()).toContainText('滨江社区召开第三季度居民议事会')
    // Bringing the last loaded row into view makes the list ask for what is left before the total
    // is checked.
    await rows(page).last().scrollIntoViewIfNeeded()
    await expect(rows(page)).toHaveCount(8)
    await page.screenshot({ path: info.outputPath('frame-list.png') })

    const area = frame(page).locator('.idiv-frame__slots')
    await area.evaluate((el) => (el.scrollTop = 100))
    // Read back because a browser clamps `scrollTop` to the scrollable height. If the content were
    // too short the value would fall below 100, and the later check of the restored place would
    // prove little.
    const offset = await area.evaluate((el) => el.scrollTop)
    expect(offset).toBe(100)
    const asked: string[] = []
    // Attached only after the lists have loaded, so `asked` collects just the menu-article
    // requests made while the article is opened and left again. It must still be empty at the end,
    // which shows that the rows come back without being fetched anew.
    page.on('request', (r) => {
      if (r.url().includes('queryArticleTypeForApp')) asked.push(r.url())
    })
    // Tapped where it stands, without scrolling it into view first.
    await rows(page).filter({ hasText: '垃圾分类宣传进小区' }).evaluate((el) => (el as HTMLElement).click())
    await expect(page).toHaveURL(/#\/intelligentDArticleDetail\/\d+$/)
    const detail = page.locator('.idiv-detail')
    await expect(detail.locator('[data-test=article-title]')).toHaveText('垃圾分类宣传进小区')
    await expect(detail.locator('[data-test=detail-ad] h2')).toHaveText('垃圾分类 从我做起')
    await expect(detail.locator('[data-test=share-row]')).toBeVisible()
    await page.screenshot({ path: info.outputPath('article-detail.png') })
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/intelligentD\/funcList$/)
    await expect(level2(page).nth(1)).toHaveClass(/active/)
    await expect(rows(page)).toHaveCount(8)
    // Polled because the position may be put back a moment after the rows are on show. A locator
    // click on the row could have scrolled the area first and changed the offset being compared.
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(offset)
    expect(asked).toEqual([])

    // A second-level entry with children opens its first third-level entry.
    await frame(page).locator('.nav-root__entry', { hasText: '党建引领' }).click()
    await expect(level2(page)).toHaveText(['党务公开', '微心愿'])
    await expect(level3(page)).toHaveText(['党员风采', '三会一课', '政务服务'])
    await expect(level3(page).nth(0)).toHaveClass(/active/)
    await expect(rows(page).first()).toContainText('党员先锋岗')
    await level3(page).nth(1).click()
    await expect(rows(page).first()).toContainText('主题党日活动安排')
    await page.screenshot({ path: info.outputPath('frame-level3.png') })
  })

  test('children switched inside the frame take its one place in the history: back leaves the frame at once', async ({ page }) => {
    await openAt(page, '澄江街道', '滨江社区')
    await home(page).locator('.nav-root__entry', { hasText: '社区动态' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/funcList$/)
    // From here the route goes from funcList to msg, lost and service, and one press of back still
    // has to land on the home. Each switch must therefore replace the frame's history entry; a
    // pushed entry would make back stop at the previous child.
    await level2(page).filter({ hasText: '工作动态' }).click()
    await expect(rows(page).first()).toContainText('滨江社区召开第三季度居民议事会')
    await frame(page).locator('.nav-root__entry', { hasText: '便民服务' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/msg$/)
    await level2(page).filter({ hasText: '失物招领' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/lost$/)
    // Looks only among the second-level entries, because the root menu has an entry with this same
    // name.
    await level2(page).filter({ hasText: '便民服务' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/service$/)
    // The menus mark the child on show.
    await expect(frame(page).locator('.nav-root__entry.active')).toHaveText('便民服务')
    await expect(frame(page).locator('[data-test=nav-level2] .sub-nav__entry.active')).toHaveText('便民服务')
    await frame(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/intelligentDHome$/)

    // The same with the back key, from a frame opened at another entry.
    await home(page).locator('.nav-root__entry', { hasText: '党建引领' }).click()
    // Lets the first child finish opening before the next menu is tapped, so the two navigations
    // do not overlap.
    await expect(level3(page).nth(0)).toHaveClass(/active/)
    await frame(page).locator('.nav-root__entry', { hasText: '便民服务' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/msg$/)
    await level2(page).filter({ hasText: '失物招领' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/lost$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/intelligentDHome$/)
    await expect(home(page).locator('[data-test=module-title]')).toHaveText('滨江社区')
  })

  test('a style-5 entry opens the message board in the frame, whose menus stay', async ({ page }) => {
    await openAt(page, '澄江街道', '滨江社区')
    await home(page).locator('.nav-root__entry', { hasText: '便民服务' }).click()
    // A root entry opens its first child, here 社区留言, so the route is that child's and not one of
    // the root's own.
    await expect(page).toHaveURL(/#\/intelligentD\/msg$/)
    await expect(frame(page).locator('[data-test=board-msg]')).toBeVisible()
    await expect(frame(page).locator('.nav-root__entry.active')).toHaveText('便民服务')
    await expect(level2(page)).toHaveText(['社区留言', '失物招领', '便民服务', '红色物业', '政务服务'])
  })

  test('the organisation and its members, then the personnel chart and a person of it', async ({ page }, info) => {
    await openAt(page, '澄江街道', '滨江社区')
    await home(page).locator('.nav-root__entry', { hasText: '社区概况' }).click()
    await level2(page).filter({ hasText: '组织机构' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/org$/)
    const org = frame(page).locator('[data-test=org]')
    await expect(org.locator('.org__entry')).toHaveText(['滨江社区党委', '滨江社区居民委员会', '滨江社区网格工作站'])
    await org.locator('.org__entry').first().click()
    await expect(org.locator('.org__name')).toHaveText(['张志强', '刘秀英', '陈明'])
    // A single string needs exactly one matching element, so the department line stands once while
    // three names are listed.
    await expect(org.locator('[data-test=person-department]')).toHaveText('部门: 滨江社区党委')
    await page.screenshot({ path: info.outputPath('org.png') })
    // The header's back closes the member panel before it leaves anything.
    await frame(page).getByRole('button', { name: '返回' }).click()
    await expect(org.locator('.org__entry')).toHaveCount(3)
    await expect(page).toHaveURL(/#\/intelligentD\/org$/)
    await org.locator('.org__entry').last().click()
    await expect(org).toContainText('该部门暂无负责人')

    await level2(page).filter({ hasText: '人员架构' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/personnel$/)
    const chart = frame(page).locator('[data-test=personnel-chart]')
    await expect(chart.locator('svg')).toBeVisible()
    await expect(chart).toContainText('刘秀英')
    await expect(chart).toContainText('居委会主任')
    await page.screenshot({ path: info.outputPath('personnel.png') })
    // The chart is drawn as SVG, so the name is looked up among `text` elements. `first()` is
    // needed because a click on several matches is an error.
    await chart.locator('text', { hasText: '刘秀英' }).first().click()
    const panel = frame(page).locator('[data-test=person-panel]')
    await expect(panel.locator('.person__name')).toHaveText('刘秀英')
    await expect(panel.locator('[data-test=person-job]')).toHaveText('职务: 组织委员')
    await panel.getByRole('button', { name: '返回' }).click()
    await expect(panel).toHaveCount(0)
    await expect(chart).toBeVisible()
  })

  test('at a street: the home\'s later entries open the street\'s feeds with the community strip, and a community brings its own menus', async ({ page }) => {
    await openCommunityHome(page)
    await walkEntry(page, '澄江街道').click()
    // The first tap opened the street's list and this one chooses its head entry, so the home is
    // the street's own and no community is picked.
    await walkEntry(page, '澄江街道').click()
    await expect(home(page).locator('[data-test=module-title]')).toHaveText('澄江街道')
    await home(page).locator('.nav-root__entry', { hasText: '党建引领' }).click()
    await expect(page).toHaveURL(/#\/intelligentD\/articleListLevel4$/)
    const strip = frame(page).locator('[data-test=community-strip]')
    await expect(strip).toContainText('选择社区')
    await expect(strip.locator('.idiv-frame__community')).toHaveText(['滨江社区', '文峰社区', '古镇社区'])
    await expect(frame(page).locator('[data-test=street-list] [data-test=article-row]').first()).toContainText('党员先锋岗亮身份')
    await strip.getByRole('button', { name: '文峰社区' }).click()
    await expect(strip.locator('.idiv-frame__community.active')).toHaveText('文峰社区')
    await expect(level2(page)).toHaveText(['党务公开', '微心愿'])
    // Choosing a community in the strip moves the frame from the street's list route to the
    // ordinary one, with that community's menus, while the title checked next still names the
    // street.
    await expect(page).toHaveURL(/#\/intelligentD\/funcList$/)
    await expect(frame(page).locator('[data-test=module-title]')).toHaveText('澄江街道')
  })

  test('the back key closes an article\'s gallery, and the very next press leaves the article', async ({ page }) => {
    await openAt(page, '澄江街道', '滨江社区')
    await home(page).locator('.cover-slide.swiper-slide-active').click()
    const detail = page.locator('.idiv-detail')
    await detail.locator('[data-test=article-body] img').first().click()
    const gallery = page.locator('.van-image-preview')
    await expect(gallery).toBeVisible()
    await page.goBack()
    // The first press only closes the gallery and the article keeps its address. The second press
    // must follow without waiting for the gallery to vanish, because the time during the fade is
    // exactly what this test covers.
    await expect(page).toHaveURL(/#\/intelligentDArticleDetail\/\d+$/)
    // Pressed again at once, while the gallery is still fading out.
    await page.goBack()
    await expect(page).toHaveURL(/#\/intelligentDHome$/)
    await expect(gallery).toBeHidden()
  })

  test('an article shared without WeChat says so, and a failed detail read shows what it had', async ({ page }) => {
    await openAt(page, '澄江街道', '滨江社区')
    await home(page).locator('.cover-slide.swiper-slide-active').click()
    const detail = page.locator('.idiv-detail')
    await expect(detail.locator('[data-test=article-title]')).toContainText('邻里文化节')
    await expect(detail.locator('[data-test=article-body] img')).toHaveCount(2)
    await detail.getByRole('button', { name: '微信' }).click()
    await expect(page.locator('.app-alert')).toContainText('Wechat plugin is not installed.')
    await page.locator('.app-alert').getByRole('button', { name: '确定' }).click()

    await page.getByRole('button', { name: '返回' }).first().click()
    // Set after the article was left, so the first opening reads normally and only the second one
    // meets the failing back end.
    await setFault(page, 'community', 'http500')
    await home(page).locator('.cover-slide.swiper-slide-active').click()
    await expect(page.locator('.idiv-detail [data-test=title]')).toHaveText('详情')
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })
})

test.describe('the smart-community home on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } })
  test.beforeEach(async ({ page }) => asReturningUser(page, { static_introVideo_showOnce: JSON.stringify({ regionList: ['509901'] }) }))

  test('the banner and the picture viewer keep to the phone-width column', async ({ page }, info) => {
    await openCommunityHome(page)
    await walkTo(page, '澄江街道', '滨江社区')
    const banner = home(page).locator('[data-test=idiv-banner]')
    await expect(banner).toBeVisible()
    // Measured once, after the banner is visible. The window is 1280 pixels wide, so 500 can only
    // come from the column's own limit.
    expect((await home(page).boundingBox())?.width).toBe(500)
    // (column − 20) × 0.5625
    await expect.poll(async () => (await banner.boundingBox())?.height).toBe(270)
    await page.screenshot({ path: info.outputPath('wide-community-home.png') })
    await home(page).locator('.cover-slide.swiper-slide-active').click()
    await page.locator('.idiv-detail [data-test=article-body] img').first().click()
    const viewer = page.locator('.van-image-preview')
    await expect(viewer).toBeVisible()
    const column = await page.locator('#app').boundingBox()
    // The viewer is compared with the measured left edge of `#app`, so the check holds wherever
    // the column stands in the window. While the viewer has no box the poll yields null, which
    // never equals the expected pair, and it tries again.
    await expect.poll(async () => { const box = await viewer.boundingBox(); return box && [box.x, box.width] }).toEqual([column?.x, 500])
    await page.screenshot({ path: info.outputPath('wide-viewer.png') })
  })
})

test.describe('the community article detail', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('an endpoint key it does not know, or an outside address, loads nothing; without a key it reads the menu articles', async ({ page }) => {
    const asked: string[] = []
    // Attached before the first navigation so that no request escapes the record, whatever screen
    // causes it.
    page.on('request', (r) => asked.push(r.url()))
    // The last two names exist on every ordinary JavaScript object through its prototype, so a
    // plain lookup by key would find something for them. They have to count as unknown just as the
    // full address does.
    for (const queryUrl of ['http://outside.example/steal', '__proto__', 'constructor']) {
      await openWithParams(page, 'intelligentDArticleDetail', '/intelligentDArticleDetail/1201011', { queryUrl, shareFlag: null })
      await expect(page.locator('.idiv-detail [data-test=title]')).toHaveText('详情')
      // The title is empty before any answer arrives, so the checks below would pass too early.
      // Once the network is quiet, an empty title means that nothing was loaded.
      await awaitEvent('the network to go quiet', (timeout) => page.waitForLoadState('networkidle', { timeout }))
      await expect(page.locator('.idiv-detail [data-test=article-title]')).toHaveText('')
      await expect(page.locator('.idiv-detail [data-test=share-row]')).toHaveCount(0)
    }
    // Compares the parsed host name, so an app request that merely carries the address as a
    // parameter would not be counted.
    expect(asked.filter((u) => new URL(u).hostname === 'outside.example')).toEqual([])

    // The counterpart to the loop: with no `queryUrl` the same article id does load its title, and
    // a `shareFlag` of 13 brings the share row that null left out.
    await openWithParams(page, 'intelligentDArticleDetail', '/intelligentDArticleDetail/1201011', { shareFlag: 13 })
    await expect(page.locator('.idiv-detail [data-test=article-title]')).toHaveText('关于开展2027年度城乡居民医保集中缴费的通知')
    await expect(page.locator('.idiv-detail [data-test=share-row]')).toBeVisible()
  })
})
