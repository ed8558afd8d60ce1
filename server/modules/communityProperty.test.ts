// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { setFault } from '../core/faults'
import { loadSeeds } from '../core/store'
import { register } from './communityProperty'

/**
 * Both tests share this one instance with just this module registered on it, and requests go
 * through b.api.request, so the file starts no server of its own.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
const base = 'http://127.0.0.1:8784/api'
type Page = { data: Record<string, unknown>[] }

/**
 * Values become text before they go into the query: propertyId 301 reaches the handler as "301",
 * which is why the module compares ids as strings.
 */
const get = async (path: string, query: Record<string, string | number>) =>
  (await (await b.api.request(`${base}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)).json()) as Page
const send = async (method: 'POST' | 'PUT', body: Record<string, unknown>) =>
  (await (await b.api.request(`${base}/redRepair`, { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as { code: number }

// The report test adds a record to the shared store, so the seeds are loaded again before each
// test to keep the order of tests from mattering.
beforeEach(() => {
  loadSeeds()
  setFault('all', 'none')
})

describe('the demo red-property back end', () => {
  it('lists a location\'s companies and tells their administrator so', async () => {
    const asAdmin = await get('/redProperty', { userPhone: '13800000007', regionId: '1201', productId: 3, state: 1, page: 0 })
    expect(asAdmin.data.map((p) => [p.name, p.isAdmin])).toEqual([
      ['滨江物业服务有限公司', true],
      ['綦望城投物业管理有限公司澄江分公司', false],
    ])
    // The number 0 travels as "0", which is not empty, so it is really compared with the
    // administrators' telephones and matches none of them.
    expect((await get('/redProperty', { userPhone: 0, regionId: '1201', state: 1, page: 0 })).data.every((p) => p.isAdmin === false)).toBe(true)
    const detail = (await get('/redProperty', { id: 301 })).data
    expect(detail[0]).toMatchObject({ id: 301, companyPhone: expect.stringContaining('维修热线:') })
    // An unknown id gives an empty page, not an error.
    expect((await get('/redProperty', { id: '__proto__' })).data).toEqual([])
    expect((await get('/redPerson', { propertyId: 301, state: 1, page: 0 })).data[0]).toMatchObject({ name: '周八', imgUrl: expect.stringMatching(/property\/staff-1\.jpg$/) })
  })

  it('takes a report, lists it first, and marks it handled once', async () => {
    const report = { name: '张三', phone: '13800000001', address: '锦江苑', content: '楼道灯坏了', propertyId: '301', userId: '10001', isVerify: 1, fileUrl: 'property/a.jpg' }
    expect((await send('POST', report)).code).toBe(200)
    // New reports sort first by createTime, then by higher id, so index 0 is the one just posted.
    const [newest] = (await get('/redRepair', { propertyId: 301, state: 1, page: 0 })).data
    expect(newest).toMatchObject({ content: '楼道灯坏了', fileUrl: 'property/a.jpg', isHandle: 0 })
    expect((await send('PUT', { id: newest!.id, isHandle: 1 })).code).toBe(200)
    expect((await get('/redRepair', { propertyId: 301, state: 1, page: 0 })).data[0]).toMatchObject({ id: newest!.id, isHandle: 1 })
    expect((await send('POST', { ...report, propertyId: '' })).code).not.toBe(200)
    // 1501 characters is one over the limit, so this pins the boundary.
    expect((await send('POST', { ...report, content: '字'.repeat(1501) })).code).not.toBe(200)
  })
})
