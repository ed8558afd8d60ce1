/*
 * Turns loosely typed message records into the shapes the board, the user's own list and the
 * detail show. The prepare functions read each field through textAsGiven or idAsGiven, and share
 * the helpers that pick out attachments, author, portrait and reply. Nothing here keeps state:
 * file addresses are built from the FileBases the caller passes in. lowersUnreadCount judges a
 * MessageDetail, so prepareDetail has to run before it.
 */
import { evalRemotePath, evalvioThumb } from '@/shell/root'
import { formatPhone } from '@/shared/phone'
import { textAsGiven, idAsGiven } from '@/shared/fields'
import { markupNodes, rewriteMarkup } from '@/shared/htmlText'
import { sanitizeHtml } from '@/shared/sanitize'
import type { BoardEntry, LeaveMessage, MessageDetail, MessageResource, MyEntry, PictureAttachment, VideoAttachment } from './types'
import type { Id } from '@/shared/fields'

/** Preparing message records for the board, the user's own list and the detail. */
export interface FileBases {
  /**
   * Pictures and portraits are completed with `pic`, videos and their thumbnails with `vio`.
   */
  pic: string
  vio: string
  /** Full address of the default portrait. */
  defaultPortrait: string
}

const SHOWN_LAST_LINE = 56
const AUDIT_PENDING_TEXT = '该留言审核中，请您耐心等待'
const AUDIT_REJECTED_TEXT = '该留言未通过审核，点击查看详情'

/** The board's text: the last line (the whole text when it has one) cut to 56 characters and "...". */
export function displayText(value: unknown): string {
  const lines = textAsGiven(value).split('\n')
  const last = lines[lines.length - 1] ?? ''
  // Earlier lines stay whole. A last line of 56 characters is untouched, while one of 60 becomes
  // its first 56 plus "...", 59 in all.
  if (last.length > SHOWN_LAST_LINE) lines[lines.length - 1] = last.slice(0, SHOWN_LAST_LINE) + '...'
  return lines.join('\n')
}

/**
 * The nickname wins; the user name shows only when the nickname gives no text.
 */
export function authorOf(record: LeaveMessage): string {
  return textAsGiven(record.nickName) || textAsGiven(record.userName)
}

export function portraitOf(portrait: unknown, bases: FileBases): string {
  const path = textAsGiven(portrait)
  // An empty path skips evalRemotePath, and an empty or missing result from it also falls back to
  // the default portrait.
  return (path && evalRemotePath(path, bases.pic)) || bases.defaultPortrait
}

/**
 * A null or non-array list counts as empty, and null entries are dropped, so callers can read
 * `type` and `url` without checking.
 */
function resourcesOf(record: LeaveMessage): MessageResource[] {
  return Array.isArray(record.resources) ? record.resources.filter((r): r is MessageResource => typeof r === 'object' && r !== null) : []
}

/**
 * Both lists grow in the same pass, so index i means the same picture in each; the gallery's start
 * position relies on that.
 */
function pictures(record: LeaveMessage, bases: FileBases): { thumbs: PictureAttachment[]; large: string[] } {
  const thumbs: PictureAttachment[] = []
  const large: string[] = []
  for (const resource of resourcesOf(record)) {
    const url = textAsGiven(resource.url)
    // Number() lets type 1 and "1" both count as a picture; one without a path is left out of both
    // lists.
    if (Number(resource.type) !== 1 || !url) continue
    thumbs.push({ url, img200: evalRemotePath('200px_' + url, bases.pic) ?? '', ...(resource.state !== undefined ? { state: resource.state } : {}) })
    // An address that can't be built becomes '' instead of being skipped, which would shift the
    // later indexes against `thumbs`.
    large.push(evalRemotePath('900px_' + url, bases.pic) ?? '')
  }
  return { thumbs, large }
}

/**
 * Returns the resources themselves, because the board needs thumbnail addresses from them and the
 * detail needs video addresses.
 */
function videos(record: LeaveMessage): MessageResource[] {
  return resourcesOf(record).filter((r) => Number(r.type) === 2 && textAsGiven(r.url) !== '')
}

const filled = (value: unknown) => textAsGiven(value) !== ''

export function hasReply(record: LeaveMessage): boolean {
  return filled(record.replyContent) || filled(record.replyResources)
}

