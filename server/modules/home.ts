import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { mount } from '../core/backends'
import { answer, emptyAware, pageFrom1 } from '../core/answers'
import { fields, text } from '../core/bodies'
import { seed } from '../core/store'
import { outsideAddress, siblingBase } from '../core/siblings'
import { gloryPersonRecord } from './governance'

/**
 * The homes, news, guide articles, person profiles and the global search: banners and
 * showcase by region, the news list and detail, the epidemic switches, the hall's online
 * and handheld services, the guide titles and articles, and the search
 * with its hot words.
 */

interface NewsSeed {
  id: number
  titleCh: string
  contentCh: string
  type: string
  picName: string
  picList: string[]
  time: string
}

interface NewsData {
  pageSize: number
  list: NewsSeed[]
  /** News that only the banners link to. */
  banners: NewsSeed[]
}

interface SearchItem {
  module: string
  id: number
  title: string
  summary: string
  picName: string
  picType: number
  time: string
  /** Regions the item belongs to; none means every region. */
  areas?: string[]
  [field: string]: unknown
}

interface SearchIndex {
  names: Record<string, string>
  items: SearchItem[]
}

interface HallServices {
  wangban: { title: string; address: string }[]
  zhangban: { id: number; title: string; address: string }[]
}


type ById = Record<string, unknown>[]

const news = () => seed<NewsData>('home-news', { pageSize: 6, list: [], banners: [] })
const banners = () => seed<Record<string, { id: number; picture: string }[]>>('home-banners', {})
const showcase = () => seed<Record<string, { picName: string; area_name: string; titleCh: string }[]>>('home-showcase', {})
const switches = () => seed<unknown[]>('home-switches', [])
const hallServices = () => seed<Record<string, HallServices>>('hall-services', {})
const guides = () => seed<ById>('guide-articles', [])
const persons = () => seed<ById>('persons', [])
const searchIndex = () => seed<SearchIndex>('search-index', { names: {}, items: [] })
const hotWordPages = () => seed<string[][]>('search-hotwords', [])

/** The search module ids the app sends, in the order the answer lists them. */
const SEARCH_MODULES = ['policy', 'tjcompany', 'hometown', 'bnservice', 'leavemessage', 'detailec', 'commodity', 'multimedia', 'guide']

const picBase = (c: Context) => siblingBase(c, 'pic')

/** Region names the search captions carry. */
const REGION_NAMES = new Map([['5099', '綦望'], ['509901', '澄江区'], ['5101', '成都市'], ['510104', '锦江区']])

