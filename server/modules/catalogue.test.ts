// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { loadSeeds } from '../core/store'
import { register } from './catalogue'

const b = createBackends()
// The catalogue routes use neither function, so these do nothing.
register(b, { pushNotice: () => 0, log: () => undefined })
/**
 * Nothing listens here: requests go straight to the Hono app. The port still matters, because the
 * picture server's address is derived from the one in the request URL.
 */
const at = 'http://127.0.0.1:8781/qwapp'
const get = async (path: string, query: Record<string, string> = {}) => (await b.main.request(`${at}${path}?${new URLSearchParams(query)}`)).json()
const postForm = async (path: string, form: Record<string, string>) =>
  (await b.main.request(`${at}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form) })).json()

type Page = { resultList: Record<string, unknown>[]; size: number }

// Saving a comment changes the seeded data in memory, so it is loaded afresh for each test.
beforeEach(() => loadSeeds())

describe('market', () => {
  it('pages a category for the chosen region and completes the picture on the picture server', async () => {
    const [first] = (await get('/commodity/getCommodityByType/1', { page: '1', area_id: '5099' })) as Page[]
    // This needs more than ten commodities of category 1 in region 5099 among the seeds.
    const [second] = (await get('/commodity/getCommodityByType/1', { page: '2', area_id: '5099' })) as Page[]
    expect(first?.resultList).toHaveLength(10)
    expect(second?.resultList.length).toBeGreaterThan(0)
    expect(first?.resultList[0]).toMatchObject({ id: 851, picName: 'http://127.0.0.1:8788/market/tea-1.jpg' })
    // The other region sees its own commodities only.
    const [other] = (await get('/commodity/getCommodityByType/1', { page: '1', area_id: '5101' })) as Page[]
    expect(other?.resultList.map((c) => c.id)).toEqual([882])
  })

  it('lists a posted comment first and refuses one without a user or text', async () => {
    expect(await postForm('/commodity/saveCommodityMessage', { content: '很好', commodity_id: '851', user_id: '10001', user_name: 'zhangsan01' })).toBe(1)
    expect(await postForm('/commodity/saveCommodityMessage', { content: '', commodity_id: '851', user_id: '10001', user_name: 'x' })).toBe(0)
    // user_id is left out; the user_name alone is not enough.
    expect(await postForm('/commodity/saveCommodityMessage', { content: '匿名', commodity_id: '851', user_name: 'x' })).toBe(0)
    const [page] = (await postForm('/commodity/getCommodityMessageByCommodityId', { page: '1', replyType: '-1', commodity_id: '851' })) as Page[]
    // The nickname was never posted: the server takes it from the user record with id 10001.
    expect(page?.resultList[0]).toMatchObject({ content: '很好', user_name: 'zhangsan01', nickname: '张三' })
  })
})

describe('details', () => {
  // The body field is named content_rt in some answers and rtContent in others, and the company
  // detail wraps its record in resultList, so each row brings its own reader.
  it.each([
    ['/commodity/queryOneCommodityEdit/', '851', (r: unknown) => (r as Record<string, string>[])[0]?.content_rt],
    ['/hometown/queryOneHometownForApp', '821', (r: unknown) => (r as Record<string, string>[])[0]?.content_rt],
    ['/tjCompany/queryOneTJCompany', '811', (r: unknown) => (r as { resultList: Record<string, string>[] }).resultList[0]?.rtContent],
  ])('%s puts the picture server into the body', async (path, id, body) => {
    const html = body(await get(path, { id }))
    expect(html).toContain('src="http://127.0.0.1:8788/')
    // No placeholder may be left, so every occurrence has to be replaced, not just the first.
    expect(html).not.toContain('{pic}')
  })

  it('answers an unknown id with no record', async () => {
    expect(await get('/bnService/queryOneBNService', { id: '999999' })).toEqual([])
    // The size stays 1 with no record.
    expect(await get('/tjCompany/queryOneTJCompany', { id: '999999' })).toEqual({ resultList: [], size: 1 })
  })
})
