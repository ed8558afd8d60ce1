import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer, emptyAware, pageFrom1 } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { seed } from '../core/store'
import { siblingBase } from '../core/siblings'
import { gloryPage } from './governance'

/**
 * The community back end and the api back end's parts the smart-community module reads: the
 * region tree (filtered by product), each location's menu tree, the home's banners, notices
 * and feeds, the menu article lists and their details, the own-feeds community's news, and
 * the organisation and personnel of a location.
 *
 * Menu and article ids are numbers made from the location's id, so every location has menus
 * and articles of its own while the seeds hold one template per kind of location:
 * menu id = location id × 10000 + template key, article id = location id × 1000 + serial.
 */

interface RegionSeed {
  id: string
  pid: string
  code: string
  name: string
  /** Products the node serves; 0 serves all. */
  mids: number[]
  /** A community's public-health official (the epidemic reports read it). */
  adminTel?: string
}

interface MenuTemplate {
  key: number
  menuname?: string
  submenuname?: string
  menuicon?: string
  submenuicon?: string
  style?: string
  children?: MenuTemplate[]
}

interface ArticleSeed {
  serial: number
  title: string
  picName?: string
  createTime: string
  textcontent: string
  subMenuName?: string
  submenuKey?: number
}

interface ArticleData {
  pageSize: { menu: number; feed: Record<string, number> }
  menus: Record<string, ArticleSeed[]>
  feeds: Record<string, ArticleSeed[]>
  banners: Record<string, ArticleSeed[]>
  ownFeeds: { dongtai: ArticleSeed[]; dangjian: ArticleSeed[] }
  /** A location's own home feeds and banners, in place of the lists the others share. */
  byLocation?: Record<string, { feeds?: Record<string, ArticleSeed[]>; banners?: Record<string, ArticleSeed[]> }>
}

const regions = () => seed<{ nodes: RegionSeed[] }>('community-regions', { nodes: [] })
const menus = () => seed<{ locations: Record<string, string>; templates: Record<string, MenuTemplate[]> }>('community-menus', { locations: {}, templates: {} })
const articles = () =>
  seed<ArticleData>('community-articles', { pageSize: { menu: 6, feed: {} }, menus: {}, feeds: {}, banners: {}, ownFeeds: { dongtai: [], dangjian: [] } })

interface StaffSeed {
  name: string
  photo?: string
  job?: string
  phone?: string
  introductions?: string
  details?: string
  jobList?: { name: string; remark: string; isDisplay: number }[]
  children?: StaffSeed[]
}

const staff = () =>
  seed<{ organisations: { key: number; name: string; members: StaffSeed[] }[]; personnel: StaffSeed | null }>('community-staff', { organisations: [], personnel: null })

const MENU_FACTOR = 10000
const ORG_FACTOR = 100
const ARTICLE_FACTOR = 1000


/** Region nodes by id; ids are plain keys (a "__proto__" id is just an id). */
function regionById(): Map<string, RegionSeed> {
  return new Map(regions().nodes.map((n) => [n.id, n]))
}

function servesProduct(node: RegionSeed, midArr: string): boolean {
  const wanted = midArr.split(',').map((m) => Number(m.trim())).filter((m) => Number.isFinite(m))
  return node.mids.some((mid) => wanted.includes(mid))
}

/** A node as answered, with its children that serve the asked products (the hall's streets carry their communities). */
function regionAnswer(node: RegionSeed, midArr: string): Record<string, unknown> {
  const children = regions().nodes.filter((n) => n.pid === node.id && servesProduct(n, midArr))
  return { id: node.id, code: node.code, name: node.name, pid: node.pid, state: 1, children: children.map((n) => regionAnswer(n, midArr)) }
}

function locationName(locationId: string): string {
  return regionById().get(locationId)?.name ?? ''
}

function menuTree(locationId: string): Record<string, unknown>[] {
  const template = menus().templates[menus().locations[locationId] ?? '']
  if (!template) return []
  const base = Number(locationId) * MENU_FACTOR
  const node = (t: MenuTemplate, sort: number): Record<string, unknown> => ({
    id: base + t.key,
    menuname: t.menuname ?? '',
    submenuname: t.submenuname ?? '',
    menuicon: t.menuicon ?? '',
    submenuicon: t.submenuicon ?? '',
    style: t.style ?? '',
    sort,
    code: regionById().get(locationId)?.code ?? '',
    children: (t.children ?? []).map((child, i) => node(child, i + 1)),
  })
  return template.map((t, i) => node(t, i + 1))
}