export function prepareBoardEntry(record: LeaveMessage, bases: FileBases): BoardEntry {
  const { thumbs, large } = pictures(record, bases)
  return {
    id: idAsGiven(record.id),
    areaID: idAsGiven(record.areaID),
    readType: record.readType,
    author: authorOf(record),
    createTime: textAsGiven(record.createTime),
    text: displayText(record.leaveMessage),
    portrait: portraitOf(record.portrait, bases),
    imgJson200: thumbs,
    imgListArr900: large,
    vioListArr: videos(record).map((r) => evalvioThumb(textAsGiven(r.url), bases.vio) ?? ''),
    hasReply: hasReply(record),
  }
}

export function auditName(state: unknown): string {
  // Number('') and Number(null) are both 0, so without this check a record lacking a state would
  // read as pending. "0" gives the pending text, "2" the rejected one, and 1 an empty line.
  const n = state === '' || state === null || state === undefined ? undefined : Number(state)
  if (n === 0) return AUDIT_PENDING_TEXT
  if (n === 2) return AUDIT_REJECTED_TEXT
  return ''
}

function isUnread(readType: unknown): boolean {
  // Blank values are ruled out first because they too would convert to 0 and count as unread.
  return readType !== '' && readType !== null && readType !== undefined && Number(readType) === 0
}

export function prepareMyEntry(record: LeaveMessage): MyEntry {
  const state = record.state === undefined || record.state === null || record.state === '' ? undefined : Number(record.state)
  return {
    id: idAsGiven(record.id),
    areaID: idAsGiven(record.areaID),
    readType: record.readType,
    text: textAsGiven(record.leaveMessage),
    createTime: textAsGiven(record.createTime),
    state: Number.isFinite(state) ? state : undefined,
    auditName: auditName(record.state),
    hasReply: hasReply(record),
    unread: isUnread(record.readType),
  }
}

/**
 * The reply text as safe HTML: sanitised, then its telephone numbers made call links, each
 * followed by a blank. Numbers inside links the reply already has stay as they are.
 */
export function replyTextHtml(value: unknown): string {
  const clean = sanitizeHtml(textAsGiven(value))
  if (!clean) return ''
  return rewriteMarkup(clean, (fragment) => {
    const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT)
    // The text nodes are gathered before any is replaced: replacing during the walk would detach
    // the walker's current node.
    const texts: Text[] = []
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!(node.parentElement?.closest('a'))) texts.push(node as Text)
    }
    for (const node of texts) {
      const linked = formatPhone(node.data)
      // A text node in which formatPhone made no link stays in place.
      if (!linked.includes('<a ')) continue
      node.replaceWith(markupNodes(linked.replace(/<\/a>/g, '</a> ')))
    }
  })
}

export function prepareDetail(record: LeaveMessage, bases: FileBases): MessageDetail {
  const { thumbs, large } = pictures(record, bases)
  const vioList: VideoAttachment[] = videos(record).map((r) => ({
    url: textAsGiven(r.url),
    vio: evalRemotePath(textAsGiven(r.url), bases.vio) ?? '',
    ...(r.state !== undefined ? { state: r.state } : {}),
  }))
  return {
    id: idAsGiven(record.id),
    userId: idAsGiven(record.userId),
    author: authorOf(record),
    createTime: textAsGiven(record.createTime),
    text: textAsGiven(record.leaveMessage),
    portrait: portraitOf(record.portrait, bases),
    imgJson200: thumbs,
    imgListArr900: large,
    vioListArr: vioList,
    replyText: replyTextHtml(record.replyContent),
    replyHtml: textAsGiven(record.replyResources),
    hasReply: hasReply(record),
  }
}

/** The moderation mark of an attachment on the user's own message. */
export function attachmentMark(state: unknown): 'approved' | 'pending' | undefined {
  if (state === '' || state === null || state === undefined) return undefined
  const n = Number(state)
  return n === 1 ? 'approved' : n === 0 ? 'pending' : undefined
}

interface CountLowering {
  /** The `readType` the detail was opened with. */
  readType: unknown
  isMy: unknown
  viewerId: Id | undefined
  detail: MessageDetail
}

/**
 * Opening a message lowers the unread-reply count only for the viewer's own message with a
 * reply marked unread: another user's unread mark says nothing about this viewer's count.
 */
export function lowersUnreadCount({ readType, isMy, viewerId, detail }: CountLowering): boolean {
  // An unread mark alone is not enough: the viewer must be known and a reply must exist.
  if (!isUnread(readType) || !viewerId || !detail.hasReply) return false
  // A known author decides alone: with userId "u2" and viewer "u1" the answer is false even if
  // `isMy` is true. `isMy`, as a boolean or its text, counts only when the record names no author.
  if (detail.userId) return detail.userId === viewerId
  return isMy === true || isMy === 'true'
}
