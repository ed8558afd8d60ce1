import { url } from '@/shell/endpoints'
import { dataAnswer, dataPageAnswer, http, isRecord } from '@/shell/http'
import { apiAddress } from './menu'
import { readModules } from './read'
import type { PortalModule, QueryRecord } from './types'

/** The portal's requests. Each gives `undefined` for a failure or an answer of another shape. */

/** The children of a menu node (0: the root). */
export async function requestMenu(pid: string | number): Promise<PortalModule[] | undefined> {
  const o = await http.getData(url('jiweiMenu'), { pid, state: 1 })
  if (!o.ok) return undefined
  const page = dataPageAnswer(o.reply)
  return page ? readModules(page.data) : undefined
}

/** `data` of a node's content request: a list, or for related sites a record of groups. */
export async function requestContent(api: string, query: QueryRecord | undefined): Promise<unknown> {
  const address = apiAddress(api)
  if (!address || !query) return undefined
  const o = await http.getData(address, query)
  if (!o.ok || !isRecord(o.reply)) return undefined
  return o.reply.data
}

/** One page of a list node: the entries and the answer's page size. */
export async function requestPage(api: string, query: QueryRecord | undefined, page: number): Promise<{ data: unknown[]; size: number } | undefined> {
  const address = apiAddress(api)
  if (!address || !query) return undefined
  const o = await http.getData(address, { ...query, page })
  if (!o.ok) return undefined
  const answer = dataPageAnswer(o.reply)
  return answer ? { data: answer.data, size: answer.size } : undefined
}

/** The search: hits grouped by section name, in the answer's order. */
export async function requestSearch(keywordsName: string): Promise<Record<string, unknown> | undefined | 'failed'> {
  const o = await http.getData(url('jiweiSearch'), { keywordsName })
  if (!o.ok) return 'failed'
  const data = dataAnswer<unknown>(o.reply)
  return isRecord(data) ? data : isRecord(o.reply) ? {} : undefined
}
