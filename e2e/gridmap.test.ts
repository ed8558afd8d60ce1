/*
 * Drives the grid map screen in a browser against demo back ends, from the role entry of the
 * personal centre to the building panel, rooms, residents and statistics. The tests share openMap,
 * which returns once features have arrived and a canvas is visible, and tapBuilding, which turns a
 * building's outline into a screen point and clicks it. That point is worked out from the same
 * settings the map reads, so a test that changes settings does so before opening the map. Later
 * tests refuse the renderer's script or fail the settings request, and check what the screen
 * offers instead.
 */
import type { Page } from '@playwright/test'
import { test, expect, allowConsoleError, asReturningUser, demoHosts, motionDone, setFault, signIn, awaitEvent } from './support'

/**
 * Holds just what buildingPoint reads from the feature service: free-form properties for the name,
 * and polygon rings of x, y pairs in EPSG:3857 metres, the projection named in the request.
 */
interface Feature {
  properties: Record<string, unknown>
  geometry: { coordinates: [number, number][][] }
}

/**
 * Half the width of the EPSG:3857 world in metres. Twice this over 256 pixels gives the resolution
 * at zoom 0, about 156543 metres per pixel.
 */
const WORLD = 20037508.342789244

// Asking for pageErrors resets the demo data and faults before each test and fails it on a page error.
test.beforeEach(async ({ page, pageErrors: _errors }) => asReturningUser(page))

/**
 * Builds an absolute address on the host that demoHosts reports, since page.request would resolve
 * a bare path against the base address of the tests.
 */
async function api(page: Page, path: string): Promise<string> {
  return `http://${(await demoHosts(page)).hostCg}${path}`
}

/**
 * Posts changed map settings for region 509902. The given fields are spread last, so a caller
 * could replace the region too. Call it before openMap, because the screen asks for its settings
 * on entry, and buildingPoint then reads the same changed values.
 */
async function changeSettings(page: Page, fields: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(await api(page, '/__demo/gridmap/settings'), { data: { regionId: '509902', ...fields } })
  expect(res.ok()).toBe(true)
}

