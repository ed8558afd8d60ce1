/*
 * Drives the discipline portal in a running app: its home, the menu panel, the framed and
 * standalone lists, articles, the leadership tree and search. Each test starts as a returning
 * user, acts through clicks and typed text, and judges the outcome by the address hash and by what
 * is drawn. Some tests also read the requests the page sent, so their listener is set before the
 * action of interest. Others first give the demo back end another menu tree or a fault, which the
 * app meets on its next load or request.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, asReturningUser, demoHosts, setFault, awaitEvent } from './support'

/**
 * Locators are looked up anew at each use, so these helpers stay valid across navigations and
 * redraws.
 */
const home = (page: Page) => page.locator('[data-test=portal-home]')
const heading = (page: Page) => page.locator('[data-test=list-heading]')
const rows = (page: Page) => page.locator('[data-test=article-row]')

/** Scrolls the portal home to its end until the block of `kind` has been drawn. */
async function scrollHomeTo(page: Page, kind: string): Promise<void> {
  // Blocks drawn on the way down push the end further away, so one scroll could stop at an old
  // end. The short inner timeout of 1 s lets the loop scroll again to the new end until 20 s are
  // over.
  await expect(async () => {
    await home(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.locator(`[data-test=block-${kind}]`)).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 20_000 })
}

/** The requests of the page whose address holds `part`, from now on. */
function requestsTo(page: Page, part: string): Request[] {
  // The array is handed out empty and the listener goes on filling it, so callers read it only
  // after their actions. Requests sent before the call are missing from it.
  const seen: Request[] = []
  page.on('request', (r) => {
    // A plain substring test on the whole address: a `part` ending in "?" matches only calls that
    // carry a query directly after that path.
    if (r.url().includes(part)) seen.push(r)
  })
  return seen
}

/** Gives the api back end another portal menu tree until the next reset. */
async function replaceMenu(page: Page, tree: unknown[]): Promise<void> {
  // Sent by the test and not by the page, so it does not show up in the lists of `requestsTo`. A
  // page already open has to load again to read the new tree.
  const { hostCg } = await demoHosts(page)
  const res = await page.request.post(`http://${hostCg}/__demo/jwsite/menu`, { data: tree })
  // Stops here if the tree was refused; otherwise the test would fail later on a missing block,
  // far from the cause.
  expect(res.ok()).toBe(true)
}

