import type { PageOutcome } from '@/components'
import { serverBases } from '@/shell/config'
import { url } from '@/shell/endpoints'
import { dataAnswer, dataPageAnswer, http, isRecord, postForm, resultListAnswer, wrappedResultListAnswer, type Outcome, type ResultListAnswer } from '@/shell/http'
import { readAll, readComment, readFollow, readMedia, readTalkVideo } from './media'
import type { FollowRecord, MediaComment, MediaHosts, StationActivity, StationMedia, TalkVideo } from './types'
import { idAsGiven, idText, type Id } from '@/shared/fields'

/**
 * The station's requests. Those through the HTTP service show "网络错误" there when they fail;
 * the comment requests are plain form posts, whose failures the screens report themselves.
 */

export function mediaHosts(): MediaHosts {
  const bases = serverBases()
  return { pic: bases.pic, vio: bases.vio, defaultImg: url('defaultImg') }
}

/** How a list knows that a further page may follow. */
export type EndRule = (received: number, size: number) => boolean
/** A page as long as the server's page size may have a successor. */
export const fullPageHasMore: EndRule = (received, size) => received > 0 && received >= size
/** Paging goes on until a page comes back empty. */
export const untilEmpty: EndRule = (received) => received > 0

function toPage<T>(
  outcome: Outcome,
  answer: (reply: unknown) => ResultListAnswer<unknown> | undefined,
  read: (raw: unknown, hosts: MediaHosts) => T | undefined,
  more: EndRule,
): PageOutcome<T> {
  const page = outcome.ok ? answer(outcome.reply) : undefined
  if (!page) return { items: undefined, more: false }
  return { items: readAll(page.resultList, read, mediaHosts()), more: more(page.resultList.length, page.size) }
}

const mediaPage = (outcome: Outcome, more: EndRule = fullPageHasMore) => toPage<StationMedia>(outcome, wrappedResultListAnswer, readMedia, more)

/** The station home: the region's published, shared, non-contest media. */
export async function loadStationPage(regionCode: string, page: number): Promise<PageOutcome<StationMedia>> {
  return mediaPage(await http.getData(url('videoList'), { state: 2, area_id: regionCode, isActivity: '0', page, isShare: 1 }))
}

/** The user's own uploads in every review state. */
export async function loadMyMediaPage(userId: Id, page: number): Promise<PageOutcome<StationMedia>> {
  return mediaPage(await http.getData(url('videoList'), { userId, state: -1, page }))
}

export async function loadFollowPage(userId: Id, page: number): Promise<PageOutcome<FollowRecord>> {
  return toPage(await http.getData(url('attentionUrl'), { userId, state: 2, page }), wrappedResultListAnswer, readFollow, fullPageHasMore)
}

/** A followed author's published, shared, non-contest media; paging ends at an empty page. */
export async function loadAuthorPage(authorId: Id, page: number): Promise<PageOutcome<StationMedia>> {
  return mediaPage(await http.getData(url('videoList'), { state: 2, isActivity: '0', page, isShare: 1, userId: authorId }), untilEmpty)
}

/** The contest tabs: 0 the entries by likes, 1 the promoted works by score. */
export type ContestTab = 0 | 1

export async function loadContestPage(tab: ContestTab, regionCode: string, page: number): Promise<PageOutcome<StationMedia>> {
  const key = tab === 0 ? 'activityFavourList' : 'activityScoreList'
  const outcome = await http.getData(url(key), { state: 2, area_id: regionCode, isActivity: '1', page, isShare: 1 })
  return toPage(outcome, resultListAnswer, readMedia, fullPageHasMore)
}

/** One media record; `undefined` when the request failed or the answer holds none. */
export async function loadMediaRecord(id: Id): Promise<StationMedia | undefined> {
  const outcome = await http.getData(url('videoList'), { state: -1, id, page: 1 })
  const answer = outcome.ok ? wrappedResultListAnswer(outcome.reply) : undefined
  return answer ? readMedia(answer.resultList[0], mediaHosts()) : undefined
}