function allNews(): NewsSeed[] {
  return [...news().list, ...news().banners]
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** The search title with the keyword marked, the rest of it as the server stores it. */
function highlight(title: string, keyword: string): string {
  if (!keyword) return title
  return title.split(keyword).join(`<span class="search-hit">${escapeHtml(keyword)}</span>`)
}

function inRegion(item: SearchItem, areaId: string): boolean {
  return !item.areas || item.areas.some((a) => areaId === a || areaId.startsWith(a))
}

function searchModule(moduleId: string, keyword: string, areaId: string, cityName: string) {
  const index = searchIndex()
  const hits = index.items
    .filter((i) => i.module === moduleId && inRegion(i, areaId))
    .filter((i) => keyword !== '' && (i.title.includes(keyword) || i.summary.includes(keyword)))
    .map(({ module: _m, areas: _a, ...rest }) => ({ ...rest, title: highlight(rest.title, keyword) }))
  const base = index.names[moduleId] ?? moduleId
  const name = moduleId === 'tjcompany' ? `${cityName}${base}` : moduleId === 'hometown' ? `${base}${cityName}` : base
  return { searchModuleId: moduleId, searchModuleName: name, resultList: hits, resultListTotle: hits.length }
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'pmrCtx', 'get', '/news/getCarouselPicture', async (c) => {
    const areaId = text((await fields(c)).area_id)
    const pic = picBase(c)
    const records = emptyAware(c, banners()[areaId] ?? []).map((entry) => {
      const item = allNews().find((n) => n.id === entry.id)
      return { id: entry.id, urlPicture: `${pic}/${entry.picture}`, titleCh: item?.titleCh ?? '' }
    })
    return c.json(records)
  })

  mount(b, 'pmrCtx', 'get', '/tJIndex/queryTJIndexForApp', async (c) => {
    const areaId = text((await fields(c)).area_id)
    const items = showcase()[areaId] ?? []
    return answer.resultList(c, items, 10)
  })

  // The news list does not depend on the region: only an empty page ends it.
  mount(b, 'pmrCtx', 'get', '/news/getNews', async (c) => {
    const f = await fields(c)
    const size = news().pageSize
    const page = text(f.categoryId) === '1' ? pageFrom1(news().list, f.page, size) : []
    const list = page.map(({ picList: _p, time: _t, ...rest }) => rest)
    return answer.wrappedResultList(c, list, size)
  })

  mount(b, 'pmrCtx', 'get', '/news/getNewsById', async (c) => {
    const id = text((await fields(c)).id)
    const item = allNews().find((n) => String(n.id) === id)
    return item ? c.json(item) : c.json({})
  })

  mount(b, 'pmrCtx', 'get', '/fightPneumonia/fightPneumoniaSwitchForAPP', (c) => c.json(emptyAware(c, switches())))

  mount(b, 'ctxCg', 'get', '/api/zwfw/wangbanwangban', async (c) => {
    const areaId = text((await fields(c)).areaId)
    const entry = hallServices()[areaId]
    if (!entry) return c.json({ data: [] })
    return c.json({
      data: [
        {
          wangban: emptyAware(c, entry.wangban).map((w) => ({ ...w, address: outsideAddress(c, w.address) })),
          zhangban: emptyAware(c, entry.zhangban),
        },
      ],
    })
  })

  mount(b, 'pmrCtx', 'get', '/znQuery/queryZNQueryForApp', async (c) => {
    const f = await fields(c)
    const size = 10
    const list = guides().filter((g) => text(f.TYPEFLAG) === '' || String(g.TYPEFLAG) === text(f.TYPEFLAG))
    const page = pageFrom1(list, f.page, size).map((g) => ({ id: g.id, ...(g.title ? { title: g.title } : { TITLE: g.TITLE }) }))
    return answer.resultList(c, page, size)
  })

  mount(b, 'pmrCtx', ['get', 'post'], '/znQuery/queryOneZNQueryForApp', async (c) => {
    const id = text((await fields(c)).id)
    const item = guides().find((g) => String(g.id) === id)
    if (!item) return c.json([])
    const pic = picBase(c)
    const body = (value: unknown) => (typeof value === 'string' ? value.replaceAll('{pic}', pic) : value)
    return c.json([{ ...item, contentText: body(item.contentText), CONTENTTEXT: body(item.CONTENTTEXT), content: body(item.content) }])
  })

  // The person profile reads whatever key its route names; the demo serves its people under
  // `peopleItem` (element 0 of the answer is the person). The governance honour roll's persons
  // are answered here too.
  mount(b, 'ctxCg', 'get', '/api/zhzz/person/item', async (c) => {
    const id = text((await fields(c)).id)
    const item = persons().find((p) => String(p.id) === id) ?? gloryPersonRecord(id, c)
    return c.json(item ? [item] : [])
  })

  mount(b, 'pmrCtx', 'get', '/keyword/keywordForApp', async (c) => {
    const f = await fields(c)
    const keyword = text(f.keywordsName).trim()
    const areaId = text(f.areaId)
    const moduleId = text(f.searchModuleId)
    const cityName = REGION_NAMES.get(areaId) ?? ''
    const modules = moduleId === '-1' || moduleId === '' ? SEARCH_MODULES : SEARCH_MODULES.filter((m) => m === moduleId)
    const results = modules.map((m) => searchModule(m, keyword, areaId, cityName))
    return c.json(emptyAware(c, results))
  })

  // Pages count from 1; past the last one the answer has no keywordsName.
  mount(b, 'pmrCtx', 'get', '/keyword/queryKeywordForApp', async (c) => {
    const page = Number((await fields(c)).page) || 1
    const words = hotWordPages()[page - 1]
    return c.json(words ? { keywordsName: emptyAware(c, words) } : {})
  })
}
