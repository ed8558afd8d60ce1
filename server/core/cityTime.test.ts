// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoModule } from '../app'
import { createBackends, type DemoApp } from './backends'
import { setFault } from './faults'
import { loadSeeds, seed } from './store'
import { cityDate, cityMinute, cityTime } from './cityTime'

// An instant whose date in the city is a day after its date in UTC and in New York.
const INSTANT = new Date('2031-07-04T18:20:40Z')
/**
 * The instant plus eight hours, written out by hand: 18:20:40Z on 4 July is 02:20:40 on 5 July in
 * the city. As a literal it doesn't depend on the code under test.
 */
const CITY_NOW = '2031-07-05 02:20:40'

const modulesDir = new URL('../modules/', import.meta.url)
/**
 * The same filter that loadModules applies at startup, so a new module file is registered and
 * scanned here without being listed.
 */
const moduleFiles = readdirSync(modulesDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
/**
 * Seed file names without their extension, to tell a collection that starts from a seed from one
 * that a module creates itself.
 */
const seedFiles = new Set(readdirSync(new URL('../seed/', import.meta.url)).map((f) => f.replace(/\.json$/, '')))

const b = createBackends()
// Registration runs once, before any test sets a zone or mocks the clock, and all the tests share
// these back ends. A module that read the time while registering would therefore not see the
// mocked instant.
for (const file of moduleFiles) ((await import(new URL(file, modulesDir).href)) as Partial<DemoModule>).register?.(b, { pushNotice: () => 0, log: () => undefined })

/**
 * Calls the Hono app in process, with no port opened. The JSON content type matters: it is what
 * makes `fields` parse the body as JSON.
 */
const send = (app: DemoApp, url: string, body: Record<string, string | number>, method = 'POST') =>
  app.request(url, { method, headers: { 'Content-Type': 'application/json', token: 't' }, body: JSON.stringify(body) })

/** Every string of a collection that carries the mocked instant's year: the stamps just written. */
function stampsIn(collection: string): string[] {
  const found: string[] = []
  const walk = (value: unknown) => {
    // Matching on the year alone also catches a stamp with the wrong day or hour, which the test
    // can then reject. Matching the full expected time would hide it.
    if (typeof value === 'string' && value.startsWith('2031-')) found.push(value)
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk)
  }
  // A null result matches neither branch of the walk, so it gives an empty list instead of an
  // error.
  walk(seed<unknown>(collection, null))
  return found
}

// Each module that stamps a record: what writes one, and the collection the record lands in.
const writes: [string, string, () => Response | Promise<Response>][] = [
  ['micro wishes', 'community-wishes', () => send(b.api, 'http://h/api/zhsq/wish', { type: 2, itemName: '陪读', name: '陈桂兰', phone: '13983001201', address: '滨江路18号', content: '想请人陪老人读报', regionId: '1201', sbUserId: 'zhangsan01', mid: 1, withobject: 1 })],
  ['property repairs', 'community-property', () => send(b.api, 'http://h/api/redRepair', { propertyId: 301, userId: '10001', name: '张三', phone: '13800000001', address: '滨江路18号', content: '楼道灯不亮' })],
  ['community messages', 'community-boards', () => send(b.community, 'http://h/sc/communityMessage/insertMessage', { leaveMessage: '候车亭漏雨', typeId: '2', userId: '10002', userName: 'lisi0002', areaID: '509901', villageId: '1201' })],
  ['the message board', 'messages', () => send(b.main, 'http://h/qwapp/leaveMessage/insertMessage/', { content: '路灯坏了', leaveMessage: '路灯坏了', imgList: '', vioList: '', userId: '10001', userName: 'zhangsan01', areaID: '509902' })],
  ['market comments', 'catalogue', () => send(b.main, 'http://h/qwapp/commodity/saveCommodityMessage', { content: '很好', commodity_id: '851', user_id: '10001', user_name: 'zhangsan01' })],
  ['station comments', 'station-comments', () => send(b.main, 'http://h/qwapp/multimedia/saveMultimediaMessage', { content: '好看', multimedia_id: '861', user_id: '10001', user_name: 'zhangsan01' })],
  ['the chronicle', 'inspection-sent', () => send(b.main, 'http://h/qwapp/jishi/save', { title: '修路', content: '村里修好了路' })],
  ['hall fills', 'office-affairs', () => send(b.office, 'http://h/cheguan/api/cgitemfill/fillHandleAdd', { itemId: '2030', deptId: 'qw-rs', applyId: '10001', createBy: 'zhangsan01', applyName: '张三', applyMobile: '13800000001' })],
  ['one-visit applications', 'onevisit', () => send(b.oneVisit, 'http://h/cheguan/api/onething/save', { name: '孙晓红', idCard: '500101199305061221', phone: '13966667777', isMail: '0', progressOne: '12', userId: '10005', progressGaj: '21', progressYh: '31', type: '1' })],
  ['liaison messages', 'liaison', () => send(b.api, 'http://h/api/jiwei/personXs', { lsId: '3201', userId: '10001', title: '反映问题', content: '村务公开不及时' })],
  ['governance reports', 'governance-reports', () => send(b.api, 'http://h/api/zhzz/report', { regionId: '1201', content: '河边有人倾倒垃圾', userId: '10001' })],
  ['outsider registration', 'epidemic-outsiders', () => send(b.api, 'http://h/api/user/common/outsider', { userId: '10001', regionId: '1201', name: '张三' })],
]

