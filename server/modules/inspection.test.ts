// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { loadSeeds } from '../core/store'
import { register } from './inspection'

/**
 * The routes are registered on the back ends directly with a stub context, and requests go through
 * Hono's in-process request(), so nothing has to listen on the port in the URL.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
/**
 * Query values are turned into strings because URLSearchParams takes strings. The answer is typed
 * unknown, so each test casts it to the shape it expects.
 */
const get = async (backend: 'api' | 'main', path: string, query: Record<string, string | number> = {}) =>
  (await b[backend].request(`http://127.0.0.1:1${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)).json() as Promise<unknown>

beforeEach(() => loadSeeds())

describe('inspection corner back ends', () => {
  it('pages the home articles of a region from 0 and gives one by id, its pictures on the picture server', async () => {
    const first = (await get('api', '/api/jiwei/home/article/app', { regionCode: '509901', verifyState: 1, size: 10, page: 0 })) as { data: { id: number }[]; size: number }
    const second = (await get('api', '/api/jiwei/home/article/app', { regionCode: '509901', verifyState: 1, size: 10, page: 1 })) as { data: unknown[] }
    // Twelve articles match, so page 0 holds 10 and page 1 the remaining 2. The size field repeats
    // the page size that was asked for, not the number of rows returned.
    expect([first.data.length, first.size, second.data.length]).toEqual([10, 10, 2])
    const one = (await get('api', `/api/jiwei/home/article/${first.data[0]!.id}`)) as { data: { content: string } }
    // The port is matched by pattern because the address replaces "{pic}" only when the article is
    // answered.
    expect(one.data.content).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/jiwei\/home\/hy-1\.jpg"/)
    // Region codes are compared whole, not by prefix. This request leaves out verifyState and
    // size, so the defaults 1 and 10 apply.
    expect(((await get('api', '/api/jiwei/home/article/app', { regionCode: '5101', page: 0 })) as { data: unknown[] }).data).toEqual([])
  })

  it('lists warning education by type', async () => {
    const vr = (await get('api', '/api/jiwei/warning/edu/app', { regionCode: '509901', type: 3, verifyState: 1, size: 10, page: 0 })) as { data: { url: string }[] }
    expect(vr.data.length).toBe(3)
    // The panoramas are outside pages the demo's share server stands in for.
    expect(vr.data.map((e) => e.url)).toEqual(['lzjd', 'jfg', 'hszt'].map((page) => expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/outside/vr/${page}$`))))
  })

  it('answers publicity and feedback as a wrapped list, one record as a list, and the chronicle as a list', async () => {
    const publicity = (await get('main', '/qwapp/feedback/queryFeedBack', { page: 1, area_id: '509901', backType: 1 })) as [{ resultList: unknown[]; size: number }]
    // The size here comes from the seed's pageSize, since this route reads no size from the query.
    expect([publicity[0].resultList.length, publicity[0].size]).toEqual([10, 10])
    const feedback = (await get('main', '/qwapp/feedback/queryFeedBack', { page: 1, area_id: '509901', backType: 2 })) as [{ resultList: { id: number; pic_name: string }[] }]
    const detail = (await get('main', '/qwapp/feedback/queryOneApp', { id: feedback[0].resultList[0]!.id })) as { pic_name: string }[]
    // The stored string comes back as it is, trailing comma included, so a reader that splits it
    // on commas gets an empty last item.
    expect(detail[0]?.pic_name).toBe('feedback/fk-1.jpg,feedback/fk-2.mp4,')
    const chronicle = (await get('main', '/qwapp/jishi/queryForApp', { page: 1, areaID: '509901' })) as { resultList: unknown[] }
    // The chronicle answers a bare object where the feedback list wraps it in an array, and it
    // counts only entries with verify 1.
    expect(chronicle.resultList.length).toBe(3)
  })
})