function fill(textValue: string, c: Context, locationId: string): string {
  return textValue.replaceAll('{place}', locationName(locationId)).replaceAll('{pic}', siblingBase(c, 'pic'))
}

function articleRecord(a: ArticleSeed, locationId: string, c: Context): Record<string, unknown> {
  return {
    id: Number(locationId) * ARTICLE_FACTOR + a.serial,
    title: fill(a.title, c, locationId),
    picName: a.picName ?? '',
    createTime: a.createTime,
    textcontent: fill(a.textcontent, c, locationId),
    subMenuName: a.subMenuName ?? '',
    submenuid: a.submenuKey ? Number(locationId) * MENU_FACTOR + a.submenuKey : '',
    description: '',
  }
}

/** A location's own feed or banners of a kind, else the list every location shares. */
function homeList(kind: 'feeds' | 'banners', key: string, locationId: string): ArticleSeed[] {
  const own = articles().byLocation?.[locationId]?.[kind]
  return (own?.[key] ?? articles()[kind][key]) ?? []
}

/** Every seeded article a location may show, its own first, for detail reads. */
function allArticles(locationId: string): ArticleSeed[] {
  const d = articles()
  const own = d.byLocation?.[locationId]
  return [
    ...Object.values(own?.feeds ?? {}).flat(),
    ...Object.values(own?.banners ?? {}).flat(),
    ...Object.values(d.menus).flat(),
    ...Object.values(d.feeds).flat(),
    ...Object.values(d.banners).flat(),
    ...d.ownFeeds.dongtai,
    ...d.ownFeeds.dangjian,
  ]
}

/** The article an id names, with the location it was listed for. */
function articleById(idText: string): { article: ArticleSeed; locationId: string } | undefined {
  const id = Number(idText)
  if (!Number.isInteger(id) || id <= 0) return undefined
  const locationId = String(Math.floor(id / ARTICLE_FACTOR))
  const serial = id % ARTICLE_FACTOR
  if (!regionById().has(locationId)) return undefined
  const article = allArticles(locationId).find((a) => a.serial === serial)
  return article ? { article, locationId } : undefined
}

/** A staff record with its place named and its photo on the picture server. */
function staffRecord(p: StaffSeed, locationId: string, c: Context): Record<string, unknown> {
  return {
    name: p.name,
    photo: p.photo ? `${siblingBase(c, 'pic')}/${p.photo}` : '',
    job: fill(p.job ?? '', c, locationId),
    phone: p.phone ?? '',
    introductions: fill(p.introductions ?? '', c, locationId),
    details: fill(p.details ?? '', c, locationId),
    jobList: p.jobList ?? [],
    children: (p.children ?? []).map((child) => staffRecord(child, locationId, c)),
  }
}

/** Only communities and villages have organisations and staff of their own. */
function hasStaff(locationId: string): boolean {
  const kind = menus().locations[locationId]
  return kind === 'community' || kind === 'village'
}

function page(c: Context, list: Record<string, unknown>[], pageField: unknown, size: number) {
  return answer.resultList(c, pageFrom1(list, pageField, size), size, { total: list.length })
}

