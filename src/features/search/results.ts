import { isRecord } from '@/shell/http'
import { keyOfModuleId, type ModuleKey, type SearchModule } from './modules'
import type { Id } from '@/shared/fields'

/** Results per module in the all view, until an answer holds more than 20 results. */
export const SHOW_NUMBER = 10
export const SHOW_NUMBER_CROWDED = 5
export const CROWDED_ABOVE = 20
/** Results in a module's own view, and the step of every show-more. */
const SHOW_NUMBER_SELF = 20

export interface SearchResult {
  id: Id
  /** Server HTML with highlight markup; shown only through the sanitiser. */
  title: string
  picture: string
  summary: string
  time: string
  state?: string
  params: Record<string, unknown>
  loginFirst: boolean
}

export interface ModuleResult {
  key: ModuleKey
  moduleId: Id
  name: string
  /** The total the server reports. */
  total: number
  results: SearchResult[]
  /** Raised counts of the all view and of the module's own view. */
  allCount?: number
  selfCount?: number
}

interface ReadAnswer {
  /** Module ids answered, hits or not. */
  answered: string[]
  withHits: ModuleResult[]
  resultCount: number
}

export interface CompletionContext {
  table: Record<ModuleKey, SearchModule>
  pic: string
  vio: string
  /** The default picture path ("/defaultUpload.jpg"). */
  defaultUpload: string
  userId: Id | undefined
  /** The app's one scheme test: a full address stays, a stored path gets the host. */
  complete: (path: string, host: string) => string
}

/** A result field as text: only the text "undefined" reads as empty (a "null" title is shown as it came). */
function resultText(value: unknown): string {
  if (typeof value === 'string') return value === 'undefined' ? '' : value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The picture of a result: attribute leftovers cut off, a stored path completed, else the default. */
export function resultPicture(picName: unknown, picType: unknown, ctx: CompletionContext): string {
  const base = String(picType) === '2' ? ctx.vio : ctx.pic
  let name = resultText(picName)
  const src = name.indexOf('_src')
  if (src >= 0) name = name.slice(0, src).replace('"', '').trimEnd()
  return name.trim() === '' ? base + ctx.defaultUpload : ctx.complete(name.trim(), base)
}

function completeResult(raw: Record<string, unknown>, module: SearchModule, ctx: CompletionContext): SearchResult {
  const id = resultText(raw.id)
  const params: Record<string, unknown> = { ...module.fixedParams, id }
  if (module.key === 'multimedia') {
    const owner = resultText(raw.userId)
    params.type = ctx.userId !== undefined && owner !== '' && owner === ctx.userId ? 1 : raw.type
    params.userId = owner
  }
  if (module.key === 'leavemessage') params.readType = raw.readType
  return {
    id,
    title: resultText(raw.title),
    picture: resultPicture(raw.picName, raw.picType, ctx),
    summary: resultText(raw.summary),
    time: resultText(raw.time),
    ...(module.state ? { state: module.state } : {}),
    params,
    loginFirst: module.loginFirst,
  }
}

/** Reads a search answer; none for an answer of another shape. */
export function readSearchAnswer(reply: unknown, ctx: CompletionContext): ReadAnswer | undefined {
  if (!Array.isArray(reply)) return undefined
  const out: ReadAnswer = { answered: [], withHits: [], resultCount: 0 }
  for (const entry of reply) {
    if (!isRecord(entry)) continue
    const key = keyOfModuleId(entry.searchModuleId)
    if (!key) continue
    const module = ctx.table[key]
    if (!out.answered.includes(module.moduleId)) out.answered.push(module.moduleId)
    const list = Array.isArray(entry.resultList) ? entry.resultList.filter(isRecord) : []
    if (list.length === 0) continue
    const total = Number(entry.resultListTotle)
    out.resultCount += list.length
    out.withHits.push({
      key,
      moduleId: module.moduleId,
      name: resultText(entry.searchModuleName) || module.name,
      total: Number.isFinite(total) && total > 0 ? total : list.length,
      results: list.map((raw) => completeResult(raw, module, ctx)),
    })
  }
  return out
}

export function allViewCount(m: ModuleResult, showNumber: number): number {
  return m.allCount ?? showNumber
}

export function selfViewCount(m: ModuleResult): number {
  return m.selfCount ?? SHOW_NUMBER_SELF
}

/** "显示更多" in the all view. */
export function moreInAllView(m: ModuleResult, showNumber: number): number {
  return SHOW_NUMBER_SELF + Math.max(m.allCount ?? showNumber, showNumber)
}

/** The loader of a module's own view. */
export function moreInSelfView(m: ModuleResult): number {
  if (m.selfCount === undefined) return SHOW_NUMBER_SELF * 2
  if (m.allCount !== undefined && m.selfCount < m.allCount) return m.allCount + SHOW_NUMBER_SELF
  return m.selfCount + SHOW_NUMBER_SELF
}
