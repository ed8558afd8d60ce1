// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { setFault } from '../core/faults'
import { loadSeeds } from '../core/store'
import { register } from './communityWish'

/**
 * The tests share this instance and its store, so wishes made by one test would stay visible to
 * the next without the reload in beforeEach.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
const API = 'http://127.0.0.1:8784/api/zhsq/wish'
type Page = { data: Record<string, unknown>[]; size: number; totalElements: number }

const list = async (query: Record<string, string | number>) =>
  (await (await b.api.request(`${API}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)).json()) as Page
/**
 * Each write carries a token header, which the module records as true or false, not as its value.
 */
const write = async (method: 'POST' | 'PUT', body: Record<string, unknown>) =>
  (await (await b.api.request(API, { method, headers: { 'Content-Type': 'application/json', token: 't' }, body: JSON.stringify(body) })).json()) as { code: number; data: { id: number } | null; msg: string }

/**
 * A complete, acceptable wish that tests copy and alter. mid is not a stored wish field; it shows
 * up just in the record of writes.
 */
const wish = { type: 1, itemName: '书包', number: 2, withobject: 1, name: '陈桂兰', phone: '13983001201', address: '滨江路18号', content: '孩子的书包破了', regionId: '1201', sbUserId: 'zhangsan01', mid: 1 }

beforeEach(() => {
  loadSeeds()
  setFault('all', 'none')
})

describe('the demo micro-wish back end', () => {
  it('lists a location\'s approved open wishes ten a page, and each filter narrows the list', async () => {
    const first = await list({ regionId: '1201', flag: 4, rlFlag: 0, page: 0 })
    expect(first.data).toHaveLength(10)
    // More than ten matches are needed here, or the second page below would prove nothing.
    expect(first.totalElements).toBeGreaterThan(10)
    expect(first.data.every((w) => w.flag === 4 && w.rlFlag === 0 && w.regionId === '1201')).toBe(true)
    // Page numbers start at 0, so page 1 holds the remainder: 13 matches would leave 3. This holds
    // while the seeds give at most 20.
    expect((await list({ regionId: '1201', flag: 4, rlFlag: 0, page: 1 })).data.length).toBe(first.totalElements - 10)
    const spiritual = await list({ regionId: '1201', flag: 4, type: 2, page: 0 })
    expect(spiritual.data.length).toBeGreaterThan(0)
    expect(spiritual.data.every((w) => w.type === 2)).toBe(true)
    expect((await list({ regionId: '__proto__', flag: 4, page: 0 })).data).toEqual([])
  })

  it('takes a wish through both reviews and a claim, and refuses what does not fit the state', async () => {
    const made = await write('POST', wish)
    expect(made.code).toBe(200)
    const id = made.data!.id
    // Wishes are listed by descending id, so the new one heads its sender's list, with both states
    // at 0.
    expect((await list({ sbUserId: 'zhangsan01', page: 0 })).data[0]).toMatchObject({ id, flag: 0, rlFlag: 0 })
    // A claim before approval, and a community decision before the grid worker's, are refused.
    expect((await write('PUT', { id, rlFlag: 1, rlObject: 1, rlName: '李四', rlUserId: 'lisi0002' })).code).not.toBe(200)
    // The wish is still at flag 0, from which just 1 or 2 is accepted, so 4 is refused.
    expect((await write('PUT', { id, flag: 4, sqId: 'wangwu04', sqName: '13800000004' })).code).not.toBe(200)
    expect((await write('PUT', { id, flag: 2, wgId: 'sunqi06', wgName: '13800000006' })).code).toBe(200)
    // Once the flag is 2, a second grid decision no longer fits; the next step must be 3 or 4.
    expect((await write('PUT', { id, flag: 1 })).code).not.toBe(200)
    expect((await write('PUT', { id, flag: 4, sqId: 'wangwu04', sqName: '13800000004' })).code).toBe(200)
    expect((await write('PUT', { id, rlFlag: 1, rlObject: 3, rlName: '川江建材', rlUserId: 'lisi0002' })).code).toBe(200)
    // The claim above set rlFlag to 1, and a claim needs 0, so a second claimer is turned away.
    expect((await write('PUT', { id, rlFlag: 1, rlObject: 1, rlName: '王五', rlUserId: 'wangwu04' })).code).not.toBe(200)
    // Refusing the claim reopens the wish but leaves the claimer's fields in place, which is why
    // the search by rlUserId below still finds it.
    expect((await write('PUT', { id, rlFlag: 0 })).code).toBe(200)
    const refused = (await list({ rlUserId: 'lisi0002', page: 0 })).data.find((w) => w.id === id)
    expect(refused).toMatchObject({ flag: 4, rlFlag: 0, rlName: '川江建材', wgName: '13800000006', sqName: '13800000004' })
  })

  // Each row spoils one field of the valid wish, so a refusal can come from that field alone. The
  // number is required because the base wish has type 1.
  it.each([
    ['no wish form', { type: 0 }],
    ['a material wish without a number', { number: 0 }],
    ['a story of 501 characters', { content: '字'.repeat(501) }],
    ['no telephone', { phone: '' }],
  ])('refuses a wish with %s', async (_case, change) => {
    expect((await write('POST', { ...wish, ...change })).code).not.toBe(200)
  })

  it('accepts a story of 500 characters and keeps what the app sent, token included', async () => {
    // Exactly 500 passes; together with the 501 row above this fixes the limit from both sides.
    expect((await write('POST', { ...wish, content: '字'.repeat(500) })).code).toBe(200)
    const records = (await (await b.api.request('http://127.0.0.1:8784/__demo/records/scWish')).json()) as Record<string, unknown>[]
    // The record keeps the body as sent, so mid is still the number 1, and the last entry belongs
    // to the write just made.
    expect(records.at(-1)).toMatchObject({ method: 'POST', mid: 1, token: true, regionId: '1201' })
  })
})
