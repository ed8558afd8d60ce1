import { serverBases } from '@/shell/config'
import { jsonRecord, queryFields } from './read'
import { MODULE_TYPE, type PortalArticle, type PortalModule, type QueryRecord } from './types'
import type { Id } from '@/shared/fields'

/** What the menu's nodes lead to: request addresses, query fields, styles and taps. */

/**
 * The address of a node's `api` on the api back end. The menu is server data, so only a
 * relative path is taken: no scheme, no "//", no "..", no backslash or control characters.
 */
export function apiAddress(api: string): string | undefined {
  const path = api.trim()
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  if (path.includes('//') || path.includes('\\') || /[\u0000-\u001f\u007f\s]/.test(path)) return undefined
  const beforeQuery = path.split(/[?#]/)[0] ?? ''
  if (beforeQuery.split('/').some((segment) => segment === '..' || segment === '.' || /%2e%2e|%2f|%5c/i.test(segment))) return undefined
  return `${serverBases().ctxCg}${path.startsWith('/') ? '' : '/'}${path}`
}

/** The node's `param` as query fields; none when it does not parse (the node then asks nothing). */
export function moduleQuery(module: Pick<PortalModule, 'param'>): QueryRecord | undefined {
  const record = jsonRecord(module.param)
  return record ? queryFields(record) : undefined
}

/** The standalone list is paged by the server's own size and not limited to pinned articles. */
export function standaloneQuery(module: Pick<PortalModule, 'param'>): QueryRecord | undefined {
  const fields = moduleQuery(module)
  if (!fields) return undefined
  const rest = Object.create(null) as QueryRecord
  for (const [key, value] of Object.entries(fields)) if (key !== 'size' && key !== 'staytop') rest[key] = value
  return rest
}

/** The style properties a "background" banner may set; anything else in its record is dropped. */
const STYLE_PROPERTIES = new Set([
  'background',
  'background-color',
  'background-image',
  'background-size',
  'background-position',
  'background-repeat',
  'color',
  'height',
  'min-height',
  'border-radius',
  'text-align',
  'font-size',
])

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
}

/** url(...) only for web or relative addresses; nothing that runs or reaches another scheme. */
function safeStyleValue(value: string): boolean {
  if (/expression\s*\(|javascript:|vbscript:|@import|[<>{};\\]/i.test(value)) return false
  for (const match of value.matchAll(/url\(\s*(['"]?)([^'")]*)\1\s*\)/gi)) {
    const target = (match[2] ?? '').trim()
    if (/^[a-z][a-z0-9+.-]*:/i.test(target) && !/^https?:/i.test(target)) return false
  }
  return true
}

/** The style record of a "background" banner's `imgStr`, cut to the allowed properties; none when it does not parse. */
export function bannerStyle(imgStr: string): Record<string, string> | undefined {
  const record = jsonRecord(imgStr)
  if (!record || imgStr.trim() === '') return undefined
  const style: Record<string, string> = {}
  for (const [name, raw] of Object.entries(record)) {
    const property = kebab(name.trim())
    const value = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : typeof raw === 'string' ? raw.trim() : undefined
    if (value && STYLE_PROPERTIES.has(property) && safeStyleValue(value)) style[property] = value
  }
  return style
}

const FRAME_CHILDREN = ['jiwei.list', 'jiwei.submenu'] as const
type FrameChild = (typeof FRAME_CHILDREN)[number]

/** Whether a state is one of the frame's children (drawn in its slots). */
export function isFrameChild(name: string): name is FrameChild {
  return (FRAME_CHILDREN as readonly string[]).includes(name)
}

/** What a tap does: open an outside page, open a state, or nothing. */
export type PortalAction =
  | { kind: 'url'; url: string; name: string }
  | { kind: 'state'; name: string; params: Record<string, unknown> }
  | { kind: 'none' }

const NONE: PortalAction = { kind: 'none' }

function state(name: string, params: Record<string, unknown>): PortalAction {
  return name ? { kind: 'state', name, params } : NONE
}

/** A main-navigation entry tapped on the portal home. */
export function homeNavAction(entry: PortalModule, mainNav: PortalModule[]): PortalAction {
  switch (entry.type) {
    case MODULE_TYPE.outsideLink:
      return { kind: 'url', url: entry.url, name: entry.name }
    case MODULE_TYPE.articleList:
    case MODULE_TYPE.directory:
      return state('jiwei', { params: { mainNav, module: entry } })
    case MODULE_TYPE.routeOnly:
      return state(entry.route, { mainNav, module: entry })
    default:
      return NONE
  }
}

/** A main-navigation entry tapped inside the portal frame. */
export function frameNavAction(entry: PortalModule): PortalAction {
  switch (entry.type) {
    case MODULE_TYPE.outsideLink:
      return { kind: 'url', url: entry.url, name: entry.name }
    case MODULE_TYPE.articleList:
      return state(frameChildOf(entry) ?? '', { module: entry, pageName: entry.name })
    case MODULE_TYPE.directory:
      return state(frameChildOf(entry) ?? '', { module: entry })
    case MODULE_TYPE.routeOnly:
      return state(entry.route, { module: entry })
    default:
      return NONE
  }
}

/**
 * The frame's child for an entry: the one its route names, or, when the route names none
 * of them, the list for an article list and the sub-menu for a directory.
 */
export function frameChildOf(entry: PortalModule): FrameChild | undefined {
  if (isFrameChild(entry.route)) return entry.route
  if (entry.type === MODULE_TYPE.articleList) return 'jiwei.list'
  if (entry.type === MODULE_TYPE.directory) return 'jiwei.submenu'
  return undefined
}

/** An entry of a directory's sub-menu tapped. */
export function subMenuAction(directory: PortalModule, entry: PortalModule): PortalAction {
  const path = directory.name ? `${directory.name} > ${entry.name}` : entry.name
  switch (entry.type) {
    case MODULE_TYPE.articleList:
    case MODULE_TYPE.pageNameEntry:
      return state(entry.route, { module: entry, pageName: path })
    case MODULE_TYPE.breadcrumbEntry:
      return state(entry.route, { module: entry, crumbs: path })
    default:
      return NONE
  }
}

/** A small banner tapped (a banner entry, or an article of a topic set). */
export function bannerAction(entry: Pick<PortalModule | PortalArticle, 'route' | 'url' | 'name'>): PortalAction {
  if (entry.route === 'outside') return { kind: 'url', url: entry.url, name: entry.name }
  if (entry.route) return state(entry.route, { module: entry, pageName: entry.name })
  return NONE
}

/** The share link of an article: the portal's share page, the module's share path and the id. */
export function articleShareLink(sharePath: string, id: Id): string | undefined {
  if (!sharePath) return undefined
  const base = serverBases().jiweiShareUrl + sharePath
  return `${base}${base.includes('?') ? '&' : '?'}id=${encodeURIComponent(id)}`
}
