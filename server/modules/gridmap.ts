/*
 * Registers the grid map's routes on the api back end and paints its map tiles. Register requests
 * are checked for a region, then filtered by unit or building, paged and wrapped with a code in
 * the body. The handlers ask the store for their records on each request and change them in place,
 * so a saved remark shows up in later answers. A tile request is validated first, then drawTile
 * paints the ground, roads, buildings and names in that order and keeps the PNG in memory. That
 * cache is keyed by tile position alone, so it relies on the drawn data staying the same while the
 * process runs.
 */
import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { emptyAware } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { serveFile } from '../core/files'
import { Raster, type Point, type Rgb } from '../core/png'
import { seed } from '../core/store'
import { drawLabels, labelsAt, MAIN_ROAD_WIDTH, type Place } from './gridmapLabels'

/**
 * The grid map's back ends on the api back end: the region's map settings, the building,
 * room, company and person register with its remarks, and two stand-ins for the map services
 * a region's settings name: a WMTS tile service that draws 256-px PNG tiles of the seeded
 * ground and buildings on the fly, with the names of roads, places and buildings, and a feature service that answers the building outlines
 * inside a bounding box as GeoJSON. Nothing here reaches outside the machine.
 */

type Ring = [number, number][]
/**
 * A list of rings in EPSG:3857 metres, nested the way GeoJSON nests them, so featuresIn can hand
 * it out as coordinates unchanged.
 */
type Polygon = Ring[]

/**
 * The open index lets the map route pass on whatever fields a settings row has, and lets the demo
 * route write them by key.
 */
interface MapSettings {
  regionId: string
  [field: string]: unknown
}

interface Building {
  /** Empty for an outline the register does not know (it still draws and can be tapped). */
  id: string
  name: string
  geometry: Polygon
  /** The feature's properties exactly as the feature service gives them. */
  props: Record<string, unknown>
  /**
   * Null when the register has nothing on the building. Both the lookup by id and the remark write
   * treat such a record as not found.
   */
  detail: Record<string, unknown> | null
}

interface Ground {
  water: Polygon[]
  parks: Polygon[]
  /**
   * The line is the road's centre line, and width is in map units, since drawTile divides it by
   * the units per pixel.
   */
  roads: { name: string; width: number; line: [number, number][] }[]
  /** Outlines outside the register: drawn, never served as features. */
  structures: Polygon[]
  /** Names of rivers, parks and housing estates. */
  places?: Place[]
}

type Row = Record<string, unknown> & { id: string; name: string }
/**
 * The remark is desction on rooms and persons but destion on companies and building details. The
 * names are part of the answers, so keep each as it is.
 */
type Room = Row & { bid: string; uid: number; desction: string }
type Company = Row & { bid: string; uid: number; destion: string }
/**
 * bid, uid and hid link a person to a building, a unit and a room. The list filters use them, and
 * publicPerson removes them from an answer.
 */
type Person = Row & { bid: string; uid: number; hid: string; desction: string; groups: string[]; unitName: string; houseName: string; newaddress: string }

/**
 * These accessors are functions rather than constants, so each request asks the store again
 * instead of holding on to an old list.
 */
const settingsList = () => seed<MapSettings[]>('gridmap-settings', [])
const buildings = () => seed<Building[]>('gridmap-buildings', [])
const ground = () => seed<Ground>('gridmap-ground', { water: [], parks: [], roads: [], structures: [] })
const rooms = () => seed<Room[]>('gridmap-rooms', [])
const companies = () => seed<Company[]>('gridmap-companies', [])
const persons = () => seed<Person[]>('gridmap-persons', [])
/** The remark writes as the app sent them, for tests to read back. */
const remarkWrites = () => seed<{ path: string; body: Record<string, unknown> }[]>('gridmapRemarkWrites', [])
/** Page size of the residents lists; tests may change it. */
const paging = () => seed<{ residents: number }>('gridmapPaging', { residents: 10 })

/**
 * The only keys the demo settings route may overwrite. regionId is not among them, so a row cannot
 * be moved to another region.
 */
