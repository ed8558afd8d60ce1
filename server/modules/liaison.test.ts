// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { setFault } from '../core/faults'
import { loadSeeds } from '../core/store'
import { register } from './liaison'

/**
 * One set of back ends serves the whole suite, called in process, so the state behind them has to
 * be put back before each test.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
const base = 'http://127.0.0.1:8784'
const get = async (path: string, query: Record<string, string | number> = {}) => {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  // Data is typed as both a list and a record so that one helper serves the list routes and the
  // single-record routes.
  return (await b.api.request(`${base}${path}?${q}`)).json() as Promise<{ data: Record<string, unknown>[] & Record<string, unknown>; size: number }>
}
/**
 * Returns the parsed answer whatever the outcome; a refused message comes back as an empty JSON
 * string.
 */
const post = async (body: unknown) => (await b.api.request(`${base}/api/jiwei/personXs`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

beforeEach(() => {
  loadSeeds()
  setFault('all', 'none')
})

describe('the liaison demo back end', () => {
  it('lists the stations under a region code in pages, and all of a location without paging fields', async () => {
    const all = [...(await get('/api/jiwei/ls/app', { regionCode: '509901', page: 0, size: 10 })).data, ...(await get('/api/jiwei/ls/app', { regionCode: '509901', page: 1, size: 10 })).data]
    // Page 0 gives 10 stations and page 1 the other 8, so page 2 below is past the end and must be
    // empty.
    expect(all).toHaveLength(18)
    expect((await get('/api/jiwei/ls/app', { regionCode: '509901', page: 2, size: 10 })).data).toEqual([])
    // Without page and size the handler skips paging. Only id and name are answered; the region
    // code stays behind.
    expect((await get('/api/jiwei/ls/app', { regionCode: '509901001001' })).data).toEqual([{ id: '3101', name: '滨江社区纪检监察联络站' }])
    // An empty code needs its own check in the handler, since every string starts with the empty
    // string and all stations would match.
    expect((await get('/api/jiwei/ls/app', { regionCode: '' })).data).toEqual([])
    // Members are looked up by own key only, so a name inherited from Object.prototype gives an
    // empty list.
    expect((await get('/api/jiwei/ls/person/app', { lsId: '__proto__', page: 0, size: 999 })).data).toEqual([])
  })

  it('keeps a posted message for its writer, refuses an incomplete one with an empty answer, and hides the phone', async () => {
    expect(await post({ lsId: '3101', title: '', content: '内容', userId: '10002' })).toBe('')
    expect(await post({ lsId: 'nope', title: '标题', content: '内容', userId: '10002' })).toBe('')
    // The limit is 1000 characters, so 1001 is the shortest length refused.
    expect(await post({ lsId: '3101', title: '标题', content: 'x'.repeat(1001), userId: '10002' })).toBe('')
    const saved = (await post({ lsId: '3101', title: ' 标题 ', content: '内容', phone: '13800000002', userId: '10002' })) as { data: { id: string } }
    const mine = (await get('/api/jiwei/personXs/app', { userId: '10002', page: 0, size: 10 })).data
    // The new message is put at the front of the store, hence index 0, and its title has lost the
    // surrounding spaces.
    expect(mine[0]).toMatchObject({ id: saved.data.id, title: '标题' })
    expect(mine[0]).not.toHaveProperty('phone')
    expect((await get('/api/jiwei/personXs/app', { userId: '10001', page: 0, size: 10 })).data).toEqual([])
    expect((await get(`/api/jiwei/personXs/${saved.data.id}`)).data).toMatchObject({ title: '标题', content: '内容' })
    // An unknown id answers null data instead of an error.
    expect((await get('/api/jiwei/personXs/999999')).data).toBeNull()
  })

  it('names the picture server in reply and duty HTML', async () => {
    const duty = (await get('/api/jiwei/ls/system/903')).data
    expect(String(duty.content)).not.toContain('{pic}')
    // The large size fetches all of the user's messages in one page. The list leaves "{pic}" in
    // replies as stored, so the address is checked on the single message below.
    const replied = (await get('/api/jiwei/personXs/app', { userId: '10002', page: 0, size: 999 })).data.find((m) => String(m.reply ?? '').includes('<img'))
    expect(String((await get(`/api/jiwei/personXs/${String(replied?.id)}`)).data.reply)).toMatch(/src="http:\/\/[^"]+\/cg\/liaison\/reply-\d\.jpg"/)
  })
})