/** A page of comments: a one-element array whose element holds `resultList`. */
export async function loadCommentPage(mediaId: Id, page: number, more: EndRule = untilEmpty): Promise<PageOutcome<MediaComment>> {
  const outcome = await postForm(url('queryMultimedMessage'), { page, replyType: -1, multimedia_id: mediaId })
  const element: unknown = outcome.ok && Array.isArray(outcome.reply) ? outcome.reply[0] : undefined
  const list = isRecord(element) && Array.isArray(element.resultList) ? (element.resultList as unknown[]) : undefined
  if (!list) return { items: undefined, more: false }
  const size = Number(isRecord(element) ? element.size : undefined)
  return { items: readAll(list, readComment, mediaHosts()), more: more(list.length, Number.isFinite(size) ? size : list.length) }
}

/** A write of the main back end: accepted unless the answer is empty, false or 0. */
export type WriteOutcome = { kind: 'done' } | { kind: 'refused'; message?: string } | { kind: 'failed' }

/** The refusal text an answer's record carries, if any; a body that is not a record is never shown. */
function answerText(reply: unknown): string | undefined {
  if (isRecord(reply)) for (const field of ['msg', 'reason', 'message']) if (typeof reply[field] === 'string' && reply[field]) return reply[field]
  return undefined
}

function isAccepted(reply: unknown): boolean {
  if (reply === undefined || reply === null || reply === '' || reply === false || reply === 0) return false
  if (typeof reply === 'string' && /^(?:0|false)$/i.test(reply.trim())) return false
  return true
}

function write(outcome: Outcome): WriteOutcome {
  if (!outcome.ok) {
    const message = answerText(outcome.reply)
    return message === undefined ? { kind: 'failed' } : { kind: 'refused', message }
  }
  return isAccepted(outcome.reply) ? { kind: 'done' } : { kind: 'refused' }
}

interface CommentFields {
  content: string
  mediaId: Id
  userId: Id
  userName: string
}

export async function postComment(f: CommentFields): Promise<WriteOutcome> {
  return write(await postForm(url('insertMultimedMessage'), { content: f.content, multimedia_id: f.mediaId, user_id: f.userId, user_name: f.userName }))
}

export async function deleteMedia(id: Id): Promise<WriteOutcome> {
  return write(await http.getData(url('deleteMedia'), { id }, { quiet: true }))
}

/** The mascot column counts pages from 0, ten a page; a short page is the last. */
export async function loadTalkPage(regionCode: string, page: number): Promise<PageOutcome<TalkVideo>> {
  const outcome = await http.getData(url('xiaocheshuojiList'), { page, size: 10, regionCode, verifyState: 1 })
  const answer = outcome.ok ? dataPageAnswer(outcome.reply) : undefined
  if (!answer) return { items: undefined, more: false }
  return { items: readAll(answer.data, readTalkVideo, mediaHosts()), more: fullPageHasMore(answer.data.length, answer.size) }
}

export async function loadTalkVideo(id: Id): Promise<TalkVideo | undefined> {
  const outcome = await http.getData(`${url('xiaocheshuoji')}/${encodeURIComponent(id)}`)
  return outcome.ok ? readTalkVideo(dataAnswer(outcome.reply), mediaHosts()) : undefined
}

export async function loadActivities(): Promise<StationActivity[]> {
  const outcome = await http.getData(url('activityType'), undefined, { quiet: true })
  const answer = outcome.ok ? resultListAnswer(outcome.reply) : undefined
  const out: StationActivity[] = []
  for (const raw of answer?.resultList ?? []) {
    if (!isRecord(raw)) continue
    // The chosen activity goes out in the upload's multipart body, where every field is text.
    const activityId = idText(idAsGiven(raw.activityId))
    // "0" is the choice of an ordinary post; an activity under that id could not be chosen apart.
    if (activityId === '' || activityId === '0') continue
    out.push({ activityId, activityName: typeof raw.activityName === 'string' ? raw.activityName : activityId })
  }
  return out
}