const SETTINGS_FIELDS = ['center', 'extents', 'fileUrl', 'olTileUrl', 'olTile', 'olVector', 'minZoom', 'maxZoom', 'zoom'] as const
const ROOM_PAGE_SIZE = 100
const TILE_SIZE = 256
/**
 * Half the side of the square Web Mercator world in metres. The tile grid starts at (-WORLD,
 * WORLD), its top-left corner.
 */
const WORLD = 20037508.342789244
const MATRIX_SET = 'EPSG:3857'
/** Groups the managed area's statistics leave out. */
const PUBLIC_HEALTH_GROUP = '公共卫生突发'

/**
 * Taken from the request itself, so the addresses in the settings lead back to the host and port
 * the client used.
 */
const origin = (c: Context) => new URL(c.req.url).origin

/**
 * Turns the placeholders of a stored setting into addresses on this server: "{features}?" becomes
 * the origin followed by "/gis/buildings?". Values that are not text pass through, and only the
 * first occurrence of each placeholder is replaced.
 */
function fill(value: unknown, c: Context): unknown {
  if (typeof value !== 'string') return value
  const base = origin(c)
  return value.replace('{files}', `${base}/pgm/files`).replace('{tiles}', `${base}/gis/wmts`).replace('{features}', `${base}/gis/buildings`)
}

/**
 * extra is spread last, so a code or msg inside it would replace the defaults.
 */
function ok(c: Context, extra: Record<string, unknown>) {
  return c.json({ code: 200, msg: '', ...extra })
}

/**
 * The code goes into the body only; the HTTP status stays 200, so a client has to read the body to
 * notice a refusal.
 */
function refused(c: Context, msg: string, code = 500) {
  return c.json({ code, msg, data: null })
}

/** Every register request names the region of the role that opened the map. */
async function regionFields(c: Context): Promise<Record<string, unknown> | undefined> {
  const f = await fields(c)
  // Undefined tells the caller to answer with code 400. Only the presence of rids is tested here,
  // not whether it names a known region.
  return text(f.rids) === '' ? undefined : f
}

/**
 * A unit takes precedence over a building when both are sent. uid is a number in the rows and text
 * in a request, so they are compared as text: "12" matches 12.
 */
const byUnitOrBuilding = (f: Record<string, unknown>) => (row: { bid: string; uid: number }) =>
  text(f.uid) !== '' ? String(row.uid) === text(f.uid) : row.bid === text(f.bid)

function pageOf<T>(list: T[], page: unknown, size: number): T[] {
  // A missing, non-numeric or zero page becomes 1 through the ||, and a negative one through
  // Math.max. Page "2" with size 10 gives slice(10, 20); a page past the end gives an empty list.
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  return list.slice((p - 1) * size, p * size)
}

/** A person as the register lists or shows them: none of the links the demo keeps. */
function publicPerson(p: Person): Record<string, unknown> {
  // Drops the fields by name and keeps the rest, so a new field on the record is shown unless it
  // is added here.
  const { bid: _b, uid: _u, hid: _h, groups: _g, ...shown } = p
  return shown
}

/**
 * Turns persons into one entry per group, in the order the groups are first met. Someone in two
 * groups is listed and counted in both. A group with two members becomes { [name]: [two persons],
 * count: 2 }.
 */
function groupsOf(list: Person[], withPublicHealth: boolean): Record<string, unknown>[] {
  const groups = new Map<string, Person[]>()
  for (const p of list) for (const g of p.groups) {
    // Skipped before the map is touched, so the group is absent from the answer instead of
    // appearing with a count of 0.
    if (!withPublicHealth && g === PUBLIC_HEALTH_GROUP) continue
    groups.set(g, [...(groups.get(g) ?? []), p])
  }
  return [...groups].map(([name, members]) => ({ [name]: members.map((m) => ({ id: m.id, name: m.name, newaddress: m.newaddress })), count: members.length }))
}

// ---- Tiles ----

const COLOURS = {
  outside: [235, 231, 223],
  land: [244, 240, 232],
  water: [170, 211, 238],
  park: [207, 230, 192],
  roadCasing: [214, 208, 198],
  road: [255, 255, 255],
  mainRoadCasing: [236, 190, 110],
  mainRoad: [253, 226, 150],
  building: [224, 214, 203],
  buildingEdge: [190, 174, 158],
  office: [218, 210, 226],
  officeEdge: [172, 160, 190],
  greenhouse: [222, 238, 243],
  greenhouseEdge: [150, 190, 205],
} satisfies Record<string, Rgb>

