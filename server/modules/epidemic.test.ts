// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../app'
import { cityTime } from '../core/cityTime'

/**
 * Assigned only in beforeAll, so nothing outside a hook or test body may read it; the one running
 * demo is shared by all the tests here.
 */
let demo: RunningDemo
/**
 * A function, because the port is known only once the demo has started; a constant built here
 * would read `demo` while it is still undefined.
 */
const api = (path: string) => `http://127.0.0.1:${demo.ports.api}${path}`

beforeAll(async () => {
  demo = await startDemo({ basePort: 0, quiet: true })
})
afterAll(() => demo.close())
// The tests write to the shared stores, so each leaves them to be reset. Returning the fetch
// promise makes the runner wait for the reply before the next test, which may count on seeded
// values such as the first pass number.
afterEach(() => fetch(`http://127.0.0.1:${demo.ports.app}/__demo/reset`, { method: 'POST' }))

/**
 * The HTTP status is not looked at: refusals are judged by the `code` or `msg` in the body. The
 * cast to T is unchecked, so a wrong shape shows up only in an assertion.
 */
async function json<T>(url: string, init?: RequestInit): Promise<T> {
  return (await (await fetch(url, init)).json()) as T
}
const send = <T>(method: string, path: string, body: unknown) =>
  json<T>(api(path), { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

interface Listed {
  id: string
  isGlUse: number
  isClaim: number
  name: string
}

describe('public-health reports', () => {
  const community = '509902001001'

  it('lists the hall streets with their communities from the one region tree', async () => {
    type Node = { name: string; children: { id: string; name: string }[] }
    const streets = await json<{ data: Node[] }>(api('/api/region?pid=5099&midArr=0,3&state=1'))
    // toEqual fixes the order of the streets as well as their names. In the next assertion
    // toMatchObject still demands exactly two communities, but only the fields written out are
    // compared.
    expect(streets.data.map((s) => s.name)).toEqual(['滨江街道', '龙潭街道', '云溪街道'])
    expect(streets.data[0]?.children).toMatchObject([{ id: community, name: '滨江社区' }, { name: '望江社区' }])
  })

  it('stamps records in the city time, so a temperature after midnight there is of the new day', () => {
    // 16:30:05 UTC is 00:30:05 of the next day at eight hours ahead; the chosen date makes day,
    // month and year all roll over at once.
    expect(cityTime(new Date('2026-12-31T16:30:05Z'))).toBe('2027-01-01 00:30:05')
  })

  it('keeps one report in force per resident and community', async () => {
    const report = { regionId: community, userId: '10002', name: '李四' }
    const first = await send<{ code: number; adminTel: string }>('POST', '/api/communityReport', report)
    expect(first).toMatchObject({ code: 200, adminTel: '023-62810101' })
    // The same body again: the second post sets isGlUse of the first record to 0 and adds its own
    // with 1. Both stay stored, hence two records in all and one in force.
    await send('POST', '/api/communityReport', report)
    const all = await json<{ data: Listed[] }>(api(`/api/communityReport?regionId=${community}&userId=10002`))
    const inForce = await json<{ data: Listed[] }>(api(`/api/communityReport?regionId=${community}&userId=10002&isGlUse=1`))
    expect(all.data).toHaveLength(2)
    expect(inForce.data).toHaveLength(1)
  })

  it('claims a report into a grid once; the grid worker then lists it', async () => {
    // A function, so that each call sends a new request; awaiting one stored promise twice would
    // claim only once and never reach the 409.
    const claim = () => send<{ code: number }>('PUT', '/api/communityReport/claim', { id: '9002', pgmRegionId: '509902001001-01', isClaim: 1 })
    expect((await claim()).code).toBe(200)
    // The first claim left isClaim at 1 on the stored report, and that mark is what refuses the
    // second.
    expect((await claim()).code).toBe(409)
    const grid = await json<{ pgm_region_id: string }>(api('/api/communityReport/region?regionId=509902&userId=10017'))
    // With a page and no userId the request takes the handling branch, where pgmRegionId narrows
    // the list to one grid. The region may be the shorter 509902, since it is matched as a prefix
    // of the community id.
    const page = await json<{ data: Listed[]; size: number }>(api(`/api/communityReport?regionId=509902&page=0&pgmRegionId=${grid.pgm_region_id}`))
    // Sorted before comparing, so the test depends on which reports are in the grid and not on
    // their report times.
    expect(page.data.map((r) => r.name).sort()).toEqual(['刘秀英', '陈建国'])
  })

  it('stores a batch of pictures under keys 0…n-1 in pick order', async () => {
    const form = new FormData()
    // Both files go under the one name `file`, and each holds a single byte because an empty one
    // would have the batch refused.
    form.append('file', new File([new Uint8Array([1])], 'a.jpg', { type: 'image/jpeg' }))
    form.append('file', new File([new Uint8Array([2])], 'b.png', { type: 'image/png' }))
    form.append('httpPath', '/zhzz/')
    const reply = await json<Record<string, string>>(`http://127.0.0.1:${demo.ports.apiFile}/file/batch`, { method: 'POST', body: form })
    expect(reply.msg).toBe('文件上传成功!')
    // The folder is sent as /zhzz/ but the stored path starts without a slash; the extension shows
    // that key 0 is the first file appended.
    expect(reply['0']).toMatch(/^zhzz\/.+\.jpg$/)
    expect(reply['1']).toMatch(/^zhzz\/.+\.png$/)
  })

  it.each([
    ['an empty file alone', [0]],
    ['an empty file beside a picture', [1, 0]],
  ])('refuses a batch with %s, as a single upload is refused', async (_case, sizes) => {
    const form = new FormData()
    // The number is the file's length in bytes, so 0 makes an empty file. The case [1, 0] shows
    // that one empty file is enough to refuse its valid neighbour too.
    for (const [i, size] of sizes.entries()) form.append('file', new File([new Uint8Array(size)], `p${i}.jpg`, { type: 'image/jpeg' }))
    form.append('httpPath', '/zhzz/')
    const reply = await json<Record<string, string>>(`http://127.0.0.1:${demo.ports.apiFile}/file/batch`, { method: 'POST', body: form })
    // toEqual also proves that no stored path came back under key 0 or 1.
    expect(reply).toEqual({ msg: '未收到文件' })
  })

  it('answers the pledge by id and refuses an unknown one', async () => {
    const pledge = await json<{ code: number; data: { title: string }[] }>(api('/api/zhsq/promise?id=1'))
    expect(pledge.data[0]?.title).toContain('承诺书')
    // A plain property lookup would find `__proto__` on any ordinary object and answer with its
    // prototype; the pledge lookup must accept own keys only.
    expect((await json<{ code: number }>(api('/api/zhsq/promise?id=__proto__'))).code).not.toBe(200)
  })
})

describe('electronic passes', () => {
  // Only the address varies between calls, so the differing codes come from the address alone.
  const create = (familyName: string) =>
    send<{ code: number; passId?: string; pass?: { createPhone: string }[] }>('POST', '/api/cv19permit', { createPhone: '13800000002', regionCode: '509902', familyName, name: '李四', idCard: '509901198503120046' })

  it('numbers new passes afresh after a reset and offers an existing address for a claim only when it is a household pass', async () => {
    // The counter goes from 1000 to 1001 before the id is built. The two addresses after it
    // already have passes: 202 means the family may claim it, 203 that it may not.
    expect(await create('滨江街道滨江社区2单元302室')).toMatchObject({ code: 200, passId: 'QW1001' })
    expect((await create('龙潭街道龙潭社区龙潭苑1栋1单元101室')).code).toBe(202)
    expect((await create('滨江街道滨江社区滨江花园东区3栋2单元501室')).code).toBe(203)
  })

  it('lists members with masked telephones and records a passage for a known worker only', async () => {
    const members = await json<{ data: { phone: string }[] }>(api('/api/cv19permit/family?passId=QW0001'))
    expect(members.data[0]?.phone).toBe('138****0004')
    const code = { myPhone: '13912340021', passId: 'QW0002', phone: '13912340021' }
    expect((await send<{ code: number }>('POST', '/api/cv19permit/code/check', { ...code, workFamilyId: 'nobody' })).code).not.toBe(200)
    expect((await send<{ code: number }>('POST', '/api/cv19permit/code/check', { ...code, workFamilyId: 'M0001' })).code).toBe(200)
    const scanned = await json<{ code: number; timeList: { passTime?: string }[]; pass: { stateStr: string } }>(api('/api/cv19permit/code?myPhone=13912340021&passId=QW0002'))
    // Exactly one passage proves that the refused check with the unknown worker recorded nothing.
    expect(scanned.timeList).toHaveLength(1)
    expect(scanned.pass.stateStr).toBe('居家隔离')
  })
})


describe('statistics service and price reports', () => {
  it('gives article pictures on the picture server this demo really runs', async () => {
    const main = `http://127.0.0.1:${demo.ports.main}/qwapp/fightPneumonia/queryFightPneumoniaForApp?areaId=5099&page=1`
    const { resultList } = await json<{ resultList: { picName: string }[] }>(main)
    // Articles without a picture carry an empty picName and are skipped. If none had one, the
    // empty fallback would fail the next assertion.
    const picture = resultList.find((a) => a.picName !== '')?.picName ?? ''
    expect(picture.startsWith(`http://127.0.0.1:${demo.ports.pic}/`)).toBe(true)
    expect((await fetch(picture)).headers.get('content-type')).toBe('image/jpeg')
  })

  it('answers the statistics only with its key', async () => {
    const refused = await json<{ newslist: unknown[] }>(api('/demo-epidemic/txapi/ncovcity/index?key=wrong'))
    const answered = await json<{ newslist: unknown[] }>(api('/demo-epidemic/txapi/ncovcity/index?key=demo-key'))
    expect(refused.newslist).toEqual([])
    expect(answered.newslist.length).toBe(34)
  })

  it('gives the provinces and their cities by confirmed cases, most first, with every count of the table above 0', async () => {
    type Counts = { confirmedCount: number; curedCount: number; deadCount: number }
    type Province = Counts & { provinceShortName: string; cities: (Counts & { cityName: string })[] }
    const { newslist } = await json<{ newslist: Province[] }>(api('/demo-epidemic/txapi/ncovcity/index?key=demo-key'))
    // Compares each row with the one before it; equal counts pass, and so does an empty list.
    const byConfirmed = (rows: Counts[]) => rows.every((row, i) => i === 0 || rows[i - 1]!.confirmedCount >= row.confirmedCount)
    expect(byConfirmed(newslist)).toBe(true)
    // The table leaves a cured or death count of 0 blank: the seeded figures have none.
    const blank = newslist.flatMap((p) =>
      [p, ...p.cities].filter((row) => !(row.curedCount > 0 && row.deadCount > 0)).map((row) => ('cityName' in row ? row.cityName : p.provinceShortName)),
    )
    // Comparing a list of names with an empty one makes a failure name the rows at fault.
    expect(blank).toEqual([])
    expect(newslist.filter((p) => !byConfirmed(p.cities)).map((p) => p.provinceShortName)).toEqual([])
    const totals = await json<{ newslist: { desc: Counts }[] }>(api('/demo-epidemic/txapi/ncov/index?key=demo-key'))
    // Adds up the provinces alone; adding their cities as well would count the same cases twice.
    const sum = (key: keyof Counts) => newslist.reduce((total, p) => total + p[key], 0)
    expect(totals.newslist[0]?.desc).toMatchObject({ confirmedCount: sum('confirmedCount'), curedCount: sum('curedCount'), deadCount: sum('deadCount') })
  })

  it('takes a report as [true], lists it first and counts only unread replies', async () => {
    const main = (path: string) => `http://127.0.0.1:${demo.ports.main}/qwapp${path}`
    const form = new FormData()
    for (const [k, v] of Object.entries({ userId: '10002', userAreaId: '509901', content: '大米涨价', type: '0' })) form.append(k, v)
    const saved = await json<unknown>(`http://127.0.0.1:${demo.ports.mainFile}/qwapp/priceReport/savePriceReport`, { method: 'POST', body: form })
    expect(saved).toEqual([true])
    const list = await json<{ resultList: { content: string }[] }>(main('/priceReport/queryPriceReportForApp?userId=10002&page=1'))
    expect(list.resultList[0]?.content).toBe('大米涨价')
    // The report just saved has no reply and is stored as read, so the 2 are seeded ones. Opening
    // 7001 marks its reply read and leaves 1.
    expect(await json<number[]>(main('/priceReport/queryPriceReportCount?userId=10002'))).toEqual([2])
    await json(main('/priceReport/queryOnePriceReportForApp?id=7001'))
    expect(await json<number[]>(main('/priceReport/queryPriceReportCount?userId=10002'))).toEqual([1])
  })
})
