import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer, emptyAware } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { seed } from '../core/store'
import { siblingBase } from '../core/siblings'

/**
 * The api back end's parts the governance module reads: each location's governance menu tree,
 * the articles of a menu and one article, a location's latest articles, and the honour roll.
 * The region nodes the module walks are the shared region tree's nodes that serve product 1.
 *
 * Ids are made from the location's id, so every location has menus, articles and persons of
 * its own while the seeds hold one template per kind of location:
 * menu id = location id × 10000 + template key, article id = (location id × 10000 + menu key) × 100 + serial,
 * person id = location id × 100 + serial.
 */

interface MenuTemplate {
  key: number
  name: string
  iconName?: string
  tid?: number | string
  children?: MenuTemplate[]
}

/**
 * How a record or list is answered: the module's own back end answers {data: record}; other
 * deployments answer a one-element list in `data`, a bare list, or `resultList` in its place.
 */
type AnswerShape = 'data' | 'list' | 'bare' | 'resultList'

interface ArticleSeed {
  answerShape?: AnswerShape
  title: string
  summary: string
  thumbnail: string
  createTime: string
  textContent: string
}

interface PersonSeed {
  serial: number
  name: string
  age?: string
  job?: string
  phone?: string
  address?: string
  photo?: string
  details?: string
}

const menus = () => seed<{ locations: Record<string, string>; templates: Record<string, MenuTemplate[]> }>('governance-menus', { locations: {}, templates: {} })
interface ArticleData {
  pageSize: number
  menus: Record<string, ArticleSeed[]>
  /** Template keys of the menus whose lists come as `resultList`. */
  resultListMenus: number[]
}
const articles = () => seed<ArticleData>('governance-articles', { pageSize: 10, menus: {}, resultListMenus: [] })
const people = () => seed<{ pageSize: number; glory: PersonSeed[] }>('governance-people', { pageSize: 20, glory: [] })
const regionNames = () => new Map(seed<{ nodes: { id: string; name: string }[] }>('community-regions', { nodes: [] }).nodes.map((n) => [n.id, n.name]))

const MENU_FACTOR = 10000
const ARTICLE_FACTOR = 100
const PERSON_FACTOR = 100

/** The template of a location that has governance menus. */
function templateOf(locationId: string): MenuTemplate[] | undefined {
  const kind = Object.hasOwn(menus().locations, locationId) ? menus().locations[locationId] : undefined
  return kind && Object.hasOwn(menus().templates, kind) ? menus().templates[kind] : undefined
}

function menuTree(locationId: string): Record<string, unknown>[] {
  const template = templateOf(locationId)
  if (!template) return []
  const base = Number(locationId) * MENU_FACTOR
  const node = (t: MenuTemplate, sort: number): Record<string, unknown> => ({
    id: base + t.key,
    name: t.name,
    iconName: t.iconName ?? '',
    tid: t.tid ?? 1,
    // The order sent is the order shown; `sort` is what the back office typed.
    sort: 10 - sort,
    children: (t.children ?? []).map((child, i) => node(child, i + 1)),
  })
  return template.map((t, i) => node(t, i + 1))
}

/** Every menu of a location's tree by its template key, with its name. */
function menuNames(locationId: string): Map<number, string> {
  const out = new Map<number, string>()
  const walk = (list: MenuTemplate[] | undefined) => {
    for (const t of list ?? []) {
      out.set(t.key, t.name)
      walk(t.children)
    }
  }
  walk(templateOf(locationId))
  return out
}

/** A seed text with its place and picture base put in; a missing or odd field is empty. */
function fill(value: unknown, c: Context, locationId: string): string {
  if (typeof value !== 'string') return ''
  return value.replaceAll('{place}', regionNames().get(locationId) ?? '').replaceAll('{pic}', siblingBase(c, 'pic'))
}

const picture = (c: Context, path: unknown) => (typeof path === 'string' && path ? `${siblingBase(c, 'pic')}/${path}` : '')

/** The location and template key a menu id names, when that location has that menu. */
function menuOf(menuIdText: string): { locationId: string; key: number } | undefined {
  if (!/^\d+$/.test(menuIdText)) return undefined
  const menuId = Number(menuIdText)
  const locationId = String(Math.floor(menuId / MENU_FACTOR))
  const key = menuId % MENU_FACTOR
  return menuNames(locationId).has(key) ? { locationId, key } : undefined
}