/**
 * dp decides before tid does. A building without detail has an empty tid and gets the same colours
 * as a residential one.
 */
function styleOf(b: Building): { fill: Rgb; edge: Rgb } {
  const tid = text(b.detail?.tid)
  if (b.detail?.dp) return { fill: COLOURS.greenhouse, edge: COLOURS.greenhouseEdge }
  if (tid && tid !== '住宅') return { fill: COLOURS.office, edge: COLOURS.officeEdge }
  return { fill: COLOURS.building, edge: COLOURS.buildingEdge }
}

const tileCache = new Map<string, Buffer>()
/**
 * The limit counts tiles, not bytes. Once it is reached the whole cache is emptied, so no order of
 * use needs to be tracked.
 */
const TILE_CACHE_LIMIT = 3000

function regionExtent(): [number, number, number, number] | undefined {
  // Only the first settings row counts. Number('') is 0, which is finite, so a missing extents is
  // caught by the length check: it splits into one part, not four.
  const parts = text(settingsList()[0]?.extents).split(',').map(Number)
  return parts.length === 4 && parts.every(Number.isFinite) ? (parts as [number, number, number, number]) : undefined
}

function bboxOf(points: readonly (readonly [number, number])[]): [number, number, number, number] {
  // Starting from infinities means an empty point list yields a box that overlaps no finite box,
  // so an empty outline is skipped when drawing.
  let [minx, miny, maxx, maxy] = [Infinity, Infinity, -Infinity, -Infinity]
  for (const [x, y] of points) {
    minx = Math.min(minx, x)
    miny = Math.min(miny, y)
    maxx = Math.max(maxx, x)
    maxy = Math.max(maxy, y)
  }
  return [minx, miny, maxx, maxy]
}

/**
 * Both boxes are [minx, miny, maxx, maxy]. The comparisons are inclusive, so boxes that merely
 * share an edge overlap.
 */
const overlaps = (a: readonly number[], b: readonly number[]) => a[0]! <= b[2]! && a[2]! >= b[0]! && a[1]! <= b[3]! && a[3]! >= b[1]!

