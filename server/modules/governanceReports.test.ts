// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { setFault } from '../core/faults'
import { loadSeeds } from '../core/store'
import { register } from './governanceReports'

const b = createBackends()
// Only this module is mounted; the region tree it climbs is read from the seeds, not from the
// community module.
register(b, { pushNotice: () => 0, log: () => undefined })
const base = 'http://127.0.0.1:8784/api/zhzz'
type Page = { data: Record<string, unknown>[]; size: number }

const get = async (path: string, query: Record<string, string | number>) =>
  (await (await b.api.request(`${base}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)).json()) as Page
const send = async (path: string, method: 'POST' | 'PUT', body: Record<string, unknown>) =>
  (await (await b.api.request(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as { code: number }

/**
 * State -1 switches off the approval filter, and size 999 keeps all the records on one page so
 * that lengths can be compared with totals.
 */
const review = (path: string, regionId: string) => get(path, { regionId, adminId: 10004, state: -1, mid: 1, page: 0, size: 999 })

// The tests post and switch records, while others count them exactly, so each starts from fresh
// seeds.
beforeEach(() => {
  loadSeeds()
  setFault('all', 'none')
})

describe('the demo governance reports back end', () => {
  // The numbers are messages, railway and one-key reports, in that order. 509902 is no node's id,
  // so it matches locations whose code starts with it; the other regions match by climbing from a
  // record's location through its parents.
  it.each([
    ['a village: its own records', '1206', 2, 2, 1],
    ['a township: the records of its villages', '1104', 5, 4, 3],
    ['the district: every location under it', '1001', 8, 5, 4],
    ['a district by its code: its locations by their codes', '509902', 1, 0, 0],
    ['a region of no records', '1203', 0, 0, 0],
    ['a hostile region id', '__proto__', 0, 0, 0],
  ])('the review of %s', async (_name, regionId, messages, railway, reports) => {
    expect((await review('/message', regionId)).data).toHaveLength(messages)
    expect((await review('/railWay', regionId)).data).toHaveLength(railway)
    expect((await review('/report', regionId)).data).toHaveLength(reports)
  })

  it('lists only approved records for the frame, newest first, with the type and department of a dispatch', async () => {
    const frame = await get('/message', { regionId: '1104', mid: 1, verifyType: 1, page: 0 })
    // The review finds five messages under 1104 and this list four, so one is unapproved. Ids rise
    // here although ties put the higher id first, so each record is strictly newer than the next.
    expect(frame.data.map((r) => r.id)).toEqual([9101, 9102, 9103, 9107])
    expect(frame.data[0]).toMatchObject({ msgType: { name: '设施损坏' }, dep: { depName: '区城市管理局' }, handleType: 1 })
    // Neither the query nor the handler gives a size, so 10 is the default of the paging helper.
    expect(frame.size).toBe(10)
    const pending = await get('/railWay', { regionId: '1104', verifyType: 0, page: 0 })
    expect(pending.data.map((r) => r.id)).toEqual([])
  })

  it('takes a report of each kind, which the review lists unapproved and then switches', async () => {
    const sent = [
      ['/message', { messageType: 1, userName: '张三', address: '青石村', depId: 3, content: '路灯坏了', fileType: null, regionId: '1206', userId: '10001', menuId: 0 }],
      ['/railWay', { name: '张三', tel: '13800000001', address: '', content: '护网破了', imgUrl: 'zhzz/x.jpg', fileType: 1, regionId: '1206', userId: '10001', mid: 1 }],
      ['/report', { content: '拖欠工资', reportName: '', reportTel: '', file: 'zhzz/y.mp4', fileType: 2, regionId: '1206', userId: '10001' }],
    ] as const
    for (const [path, body] of sent) {
      expect((await send(path, 'POST', body)).code, path).toBe(200)
      // The record was posted to village 1206 but is read through district 1001. It comes first
      // because it is stamped with the current time, which relies on no seeded record being dated
      // later.
      const [newest] = (await review(path, '1001')).data
      // The whole body must come back, including the null `fileType` and the 0 `menuId`: only
      // undefined fields and those outside the kind's list are dropped.
      expect(newest).toMatchObject({ ...body, verifyType: 0, handleType: 0 })
      expect((await send(path, 'PUT', { id: newest!.id, verifyType: 1 })).code).toBe(200)
      // Approval and handling need separate requests, since one PUT changes a single field and
      // `verifyType` wins when both are sent.
      expect((await send(path, 'PUT', { id: newest!.id, handleType: 1 })).code).toBe(200)
      expect((await review(path, '1206')).data.find((r) => r.id === newest!.id)).toMatchObject({ verifyType: 1, handleType: 1 })
    }
    // The standalone form's reporter is the record's contact.
    expect((await review('/message', '1206')).data[0]).toMatchObject({ messageUser: '张三' })
  })

  // Refusals are read from `code` in the JSON body, not from the HTTP status. A refused record is
  // still logged among the writes but never joins the lists.
  it.each([
    ['no region', '/message', { messageType: 1, depId: 1, content: '内容', regionId: '' }],
    ['empty content', '/message', { messageType: 1, depId: 1, content: '  ', regionId: '1206' }],
    ['1501 characters', '/report', { content: '字'.repeat(1501), regionId: '1206' }],
    ['no type or department', '/message', { content: '内容', regionId: '1206' }],
    ['a railway report without name and telephone', '/railWay', { content: '内容', regionId: '1206' }],
  ])('refuses a record with %s', async (_name, path, body) => {
    expect((await send(path, 'POST', body)).code).not.toBe(200)
  })

  it('accepts 1500 characters and refuses switches of unknown records or values', async () => {
    expect((await send('/report', 'POST', { content: '字'.repeat(1500), regionId: '1206' })).code).toBe(200)
    expect((await send('/message', 'PUT', { id: '__proto__', verifyType: 1 })).code).not.toBe(200)
    // A switch takes 0 or 1 only, so 2 is refused; the next request names neither field and is
    // refused as well.
    expect((await send('/message', 'PUT', { id: 9101, verifyType: 2 })).code).not.toBe(200)
    expect((await send('/message', 'PUT', { id: 9101 })).code).not.toBe(200)
  })

  it('offers the report types and departments, and honours the empty fault mode', async () => {
    expect((await get('/messageType', { regionId: 0, size: 100 })).data.map((t) => t.name)).toContain('矛盾纠纷')
    expect((await get('/dep', { regionId: 0, size: 100 })).data.map((d) => d.depName)).toContain('区应急管理局')
    // The mode is set after the option lists are read. District 1001 has eight seeded messages, so
    // an empty list here can only come from the fault.
    setFault('api', 'empty')
    expect((await review('/message', '1001')).data).toEqual([])
  })
})
