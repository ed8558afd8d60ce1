import { completedUrl, url, type EndpointKey } from '@/shell/endpoints'
import { dataAnswer, dataPageAnswer, http, isRecord, plainGet, resultListAnswer, wrappedResultListAnswer } from '@/shell/http'
import { recordsWithId, text } from './read'
import type { Id } from '@/shared/fields'

/** The corner's requests. Each gives `undefined` for a failure or an answer of another shape. */

export interface Page {
  records: Record<string, unknown>[]
  /** The answer's page size; a page shorter than it is the last. */
  size: number
}

/** One page (from 0) of an api back-end list of the region. */
async function apiPage(key: EndpointKey, fields: Record<string, string | number>, page: number): Promise<Page | undefined> {
  const o = await http.getData(url(key), { ...fields, verifyState: 1, size: 10, page })
  const answer = o.ok ? dataPageAnswer(o.reply) : undefined
  return answer && { records: recordsWithId(answer.data), size: answer.size }
}

export function requestHomeArticles(regionCode: string, page: number): Promise<Page | undefined> {
  return apiPage('jiweiHomenews', { regionCode }, page)
}

export function requestWarningEdu(regionCode: string, type: 1 | 2 | 3, page: number): Promise<Page | undefined> {
  return apiPage('jiweiJingshijiaoyu', { regionCode, type }, page)
}

/** Publicity (1) or feedback (2), pages from 1. */
export async function requestFeedback(areaId: Id, backType: 1 | 2, page: number): Promise<Page | undefined> {
  const o = await http.getData(url('queryFeedBack'), { page, area_id: areaId, backType })
  const answer = o.ok ? wrappedResultListAnswer(o.reply) : undefined
  return answer && { records: recordsWithId(answer.resultList), size: answer.size }
}

/** The livelihood chronicle of a region, pages from 1. */
export async function requestChronicle(areaId: Id, page: number): Promise<Page | undefined> {
  const o = await http.getData(url('jishiList'), { page, areaID: areaId })
  const answer = o.ok ? resultListAnswer(o.reply) : undefined
  return answer && { records: recordsWithId(answer.resultList), size: answer.size }
}

export async function requestFeedbackDetail(id: Id): Promise<Record<string, unknown> | undefined> {
  const o = await http.getData(url('queryOneFeedBack'), { id })
  const first: unknown = o.ok && Array.isArray(o.reply) ? o.reply[0] : undefined
  return isRecord(first) ? first : undefined
}

/** The item addresses the article item screen may load: one of the corner's own item endpoints and an id. */
const ITEM_KEYS = ['jiweiHomenewsItem', 'jiweiJingshijiaoyuItem', 'jiweiLLZArtItem'] as const

export function isItemAddress(address: string): boolean {
  return ITEM_KEYS.some((key) => {
    const base = `${url(key)}/`
    if (!address.startsWith(base)) return false
    const id = address.slice(base.length)
    return /^[A-Za-z0-9_-]+$/.test(id)
  })
}

/** The address of an item of one of the corner's lists. */
export function itemAddress(key: (typeof ITEM_KEYS)[number], id: Id): string {
  return completedUrl[key](id)
}

/** The article item's record, loaded from a complete item address; an address of anything else asks nothing. */
export async function requestItem(address: string): Promise<Record<string, unknown> | undefined> {
  if (!isItemAddress(address)) return undefined
  const o = await http.getData(address, undefined, { quiet: true })
  const data = o.ok ? dataAnswer<unknown>(o.reply) : undefined
  return isRecord(data) ? data : undefined
}

/** Any reply but a missing, false, 0 or empty one is a saved entry. */
export function isSaved(reply: unknown): boolean {
  return !(reply === undefined || reply === null || reply === false || reply === 0 || reply === '' || reply === '0' || reply === 'false')
}

export interface ChronicleForm {
  title: string
  name: string
  phone: string
  content: string
}

/** Posts a chronicle entry; `undefined` when the request itself failed (its notice shown). */
export async function saveChronicle(form: ChronicleForm, file: string | undefined, areaID: Id, userId: Id): Promise<boolean | undefined> {
  const o = await http.postData(url('jishiSave'), { ...form, ...(file ? { file } : {}), areaID, userId })
  return o.ok ? isSaved(o.reply) : undefined
}

/** Tells the back office of a new entry or report; its reply is not read. */
export function notifyBackOffice(areaID: Id): void {
  void plainGet(url('sendMessageForReportInfo'), { areaID })
}

/** The commission's report line of the region: the telephone of the entry of department type 0 (the last such one). */
export async function requestReportPhone(areaId: Id): Promise<string | undefined> {
  const o = await http.getData(url('sectionPhone'), { areaId })
  const answer = o.ok ? resultListAnswer(o.reply) : undefined
  if (!answer) return undefined
  let phone: string | undefined
  for (const entry of answer.resultList) {
    if (isRecord(entry) && Number(entry.departmentType) === 0 && text(entry.departmentPhone)) phone = text(entry.departmentPhone)
  }
  return phone
}
