import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer, emptyAware, pageFrom0 } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { seed } from '../core/store'
import { siblingBase } from '../core/siblings'
import { defaultSettings } from '../../src/shell/config/settings'

/**
 * The service hall's catalogues on the api back end: the hometown catalogue (categories,
 * items by region and category, the district groups, an item with its surroundings), the
 * service tiles by region and the powers-and-duties articles. Item bodies name the picture
 * server as "{pic}", filled in per answer.
 */

interface HometownItem {
  id: number
  title: string
  titleCh: string
  titleEn: string
  picName: string
  contentRt: string
  type: number
  areaId: string
  /** The item's sub-category, or its main category when it has none. */
  hometownId: number
  mainId: number
  isTop: number
  topHome: number
  /** Position in metres on the city's grid; items without one have no surroundings. */
  pos?: [number, number]
}

interface NearbyDef {
  key: string
  name: string
  hometownId: number
  mainIds: number[]
}

interface HometownData {
  pageSize: number
  /** Items farther apart than this (metres) are not each other's surroundings. */
  nearbyWithin: number
  categories: { id: number; nameCh: string; subMenuList: { id: number; nameCh: string }[] }[]
  nearby: NearbyDef[]
  items: HometownItem[]
}

interface ServiceTile {
  name: string
  iconName: string
  onColor: string
  route: string
  regionCode: string
}

type ServiceRecord = { regionCode: string; regionName: string; groupService: ServiceTile[] } | (ServiceTile & { regionName?: string })

interface ProductData {
  all: ServiceRecord[]
  products: Record<string, ServiceRecord[]>
}

interface QzqdArticle {
  id: number
  title: string
  contentText: string
  description: string
  picName?: string
}

const hometown = () => seed<HometownData>('hall-hometown', { pageSize: 10, nearbyWithin: 0, categories: [], nearby: [], items: [] })
const products = () => seed<ProductData>('hall-products', { all: [], products: {} })
const qzqd = () => seed<{ pageSize: number; articles: QzqdArticle[] }>('hall-qzqd', { pageSize: 10, articles: [] })

/** The five districts of the hall, in its order. */
const DISTRICTS = defaultSettings.regions.homeDistricts

const filled = (c: Context, html: string) => html.replaceAll('{pic}', siblingBase(c, 'pic'))

/** An item as the list answers carry it: no position, the body with the picture server. */
function listed(c: Context, item: HometownItem): Record<string, unknown> {
  const { pos: _pos, areaId: _a, mainId: _m, isTop: _i, topHome: _t, ...rest } = item
  return { ...rest, contentRt: filled(c, item.contentRt) }
}

function inCategory(item: HometownItem, id: number): boolean {
  return item.hometownId === id || item.mainId === id
}

/** An optional 0/1 filter: no value lets everything through. */
function flagMatches(value: unknown, actual: number): boolean {
  const wanted = text(value)
  return wanted === '' || Number(wanted) === actual
}

function distance(a: [number, number], b: [number, number]): number {
  return Math.round(Math.hypot(a[0] - b[0], a[1] - b[1]))
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'ctxCg', 'get', '/api/hometown/hometownmenuList', (c) => answer.data(c, emptyAware(c, hometown().categories)))

  // Items of one region and category; without `size` the back end's own page size.
  mount(b, 'ctxCg', 'get', '/api/hometown/hometownmList', async (c) => {
    const f = await fields(c)
    const areaId = text(f.areaId)
    const typeId = Number(f.hometownId)
    const items = hometown().items.filter(
      (i) => i.areaId === areaId && (!Number.isFinite(typeId) || inCategory(i, typeId)) && flagMatches(f.topHome, i.topHome) && flagMatches(f.isTop, i.isTop),
    )
    const size = text(f.size) === '' ? hometown().pageSize : Number(f.size)
    const list = emptyAware(c, items)
    return c.json({ data: pageFrom0(list, f.page, size).map((i) => listed(c, i)), size, totalElements: list.length, total: list.length })
  })

  // The home city's districts, each with its items of the category.
  mount(b, 'ctxCg', 'get', '/api/hometown/groupByRegion', async (c) => {
    const f = await fields(c)
    const typeId = Number(f.hometownId)
    const groups = DISTRICTS.map((d) => ({
      areaId: d.code,
      areaName: d.name,
      list: emptyAware(c, hometown().items.filter((i) => i.areaId === d.code && inCategory(i, typeId))).map((i) => listed(c, i)),
    }))
    return answer.data(c, groups)
  })

  // One item and its surroundings in six groups, nearest first.
  mount(b, 'ctxCg', 'get', '/api/hometown/sphereList', async (c) => {
    const id = text((await fields(c)).id)
    const data = hometown()
    const item = data.items.find((i) => String(i.id) === id)
    if (!item) return answer.data(c, { detail: null })
    const out: Record<string, unknown> = { detail: listed(c, item) }
    for (const group of data.nearby) {
      const here = item.pos
      const list = here
        ? data.items
            .filter((i) => i.id !== item.id && i.pos && group.mainIds.includes(i.mainId))
            .map((i) => ({ item: i, metres: distance(here, i.pos as [number, number]) }))
            .filter((e) => e.metres <= data.nearbyWithin)
            .sort((x, y) => x.metres - y.metres)
            .map((e) => ({ ...listed(c, e.item), distance: e.metres }))
        : []
      out[group.key] = { name: group.name, hometownId: group.hometownId, list: emptyAware(c, list) }
    }
    return answer.data(c, out)
  })

  mount(b, 'ctxCg', 'get', '/api/zwfu/servicelist/groupByRegion', (c) => answer.data(c, emptyAware(c, products().all)))

  mount(b, 'ctxCg', 'get', '/api/zwfu/servicelist/groupForCqb', async (c) => {
    const name = text((await fields(c)).name)
    const byName = products().products
    return answer.data(c, emptyAware(c, Object.hasOwn(byName, name) ? (byName[name] ?? []) : []))
  })

  mount(b, 'ctxCg', 'get', '/api/cqb/znArticle', async (c) => {
    const f = await fields(c)
    const { pageSize, articles } = qzqd()
    const list = emptyAware(c, articles).map(({ id, title, picName }) => ({ id, title, ...(picName ? { picName: `${siblingBase(c, 'pic')}/${picName}` } : {}) }))
    return c.json({ data: pageFrom0(list, f.page, pageSize), size: pageSize, totalElements: list.length, total: list.length })
  })

  mount(b, 'ctxCg', 'get', '/api/cqb/znArticle/item', async (c) => {
    const id = text((await fields(c)).id)
    const article = qzqd().articles.find((a) => String(a.id) === id)
    if (!article) return answer.code200(c, null)
    return answer.code200(c, { ...article, contentText: filled(c, article.contentText) })
  })
}