export function register(b: Backends, _ctx: ModuleContext): void {
  // The region tree: one node by code, or the children of a parent, for the asked products.
  mount(b, 'ctxCg', 'get', '/api/region', async (c) => {
    const f = await fields(c)
    const midArr = text(f.midArr) || '0'
    const code = text(f.code)
    const pid = text(f.pid)
    const nodes = regions().nodes.filter((n) => servesProduct(n, midArr))
    let found: RegionSeed[] = []
    if (code) found = nodes.filter((n) => n.code === code).slice(0, 1)
    else if (pid) found = nodes.filter((n) => n.pid === pid)
    return answer.data(c, emptyAware(c, found).map((n) => regionAnswer(n, midArr)))
  })

  mount(b, 'ctxSc', 'get', '/streetPartyType/queryStreetPartyTypeAll', async (c) => {
    const id = text((await fields(c)).id)
    return c.json({ rootNav: emptyAware(c, menuTree(id)) })
  })

  mount(b, 'ctxSc', 'get', '/wheelPlanting/queryWheelPlantingForAPP', async (c) => {
    const f = await fields(c)
    const locationId = text(f.villageId)
    const list = regionById().has(locationId) ? homeList('banners', text(f.type), locationId) : []
    return answer.wrappedResultList(c, list.map((a) => articleRecord(a, locationId, c)), 10)
  })

  // Banner details answer a one-element array, the article details the bare record.
  mount(b, 'ctxSc', 'get', '/wheelPlanting/queryWheelPlantingDetailForAPP', async (c) => {
    const found = articleById(text((await fields(c)).id))
    return c.json(found ? [articleRecord(found.article, found.locationId, c)] : [])
  })

  mount(b, 'ctxSc', 'get', '/articleType/queryArticleTypeById', async (c) => {
    const found = articleById(text((await fields(c)).id))
    return c.json(found ? articleRecord(found.article, found.locationId, c) : {})
  })

  // The home's feeds and the street list: root menu 2 news, 3 party building, 4 services.
  mount(b, 'ctxSc', 'get', '/articleType/queryMenuArticleForApp', async (c) => {
    const f = await fields(c)
    const locationId = text(f.districtId)
    const list = regionById().has(locationId) ? homeList('feeds', text(f.rootMenu), locationId) : []
    return page(c, list.map((a) => articleRecord(a, locationId, c)), f.page, articles().pageSize.feed[text(f.rootMenu)] ?? 10)
  })

  mount(b, 'ctxSc', 'get', '/articleType/queryArticleTypeForApp', async (c) => {
    const f = await fields(c)
    const menuId = Number(text(f.submenuid))
    const locationId = Number.isInteger(menuId) ? String(Math.floor(menuId / MENU_FACTOR)) : ''
    const key = Number.isInteger(menuId) ? String(menuId % MENU_FACTOR) : ''
    const list = regionById().has(locationId) ? (articles().menus[key] ?? []) : []
    return page(c, list.map((a) => articleRecord(a, locationId, c)), f.page, articles().pageSize.menu)
  })

  // The one community whose news and party-building feeds come from the api back end.
  const ownFeed = (kind: 'dongtai' | 'dangjian') => async (c: Context) => {
    const locationId = text((await fields(c)).villageId)
    const list = regionById().has(locationId) ? articles().ownFeeds[kind] : []
    return answer.data(c, emptyAware(c, list.map((a) => articleRecord(a, locationId, c))))
  }
  mount(b, 'ctxCg', 'get', '/api/articleForLumo', ownFeed('dongtai'))
  mount(b, 'ctxCg', 'get', '/api/articleForLumoActivity', ownFeed('dangjian'))

  mount(b, 'ctxCg', 'get', '/api/zhzz/org', async (c) => {
    const locationId = text((await fields(c)).regionId)
    const list = hasStaff(locationId) ? staff().organisations.map((o) => ({ id: Number(locationId) * ORG_FACTOR + o.key, name: fill(o.name, c, locationId) })) : []
    return answer.dataPage(c, list, 0, 999)
  })

  // The members of an organisation by `orgId`, or a location's honour roll with `isGlory` 1.
  mount(b, 'ctxCg', 'get', '/api/zhzz/person', async (c) => {
    const f = await fields(c)
    if (text(f.isGlory) === '1') return gloryPage(c, text(f.regionId), f.page, f.size)
    const orgId = Number(text(f.orgId))
    const locationId = Number.isInteger(orgId) ? String(Math.floor(orgId / ORG_FACTOR)) : ''
    const org = hasStaff(locationId) ? staff().organisations.find((o) => o.key === orgId % ORG_FACTOR) : undefined
    return answer.dataPage(c, (org?.members ?? []).map((m) => staffRecord(m, locationId, c)), f.page, f.size)
  })

  mount(b, 'ctxCg', 'get', '/api/org/person/all', async (c) => {
    const locationId = text((await fields(c)).regionId)
    const top = staff().personnel
    return answer.dataPage(c, top && hasStaff(locationId) ? [staffRecord(top, locationId, c)] : [], 0, 999)
  })
}
