// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { loadSeeds } from '../core/store'
import { register } from './policy'

/**
 * One set of back ends serves the whole suite. That works because the handlers read the store on
 * each request, so reloading the seeds is enough to reset them.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })

/**
 * Picks one of the back ends by key and sends the request to it in process, without a network. A
 * body is sent as JSON only when one is given; the query string is always appended.
 */
async function call(app: 'main' | 'mainFile' | 'api', prefix: string, method: string, path: string, query: Record<string, string> = {}, body?: unknown) {
  const init: RequestInit = { method, ...(body ? { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } } : {}) }
  const response = await b[app].request(`http://127.0.0.1${prefix}${path}?${new URLSearchParams(query)}`, init)
  return response.json() as Promise<Record<string, unknown>>
}
const main = (path: string, query: Record<string, string> = {}, method = 'GET', body?: unknown) => call('main', '/qwapp', method, path, query, body)

/**
 * Just the fields the assertions read; policyLabelList is optional because only the subscribed
 * list carries it.
 */
type Page = { resultList: { id: number; time: string; categoryId: string; policyLabelList?: { name: string }[] }[]; size: number }

// Subscriptions are added to the shared store, so without this reload one test's changes would
// reach the next.
beforeEach(() => loadSeeds())

describe('policy lists', () => {
  it('lists a category of a region page by page, newest first, within a time range', async () => {
    const first = (await main('/policy/queryPolicyForApp', { categoryId: '4', areaID: '5099', level: '0', page: '1' })) as unknown as Page
    const second = (await main('/policy/queryPolicyForApp', { categoryId: '4', areaID: '5099', level: '0', page: '2' })) as unknown as Page
    // A full first page and a shorter second one show that the category holds at least one page of
    // policies but fewer than two.
    expect(first.resultList).toHaveLength(first.size)
    expect(second.resultList.length).toBeLessThan(second.size)
    const times = first.resultList.map((p) => p.time)
    // Sorting happens on a copy, because sort works in place and would otherwise change the very
    // array it is compared with.
    expect([...times].sort().reverse()).toEqual(times)
    // The start is written without a leading zero on purpose: the handler must compare it as a
    // date, since as text "2026-9-29" sorts after "2026-12-31".
    const ranged = (await main('/policy/queryPolicyForApp', { categoryId: '4', areaID: '5099', page: '1', startTime: '2026-9-29', endTime: '2026-12-31' })) as unknown as Page
    // Needed before the next check, because every is true for an empty list.
    expect(ranged.resultList.length).toBeGreaterThan(0)
    expect(ranged.resultList.every((p) => p.time >= '2026-09-29')).toBe(true)
  })

  it('keeps drafts to preview accounts and subsidy categories to their district', async () => {
    // Policy 836 is marked as a preview, so only the flag "1" may bring it up.
    const live = async (flag: string) => ((await main('/policy/queryNewPolicyForApp', { areaID: '5099', page: '1', app_flag: flag })) as unknown as Page).resultList.map((p) => p.id)
    expect(await live('1')).toContain(836)
    expect(await live('0')).not.toContain(836)
    const subsidy = (area: string) => main('/policy/queryPolicyForApp', { categoryId: '101', areaID: area, page: '1' }) as unknown as Promise<Page>
    expect((await subsidy('509901')).resultList.length).toBeGreaterThan(0)
    // 510104 shares no prefix with the 5099 region, so nothing matches.
    expect((await subsidy('510104')).resultList).toEqual([])
  })
})

describe('label subscriptions', () => {
  it('subscribes once, lists the subscribed policies with their labels, and removes', async () => {
    const added = await main('/policyLaw/userPolicyLabel', {}, 'POST', { userId: '10001', policyLabelId: 15 })
    expect(added).toMatchObject({ code: 200 })
    // The repeat is refused through the code in the body, and no second subscription is stored.
    expect(await main('/policyLaw/userPolicyLabel', {}, 'POST', { userId: '10001', policyLabelId: 15 })).toMatchObject({ code: 500, msg: '已订阅该标签' })
    // Giving a userId switches this address from the live list to the policies of the subscribed
    // labels.
    const mine = (await main('/policy/queryNewPolicyForApp', { userId: '10001', areaID: '5099', page: '1' })) as unknown as Page
    expect(mine.resultList.length).toBeGreaterThan(0)
    expect(mine.resultList.every((p) => p.policyLabelList?.some((l) => l.name === '残疾人'))).toBe(true)
    // Removal takes the subscription's own id from the first answer, not the label id 15.
    const id = String((added.data as { id: number }).id)
    expect(await main('/policyLaw/userPolicyLabel', {}, 'DELETE', { id })).toMatchObject({ code: 200 })
    expect(await main('/policyLaw/userPolicyLabel', { userId: '10001' })).toMatchObject({ data: [] })
  })
})

describe('subsidy tables', () => {
  const lookup = (query: Record<string, string>) => call('mainFile', '/qwapp', 'GET', '/policy/getJsonFromExcel/', query) as Promise<{ head: string[]; body: string[][] }>

  it('gives the rows of a name, every row without one, and none for an empty name or an unknown table', async () => {
    expect((await lookup({ excelName: 'chengjiang-2026-gengdi.xlsx', name: '王' })).body).toHaveLength(17)
    // A missing name and an empty one differ: the first returns the whole table of 45 rows, the
    // second none.
    expect((await lookup({ excelName: 'chengjiang-2026-gengdi.xlsx' })).body).toHaveLength(45)
    expect((await lookup({ excelName: 'chengjiang-2026-gengdi.xlsx', name: '' })).body).toHaveLength(0)
    // This name exists on every plain object's prototype, so it shows that only the table's own
    // keys are looked up.
    expect(await lookup({ excelName: '__proto__' })).toEqual({ head: [], body: [] })
  })
})

it('answers the essentials tree by region and parent, and its digests by page from 0', async () => {
  const api = (path: string, query: Record<string, string>) => call('api', '', 'GET', path, query)
  const top = (await api('/api/policy/policyType', { regionCode: '5099', pid: '0', state: '1' })) as { data: { id: number }[] }
  expect(top.data.map((n) => n.id)).toEqual([1, 2, 3, 4])
  // Top-level nodes are tied to a region, so the same request under another code finds none.
  expect(await api('/api/policy/policyType', { regionCode: '5101', pid: '0', state: '1' })).toEqual({ data: [] })
  expect(((await api('/api/policy/policyType', { regionCode: '5099', pid: '4', state: '1' })) as { data: unknown[] }).data).toEqual([])
  const pages = await Promise.all(['0', '1'].map((page) => api('/api/policy/policyGanHuo', { typeId: '11', page, state: '1' }) as Promise<{ data: unknown[]; size: number }>))
  // Ten and two make twelve digests for this type, with page 0 as the first page.
  expect(pages.map((p) => p.data.length)).toEqual([10, 2])
})
