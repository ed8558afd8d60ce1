import type { PageOutcome } from '@/components/usePagedList'
import { endpointForScreen, url } from '@/shell/endpoints'
import { flagArrayAnswer, http, isLastPage, isRecord, resultListAnswer } from '@/shell/http'
import type { LeaveMessage, MessageFields } from './types'
import type { Id } from '@/shared/fields'

/** The message board's requests, in the shapes the main back end takes. */

/** `replyType` -1: every message, answered or not. */
const ALL_REPLIES = -1

const FAILED: PageOutcome<never> = { items: undefined, more: false }

/** A page shorter than the answer's `size` is the last. */
function pageOf(reply: unknown): PageOutcome<LeaveMessage> {
  const answer = resultListAnswer<LeaveMessage>(reply)
  if (!answer) return FAILED
  const items = answer.resultList.filter(isRecord) as LeaveMessage[]
  return { items, more: !isLastPage(answer.resultList.length, answer.size) }
}

/** The notice above the board: `contentCh` of the first entry. A failure shows "网络错误". */
export async function fetchBoardNotice(): Promise<string> {
  const outcome = await http.getData(url('leaveMsgShow'), { type: '3' })
  if (!outcome.ok) return ''
  const first = resultListAnswer(outcome.reply)?.resultList[0]
  return isRecord(first) && typeof first.contentCh === 'string' ? first.contentCh : ''
}

/** A page of the board. A failed page shows nothing: the list just stops where it is. */
export async function fetchBoardPage(page: number): Promise<PageOutcome<LeaveMessage>> {
  const outcome = await http.queryData({ method: 'POST', url: url('queryMessage'), params: { page, replyType: ALL_REPLIES } }, { quiet: true })
  return outcome.ok ? pageOf(outcome.reply) : FAILED
}

/** A page of the user's own messages; a failure shows "网络错误". */
export async function fetchMyPage(page: number, userId: Id): Promise<PageOutcome<LeaveMessage>> {
  const outcome = await http.queryData({ method: 'POST', url: url('myQueryMessage'), params: { page, userId, replyType: ALL_REPLIES } })
  return outcome.ok ? pageOf(outcome.reply) : FAILED
}

/**
 * One message from the endpoint named by `queryUrl` (the user's own list passes
 * "getMyMessageById"), else from `getMsgById`. The answer is the bare record; a one-entry
 * list is read as well. Undefined for a failure (which shows "网络错误") or an unreadable answer.
 */
export async function fetchMessage(queryUrl: unknown, id: Id): Promise<LeaveMessage | undefined> {
  const address = endpointForScreen('leaveMsgDetail', typeof queryUrl === 'string' ? queryUrl : undefined)
  if (!address) return undefined
  const outcome = await http.getData(address, { id })
  if (!outcome.ok) return undefined
  const reply = outcome.reply
  if (isRecord(reply) && !Array.isArray(reply.resultList)) return reply as LeaveMessage
  const listed = resultListAnswer<LeaveMessage>(reply)?.resultList[0]
  return isRecord(listed) ? (listed as LeaveMessage) : undefined
}

export type PostOutcome =
  | { kind: 'sent'; message?: string }
  /** The back end refused; its text when it gave one. */
  | { kind: 'refused'; message?: string }
  | { kind: 'failed' }

/** Posts a message; its fields travel as query parameters of the POST. */
export async function postMessage(fields: MessageFields): Promise<PostOutcome> {
  const outcome = await http.queryData({ method: 'POST', url: url('insertMessage'), params: { ...fields } }, { quiet: true })
  if (!outcome.ok) return { kind: 'failed' }
  const answer = flagArrayAnswer(outcome.reply)
  if (answer?.ok) return answer.message !== undefined ? { kind: 'sent', message: answer.message } : { kind: 'sent' }
  const message = answer?.message ?? (isRecord(outcome.reply) && typeof outcome.reply.msg === 'string' ? outcome.reply.msg : undefined)
  return message ? { kind: 'refused', message } : { kind: 'refused' }
}
