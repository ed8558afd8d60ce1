import { isRecord, resultListAnswer } from '@/shell/http'
import { idAsGiven } from '@/shared/fields'
import { formatConsultation } from './consultation'
import type { GanhuoCategory, GanhuoEntry, LabelSubscription, PolicyLabel, PolicyRecord, PolicySummary, SubsidyCategory, SubsidyTable } from './types'
import { numberOf as typeOf, textOf as text, records } from '@/shared/fields'

export { text }

/** Readers of the policy answers: a field of the wrong kind reads as empty, a reply of the wrong shape as nothing. */

const LEVEL_NAMES: Readonly<Record<string, string>> = { '1': '中央', '2': '省部', '3': '地市', '4': '县区' }

/** Only the level texts "1" to "4" have a name; a number or anything else has none. */
export function levelName(level: unknown): string {
  return typeof level === 'string' && Object.hasOwn(LEVEL_NAMES, level) ? (LEVEL_NAMES[level] ?? '') : ''
}

export interface PictureBases {
  pic: string
  /** Path of the default upload picture on the picture server ("/defaultUpload.jpg"). */
  defaultUpload: string
}

/** The entry's picture: its own path or address, else the default upload picture; a path gets the picture server in front. */
function summaryPicture(entry: Record<string, unknown>, bases: PictureBases): string {
  const own = text(entry.pic_name) || text(entry.picName)
  if (!own) return bases.pic + bases.defaultUpload
  return /^https?:\/\//i.test(own) ? own : `${bases.pic}/${own.replace(/^\/+/, '')}`
}

function readSummary(entry: Record<string, unknown>, bases: PictureBases): PolicySummary {
  return {
    id: idAsGiven(entry.id),
    titleCh: text(entry.titleCh),
    time: text(entry.time),
    level: text(entry.level),
    levelName: levelName(entry.level),
    categoryId: idAsGiven(entry.categoryId),
    categoryName: text(entry.categoryName),
    picName: summaryPicture(entry, bases),
    labels: records(entry.policyLabelList)
      .map((l) => text(l.name))
      .filter((n) => n !== ''),
  }
}

/** One page of a policy list: its entries and whether another page may follow. */
export function readSummaryPage(reply: unknown, bases: PictureBases): { items: PolicySummary[]; more: boolean } | undefined {
  const answer = resultListAnswer(reply)
  if (!answer) return undefined
  const items = records(answer.resultList)
    .map((e) => readSummary(e, bases))
    .filter((e) => e.id !== '')
  return { items, more: answer.resultList.length > 0 && answer.resultList.length >= answer.size }
}

/** The publication years, as texts, in the server's order. */
export function readYears(reply: unknown): string[] | undefined {
  const answer = resultListAnswer(reply)
  if (!answer) return undefined
  return answer.resultList.map(text).filter((y) => y !== '')
}

export function readSubsidyCategories(reply: unknown): SubsidyCategory[] | undefined {
  const answer = resultListAnswer(reply)
  if (!answer) return undefined
  return records(answer.resultList)
    .map((c) => ({
      publicitycategory_id: idAsGiven(c.publicitycategory_id),
      publicitycategory_name: text(c.publicitycategory_name),
      iconStyle: text(c.iconStyle),
    }))
    .filter((c) => c.publicitycategory_id !== '')
}

/** The detail answer is the record itself; a list's first element is taken as well. */
export function readPolicyRecord(reply: unknown): PolicyRecord | undefined {
  const record = Array.isArray(reply) ? reply[0] : reply
  if (!isRecord(record)) return undefined
  return {
    id: idAsGiven(record.id),
    titleCh: text(record.titleCh),
    time: text(record.time),
    picList: Array.isArray(record.picList) ? record.picList.map(text).filter((p) => p !== '') : [],
    contentCh: text(record.contentCh),
    excelName: text(record.excelName),
  }
}

export function readSubsidyTable(reply: unknown): SubsidyTable | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.head) || !Array.isArray(reply.body)) return undefined
  return {
    head: reply.head.map(text),
    body: reply.body.filter(Array.isArray).map((row: unknown[]) => row.map(text)),
  }
}

/** The `data` list of a label answer; anything else is nothing. */
function dataList(reply: unknown): Record<string, unknown>[] | undefined {
  return isRecord(reply) && Array.isArray(reply.data) ? records(reply.data) : undefined
}

export function readLabels(reply: unknown): PolicyLabel[] | undefined {
  return dataList(reply)?.map((l) => ({ id: idAsGiven(l.id), name: text(l.name), type: typeOf(l.type), policyLabelId: idAsGiven(l.id) }))
}

/** The user's subscriptions; an answer without a list counts as none. */
export function readSubscriptions(reply: unknown): LabelSubscription[] {
  return (dataList(reply) ?? []).map((s) => ({
    id: idAsGiven(s.id),
    policyLabelId: idAsGiven(s.policyLabelId),
    name: text(s.policyLabelName) || text(s.name),
    type: typeOf(s.type),
  }))
}

export function readGanhuoCategories(reply: unknown): GanhuoCategory[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  return records(reply.data).map((n) => ({ id: idAsGiven(n.id), name: text(n.name) }))
}

/** A digest as the entries screen shows it; supportMode stays markup for the sanitising renderer. */
export function readGanhuoEntry(entry: Record<string, unknown>): GanhuoEntry {
  return {
    policyPoints: text(entry.policyPoints),
    serviceObject: text(entry.serviceObject),
    supportMode: text(entry.supportMode),
    policyBasis: text(entry.policyBasis),
    serviceDept: text(entry.serviceDept),
    policyzx: formatConsultation(text(entry.policyzx)),
  }
}