/** Draws tile (z, col, row) of the Web Mercator grid whose origin is the top-left corner. */
export function drawTile(z: number, col: number, row: number): Buffer {
  const key = `${z}/${col}/${row}`
  const cached = tileCache.get(key)
  if (cached) return cached
  // Map units per pixel: about 156543 at level 0 and about 1.19 at level 17.
  const res = (2 * WORLD) / TILE_SIZE / 2 ** z
  const minx = -WORLD + col * TILE_SIZE * res
  const maxy = WORLD - row * TILE_SIZE * res
  const box = [minx, maxy - TILE_SIZE * res, minx + TILE_SIZE * res, maxy]
  // Map y grows upwards and pixel y downwards, hence maxy - y. Points outside the tile simply get
  // coordinates below 0 or above 256.
  const toPixel = ([x, y]: readonly [number, number]): Point => [(x - minx) / res, (maxy - y) / res]
  const raster = new Raster(TILE_SIZE, TILE_SIZE, COLOURS.outside)
  const extent = regionExtent()
  if (extent && overlaps(extent, box)) {
    const [ex0, ey0, ex1, ey1] = extent
    raster.fillPolygon([[[ex0, ey0], [ex1, ey0], [ex1, ey1], [ex0, ey1]].map((p) => toPixel(p as [number, number]))], COLOURS.land)
  }
  const g = ground()
  // Skips polygons whose bounding box misses the tile before converting any points; flat() joins
  // the rings into one point list for that test.
  const polygons = (list: Polygon[], colour: Rgb) => {
    for (const poly of list) if (overlaps(bboxOf(poly.flat()), box)) raster.fillPolygon(poly.map((ring) => ring.map(toPixel)), colour)
  }
  // From here on later shapes cover earlier ones, so the order of these steps is the order of the
  // layers.
  polygons(g.water, COLOURS.water)
  polygons(g.parks, COLOURS.park)
  // In map units. The bounding box covers only the centre line, so without a margin a road running
  // just outside the tile would lose the half of its stroke that reaches in.
  const margin = 40
  for (const road of g.roads) {
    const [a, b, c, d] = bboxOf(road.line)
    if (!overlaps([a - margin, b - margin, c + margin, d + margin], box)) continue
    const line = road.line.map(toPixel)
    // A road 12 units wide is about 10 px at level 17, but only 0.3 px at level 12, where it is
    // raised to 1 px so that it does not vanish.
    const width = Math.max(1, road.width / res)
    const main = road.width >= MAIN_ROAD_WIDTH
    // The casing is 2 px wider and is drawn first, so 1 px of it shows on each side of the road.
    // Below 3 px it would outweigh the road and is left out.
    if (width >= 3) raster.strokeLine(line, width + 2, main ? COLOURS.mainRoadCasing : COLOURS.roadCasing)
    raster.strokeLine(line, width, main ? COLOURS.mainRoad : COLOURS.road)
  }
  for (const poly of g.structures) {
    if (!overlaps(bboxOf(poly.flat()), box)) continue
    const rings = poly.map((ring) => ring.map(toPixel))
    raster.fillPolygon(rings, COLOURS.building)
    raster.strokeRings(rings, 1, COLOURS.buildingEdge)
  }
  // Drawn after the structures, so a registered building lies on top where the two overlap.
  for (const b of buildings()) {
    if (!overlaps(bboxOf(b.geometry.flat()), box)) continue
    const rings = b.geometry.map((ring) => ring.map(toPixel))
    const style = styleOf(b)
    raster.fillPolygon(rings, style.fill)
    raster.strokeRings(rings, z >= 17 ? 1.5 : 1, style.edge)
  }
  // Names go on last so that nothing covers them. They are laid out from the whole ground and
  // building list, not just what meets this tile, so neighbouring tiles agree on where a name
  // crossing their edge goes.
  drawLabels(raster, col, row, labelsAt(z, g, buildings()))
  const png = raster.toPng()
  if (tileCache.size >= TILE_CACHE_LIMIT) tileCache.clear()
  tileCache.set(key, png)
  return png
}

/** The query field `name` in any letter case, as WMTS clients vary in how they write it. */
function kvp(c: Context, name: string): string {
  // Returns the first match, or empty text when the field is absent; the layer and matrix checks
  // then turn the request down.
  const wanted = name.toLowerCase()
  for (const [k, v] of Object.entries(c.req.query())) if (k.toLowerCase() === wanted) return v
  return ''
}

