// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { loadSeeds } from '../core/store'
import { register } from './home'

const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
/**
 * The main back end's routes are asked for under `/qwapp`, a prefix that the paths given to
 * `mount` leave out.
 */
const main = async (path: string, query: Record<string, string> = {}) => (await b.main.request(`http://127.0.0.1:8781/qwapp${path}?${new URLSearchParams(query)}`)).json()

beforeEach(() => loadSeeds())

interface ModuleResult {
  searchModuleId: string
  resultList: { title: string }[]
  resultListTotle: number
}

describe('search', () => {
  it('answers every module for "-1", hits or not, with the keyword marked', async () => {
    const reply = (await main('/keyword/keywordForApp', { areaId: '5099', keywordsName: '注册', searchModuleId: '-1' })) as ModuleResult[]
    // "-1" selects the whole module list, and each module answers even with an empty `resultList`,
    // so the order is fixed by that list and not by the hits.
    expect(reply.map((m) => m.searchModuleId)).toEqual(['policy', 'tjcompany', 'hometown', 'bnservice', 'leavemessage', 'detailec', 'commodity', 'multimedia', 'guide'])
    const guide = reply.find((m) => m.searchModuleId === 'guide')
    expect(guide?.resultListTotle).toBe(1)
    expect(guide?.resultList[0]?.title).toBe('新用户<span class="search-hit">注册</span>指南')
  })

  it('keeps region-bound items to their region and answers one module when asked for one', async () => {
    const ask = (areaId: string) => main('/keyword/keywordForApp', { areaId, keywordsName: '湿地', searchModuleId: 'hometown' }) as Promise<ModuleResult[]>
    // An item shows when the asked region code equals or starts with one of its own. One bound to
    // 509901 is hidden from 5099, while one bound to 5099 would show in 509901 too. The module
    // itself still answers, with no results.
    expect((await ask('5099'))[0]?.resultList).toHaveLength(0)
    const there = await ask('509901')
    expect(there).toHaveLength(1)
    expect(there[0]?.resultList).toHaveLength(1)
  })
})

it('ends the hot words with an answer without keywordsName', async () => {
  expect(await main('/keyword/queryKeywordForApp', { page: '1' })).toHaveProperty('keywordsName')
  // Page 3 reads index 2 of the seeded pages, which must lie past the last one.
  expect(await main('/keyword/queryKeywordForApp', { page: '3' })).toEqual({})
})

it('pages the news from 1 and ends with an empty page', async () => {
  const page = async (n: number) => ((await main('/news/getNews', { categoryId: '1', page: String(n) })) as { resultList: unknown[] }[])[0]?.resultList.length
  // With six to a page these counts mean 15 news items: 6, 6, 3, then none.
  expect([await page(1), await page(3), await page(4)]).toEqual([6, 3, 0])
})

it('gives banner pictures on the picture server beside the back end', async () => {
  const banners = (await main('/news/getCarouselPicture', { area_id: '5101' })) as { urlPicture: string }[]
  // The title is not in the banner entry: the handler finds it by id among the news, including
  // those only banners link to.
  expect(banners).toEqual([{ id: 126, urlPicture: 'http://127.0.0.1:8788/news/banner-cd-1.jpg', titleCh: '锦城大道改造通车' }])
  expect(await main('/news/getCarouselPicture', { area_id: '110101' })).toEqual([])
})
