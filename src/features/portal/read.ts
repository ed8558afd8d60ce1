import { isRecord } from '@/shell/http'
import type { FriendSite, LeaderOrganisation, PortalArticle, PortalModule, QueryRecord } from './types'
import { textAsGiven as text, wholeNumberOf, idAsGiven } from '@/shared/fields'

export { text }

/** Reading the portal's answers: anything of another shape becomes "nothing", never a crash later. */

function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return false
}

/** One menu node; a value without an id is none. */
export function readModule(value: unknown, depth = 0): PortalModule | undefined {
  if (!isRecord(value)) return undefined
  const id = idAsGiven(value.id)
  if (id === '') return undefined
  const node: PortalModule = {
    id,
    name: text(value.name),
    type: wholeNumberOf(value.type) ?? -1,
    state: flag(value.state),
    route: text(value.route).trim(),
    api: text(value.api).trim(),
    param: text(value.param),
    remark: text(value.remark),
    imgStr: text(value.imgStr),
    url: text(value.url),
    shareUrl: text(value.shareUrl),
    // A menu is a few levels deep; a deeper (or looping) one is cut.
    children: depth < 6 ? readModules(value.children, depth + 1) : [],
  }
  const pageName = text(value.pageName)
  if (pageName) node.pageName = pageName
  return node
}

export function readModules(value: unknown, depth = 0): PortalModule[] {
  if (!Array.isArray(value)) return []
  return value.map((v) => readModule(v, depth)).filter((m): m is PortalModule => m !== undefined)
}

/** One article; one without an id or a title is none (it could not be opened or listed). */
export function readArticle(value: unknown): PortalArticle | undefined {
  if (!isRecord(value)) return undefined
  const id = idAsGiven(value.id)
  const title = text(value.title)
  if (id === '' && title === '') return undefined
  return {
    id,
    title,
    name: text(value.name),
    source: text(value.source),
    publishtime: text(value.publishtime),
    summary: text(value.summary),
    coverimage: text(value.coverimage),
    headimage: text(value.headimage),
    videourl: text(value.videourl),
    content: text(value.content),
    staytop: Number(value.staytop) === 1,
    url: text(value.url),
    route: text(value.route),
    param: text(value.param),
    shareApi: text(value.shareApi),
  }
}

export function readArticles(value: unknown): PortalArticle[] {
  if (!Array.isArray(value)) return []
  return value.map(readArticle).filter((a): a is PortalArticle => a !== undefined)
}

/** The related sites by tab key; keys such as "__proto__" are plain keys. */
export function readFriendSites(value: unknown): Map<string, FriendSite[]> {
  const groups = new Map<string, FriendSite[]>()
  if (!isRecord(value)) return groups
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list)) continue
    groups.set(
      key,
      list.filter(isRecord).map((s) => ({ title: text(s.title), url: text(s.url), name: text(s.name) })).filter((s) => s.title !== ''),
    )
  }
  return groups
}

export function readLeaders(value: unknown): LeaderOrganisation[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((org) => ({
    title: text(org.title),
    offices: (Array.isArray(org.jwLdjgzwList) ? org.jwLdjgzwList : []).filter(isRecord).map((office) => ({
      title: text(office.title),
      persons: (Array.isArray(office.jwLdjgList) ? office.jwLdjgList : [])
        .filter(isRecord)
        .map((p) => ({ id: idAsGiven(p.id), name: text(p.name), isshow: p.isshow === true || p.isshow === 'true' || p.isshow === 1 }))
        .filter((p) => p.name !== ''),
    })),
  }))
}

/**
 * The JSON text of a node's `param` (or `remark`) as a record: an empty text is an empty
 * record; text that does not parse, or parses to something other than a record, is none.
 */
export function jsonRecord(value: string): Record<string, unknown> | undefined {
  if (value.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** The plain values of a record as query fields; nested records and lists are left out. */
export function queryFields(record: Record<string, unknown>): QueryRecord {
  // A field named "__proto__" is a field like any other.
  const out = Object.create(null) as QueryRecord
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) out[key] = value
  }
  return out
}
