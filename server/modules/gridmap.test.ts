// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../app'

/**
 * Assigned in beforeAll, so the helpers below work only inside tests and hooks, not while the
 * describe bodies are being collected.
 */
let demo: RunningDemo
const api = (path: string) => `http://127.0.0.1:${demo.ports.api}${path}`
/**
 * The HTTP status is not looked at here. Register answers carry their own code in the body, and
 * that is what the tests compare.
 */
const json = async (path: string, init?: RequestInit) => (await fetch(api(path), init)).json() as Promise<Record<string, unknown>>
const put = (path: string, body: Record<string, unknown>) => json(path, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

beforeAll(async () => {
  // The ports are read back from demo.ports once the servers are up, so no test relies on a fixed
  // port number.
  demo = await startDemo({ basePort: 0, quiet: true })
})
afterAll(() => demo.close())
// The reset goes to the app port, while api() addresses the api port. Returning the promise makes
// the runner wait for the reply before the next test starts.
afterEach(() => fetch(`http://127.0.0.1:${demo.ports.app}/__demo/reset`, { method: 'POST' }))

/**
 * The settings the tests read. center is "x,y" and extents is "minx,miny,maxx,maxy", both as text
 * in Web Mercator metres.
 */
interface Settings {
  center: string
  extents: string
  olTileUrl: string
  olTile: string
  olVector: string
  fileUrl: string
}

async function settings(): Promise<Settings> {
  const reply = (await json('/api/module/pgmMap?regionId=509902&mid=1')) as { data: Settings[] }
  return reply.data[0]!
}

/** The tile (col, row) at level z that holds the point. */
function tileAt(x: number, y: number, z: number): [number, number] {
  // Half the side of the square Web Mercator world, in metres; x and y both run from -world to
  // +world.
  const world = 20037508.342789244
  // The side is cut into 2 ** z tiles, so at level 17 one tile spans about 305.7 m.
  const span = (2 * world) / 2 ** z
  // Columns count from the left but rows count from the top, hence world - y. At level 1 the point
  // (100, 100) lies just right of and above the middle, which gives column 1, row 0.
  return [Math.floor((x + world) / span), Math.floor((world - y) / span)]
}

/** The RGB pixels of one of the demo's tiles (8-bit RGB, every scanline unfiltered). */
function pixelsOf(png: Buffer): (x: number, y: number) => [number, number, number] {
  // A PNG chunk is a 4-byte length, a 4-byte type and then the data. The length therefore sits 4
  // bytes before the type name and the data starts 4 bytes after it. Only the first IDAT is read,
  // so the image data has to be in one chunk.
  const idat = png.indexOf('IDAT')
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
  // Each scanline starts with one filter byte before its 256 RGB triples, 769 bytes in all.
  const stride = 1 + 256 * 3
  // Pixel (2, 1) starts at 769 + 1 + 6 = 776, so its red, green and blue are bytes 776, 777 and
  // 778.
  return (x, y) => [raw[y * stride + 1 + x * 3]!, raw[y * stride + 2 + x * 3]!, raw[y * stride + 3 + x * 3]!]
}

async function tile(s: Settings, z: number, col: number, row: number): Promise<Response> {
  return fetch(`${s.olTileUrl}?layer=${s.olTile}&style=&tilematrixset=EPSG%3A3857&Service=WMTS&Request=GetTile&Version=1.0.0&Format=image%2Fpng&TileMatrix=EPSG%3A3857%3A${z}&TileCol=${col}&TileRow=${row}`)
}

/** Only label text is this dark: the ground, roads and outlines are all light. */
const isInk = ([r, g, b]: [number, number, number]) => r < 140 && g < 140 && b < 140

describe('map services', () => {
  it('give the region settings with addresses on this server, and none for another region', async () => {
    const s = await settings()
    expect(s.olTileUrl).toBe(api('/gis/wmts'))
    // The address ends in a question mark, so the feature tests can append "bbox=..." directly.
    expect(s.olVector.endsWith('/gis/buildings?')).toBe(true)
    expect(s.center.split(',').map(Number).every(Number.isFinite)).toBe(true)
    // A region without settings is no error: the answer is still a list, only an empty one.
    expect(await json('/api/module/pgmMap?regionId=110101')).toMatchObject({ data: [] })
  })

  it('draw 256-px PNG tiles and refuse an unknown matrix, matrix set or layer with 400', async () => {
    const s = await settings()
    const [x, y] = s.center.split(',').map(Number) as [number, number]
    const [col, row] = tileAt(x, y, 17)
    // With its defaults this builds a valid request, so each refused case below changes one part
    // and the 400 can be put down to that part.
    const query = (matrix: string, set = 'EPSG:3857', layer = s.olTile) =>
      `${s.olTileUrl}?layer=${layer}&style=&tilematrixset=${encodeURIComponent(set)}&Service=WMTS&Request=GetTile&Version=1.0.0&Format=image%2Fpng&TileMatrix=${encodeURIComponent(matrix)}&TileCol=${col}&TileRow=${row}`
    const tile = await fetch(query('EPSG:3857:17'))
    expect(tile.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await tile.arrayBuffer())
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    // Width and height are the first two fields of the IHDR chunk: 8 signature bytes, 4 of length
    // and 4 of type put them at offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256])
    // The tile over the centre is not one flat colour: it draws the ground and buildings.
    const idat = png.indexOf('IDAT')
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    const stride = 1 + 256 * 3
    // Reads the three bytes of a pixel as one number, so that the set counts distinct colours.
    // Pixel 257 is row 1, column 1, at byte 769 + 1 + 3 = 773.
    const colours = new Set(Array.from({ length: 256 * 256 }, (_, i) => pixels.readUIntBE(Math.floor(i / 256) * stride + 1 + (i % 256) * 3, 3)))
    expect(colours.size).toBeGreaterThan(2)

    // In order: a foreign matrix prefix, a level above 20, a level without its prefix, a foreign
    // matrix set and a foreign layer.
    for (const bad of [query('EPSG:900913:17'), query('EPSG:3857:21'), query('17'), query('EPSG:3857:17', 'GoogleMaps'), query('EPSG:3857:17', 'EPSG:3857', 'other')]) {
      expect((await fetch(bad)).status).toBe(400)
    }
  })

  // Levels 0 to 20 are the whole range the tile service accepts; 21 is among the refused cases
  // above.
  it.each(Array.from({ length: 21 }, (_, z) => z))('draw the tile over the centre at zoom %i', async (z) => {
    const s = await settings()
    const [x, y] = s.center.split(',').map(Number) as [number, number]
    const res = await tile(s, z, ...tileAt(x, y, z))
    expect(res.status).toBe(200)
    const png = Buffer.from(await res.arrayBuffer())
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256])
  })

  it('write a name cut by a tile edge on both tiles, and no text where no name is', async () => {
    const s = await settings()
    const [x, y] = s.center.split(',').map(Number) as [number, number]
    const z = 17
    const [col, row] = tileAt(x, y, z)
    // The centre's tile and its neighbours left and right: the estate, its lane and its buildings carry names.
    const around = await Promise.all([-1, 0, 1].map(async (dc) => pixelsOf(Buffer.from(await (await tile(s, z, col + dc, row)).arrayBuffer()))))
    const inkInColumn = (pixels: (x: number, y: number) => [number, number, number], px: number) => Array.from({ length: 256 }, (_, py) => pixels(px, py)).some(isInk)
    const inkAnywhere = (pixels: (x: number, y: number) => [number, number, number]) => Array.from({ length: 256 }, (_, px) => px).some((px) => inkInColumn(pixels, px))
    expect(around.some(inkAnywhere)).toBe(true)
    // Some pair of neighbouring tiles carries ink on both sides of the edge between them.
    const split = [0, 1].some((i) => [0, 1, 2].some((d) => inkInColumn(around[i]!, 255 - d)) && [0, 1, 2].some((d) => inkInColumn(around[i + 1]!, d)))
    // Three pixel columns are searched on each side, 253 to 255 of the left tile and 0 to 2 of the
    // right one, because a stroke need not reach the edge column itself.
    expect(split).toBe(true)
    // Forty tiles right and down at level 17 is about 12 km each way on the grid, well away from
    // the named places.
    const far = pixelsOf(Buffer.from(await (await tile(s, z, col + 40, row + 40)).arrayBuffer()))
    expect(inkAnywhere(far)).toBe(false)
  })

  it('answer the building outlines inside a box as GeoJSON, with the property variants', async () => {
    const s = await settings()
    const reply = (await (await fetch(`${s.olVector}bbox=${s.extents},EPSG:3857`)).json()) as { features: { properties: Record<string, unknown>; geometry: { type: string } }[] }
    const props = reply.features.map((f) => f.properties)
    expect(reply.features.every((f) => f.geometry.type === 'Polygon')).toBe(true)
    // Each spelling of the id has to occur on at least one feature, not on all of them.
    for (const key of ['buildingid', 'buildingId', 'BuildingId', 'id', 'Id']) expect(props.some((p) => key in p)).toBe(true)
    // At least one outline carries no id at all, which is the case of a building the register does
    // not know.
    expect(props.some((p) => Object.keys(p).every((k) => k === 'name'))).toBe(true)

    const [x, y] = s.center.split(',').map(Number) as [number, number]
    // A 100 m box 5 km from the centre in both directions: a valid box with nothing in it gives an
    // empty list, not an error.
    const empty = (await (await fetch(`${s.olVector}bbox=${x + 5000},${y + 5000},${x + 5100},${y + 5100},EPSG:3857`)).json()) as { features: unknown[] }
    expect(empty.features).toEqual([])
    // One coordinate is left out, so the text splits into four parts instead of the five the
    // service requires.
    expect((await fetch(`${s.olVector}bbox=1,2,3,EPSG:3857`)).status).toBe(400)
  })
})

