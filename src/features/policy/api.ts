/*
 * Sends the policy requests and turns their replies into typed data. A call typically hands its
 * request promise and a reader from read.ts to readReply, which yields the reader's result or
 * nothing. The three policy lists share summaryPage, which first puts the query into its list's
 * field order and then reshapes the result for a paged screen. Subscribing and unsubscribing go
 * through codeResult instead, so that a failed request stays distinct from an answer that reports
 * no success. No state is kept here: user, area, page and picture bases come in with each call.
 */
import type { PageOutcome } from '@/components'
import { idAsGiven, readReply } from '@/shared/fields'
import { url } from '@/shell/endpoints'
import { code200Answer, dataPageAnswer, http, isLastPage, isRecord, type Outcome } from '@/shell/http'
import {
  readGanhuoCategories,
  readGanhuoEntry,
  readLabels,
  readPolicyRecord,
  readSubscriptions,
  readSubsidyCategories,
  readSubsidyTable,
  readSummaryPage,
  readYears,
  type PictureBases,
} from './read'
import type { GanhuoCategory, GanhuoEntry, LabelSubscription, PolicyLabel, PolicyRecord, PolicySummary, SubsidyCategory, SubsidyTable } from './types'
import type { Id } from '@/shared/fields'

/** The policy requests; a failure shows "网络错误" and gives nothing. */

/** Fields of a policy list page request; dates only when a range is set. */
interface PolicyQuery {
  areaID: Id
  page: number
  app_flag?: number
  startTime?: string
  endTime?: string
  level?: number
  categoryId?: Id
  userId?: Id
}

/**
 * Each key serves twice, as the endpoint name given to url() and as the index into FIELD_ORDER, so
 * a new list needs both.
 */
type SummaryKey = 'lastPolicyList' | 'myLabelPolicy' | 'queryPolicyList'

/** Each list's fields in the order its back end is given them. */
const FIELD_ORDER: Record<SummaryKey, (keyof PolicyQuery)[]> = {
  lastPolicyList: ['startTime', 'endTime', 'areaID', 'app_flag', 'page'],
  myLabelPolicy: ['userId', 'areaID', 'page'],
  queryPolicyList: ['level', 'startTime', 'endTime', 'categoryId', 'areaID', 'app_flag', 'page'],
}

/**
 * Relies on string keys keeping their insertion order: for myLabelPolicy, { page: 1, areaID: 5,
 * userId: 9 } becomes userId, areaID, page. A field missing from the list's order is dropped
 * silently, and only undefined is skipped, so 0 or an empty text is still sent.
 */
function inOrder(key: SummaryKey, query: PolicyQuery): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const name of FIELD_ORDER[key]) if (query[name] !== undefined) fields[name] = query[name]
  return fields
}

async function summaryPage(key: SummaryKey, query: PolicyQuery, bases: PictureBases): Promise<PageOutcome<PolicySummary>> {
  const page = await readReply(http.getData(url(key), inOrder(key, query)), (reply) => readSummaryPage(reply, bases))
  // Undefined items mean that nothing could be read, while an empty array is a page without
  // entries; callers can tell the two apart.
  return page ? { items: page.items, more: page.more } : { items: undefined, more: false }
}

export interface CodeResult<T> {
  ok: boolean
  data?: T
  msg: string
}

/**
 * Has three results: undefined when the request failed, ok false with an empty msg when the reply
 * is not a code answer, and otherwise the answer's own ok and msg. pick runs only on an ok answer.
 */
async function codeResult<T>(outcome: Promise<Outcome>, pick: (data: unknown) => T | undefined): Promise<CodeResult<T> | undefined> {
  const o = await outcome
  if (!o.ok) return undefined
  const answer = code200Answer(o.reply)
  if (!answer) return { ok: false, msg: '' }
  const data = answer.ok ? pick(answer.data) : undefined
  // The data key is left out, not set to undefined, when pick finds nothing, so ok can be true
  // without data.
  return { ok: answer.ok, msg: answer.msg, ...(data !== undefined ? { data } : {}) }
}

export const policyApi = {
  years: (): Promise<string[] | undefined> => readReply(http.getData(url('queryPolicyYearsList')), readYears),

  subsidyCategories: (areaId: Id): Promise<SubsidyCategory[] | undefined> =>
    readReply(http.getData(url('policyAll'), { areaId }), readSubsidyCategories),

  livePage: (query: PolicyQuery, bases: PictureBases) => summaryPage('lastPolicyList', query, bases),
  subscribedPage: (query: PolicyQuery, bases: PictureBases) => summaryPage('myLabelPolicy', query, bases),
  categoryPage: (query: PolicyQuery, bases: PictureBases) => summaryPage('queryPolicyList', query, bases),

  detail: (id: Id): Promise<PolicyRecord | undefined> => readReply(http.getData(url('policyDetail'), { id }), readPolicyRecord),

  /** The subsidy table's rows for a name; without a name, every row. */
  subsidyRows: (excelName: string, name?: string): Promise<SubsidyTable | undefined> =>
    readReply(http.getData(url('getExcel'), { excelName, ...(name !== undefined ? { name } : {}) }), readSubsidyTable),

  /** The user's subscriptions; undefined when the request failed. */
  async subscriptions(userId: Id): Promise<LabelSubscription[] | undefined> {
    // Skips readReply because readSubscriptions turns an answer without a list into [], leaving
    // undefined to mean a failed request alone.
    const o = await http.getData(url('policyLabelUser'), { userId })
    return o.ok ? readSubscriptions(o.reply) : undefined
  },

  labels: (): Promise<PolicyLabel[] | undefined> => readReply(http.getData(url('policyLabel'), { size: 999 }), readLabels),

  /** Subscribes a label; on success data is the new subscription's id. */
  subscribe: (userId: Id, policyLabelId: string | number) =>
    codeResult(http.postData(url('policyLabelUser'), { userId, policyLabelId }), (data) => (isRecord(data) ? idAsGiven(data.id) || undefined : undefined)),

  unsubscribe: (id: string | number) => codeResult(http.deleteData(url('policyLabelUser'), { id }), () => true),

  ganhuoCategories: (regionCode: string, pid: Id): Promise<GanhuoCategory[] | undefined> =>
    readReply(http.getData(url('policyGanhuoCategory'), { regionCode, pid, state: 1 }), readGanhuoCategories),

  async ganhuoPage(typeId: Id, page: number): Promise<PageOutcome<GanhuoEntry>> {
    const answer = await readReply(http.getData(url('policyGanhuo'), { page, typeId, state: 1 }), (reply) => dataPageAnswer(reply))
    if (!answer) return { items: undefined, more: false }
    const items = answer.data.filter(isRecord).map(readGanhuoEntry)
    // The check gets the raw entry count, not items.length, so entries dropped as non-records do
    // not make a full page look short.
    return { items, more: !isLastPage(answer.data.length, answer.size) }
  },
}