/** Opens the map as a grid worker does: the role entry "网格地图" of the personal centre. A second entry may draw the tiles from the browser's cache. */
async function openMap(page: Page, { onPersonal = false, tilesFetched = true } = {}): Promise<void> {
  if (!onPersonal) await page.goto('/#/personal')
  // Both waits are set up before the click that causes the answers; a wait begun after the click
  // could miss a quick answer and run into its timeout. Without tilesFetched no tile wait exists,
  // and Promise.all below accepts the undefined in its place.
  const tiles = tilesFetched ? awaitEvent('the answer to /gis/wmts', (timeout) => page.waitForResponse((r) => r.url().includes('/gis/wmts') && r.status() === 200, { timeout })) : undefined
  const features = awaitEvent('the answer to /gis/buildings', (timeout) => page.waitForResponse((r) => r.url().includes('/gis/buildings') && r.status() === 200, { timeout }))
  // A screen still leaving holds a second copy of the entry.
  await motionDone(page.locator('.root-view'))
  await page.locator('[data-test=role-entry]', { hasText: '网格地图' }).click()
  await expect(page).toHaveURL(/#\/zhOlmap$/)
  await Promise.all([tiles, features])
  await expect(page.locator('#map canvas').first()).toBeVisible()
}

/**
 * The screen point of a building: its outline from the map's feature service, placed by the
 * view the map was built with (the region's centre and zoom in the middle of the map).
 */
async function buildingPoint(page: Page, name: string): Promise<{ x: number; y: number }> {
  // Asks the back end for the settings again rather than reading them from the page. The values
  // are strings: center is "x,y" and is split into numbers further down, zoom goes through Number,
  // and extents goes into the bbox as it stands.
  const settings = ((await (await page.request.get(await api(page, '/api/module/pgmMap?regionId=509902&mid=1'))).json()) as { data: Record<string, string>[] }).data[0]!
  const features = ((await (await page.request.get(`${settings.olVector}bbox=${settings.extents},EPSG:3857`)).json()) as { features: Feature[] }).features
  // Outlines may carry their name under either spelling of the key, so both are compared. The
  // first match wins, and a missing one throws with the name instead of clicking at a meaningless
  // point.
  const feature = features.find((f) => f.properties.name === name || f.properties.Name === name)
  if (!feature) throw new Error(`no outline named ${name}`)
  // The target is the mean of the outer ring's points. GeoJSON closes a ring by repeating its
  // first point, so that corner counts twice: a square from 0,0 to 10,10 gives 4,4 rather than
  // 5,5, which is still inside. A strongly concave outline could have its mean outside.
  const ring = feature.geometry.coordinates[0]!
  const x = ring.reduce((sum, p) => sum + p[0], 0) / ring.length
  const y = ring.reduce((sum, p) => sum + p[1], 0) / ring.length
  const [cx, cy] = settings.center!.split(',').map(Number) as [number, number]
  // Metres per pixel at the settings' zoom, halved with each level: at zoom 19 it is 156543 /
  // 524288, about 0.2986.
  const resolution = (2 * WORLD) / 256 / 2 ** Number(settings.zoom)
  const box = (await page.locator('#map').boundingBox())!
  // Offsets from the region's centre become pixels from the middle of the map element. Northing
  // grows upwards while screen y grows downwards, hence the minus: at zoom 19 a point 30 metres
  // north of the centre lies about 100 pixels above the middle. This holds while the map has not
  // been panned or zoomed.
  return { x: box.x + box.width / 2 + (x - cx) / resolution, y: box.y + box.height / 2 - (y - cy) / resolution }
}

/**
 * Taps a building once the screen has slid into place and the map has drawn all it loaded: a
 * point measured on a screen still moving, or a tap before the outlines are drawn, finds nothing.
 */
async function tapBuilding(page: Page, name: string): Promise<void> {
  await motionDone(page.locator('.root-view'))
  await expect(page.locator('#map[data-loaded]')).toHaveCount(1)
  const { x, y } = await buildingPoint(page, name)
  await page.mouse.click(x, y)
  // Proves that the tap hit the intended building, so callers can click the popup straight away
  // without checking the name themselves.
  await expect(page.locator('[data-test=popup-name]')).toHaveText(name)
}

/**
 * A locator is looked up again at each use, so these two helpers stay valid when the panel or a
 * dialog closes and another one opens.
 */
const panel = (page: Page) => page.locator('[data-test=building-panel]')
const dialog = (page: Page) => page.locator('.van-dialog')

test('a grid worker taps a building, filters its rooms, opens a resident, saves a remark and sees it again', async ({ page }) => {
  await signIn(page, 'wangwu04')
  await openMap(page)
  await tapBuilding(page, '锦华苑1栋')
  await expect(page.locator('#popup-content')).toContainText('点击查看详情')
  await page.locator('#popup-content').click()
  await expect(panel(page).locator('[data-test=panel-name]')).toHaveText('锦华苑1栋')
  await expect(panel(page).locator('#buildingInfo')).toContainText('望川区滨江街道锦华社区第一网格')
  await expect(panel(page).locator('.gm-photos img')).toHaveCount(4)

  // Role names match by substring unless exact is set; without it, another button whose name
  // contains 房间 would make the locator ambiguous.
  await panel(page).getByRole('button', { name: '房间', exact: true }).click()
  await expect(panel(page).locator('[data-test=room]')).toHaveCount(12)
  await panel(page).locator('[data-test=unit-room] select').selectOption({ label: '2单元' })
  await expect(panel(page).locator('[data-test=room]')).toHaveCount(6)
  await panel(page).locator('[data-test=room]', { hasText: '202' }).click()
  const room = panel(page).locator('[data-test=room-detail]')
  await expect(room).toContainText('202住户')
  await expect(room.locator('[data-test=room-resident]').first()).toBeVisible()
  // The body scrolls to the room's block.
  await expect(room.getByRole('heading', { name: '202住户' })).toBeInViewport()

  // The room's remark, saved and shown again when the room is opened again from the list.
  await room.getByLabel('备注').fill('业主常年在外，房屋空置')
  await room.getByRole('button', { name: '更新备注' }).click()
  await expect(dialog(page)).toContainText('保存成功')
  await dialog(page).getByRole('button').click()
  // Opening room 102 in between replaces the block of 202. The remark found afterwards therefore
  // comes from opening 202 again and is not text left in the field.
  await panel(page).locator('[data-test=room]', { hasText: '102' }).click()
  await expect(room).toContainText('102住户')
  await panel(page).locator('[data-test=room]', { hasText: '202' }).click()
  await expect(room.getByLabel('备注')).toHaveValue('业主常年在外，房屋空置')

  // A resident's sheet and remark.
  await room.locator('[data-test=room-resident]').first().click()
  const sheet = page.locator('[data-test=person-sheet]')
  await expect(sheet).toContainText('基本信息')
  await sheet.getByLabel('备注').fill('已登记紧急联系人')
  await sheet.getByRole('button', { name: '更新备注' }).click()
  await expect(dialog(page)).toContainText('保存成功')
  await dialog(page).getByRole('button').click()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
  await room.locator('[data-test=room-resident]').first().click()
  await expect(sheet.getByLabel('备注')).toHaveValue('已登记紧急联系人')

  const writes = (await (await page.request.get(await api(page, '/__demo/gridmap/remarks'))).json()) as { path: string; body: Record<string, unknown> }[]
  // The whole list is compared, so order and number count as well: one write for the room, then
  // one for the person, each with the region and the numeric mid. A repeated save would fail here.
  expect(writes.map((w) => [w.path, w.body.remark, w.body.mid, w.body.rids])).toEqual([
    ['/api/pgm/house', '业主常年在外，房屋空置', 1, '509902'],
    ['/api/pgm/person', '已登记紧急联系人', 1, '509902'],
  ])
})

test('the in-building search lists companies, then persons; an empty one asks for a keyword', async ({ page }) => {
  await signIn(page, 'wangwu04')
  await openMap(page)
  await tapBuilding(page, '锦华苑1栋')
  await page.locator('#popup-content').click()
  // The panel has more than one button called 搜索: the first opens the search tab, and the one
  // inside .gm-search runs the search.
  await panel(page).getByRole('button', { name: '搜索', exact: true }).first().click()
  await panel(page).locator('.gm-search').getByRole('button', { name: '搜索' }).click()
  await expect(dialog(page)).toContainText('请输入关键字')
  await dialog(page).getByRole('button').click()
  // The refused empty search leaves the building's information on show instead of an empty result
  // list.
  await expect(panel(page).locator('#buildingInfo')).toBeVisible()

  await panel(page).getByPlaceholder('在楼内搜索单位, 人员').fill('锦华')
  await panel(page).locator('.gm-search').getByRole('button', { name: '搜索' }).click()
  const result = panel(page).locator('[data-test=search-result]')
  // Given an array, toHaveText checks number and order too, so exactly these two companies must be
  // listed.
  await expect(result.locator('[data-test=found-company]')).toHaveText(['锦华便民超市', '望川锦华棋牌茶楼'])
  await result.locator('[data-test=found-company]').first().click()
  await expect(panel(page).locator('[data-test=company-detail]')).toContainText('锦华便民超市详情')
  await expect(panel(page).locator('[data-test=company-detail]')).toContainText('92509902MA5U3K7X1P')
})

test('residents load more on scrolling; special groups and the area statistics open their lists', async ({ page }) => {
  await signIn(page, 'wangwu04')
  await openMap(page)
  await tapBuilding(page, '锦华苑1栋')
  await page.locator('#popup-content').click()
  await panel(page).getByRole('button', { name: '人员', exact: true }).click()
  const residents = panel(page).locator('[data-test=residents] [data-test=person-row]')
  let total = 0
  // Counts the register independently of the screen by asking for page after page until one comes
  // back empty. The scrolled list must later reach this same total.
  for (let p = 1; ; p++) {
    const reply = (await (await page.request.get(await api(page, `/api/pgm/person/getPersonList?bid=wc-b01&page=${p}&mid=1&rids=509902`))).json()) as { data: unknown[] }
    if (reply.data.length === 0) break
    total += reply.data.length
  }
  // Keeps the scroll check meaningful: a very short register could be shown in full without
  // loading anything more.
  expect(total).toBeGreaterThan(10)
  await expect(residents.first()).toBeVisible()
  // Scrolling to the end asks for the next pages until the register has no more.
  await expect
    .poll(async () => {
      // Each poll scrolls to the current end, which moves down as rows are added, so repeated
      // polls bring in page after page. The exact total also catches rows loaded twice.
      await panel(page).locator('.gm-panel__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return residents.count()
    })
    .toBe(total)

  await panel(page).getByRole('button', { name: '特殊人群', exact: true }).click()
  const groups = panel(page).locator('[data-test=group-row]')
  // The building's own list includes this group, while the area statistics opened further down
  // must leave it out.
  await expect(groups.filter({ hasText: '公共卫生突发' })).toHaveCount(1)
  await groups.filter({ hasText: '老年人' }).locator('[data-test=group-open]').click()
  await expect(panel(page)).toContainText('老年人人员')
  await expect(panel(page).locator('[data-test=person-row]')).toHaveCount(3)

  await panel(page).getByRole('button', { name: '关闭楼栋' }).click()
  await expect(panel(page)).toBeHidden()
  await page.getByRole('button', { name: '特殊人群统计' }).click()
  const stats = page.locator('[data-test=statistics]')
  await expect(stats).toContainText('望川区特殊人群统计')
  await expect(stats.locator('[data-test=group-row]', { hasText: '公共卫生突发' })).toHaveCount(0)
  await stats.locator('[data-test=group-row]', { hasText: '低保对象' }).locator('[data-test=group-open]').click()
  await expect(stats).toContainText('低保对象人员')
  await stats.locator('[data-test=person-row]').first().click()
  await expect(page.locator('[data-test=person-sheet]')).toContainText('低保对象信息')
  // This single close takes away the resident's sheet, while the statistics behind it stay open
  // under their title.
  await stats.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('[data-test=person-sheet]')).toBeHidden()
  await expect(stats).toContainText('望川区特殊人群统计')
})

test('a building the register does not know shows its message in the popup; a tap beside the buildings hides it', async ({ page }) => {
  await signIn(page, 'wangwu04')
  // The view starts over the riverside toilet, an outline without an id.
  await changeSettings(page, { center: '11862060,3431140', zoom: 19 })
  await openMap(page)
  await tapBuilding(page, '滨江公厕')
  // The wait comes before the popup click because the request is sent by that click.
  const building = awaitEvent('a request for /api/pgm/building/getBuildingById', (timeout) => page.waitForRequest((r) => r.url().includes('/api/pgm/building/getBuildingById'), { timeout }))
  await page.locator('#popup-content').click()
  // The outline has no id, so the parameter must be absent altogether rather than sent as the text
  // "undefined".
  expect(new URL((await building).url()).searchParams.has('id')).toBe(false)
  await expect(page.locator('#popup-content')).toHaveText('暂无该楼栋信息')
  await expect(panel(page)).toBeHidden()

  const { x, y } = await buildingPoint(page, '滨江公厕')
  // A point 120 pixels right and up of the building is, at zoom 19, about 36 metres away on each
  // axis, which is clear of the outline.
  await page.mouse.click(x + 120, y - 120)
  await expect(page.locator('#popup')).toBeHidden()
})

test('one map per entry: leaving releases it, coming back builds one again with its own settings request', async ({ page }) => {
  await signIn(page, 'wangwu04')
  const asked: string[] = []
  // Listening starts before the first entry, so the list holds one region per settings request
  // across both entries.
  page.on('request', (r) => {
    if (r.url().includes('/api/module/pgmMap')) asked.push(new URL(r.url()).searchParams.get('regionId') ?? '')
  })
  await openMap(page)
  await page.locator('.gm-screen').getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/personal$/)
  // The back button has already led to the personal centre, so the page is not navigated again;
  // the tile answer is not awaited either.
  await openMap(page, { onPersonal: true, tilesFetched: false })
  // A map that was not released on leaving would show up here as a second viewport.
  await expect(page.locator('#map .ol-viewport')).toHaveCount(1)
  expect(asked).toEqual(['509902', '509902'])
  await tapBuilding(page, '锦华苑2栋')
})

