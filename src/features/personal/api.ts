import { url } from '@/shell/endpoints'
import { countAnswer, http, isRecord } from '@/shell/http'

/** The personal centre's own requests; a failure shows "网络错误" and gives nothing. */

async function countOf(key: 'myMsgCount' | 'myJubaoMsgCount', userId: string): Promise<number | undefined> {
  const outcome = await http.getData(url(key), { userId })
  if (!outcome.ok || !Array.isArray(outcome.reply)) return undefined
  return countAnswer(outcome.reply)
}

/** Unread replies of the user's messages. */
export const fetchMyMsgCount = (userId: string) => countOf('myMsgCount', userId)
/** Unread replies of the user's price reports. */
export const fetchMyReportCount = (userId: string) => countOf('myJubaoMsgCount', userId)

/** The user's roles: `data` of the answer. */
export async function fetchUserRoles(userId: string): Promise<unknown[] | undefined> {
  const outcome = await http.getData(url('userRoles'), { userId })
  if (!outcome.ok || !isRecord(outcome.reply) || !Array.isArray(outcome.reply.data)) return undefined
  return outcome.reply.data as unknown[]
}