/** Builds outlines whose bounding box meets `bbox` ("minx,miny,maxx,maxy,EPSG:3857"). */
function featuresIn(bboxText: string): Record<string, unknown> | undefined {
  const parts = bboxText.split(',')
  const crs = parts[4]
  const box = parts.slice(0, 4).map(Number)
  // "1,2,3,EPSG:3857" has four parts, so parts[4] is undefined and the box is refused. The
  // undefined result becomes a 400 in the route.
  if (parts.length !== 5 || crs !== MATRIX_SET || !box.every(Number.isFinite)) return undefined
  return {
    type: 'FeatureCollection',
    features: buildings()
      .filter((b) => overlaps(bboxOf(b.geometry.flat()), box))
      .map((b) => ({ type: 'Feature', properties: b.props, geometry: { type: 'Polygon', coordinates: b.geometry } })),
  }
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'ctxCg', 'get', '/api/module/pgmMap', async (c) => {
    const regionId = text((await fields(c)).regionId)
    const found = settingsList().filter((s) => s.regionId === regionId)
    // fill works on a copy of the row, so the stored text keeps its placeholders and the next
    // request gets addresses for its own origin.
    return ok(c, { data: found.map((s) => Object.fromEntries(Object.entries(s).map(([k, v]) => [k, fill(v, c)]))) })
  })

  // The WMTS stand-in (KVP GetTile only) and the building feature service.
  b.api.get('/gis/wmts', (c) => {
    // Two digits also let 21 to 99 through the pattern, which is why z is compared with 20 below.
    // Without a match z is NaN, but !matrix is tested first.
    const matrix = /^EPSG:3857:(\d{1,2})$/.exec(kvp(c, 'TileMatrix'))
    const z = Number(matrix?.[1])
    const col = Number(kvp(c, 'TileCol'))
    const row = Number(kvp(c, 'TileRow'))
    const layerKnown = settingsList().some((s) => s.olTile === kvp(c, 'layer'))
    if (!matrix || z > 20 || kvp(c, 'tilematrixset') !== MATRIX_SET || !layerKnown) return c.text('unknown layer or tile matrix', 400)
    const span = 2 ** z
    // Level z has 2 ** z columns and as many rows, numbered from 0, so at level 1 only 0 and 1 are
    // valid.
    if (!Number.isInteger(col) || !Number.isInteger(row) || col < 0 || row < 0 || col >= span || row >= span) return c.text('tile out of range', 400)
    // new Uint8Array copies the bytes, so the response does not share memory with the cached tile.
    return c.body(new Uint8Array(drawTile(z, col, row)), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' })
  })
  b.api.get('/gis/buildings', (c) => {
    const collection = featuresIn(c.req.query('bbox') ?? '')
    if (!collection) return c.json({ error: 'bbox must be minx,miny,maxx,maxy,EPSG:3857' }, 400)
    return c.json(collection, 200, { 'Content-Type': 'application/geo+json' })
  })
  // The route behind the {files} placeholder; the prefix is cut off so that serveFile gets the
  // path relative to it.
  b.api.get('/pgm/files/*', (c) => serveFile(c, c.req.path.slice('/pgm/files/'.length)))

  mount(b, 'ctxCg', 'get', '/api/pgm/building/getBuildingById', async (c) => {
    const f = await regionFields(c)
    if (!f) return refused(c, '缺少区域参数', 400)
    const id = text(f.id)
    // Outlines unknown to the register have an empty id, so an empty id must not be searched for.
    const found = id ? buildings().find((x) => x.id === id && x.detail) : undefined
    if (!found?.detail) return refused(c, '暂无该楼栋信息')
    return ok(c, { id: found.id, name: found.name, ...found.detail })
  })

  mount(b, 'ctxCg', 'get', '/api/pgm/house', async (c) => {
    const f = await regionFields(c)
    if (!f) return refused(c, '缺少区域参数', 400)
    // Filtering comes before paging, so page numbers count within the unit or building. size tells
    // the client how long a full page is.
    return ok(c, { data: emptyAware(c, pageOf(rooms().filter(byUnitOrBuilding(f)), f.page, ROOM_PAGE_SIZE)), size: ROOM_PAGE_SIZE })
  })

  mount(b, 'ctxCg', 'get', '/api/pgm/enterprise/getCompanyList', async (c) => {
    const f = await regionFields(c)
    if (!f) return refused(c, '缺少区域参数', 400)
    return ok(c, { data: emptyAware(c, pageOf(companies().filter(byUnitOrBuilding(f)), f.page, ROOM_PAGE_SIZE)), size: ROOM_PAGE_SIZE })
  })

  mount(b, 'ctxCg', 'get', '/api/pgm/person/getPersonList', async (c) => {
    const f = await regionFields(c)
    if (!f) return refused(c, '缺少区域参数', 400)
    const hid = text(f.hid)
    const list = hid ? persons().filter((p) => p.hid === hid) : persons().filter(byUnitOrBuilding(f))
    // The residents of one room come in pages of 100. The adjustable page size applies only to the
    // lists by unit or building.
    const size = hid ? ROOM_PAGE_SIZE : paging().residents
    const rows = pageOf(list, f.page, size).map((p) => ({ id: p.id, name: p.name, sex: p.sex, idcard: p.idcard, unitName: p.unitName, houseName: p.houseName }))
    return ok(c, { data: emptyAware(c, rows), size })
  })

  mount(b, 'ctxCg', 'get', '/api/pgm/person/item', async (c) => {
    const f = await regionFields(c)
    if (!f) return refused(c, '缺少区域参数', 400)
    const found = persons().find((p) => p.id === text(f.id))
    return found ? ok(c, { data: publicPerson(found) }) : refused(c, '暂无该人员信息')
  })

  mount(b, 'ctxCg', 'get', '/api/pgm/building/count', async (c) => {
    const f = await regionFields(c)
    if (!f) return refused(c, '缺少区域参数', 400)
    // With a building the count covers its residents, public-health group included. Without one it
    // covers all the seeded persons, leaves that group out and adds the region's name.
    if (text(f.bid) !== '') return ok(c, { data: emptyAware(c, groupsOf(persons().filter((p) => p.bid === text(f.bid)), true)) })
    if (text(f.userId) === '') return refused(c, '缺少用户参数', 400)
    const setting = settingsList().find((s) => s.regionId === text(f.rids))
    return ok(c, { data: emptyAware(c, groupsOf(persons(), false)), regionName: text(setting?.regionName) })
  })

  mount(b, 'ctxCg', 'get', '/api/pgm/building/getCompanyAndPerson', async (c) => {
    const f = await regionFields(c)
    const bid = text(f?.bid)
    const words = text(f?.keywords).trim()
    // A search that lacks something gets two empty lists instead of a refusal. Blank keywords must
    // stop here, because includes('') is true for every name.
    if (!f || !bid || !words) return c.json({ compList: [], persList: [] })
    return c.json({
      compList: companies().filter((x) => x.bid === bid && x.name.includes(words)),
      persList: persons()
        .filter((p) => p.bid === bid && p.name.includes(words))
        .map((p) => ({ id: p.id, name: p.name, newaddress: p.newaddress })),
    })
  })

  // Remarks: the building's description, and the remark of a room, a company or a person.
  const remark = (path: string, find: (id: string) => Record<string, unknown> | undefined, field: string) =>
    mount(b, 'ctxCg', 'put', path, async (c) => {
      const f = await fields(c)
      // Logged before any check, so refused writes can be read back too. That is also why the
      // fields are read directly here and not through regionFields.
      remarkWrites().push({ path, body: f })
      if (text(f.rids) === '') return refused(c, '缺少区域参数', 400)
      const target = find(text(f.id))
      if (!target) return refused(c, '未找到要更新的记录')
      const value = text(f.remark)
      // Exactly 500 is still accepted. length counts UTF-16 units, so a character outside the
      // basic plane counts as two.
      if (value.length > 500) return refused(c, '备注不能超过500字')
      // Changes the stored record itself, which is what makes the next read return the new remark.
      target[field] = value
      return c.json({ code: 200, msg: '保存成功', data: null })
    })
  // The write goes to detail, not to the building, because getBuildingById spreads detail into its
  // answer.
  remark('/api/pgm/building', (id) => buildings().find((x) => x.id === id && x.detail)?.detail ?? undefined, 'destion')
  remark('/api/pgm/house', (id) => rooms().find((x) => x.id === id), 'desction')
  remark('/api/pgm/enterprise/', (id) => companies().find((x) => x.id === id), 'destion')
  remark('/api/pgm/person', (id) => persons().find((x) => x.id === id), 'desction')

  // For tests and the bench: the remark writes received, the residents' page size, and a
  // region's settings changed (an odd record a test needs is loaded by that test).
  b.api.post('/__demo/gridmap/settings', async (c) => {
    // A body that is not JSON becomes an empty object, which matches no region and so ends in the
    // 400 below.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const target = settingsList().find((x) => x.regionId === text(body.regionId))
    if (!target) return c.json({ ok: false }, 400)
    // Tests for the key, not its value, so a setting can also be set to null or to empty text.
    for (const key of SETTINGS_FIELDS) if (key in body) target[key] = body[key]
    return c.json({ ok: true })
  })
  b.api.get('/__demo/gridmap/remarks', (c) => c.json(remarkWrites()))
  b.api.post('/__demo/gridmap/paging', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { residents?: unknown }
    const size = Number(body.residents)
    // A missing value turns into NaN and is refused; numeric text such as "20" is accepted as 20.
    if (!Number.isInteger(size) || size < 1) return c.json({ ok: false }, 400)
    paging().residents = size
    return c.json({ ok: true })
  })
}