describe('the register', () => {
  it('answers a building with its fields beside the code, and refuses an unknown one or a missing region', async () => {
    const b = await json('/api/pgm/building/getBuildingById?id=wc-b01&userId=10004&mid=1&rids=509902')
    expect(b).toMatchObject({ code: 200, id: 'wc-b01', name: '锦华苑1栋' })
    // The building's details are spread beside the code rather than put under data, so unitList is
    // read from the top level.
    expect(Array.isArray(b.unitList)).toBe(true)
    expect(await json('/api/pgm/building/getBuildingById?userId=10004&mid=1&rids=509902')).toMatchObject({ code: 500 })
    // The region is checked before the id is looked up, so a known building is still refused with
    // 400.
    expect(await json('/api/pgm/building/getBuildingById?id=wc-b01&mid=1')).toMatchObject({ code: 400, msg: '缺少区域参数' })
  })

  it('pages the residents from 1 with the page size it gives, by building or by unit', async () => {
    const first = (await json('/api/pgm/person/getPersonList?bid=wc-b01&page=1&mid=1&rids=509902')) as { data: { id: string }[]; size: number }
    expect(first.size).toBe(10)
    expect(first.data).toHaveLength(10)
    const second = (await json('/api/pgm/person/getPersonList?bid=wc-b01&page=2&mid=1&rids=509902')) as { data: { id: string }[] }
    expect(second.data[0]?.id).not.toBe(first.data[0]?.id)
    // Only the unit is sent here; a unit number is enough without its building.
    const unit = (await json('/api/pgm/person/getPersonList?uid=12&page=1&mid=1&rids=509902')) as { data: { unitName: string }[] }
    // Comparing sets shows two things at once: the list is not empty, and no row comes from
    // another unit.
    expect(new Set(unit.data.map((p) => p.unitName))).toEqual(new Set(['2单元']))
  })

  it('counts special groups of a building with the public-health group, and of the area without it', async () => {
    const building = (await json('/api/pgm/building/count?bid=wc-b01&mid=1&rids=509902')) as { data: Record<string, unknown>[] }
    // Each group is an object keyed by the group's own name, so its presence is tested with "in".
    expect(building.data.some((g) => '公共卫生突发' in g)).toBe(true)
    const area = (await json('/api/pgm/building/count?userId=10004&mid=1&rids=509902')) as { data: Record<string, unknown>[]; regionName: string }
    expect(area.regionName).toBe('望川区')
    expect(area.data.some((g) => '公共卫生突发' in g)).toBe(false)
  })

  // The two records keep the remark under different names and at different depths: destion beside
  // the code for a building, desction under data for a person. Each row therefore brings its own
  // reader.
  it.each([
    ['/api/pgm/building', 'wc-b01', '/api/pgm/building/getBuildingById?id=wc-b01&mid=1&rids=509902', (r: Record<string, unknown>) => r.destion],
    ['/api/pgm/person', 'wc-p001', '/api/pgm/person/item?id=wc-p001&mid=1&rids=509902', (r: Record<string, unknown>) => (r.data as Record<string, unknown>).desction],
  ])('saves a remark with PUT %s, the empty text included', async (path, id, readBack, field) => {
    expect(await put(path, { id, remark: '已走访', mid: 1, rids: '509902' })).toMatchObject({ code: 200, msg: '保存成功' })
    expect(field(await json(readBack))).toBe('已走访')
    // An empty remark is a value to be stored, which is how a user clears one.
    expect(await put(path, { id, remark: '', mid: 1, rids: '509902' })).toMatchObject({ code: 200 })
    expect(field(await json(readBack))).toBe('')
    expect(await put(path, { id: 'nobody', remark: 'x', mid: 1, rids: '509902' })).toMatchObject({ code: 500 })
  })

  it('finds companies and persons of the building by keyword', async () => {
    const found = (await json(`/api/pgm/building/getCompanyAndPerson?bid=wc-b07&keywords=${encodeURIComponent('律师')}&mid=1&rids=509902`)) as { compList: { name: string }[]; persList: unknown[] }
    // The keyword is only a part of the company's name, so this also covers matching inside a
    // name.
    expect(found.compList.map((c) => c.name)).toEqual(['綦望滨江律师事务所'])
    expect(found.persList).toEqual([])
  })
})