test.describe('discipline portal', () => {
  // The returned promise is awaited, so the user's state is prepared before the first `goto` of
  // each test.
  test.beforeEach(async ({ page }) => asReturningUser(page))

  test('opens from its ad and shows every block to the end; a column switched in the panel opens its list in the frame', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/cqbHomepage$/)
    await page.getByRole('button', { name: '清风綦望' }).click()
    await expect(page).toHaveURL(/#\/jiweiHome$/)
    await expect(page.locator('[data-test=slides] .swiper-slide-active')).toContainText('市纪委监委召开全会')
    await scrollHomeTo(page, 'qr')
    // `evaluateAll` reads once and does not wait, so it is sound only after the scroll above has
    // drawn the last block. The comparison that follows fixes the order of the blocks as well as
    // their kinds.
    const kinds = await page.locator('[data-block]').evaluateAll((els) => els.map((el) => el.getAttribute('data-test')))
    expect(kinds).toEqual(['block-slides', 'block-list', 'block-banners', 'block-directory', 'block-topic', 'block-sites', 'block-qr'])
    // A directory entry without articles is left out; the others show by their display.
    const directory = page.locator('[data-test=block-directory]')
    await expect(directory.locator('[data-group]')).toHaveCount(3)
    await expect(directory.locator('[data-group=审查调查] .home-card')).toContainText('市政协原副主席')
    await expect(directory.locator('[data-test=video-carousel] .swiper-slide')).not.toHaveCount(0)
    // Related sites: a tab whose group the answer lacks shows an empty area.
    const sites = page.locator('[data-test=block-sites]')
    await sites.getByRole('tab', { name: '区县纪委' }).click()
    // An array compares number, order and text together, so a site left over from another tab
    // would fail here.
    await expect(sites.locator('.home-site')).toHaveText(['澄江区纪委监委', '望川区纪委监委', '云溪区纪委监委', '石门县纪委监委', '青岚县纪委监委'])
    await sites.getByRole('tab', { name: '友情链接' }).click()
    await expect(sites.locator('.home-site')).toHaveCount(0)
    // The browser downloads the QR picture in place of the phone's gallery.
    const download = awaitEvent('the download', (timeout) => page.waitForEvent('download', { timeout }))
    // The wait for the download is already running, because the event can fire before the click
    // returns.
    await page.getByRole('button', { name: '保存图片' }).click()
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/)
    await expect(page.getByText('已保存到本地相册')).toBeVisible()

    await page.locator('[data-test=main-nav-toggle]').click()
    const panel = page.locator('[data-test=main-nav-panel]')
    await expect(panel).toContainText('切换栏目')
    await panel.getByRole('button', { name: '巡察工作' }).click()
    await expect(page).toHaveURL(/#\/jiwei\/list$/)
    await expect(heading(page)).toHaveText('巡察工作')
    // The portal home draws entries of the same class, so `:has(.portal-slot)` narrows the match
    // to the frame's own navigation.
    await expect(page.locator('.portal-screen:has(.portal-slot) .main-nav__entry.active')).toHaveText('巡察工作')
    // The frame opened its first child in its own place: back goes straight home.
    await page.goBack()
    await expect(page).toHaveURL(/#\/jiweiHome$/)
  })

  test('entries switched in the frame take its one place in the history: back leaves it in one press', async ({ page }) => {
    await page.goto('/#/jiweiHome')
    await page.locator('.main-nav__entry', { hasText: '工作动态' }).click()
    await expect(heading(page)).toHaveText('工作动态')
    const frameNav = page.locator('.portal-screen:has(.portal-slot) .main-nav__entry')
    await frameNav.filter({ hasText: '组织机构' }).click()
    await expect(page).toHaveURL(/#\/jiwei\/submenu$/)
    // Waiting for a button of the submenu makes sure the frame has really changed its child before
    // the next entry is pressed.
    await expect(page.getByRole('button', { name: '领导班子' })).toBeVisible()
    await frameNav.filter({ hasText: '巡察工作' }).click()
    await expect(page).toHaveURL(/#\/jiwei\/list$/)
    await expect(heading(page)).toHaveText('巡察工作')
    await expect(page.locator('.portal-screen:has(.portal-slot) .main-nav__entry.active')).toHaveText('巡察工作')
    // Three entries were opened after the home, yet they share one place in the history: home,
    // then frame. If each had added its own, this press would show the submenu and not the home.
    await page.goBack()
    await expect(page).toHaveURL(/#\/jiweiHome$/)
  })

  test('a visit asks for each menu once; a return from the frame asks for none', async ({ page }) => {
    // Listening starts before the first `goto`, otherwise the request for the root menu would be
    // lost.
    const menus = requestsTo(page, '/api/jwsite/menu')
    // A function, because `menus` keeps growing: each call reads the list as it stands at that
    // moment.
    const pids = () => menus.map((r) => new URL(r.url()).searchParams.get('pid'))
    await page.goto('/#/jiweiHome')
    await expect(page.locator('[data-test=block-banners]')).toBeVisible()
    await expect(page.locator('.main-nav__entry', { hasText: '工作动态' })).toBeVisible()
    // The root, the main navigation's node, then the blocks that are built from a menu of their own.
    expect(pids().slice(0, 2)).toEqual(['0', '1'])
    await page.locator('.main-nav__entry', { hasText: '工作动态' }).click()
    await expect(page).toHaveURL(/#\/jiwei\/list$/)
    await page.goBack()
    // The home must be drawn again before the requests are counted, so that a repeated call has
    // had its chance to appear.
    await expect(page.locator('[data-test=block-banners]')).toBeVisible()
    const asked = pids()
    // A second request for either node would make this longer, such as 0, 1, 0.
    expect(asked.filter((pid) => pid === '0' || pid === '1')).toEqual(['0', '1'])
    // A set drops duplicates, so the sizes agree only if no pid was asked for twice: 0, 1, 5, 5
    // would give four against three.
    expect(asked).toHaveLength(new Set(asked).size)
  })

  test('a list comes back from an article at the same page without asking again', async ({ page }) => {
    await page.goto('/#/jiweiHome')
    await page.locator('.main-nav__entry', { hasText: '工作动态' }).click()
    await expect(heading(page)).toHaveText('工作动态')
    // Ten a page; the last page is the one shorter than that.
    await expect(async () => {
      // The 24 rows arrive as pages of 10, 10 and 4, so the end moves twice. The frame's own
      // scroll area has to be moved, not the window, and every retry goes to the latest end.
      await page.locator('.portal-scroll:has(.portal-slot)').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(rows(page)).toHaveCount(24, { timeout: 1000 })
    }).toPass({ timeout: 15_000 })
    // A list still loading could send one more page request after the listener below is set and
    // spoil its count.
    await expect(page.locator('.van-list__loading')).toHaveCount(0)
    const lists = requestsTo(page, '/api/jwsite/articles?')
    // Index 15 is the sixteenth row, on the second page. A list that came back with its first page
    // alone would have no such row.
    const title = await rows(page).nth(15).locator('.article-list__title').textContent()
    await rows(page).nth(15).click()
    await expect(page).toHaveURL(/#\/jiweiArticle$/)
    await expect(page.locator('[data-test=crumbs]')).toHaveText('首页 > 工作动态 >')
    await expect(page.locator('[data-test=article-title]')).toHaveText(title!)
    await page.goBack()
    await expect(page).toHaveURL(/#\/jiwei\/list$/)
    await expect(rows(page)).toHaveCount(24)
    // The row count alone would also hold for a list thrown back to its top; this checks that the
    // scroll position was kept.
    await expect(rows(page).nth(15)).toBeInViewport()
    // Only the article was asked for, through its list's address.
    expect(lists.map((r) => new URL(r.url()).searchParams.has('page'))).toEqual([false])

    // The standalone list of a home heading is paged by the server and not limited to pinned articles.
    await page.goto('/#/jiweiHome')
    const standalone = requestsTo(page, '/api/jwsite/articles')
    await page.locator('[data-test=block-list] .home-block__head').click()
    await expect(page).toHaveURL(/#\/jiweiList$/)
    await expect(rows(page).first()).toBeVisible()
    // Article calls of the home itself can land in the same array, so the call is picked by its
    // `page` parameter. Were there none, the next line would throw on undefined.
    const asked = standalone.map((r) => new URL(r.url()).searchParams).find((q) => q.has('page'))!
    // Pages count from 0. The two `false` values state that neither a size nor the pinned filter
    // is sent.
    expect([asked.get('columnId'), asked.get('page'), asked.has('size'), asked.has('staytop')]).toEqual(['gzdt', '0', false, false])
  })

  test('a pinned article of a home list is drawn larger and bold; every other line of the list alike', async ({ page }) => {
    // Armed before the `goto`, since the answer arrives while the home loads. Column and `size`
    // together pick the home block's call among the article calls.
    const listAnswer = awaitEvent('the answer to /api/jwsite/articles?', (timeout) => page.waitForResponse((r) => {
      const q = new URL(r.url()).searchParams
      return r.url().includes('/api/jwsite/articles?') && q.get('columnId') === 'gzdt' && q.has('size')
    }, { timeout }))
    await page.goto('/#/jiweiHome')
    const { data } = (await (await listAnswer).json()) as { data: { title: string; staytop: number }[] }
    const lines = page.locator('[data-test=block-list] .home-line')
    await expect(lines).toHaveCount(data.length)
    // Style values come as text, so "18px" becomes 18 and a weight of "700" becomes 700 before
    // they are compared.
    const drawn = await lines.evaluateAll((els) => els.map((el) => ({ title: el.textContent?.trim(), size: parseFloat(getComputedStyle(el).fontSize), weight: Number(getComputedStyle(el).fontWeight) })))
    // Line and article are paired by index. That holds because the number of lines was checked
    // above and the order of titles is checked below.
    const pinned = drawn.filter((_, i) => data[i]!.staytop === 1)
    const others = drawn.filter((_, i) => data[i]!.staytop !== 1)
    expect(drawn.map((line) => line.title)).toEqual(data.map((a) => a.title))
    // The seeds hold both kinds, so the comparison means something.
    expect([pinned.length > 0, others.length > 0]).toEqual([true, true])
    // Each line is turned into a text such as "16/400"; one distinct text means that all unpinned
    // lines look the same.
    expect(new Set(others.map((line) => `${line.size}/${line.weight}`)).size).toBe(1)
    for (const line of pinned) {
      // The title passed as second argument names the article in the failure message.
      expect(line.size, line.title).toBeGreaterThan(others[0]!.size)
      expect(line.weight, line.title).toBeGreaterThanOrEqual(700)
    }
    // The first unpinned line can speak for the others, since they were just shown to be alike.
    expect(others[0]!.weight).toBeLessThan(600)
  })

  test('the leadership tree opens the pages of persons who have one; an article\'s pictures open the gallery and sharing needs WeChat', async ({ page }) => {
    await page.goto('/#/jiweiHome')
    await page.locator('.main-nav__entry', { hasText: '组织机构' }).click()
    await expect(page).toHaveURL(/#\/jiwei\/submenu$/)
    await page.getByRole('button', { name: '领导班子' }).click()
    await expect(page).toHaveURL(/#\/jiweiLeadersTree$/)
    await expect(page.locator('.portal-heading')).toHaveText('组织机构 > 领导班子')
    await expect(page.getByRole('button', { name: '王志诚' })).toBeDisabled()
    // The name may stand at more than one place in the tree, and a click on several matches would
    // be refused, hence `first()`.
    await page.getByRole('button', { name: '郑明远' }).first().click()
    await expect(page).toHaveURL(/#\/jiweiArticle$/)
    await expect(page.locator('[data-test=crumbs]')).toHaveText('首页 > 组织机构 > 领导班子 > 领导简介 >')
    await expect(page.locator('.portal-article__name')).toHaveText('郑明远')
    // The pattern is tied to the end of the address only, so the host in front may vary. The
    // double slash is part of what is expected.
    await expect(page.locator('.portal-article__photo')).toHaveAttribute('src', /\/jwsite\/\/Uploads\/person\/ld-1\.jpg$/)

    await page.goBack()
    // Two steps back, from the article to the tree and from the tree to the submenu: these screens
    // have their own places in the history, unlike entries switched in the frame.
    await page.goBack()
    await expect(page).toHaveURL(/#\/jiwei\/submenu$/)
    await page.getByRole('button', { name: '机构职能' }).click()
    await expect(page.locator('[data-test=article-title]')).toHaveText('綦望市纪委监委机构职能')
    await expect(page.locator('[data-test=crumbs]')).toHaveText('首页 > 组织机构 > 机构职能 >')
    const picture = page.locator('[data-test=article-body] img')
    await expect(picture).toHaveAttribute('src', /\/jwsite\/\/Uploads\/body\/hy-2\.jpg$/)
    await picture.click()
    const gallery = page.locator('.van-image-preview')
    await expect(gallery).toBeVisible()
    // `tap` sends touch events and needs a browser context with touch enabled; the tap on the
    // picture is what closes the gallery.
    await gallery.locator('img').first().tap()
    await expect(gallery).toBeHidden()
    await page.getByRole('button', { name: '微信' }).click()
    await expect(page.getByText('Wechat plugin is not installed.')).toBeVisible()
  })

  test('search: a keyword too long and one with foreign characters are offered cut; the history survives a reload', async ({ page }) => {
    await page.goto('/#/jiweiHome')
    await page.locator('.portal-header [data-test=search]').click()
    await expect(page).toHaveURL(/#\/jiweiSearch$/)
    const field = page.locator('[data-test=search-field]')

    // This keyword has 25 characters while fewer than 20 are allowed, so the suggestion keeps the
    // first 19. The error shows while typing, before Enter is pressed.
    await field.fill('纪委监委开展群众身边不正之风和腐败问题集中整治工作')
    await expect(page.locator('[data-test=search-error]')).toHaveText('只能输入小于20个的中文，英文，数字，空格')
    await field.press('Enter')
    const dialog = page.locator('.app-confirm')
    await expect(dialog).toContainText('您输入的关键字过长, 建议您搜索：“纪委监委开展群众身边不正之风和腐败问题”')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Declining still puts the cut keyword into the field but starts no search, which is why no
    // results may be on show.
    await expect(field).toHaveValue('纪委监委开展群众身边不正之风和腐败问题')
    await expect(page.locator('[data-test=results]')).toHaveCount(0)

    // Short enough, so only the character rule applies: the exclamation mark is dropped and two
    // characters remain.
    await field.fill('纪委!')
    await field.press('Enter')
    await expect(dialog).toContainText('您输入的关键字含有规定外的字符,建议您搜索：“纪委”')
    await dialog.getByRole('button', { name: '接受搜索建议' }).click()
    const work = page.locator('[data-test="group-工作动态"]')
    await expect(work.locator('.group-count')).toHaveText('共24个结果')
    // More than twenty hits in all: five a group.
    await expect(work.locator('[data-test=hit]')).toHaveCount(5)
    // One press shows the whole group, from 5 to 24 hits, with no steps in between.
    await work.locator('[data-test=show-more]').click()
    await expect(work.locator('[data-test=hit]')).toHaveCount(24)
    await expect(work.locator('font').first()).toHaveText('纪委')

    await work.locator('[data-test=hit]').first().click()
    await expect(page).toHaveURL(/#\/jiweiArticle$/)
    await expect(page.locator('[data-test=crumbs]')).toHaveText('首页 > 工作动态 >')
    await page.goBack()
    await expect(work.locator('[data-test=hit]').first()).toBeVisible()

    await page.reload()
    // The array demands exactly one entry: the accepted keyword is kept, the declined suggestion
    // has left no trace.
    await expect(page.locator('[data-test=history] .word')).toHaveText(['纪委'])
    await page.locator('[data-test=search-cancel]').click()
    await expect(page).not.toHaveURL(/#\/jiweiSearch$/)
  })

  test('hostile menus: an unknown block, an outside api and a bad param leave the rest of the home working; an empty tree shows the header alone', async ({ page }) => {
    const outside = requestsTo(page, 'evil.example')
    // The tree must be in place before the home is opened. Of the four home blocks three cannot be
    // drawn: one has an unknown type, one an address on another host without a scheme, one a
    // `param` that does not parse. The navigation gets a list entry with an outside address and an
    // entry of another type.
    await replaceMenu(page, [
      {
        id: 1,
        type: 1,
        name: '主导航',
        state: 1,
        children: [
          { id: 11, type: 2, name: '外站', state: 1, route: 'jiwei.list', api: 'https://evil.example/steal' },
          { id: 12, type: 4, name: '幻灯', state: 1, route: 'jiweiArticle' },
        ],
      },
      {
        id: 2,
        type: 6,
        name: '首页模块',
        state: 1,
        children: [
          { id: 21, type: 12, name: '未知模块', state: 1 },
          { id: 22, type: 2, name: '外站列表', state: 1, api: '//evil.example/list' },
          { id: 23, type: 2, name: '坏参数', state: 1, api: '/api/jwsite/articles', param: '{columnId:' },
          { id: 24, type: 13, name: '綦望纪检小程序', state: 1, api: 'pages/index/index', imgStr: 'Uploads/qrcode/xcx.png' },
        ],
      },
    ])
    await page.goto('/#/jiweiHome')
    // The one good block stands last in the tree, so once it is visible the three before it have
    // had their turn and the count below means something.
    await scrollHomeTo(page, 'qr')
    await expect(page.locator('[data-block]')).toHaveCount(1)
    // An entry of a kind the navigation does not act on only closes the panel.
    await page.locator('[data-test=main-nav-toggle]').click()
    await page.locator('[data-test=main-nav-panel]').getByRole('button', { name: '幻灯' }).click()
    await expect(page.locator('[data-test=main-nav-panel]')).toBeHidden()
    await expect(page).toHaveURL(/#\/jiweiHome$/)
    await page.locator('.main-nav__entry', { hasText: '外站' }).click()
    await expect(heading(page)).toHaveText('外站')
    await expect(page.locator('.empty-data')).toBeVisible()
    // Checked only after the home was drawn and the outside entry was opened, so both ways to such
    // an address have been tried.
    expect(outside).toHaveLength(0)

    await replaceMenu(page, [])
    await page.goto('/#/jiweiHome')
    // Going to an address that differs only in its hash does not load the document again; the
    // reload makes the app read the empty tree.
    await page.reload()
    // The header is awaited first, because the zero counts below would also hold on a page that
    // has drawn nothing yet.
    await expect(page.locator('.portal-header')).toBeVisible()
    await expect(page.locator('[data-test=main-nav]')).toHaveCount(0)
    await expect(page.locator('[data-block]')).toHaveCount(0)
  })

  test('a failing api back end leaves the portal screens standing', async ({ page }) => {
    // Set before the first load, so the home's own first requests already fail.
    await setFault(page, 'api', 'http500')
    await page.goto('/#/jiweiHome')
    await expect(page.getByText('网络错误')).toBeVisible()
    await expect(page.locator('.portal-header')).toBeVisible()
    await page.locator('.portal-header [data-test=search]').click()
    await page.locator('[data-test=search-field]').fill('纪委')
    await page.locator('[data-test=search-field]').press('Enter')
    await expect(page.getByText('网络错误')).toBeVisible()
    await setFault(page, 'api', 'malformed')
    await page.locator('[data-test=search-field]').fill('巡察')
    await page.locator('[data-test=search-field]').press('Enter')
    // The fault is lifted without a reload, so the last search runs on the same screen that went
    // through the failures and shows that it still works.
    await setFault(page, 'api', 'none')
    await page.locator('[data-test=search-field]').fill('巡察工作')
    await page.locator('[data-test=search-field]').press('Enter')
    await expect(page.locator('[data-test="group-巡察工作"] [data-test=hit]').first()).toBeVisible()
  })
})
