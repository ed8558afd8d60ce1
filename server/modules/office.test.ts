// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { loadSeeds } from '../core/store'
import { register } from './office'

/**
 * One set of backends serves every test here. The handlers fetch their data from the store on each
 * request, so registering the routes once is enough even though the seeds are reloaded between
 * tests.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })

/**
 * Sends a request straight into the chosen Hono app, with no listening server. The body is parsed
 * as JSON whatever the status, so a route that answers plain text would fail here rather than in
 * an assertion.
 */
async function get(app: 'main' | 'api' | 'office', prefix: string, path: string, query: Record<string, string> = {}) {
  return (await b[app].request(`http://127.0.0.1${prefix}${path}?${new URLSearchParams(query)}`)).json() as Promise<Record<string, unknown>>
}
const main = (path: string, query: Record<string, string> = {}) => get('main', '/qwapp', path, query)

// Fill-in records and attachments are pushed into the store by the tests below, so each test
// starts again from freshly loaded seeds.
beforeEach(() => loadSeeds())

describe('departments', () => {
  // Department 305 has 13 units in the seeds: page 1 holds 10 and page 2 the remaining 3, while
  // size stays 10 on both because it is the page size and not the row count.
  it('pages the units of a department from 1 with the page size in the answer', async () => {
    const page = async (n: string) => (await main('/sDept/queryDeptCompanyForAPP', { deptId: '305', page: n })) as { resultList: unknown[]; size: number }
    const [first, second] = await Promise.all([page('1'), page('2')])
    expect([first.resultList.length, first.size, second.resultList.length]).toEqual([10, 10, 3])
  })

  it('finds a department by its id or its company id, with pictures on the picture server', async () => {
    const byId = (await main('/sDept/queryDeptContent', { id: '301' })) as { resultList: { deptName: string; rtContent: string }[] }
    // 1301 is the company id of department 301, and the route matches either field, so both
    // queries must name the same department.
    const byCompany = (await main('/sDept/queryDeptContent', { id: '1301' })) as { resultList: { deptName: string }[] }
    expect(byId.resultList[0]?.deptName).toBe('市发展和改革委员会')
    expect(byCompany.resultList[0]?.deptName).toBe('市发展和改革委员会')
    // The stored text holds a {pic} placeholder. The port is matched as plain digits, so the test
    // doesn't depend on which one the picture server gets.
    expect(byId.resultList[0]?.rtContent).toMatch(/src="http:\/\/127\.0\.0\.1:\d+\/news\/n1-1\.jpg"/)
  })
})

it('answers the hall departments by region names, and nothing for a name like "__proto__"', async () => {
  const hall = (province: string, city: string, district: string) => get('office', '/cheguan', '/api/auth/deptList', { province, city, district })
  expect(((await hall('重庆市', '綦望市', '澄江区')).data as unknown[]).length).toBe(4)
  // A region without departments is an ordinary answer, errno 0 with an empty list, not a refusal.
  expect(await hall('重庆市', '綦望市', '__proto__')).toEqual({ errno: 0, errmsg: '', data: [] })
})

it('gives the online services full addresses and a department all of its services', async () => {
  const groups = (await get('api', '', '/api/zwfw/wangban', { areaId: '5099' })) as { data: { servicelist: { address: string }[] }[] }
  expect(groups.data[0]?.servicelist[0]?.address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/outside\/shebao$/)
  // The page and size sent here don't cut the list: the route returns all services of the key
  // "2|411" in stored order, hence 3, 1, 2 and not a sorted row.
  const all = (await main('/city/service/getDeptDetailByDeptId', { deptId: '411', serviceId: '2', page: '0', size: '999' })) as { data: { type: number }[] }
  expect(all.data.map((s) => s.type)).toEqual([3, 1, 2])
})