test('settings without zooms and with a broken extent still give a map; a failed settings request gives none', async ({ page }) => {
  await signIn(page, 'wangwu04')
  // Every value here is unusable as it stands, yet openMap still waits for tiles, features and a
  // canvas, so the screen has to fall back to workable ones. No building is tapped, since
  // buildingPoint would compute from the emptied zoom.
  await changeSettings(page, { minZoom: 0, maxZoom: '', zoom: null, extents: '1,2,3' })
  await openMap(page)
  await expect(page.locator('#map .ol-viewport')).toHaveCount(1)

  await page.goto('/#/personal')
  await motionDone(page.locator('.root-view'))
  // The role menu comes from the api back end too: the fault is set once it is on show.
  const entry = page.locator('[data-test=role-entry]', { hasText: '网格地图' })
  await awaitEvent("the role menu's 网格地图 entry", (timeout) => entry.waitFor({ timeout }))
  await setFault(page, 'api', 'http500')
  await entry.click()
  await expect(page.locator('.van-toast').filter({ hasText: '网络错误' })).toBeVisible()
  await expect(page.locator('#map .ol-viewport')).toHaveCount(0)
})

test('a map renderer that fails to arrive at first is asked for again, and the map is built when it comes', async ({ page }) => {
  await signIn(page, 'wangwu04')
  let refused = 0
  // The renderer's next try may ask under a fresh address (`?retry=1`): counted too.
  await page.route(/\/assets\/mapView-[\w-]+\.js(\?retry=\d+)?$/, async (route) => {
    // The counter goes up with every request, refused or not. The first one sees 0 and is aborted;
    // the next sees 1 and goes through, so a count above 1 proves a second try.
    if (refused++ === 0) return route.abort()
    return route.continue()
  })
  // The aborted import leaves errors on the console, which are allowed here by pattern.
  allowConsoleError(page, /mapView|dynamically imported module/)
  await openMap(page)
  expect(refused).toBeGreaterThan(1)
  await tapBuilding(page, '锦华苑2栋')
})

