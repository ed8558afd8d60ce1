/*
 * Requests of the community boards: paged lists, type choosers, the writes of residents and the
 * review switches of staff. Reads go through the local `get`, which adds the endpoint address and
 * the quiet option; writes call `http` directly, with a JSON body or with parameters. Replies are
 * returned unread, and the readers and judges in `read.ts` and `handle.ts` turn them into entries
 * or a yes or no.
 */
import { url, type EndpointKey } from '@/shell/endpoints'
import { http, type Outcome } from '@/shell/http'
import type { Id } from '@/shared/fields'

/** Typed calls of the community boards. Lists answer `resultListAnswer`s, read by `read.ts`. */

interface MessageSent {
  leaveMessage: string
  typeId: Id
  userId: Id
  userName: string
  areaID: Id
  villageId: Id
}

interface ServiceSent {
  villageId: Id
  /**
   * Must accept both kinds, since a chosen type's id is sent back as the type list gave it.
   */
  msgType: string | number
  title: string
  content: string
  userId: Id
  userName: string
}

/** A sign-up; the donation variant carries the donated goods instead of a team. */
export type SignUpSent =
  | { activityId: Id; userId: string; teamLeader: string; personNumber: string; teamMembers: string; phone: string }
  | { activityId: Id; userId: string; teamMembers: string; phone: string; materials: string }

/** The staff's tabs and the resident's own lists name their list by key. */
export type HandleListKey = 'intelligentDMsgList' | 'intelligentDLostList' | 'intelligentDServiceList'
/**
 * The first three are also the tabs of the review screen; the fourth has no tab and is reached
 * through an entry's `stateUrl`.
 */
export type HandleSwitchKey = 'intelligentDHandleMsg' | 'intelligentDHandleLost' | 'intelligentDHandleService' | 'intelligentDHandleStateLost'
export type MyListKey = 'intelligentDMyService' | 'intelligentDMyLost' | 'intelligentDMyActivity'

/**
 * Failures are reported by default; a caller passes `quiet` when it handles them itself.
 */
const get = (key: EndpointKey, query: Record<string, unknown>, quiet = false): Promise<Outcome> => http.getData(url(key), query, { quiet })

export const boardApi = {
  messages: (villageId: Id, page: number) => get('intelligentDMsgList', { replyType: '-1', typeId: '-1', villageId, page }),
  messageTypes: () => get('intelligentDMsgTypeList', {}),
  sendMessage: (body: MessageSent) => http.postData(url('intelligentDMsgSend'), { ...body }),
  message: (id: Id) => get('intelligentDMsgDetail', { id }),

  lost: (villageId: Id, page: number) => get('intelligentDLostList', { villageId, page }),
  lostTypes: () => get('intelligentDLostTypeList', {}),

  /** A failed service page is shown as an empty list, without a notice. */
  services: (villageId: Id, page: number) => get('intelligentDServiceList', { villageId, page }, true),
  serviceTypes: () => get('intelligentDServiceTypeList', {}),
  // Quiet, so the caller has to tell the user when publishing fails.
  publishService: (body: ServiceSent) => http.postData(url('intelligentDerviceInsertItem'), { ...body }, { quiet: true }),

  /** The first load of the board sends no page. */
  activities: (villageId: Id, page: number | undefined) => get('intelligentDActivityList', page === undefined ? { villageId } : { villageId, page }),
  signUp: (body: SignUpSent) => http.postData(url('intelligentDActivityApply'), { ...body }),

  // The query is left to the caller because the same call serves lists with different filters.
  handleList: (key: HandleListKey, query: Record<string, string | number>, quiet: boolean) => get(key, query, quiet),
  // One call for both switches of an entry, review and handled: the key decides which one is set,
  // while the value travels as `verifyFlag` either way. Id and flag go as request parameters, not
  // as a JSON body.
  handleSwitch: (key: HandleSwitchKey, id: Id, verifyFlag: 0 | 1) => http.queryData({ method: 'POST', url: url(key), params: { id, verifyFlag } }),
  reply: (id: Id, replyContent: string, replyUserName: string) =>
    http.queryData({ method: 'POST', url: url('intelligentDHandleReplyMsg'), params: { replyContent, id, replyUserName } }),

  // Filtered by user, not by village, unlike the board lists above.
  myList: (key: MyListKey, userId: Id, page: number) => get(key, { userId, page }),

  repairs: (villageId: Id, page: number) => get('intelligentDRepairList', { villageId, page }),
  repairTypes: () => get('intelligentDRepairServiceList', {}),
  departments: (areaId: Id) => get('intelligentDRepairMinistryList', { areaId }),
}