function articleRecord(a: ArticleSeed, serial: number, locationId: string, key: number, c: Context, full: boolean): Record<string, unknown> {
  const menuId = Number(locationId) * MENU_FACTOR + key
  return {
    id: menuId * ARTICLE_FACTOR + serial,
    title: fill(a.title, c, locationId),
    summary: fill(a.summary, c, locationId),
    thumbnail: picture(c, a.thumbnail),
    createTime: typeof a.createTime === 'string' ? a.createTime : '',
    menuName: menuNames(locationId).get(key) ?? '',
    menuid: menuId,
    ...(full ? { textContent: fill(a.textContent, c, locationId), lastTime: a.createTime, description: fill(a.summary, c, locationId) } : {}),
  }
}

function shaped(c: Context, shape: AnswerShape | undefined, record: unknown): Response {
  if (shape === 'list') return c.json({ data: [record] })
  if (shape === 'bare') return c.json([record])
  if (shape === 'resultList') return c.json({ resultList: [record] })
  return answer.data(c, record)
}

function menuArticles(locationId: string, key: number, c: Context, full = false): Record<string, unknown>[] {
  const list = Object.hasOwn(articles().menus, String(key)) ? articles().menus[String(key)]! : []
  return list.filter((a) => typeof a === 'object' && a !== null).map((a, i) => articleRecord(a, i + 1, locationId, key, c, full))
}

/** The person an honour-roll id names, as the person service answers it; undefined for any other id. */
export function gloryPersonRecord(idText: string, c: Context): Record<string, unknown> | undefined {
  if (!/^\d+$/.test(idText)) return undefined
  const id = Number(idText)
  const locationId = String(Math.floor(id / PERSON_FACTOR))
  const person = templateOf(locationId) ? people().glory.find((p) => p.serial === id % PERSON_FACTOR) : undefined
  if (!person) return undefined
  return {
    id,
    name: person.name,
    age: person.age ?? '',
    job: fill(person.job ?? '', c, locationId),
    phone: person.phone ?? '',
    address: fill(person.address ?? '', c, locationId),
    photo: picture(c, person.photo),
    details: fill(person.details ?? '', c, locationId),
  }
}

/** A page of a location's honour roll (`isGlory` 1), pages from 0. */
export function gloryPage(c: Context, regionId: string, page: unknown, size: unknown): Response {
  const list = templateOf(regionId)
    ? people().glory.map((p) => {
        const record = gloryPersonRecord(String(Number(regionId) * PERSON_FACTOR + p.serial), c)!
        return { id: record.id, name: record.name, job: record.job, photo: record.photo }
      })
    : []
  return answer.dataPage(c, list, page, size || people().pageSize)
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'ctxCg', 'get', '/api/articleMenu', async (c) => {
    const f = await fields(c)
    return answer.data(c, emptyAware(c, menuTree(text(f.regionId))))
  })

  // One article by `id`, or the articles of a menu by `menuId`.
  mount(b, 'ctxCg', 'get', '/api/article', async (c) => {
    const f = await fields(c)
    const id = text(f.id)
    if (id) {
      const menu = /^\d+$/.test(id) ? menuOf(String(Math.floor(Number(id) / ARTICLE_FACTOR))) : undefined
      const list = menu ? menuArticles(menu.locationId, menu.key, c, true) : []
      const at = list.findIndex((a) => String(a.id) === id)
      if (!menu || at < 0) return answer.data(c, null)
      return shaped(c, articles().menus[String(menu.key)]?.[at]?.answerShape, list[at])
    }
    const menu = menuOf(text(f.menuId))
    const list = menu ? menuArticles(menu.locationId, menu.key, c) : []
    if (menu && articles().resultListMenus.includes(menu.key)) return answer.resultList(c, list, articles().pageSize)
    return answer.dataPage(c, list, f.page, f.size || articles().pageSize)
  })

  // The latest articles of a location, across its menus, newest first.
  mount(b, 'ctxCg', 'get', '/api/article/home', async (c) => {
    const f = await fields(c)
    const locationId = text(f.regionId)
    const keys = templateOf(locationId) ? [...menuNames(locationId).keys()] : []
    const all = keys.flatMap((key) => menuArticles(locationId, key, c))
    all.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
    return answer.dataPage(c, all, f.page, f.size || articles().pageSize)
  })
}