/**
 * Refuses the renderer at its own address for the whole test, as an engine that keeps a failed
 * import for the page's life does whatever the engine here would do; a fresh address is let
 * through unless `freshToo`, until the page is loaded again.
 */
async function refuseRenderer(page: Page, { freshToo = false } = {}): Promise<{ plain: number; fresh: number }> {
  // The same object is returned and keeps counting while the test runs, so callers read it after
  // the map has opened or failed.
  const seen = { plain: 0, fresh: 0 }
  let lifted = false
  // A change of the hash sends no navigation request, so moving between screens does not lift the
  // refusal. A real reload does, but just after the plain address has been tried, which keeps the
  // page's first load from lifting it.
  page.on('request', (request) => {
    if (request.isNavigationRequest() && seen.plain > 0) lifted = true
  })
  await page.route(/\/assets\/mapView-[\w-]+\.js(\?.*)?$/, async (route) => {
    const fresh = new URL(route.request().url()).searchParams.has('retry')
    seen[fresh ? 'fresh' : 'plain'] += 1
    // Before a reload the plain address is aborted, and a fresh one passes unless freshToo is set.
    // After a reload both pass.
    return lifted || (fresh && !freshToo) ? route.continue() : route.abort()
  })
  allowConsoleError(page, /mapView|dynamically imported module|code not loaded/)
  return seen
}

