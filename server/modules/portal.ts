import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { mount } from '../core/backends'
import { answer, emptyAware } from '../core/answers'
import { text } from '../core/bodies'
import { withOutsideAddresses } from '../core/siblings'
import { seed } from '../core/store'

/**
 * The discipline commission's portal on the api back end: its menu tree, the site's article
 * lists and articles, the leadership, the related sites and the search. Tests replace the menu
 * tree (a hostile or empty one) through POST /__demo/jwsite/menu.
 */

interface MenuNode {
  id: number | string
  name?: string
  type?: number | string
  state?: number
  children?: MenuNode[]
  [field: string]: unknown
}

interface PortalMenu {
  menu: MenuNode[]
  sites: Record<string, { title: string; url: string; name: string }[]>
  sectionNames: Record<string, string>
}

interface SiteArticle {
  id: number | string
  columnId: string
  title: string
  publishtime: number
  summary: string
  content: string
  staytop: number
  url?: string
  name?: string
  [field: string]: unknown
}

interface PortalArticles {
  articles: SiteArticle[]
  persons: Record<string, unknown>[]
  leaders: unknown[]
}

const portalMenu = () => seed<PortalMenu>('portal-menu', { menu: [], sites: {}, sectionNames: {} })
const portalArticles = () => seed<PortalArticles>('portal-articles', { articles: [], persons: [], leaders: [] })

/** A replaced menu tree (tests); the seeded one otherwise. Cleared by the demo reset. */
let replacedMenu: { tree: unknown; seededFrom: PortalMenu } | undefined

function menuTree(): unknown {
  const seeded = portalMenu()
  // A reset loads the seeds anew; a tree replaced before it is forgotten then.
  if (replacedMenu && replacedMenu.seededFrom === seeded) return replacedMenu.tree
  replacedMenu = undefined
  return seeded.menu
}

/** The node with this id anywhere in the tree. */
function findNode(nodes: unknown, id: string, depth = 0): MenuNode | undefined {
  if (!Array.isArray(nodes) || depth > 8) return undefined
  for (const node of nodes as MenuNode[]) {
    if (node && typeof node === 'object' && String(node.id) === id) return node
    const inner = findNode(node?.children, id, depth + 1)
    if (inner) return inner
  }
  return undefined
}

/** Each list answer carries its own copy, so the app never edits the demo's data; outside pages carry their addresses. */
function copy<T>(c: Context, value: T): T {
  return withOutsideAddresses(c, value)
}

function articlesOf(column: string): SiteArticle[] {
  return portalArticles()
    .articles.filter((a) => a.columnId === column)
    .sort((a, b) => b.staytop - a.staytop || b.publishtime - a.publishtime)
}

function listAnswer(c: Context, list: unknown[], page: unknown, size: unknown): Response {
  return answer.dataPage(c, copy(c, list), page, size)
}

/** The site's search marks each hit in its title. */
function marked(title: string, keyword: string): string {
  const escaped = title.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] ?? ch)
  return keyword ? escaped.split(keyword).join(`<font color="red">${keyword}</font>`) : escaped
}

function plainText(escapedHtml: string): string {
  return escapedHtml.replace(/&lt;[^&]*?&gt;/g, '').replace(/&[a-z]+;|&#\d+;/g, '')
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'ctxCg', 'get', '/api/jwsite/menu', (c) => {
    const pid = text(c.req.query('pid'))
    const tree = menuTree()
    const children = pid === '0' || pid === '' ? tree : findNode(tree, pid)?.children
    const list = Array.isArray(children) ? children.filter((n) => !n || typeof n !== 'object' || (n as MenuNode).state !== 0) : []
    return c.json({ data: emptyAware(c, copy(c, list)), size: 999, totalElements: list.length })
  })

  // A list's own address also answers one of its articles: the article screen asks it with the id.
  mount(b, 'ctxCg', 'get', '/api/jwsite/articles', (c) => {
    const q = c.req.query()
    if (q.id !== undefined) {
      const found = articlesOf(text(q.columnId)).find((a) => String(a.id) === text(q.id))
      return c.json({ data: found ? [copy(c, found)] : [], size: 10, totalElements: found ? 1 : 0 })
    }
    let list = articlesOf(text(q.columnId))
    if (text(q.staytop) === '1') list = list.filter((a) => a.staytop === 1)
    return listAnswer(c, list, q.page, q.size)
  })

  mount(b, 'ctxCg', 'get', '/api/jwsite/article', (c) => {
    const id = text(c.req.query('id'))
    const found = portalArticles().articles.find((a) => String(a.id) === id)
    return c.json({ data: found ? [copy(c, found)] : [], size: 10, totalElements: found ? 1 : 0 })
  })

  mount(b, 'ctxCg', 'get', '/api/jwsite/person', (c) => {
    const id = text(c.req.query('id'))
    const found = portalArticles().persons.find((p) => String(p.id) === id)
    return c.json({ data: found ? [copy(c, found)] : [], size: 10, totalElements: found ? 1 : 0 })
  })

  mount(b, 'ctxCg', 'get', '/api/jwsite/leaders', (c) => answer.data(c, emptyAware(c, copy(c, portalArticles().leaders))))

  mount(b, 'ctxCg', 'get', '/api/jwsite/friendsites', (c) => answer.data(c, copy(c, portalMenu().sites)))

  mount(b, 'ctxCg', 'get', '/api/jwsite/search/articles', (c) => {
    const keyword = text(c.req.query('keywordsName')).trim()
    const names = portalMenu().sectionNames
    const groups: Record<string, unknown[]> = {}
    let total = 0
    for (const article of portalArticles().articles) {
      const section = names[article.columnId]
      if (!section || !keyword) continue
      if (!article.title.includes(keyword) && !plainText(article.content).includes(keyword)) continue
      ;(groups[section] ??= []).push({
        id: article.id,
        title: marked(article.title, keyword),
        publishtime: article.publishtime,
        summary: article.summary,
        url: '/api/jwsite/article',
        param: JSON.stringify({ id: String(article.id) }),
        shareApi: '/jwsite/article',
      })
      total += 1
    }
    return c.json({ total, data: emptyAware(c, [groups])[0] ?? {} })
  })

  // Tests: another menu tree until the next reset.
  mount(b, 'ctxCg', 'post', '/__demo/jwsite/menu', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined)
    replacedMenu = { tree: Array.isArray(body) ? body : [], seededFrom: portalMenu() }
    return c.json({ ok: true })
  })
}