// At the instant, clocks read 18:20 on 4 July in UTC and 14:20 on 4 July in New York, so a stamp
// taken from the machine's local time fails there. In Asia/Shanghai it would pass unnoticed, which
// is why one zone isn't enough.
describe.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('with the machine in %s', (zone) => {
  const zoneBefore = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    process.env.TZ = zoneBefore
  })
  beforeEach(() => {
    // The same writes run again for each zone, so every test starts from fresh seeds; the check
    // for no earlier stamps relies on this.
    loadSeeds()
    setFault('all', 'none')
    // Only Date is faked. Timers stay real, so a request that waits on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(INSTANT)
  })
  afterEach(() => vi.useRealTimers())

  it('gives the city time in each record format', () => {
    expect([cityTime(), cityMinute(), cityDate()]).toEqual([CITY_NOW, '2031-07-05 02:20', '2031-07-05'])
    // Eight hours on from 16:30:05Z crosses midnight and the year's end, and the midnight hour
    // must read 00, not 24.
    expect(cityTime(new Date('2026-12-31T16:30:05Z'))).toBe('2027-01-01 00:30:05')
  })

  it.each(writes)('stamps %s in the city time', async (_name, collection, write) => {
    // A collection the module makes on first use is left for the module to make.
    if (seedFiles.has(collection)) expect(stampsIn(collection)).toEqual([])
    const res = await write()
    expect(res.status).toBe(200)
    const stamps = stampsIn(collection)
    // Without this check, a write that stamped nothing would pass, because the loop below would
    // have nothing to test.
    expect(stamps.length).toBeGreaterThan(0)
    // Each keeps its own format: the date, to the minute, to the second, or with a tenth.
    for (const stamp of stamps) expect([CITY_NOW.slice(0, 10), CITY_NOW.slice(0, 16), CITY_NOW, `${CITY_NOW}.0`]).toContain(stamp)
  })
})

// A scan of the source text, so it also covers modules and code paths that the table of writes
// doesn't reach. A match inside a comment fails too, and the file name passed to expect shows
// which module it was.
it('leaves reading the clock\'s fields to the city clock: no module formats a time itself', () => {
  for (const file of moduleFiles) {
    const source = readFileSync(new URL(file, modulesDir), 'utf8')
    expect(source, file).not.toMatch(/toISOString|get(UTC)?(FullYear|Month|Date|Hours|Minutes|Seconds)\(|toLocale(Date|Time)?String|Intl\.DateTimeFormat/)
  }
})