test('a map renderer that never comes at its own address comes under a fresh one on the next try, and the map is built', async ({ page }) => {
  await signIn(page, 'wangwu04')
  const seen = await refuseRenderer(page)
  await openMap(page)
  expect(seen.plain).toBeGreaterThan(0)
  // One fresh request is enough: once the renderer has arrived, it is not asked for again.
  expect(seen.fresh).toBe(1)
  await tapBuilding(page, '锦华苑2栋')
})

test('a map renderer that comes at neither address stops trying and offers a reload, which opens the map again', async ({ page }) => {
  await signIn(page, 'wangwu04')
  const seen = await refuseRenderer(page, { freshToo: true })
  // These steps repeat the start of openMap, which cannot be used here: it waits for tiles and
  // features that do not come while the renderer is refused.
  await page.goto('/#/personal')
  await motionDone(page.locator('.root-view'))
  await page.locator('[data-test=role-entry]', { hasText: '网格地图' }).click()
  await expect(page).toHaveURL(/#\/zhOlmap$/)
  const failure = page.locator('[data-test=code-load-failure]')
  await expect(failure).toContainText('地图加载失败')
  await expect(failure).toContainText('请检查网络后重新加载页面')
  // Read once the failure notice is on show, this proves the screen gave up after a single fresh
  // try instead of going on.
  expect(seen.fresh).toBe(1)

  // All three waits are set up before the button is pressed, since the reload and the map's
  // requests follow from that click.
  const tiles = awaitEvent('the answer to /gis/wmts', (timeout) => page.waitForResponse((r) => r.url().includes('/gis/wmts') && r.status() === 200, { timeout }))
  const features = awaitEvent('the answer to /gis/buildings', (timeout) => page.waitForResponse((r) => r.url().includes('/gis/buildings') && r.status() === 200, { timeout }))
  const reloaded = awaitEvent("the page's load", (timeout) => page.waitForEvent('load', { timeout }))
  await failure.getByRole('button', { name: '重新加载' }).click()
  // The load event shows that the document itself was loaded again, not merely the screen; that
  // navigation is also what lifts the refusal.
  await reloaded
  await Promise.all([tiles, features])
  await expect(page).toHaveURL(/#\/zhOlmap$/)
  await expect(failure).toHaveCount(0)
  await expect(page.locator('#map canvas').first()).toBeVisible()
  await tapBuilding(page, '锦华苑1栋')
  await page.locator('#popup-content').click()
  await expect(panel(page).locator('[data-test=panel-name]')).toHaveText('锦华苑1栋')
})

test("after a reload of the page the map is back for the role's region, and a tapped building opens its panel", async ({ page }) => {
  await signIn(page, 'wangwu04')
  await openMap(page)
  // The request is sent while the page starts up again, so the wait has to exist before the
  // reload. No role entry is tapped afterwards, which means the region must have survived the
  // reload.
  const settings = awaitEvent('the settings request', (timeout) => page.waitForRequest((r) => r.url().includes('/api/module/pgmMap'), { timeout }))
  await page.reload()
  expect(new URL((await settings).url()).searchParams.get('regionId')).toBe('509902')
  await expect(page).toHaveURL(/#\/zhOlmap$/)
  // Tapped as soon as the map has drawn what it loaded, as after an entry from the personal centre.
  await tapBuilding(page, '锦华苑1栋')
  await page.locator('#popup-content').click()
  await expect(panel(page).locator('[data-test=panel-name]')).toHaveText('锦华苑1栋')
  await expect(panel(page).locator('#buildingInfo')).toContainText('望川区滨江街道锦华社区第一网格')
})

test('the map opened at its address without a role entry says where it opens from, and asks for no settings', async ({ page }) => {
  await signIn(page, 'wangwu04')
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/module/pgmMap')) asked.push(r.url())
  })
  await page.goto('/#/zhOlmap')
  const notice = page.locator('[data-test=map-no-region]')
  await expect(notice).toContainText('未能确定网格区域')
  await expect(notice).toContainText('请从个人中心的网格地图进入')
  await expect(page.locator('#map .ol-viewport')).toHaveCount(0)
  // Checked after the notice is visible, when the screen has already decided that it has no region
  // to ask for.
  expect(asked).toEqual([])

  // From the personal centre the same screen is the region's map, without the notice.
  await openMap(page)
  // The notice must not linger once the role entry has supplied a region.
  await expect(notice).toHaveCount(0)
})