describe('the items of the hall', () => {
  // Form encoding turns every value into text while JSON keeps numbers, so using both shows that
  // ids match either way.
  const post = async (path: string, body: Record<string, unknown>, as: 'json' | 'form' = 'form') =>
    (await b.office.request(`http://127.0.0.1/cheguan${path}`, {
      method: 'POST',
      headers: { 'Content-Type': as === 'json' ? 'application/json' : 'application/x-www-form-urlencoded' },
      body: as === 'json' ? JSON.stringify(body) : new URLSearchParams(body as Record<string, string>),
    })).json() as Promise<{ errno: number; errmsg: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } }>

  it('takes a filling from its creation to the published results, with its attachments', async () => {
    const created = await post('/api/cgitemfill/fillHandleAdd', { itemId: '2030', deptId: 'qw-rs', applyId: '10001', createBy: 'zhangsan01', applyName: '张三', applyMobile: '13800000001' })
    const fillId = created.data.id as number
    // A new record starts with enabled -1 and counts as submitted only after the update below sets
    // it to 1.
    expect(created.data.enabled).toBe(-1)
    expect((await post('/api/cgitemfillattach/save', { itemFillId: fillId, attachName: 'id.jpg', guideAttachId: 804, attachUrl: '/cgfill/id.jpg', enabled: 1 }, 'json')).errno).toBe(0)
    // The whole record is posted back, but the route takes only the name, the mobile number and
    // enabled from it.
    expect((await post('/api/cgitemfill/update', { ...created.data, enabled: 1 }, 'json')).errno).toBe(0)
    const saved = await post('/api/cgitemfillattach/list', { itemFillId: String(fillId) })
    expect(saved.data.list?.map((a) => a.attachName)).toEqual(['id.jpg'])
    const results = await post('/api/cgitem/publicList', { itemClassifyId: '2', applyId: '10001', deptId: 'qw-rs' })
    // Item type 1 marks a fill-in record, where an appointment would carry 2. The status text
    // comes from the update that submitted the record.
    expect(results.data.list?.map((r) => [r.itemTitle, r.itemType, r.checkStatusStr])).toEqual([['新参保登记', 1, '待审核']])
    // Item 2030 belongs to class 2, so the same applicant and department find nothing under class
    // 1.
    expect((await post('/api/cgitem/publicList', { itemClassifyId: '1', applyId: '10001', deptId: 'qw-rs' })).data.list).toEqual([])
  })

  it('refuses a record for an unknown item, a save for an unknown record and a signature for a bad room', async () => {
    expect((await post('/api/cgitemfill/fillHandleAdd', { itemId: '__proto__', deptId: 'qw-rs', applyId: '1' })).errno).toBe(1)
    // No fill-in record has the id 1, so the attachment has nothing to belong to.
    expect((await post('/api/cgitemfillattach/save', { itemFillId: 1, attachUrl: '/x.jpg' }, 'json')).errno).toBe(1)
    expect((await post('/api/cgitemfill/authPrivMap', { roomId: '../1', userId: 'cheguan_10002' })).errno).toBe(1)
    const sign = await post('/api/cgitemfill/authPrivMap', { roomId: '31052', userId: 'cheguan_10002' })
    expect(sign.errno).toBe(0)
    // Only the key names are compared, so the test holds for any signing key.
    expect(Object.keys(sign.data).sort()).toEqual(['accountType', 'sdkappid', 'userSig'])
  })
})

describe('telephone lines', () => {
  it('gives a department\'s lines to the department guide, and every line of a region when no department is named', async () => {
    const phones = async (query: Record<string, string>) =>
      ((await main('/phone/getPhoneList', query)) as { resultList: { departmentPhone: string }[] }).resultList.map((p) => p.departmentPhone)
    // With no region given, the name alone decides.
    expect(await phones({ departmentName: '市人力资源和社会保障局' })).toEqual(['023-62107316', '023-62109416'])
    expect(await phones({ areaId: '509901' })).toEqual(['023-62503872', '023-12388'])
    expect(await phones({ areaId: '5101' })).toEqual([])
  })
})
