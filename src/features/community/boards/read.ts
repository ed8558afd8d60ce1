import { flagArrayAnswer, isRecord } from '@/shell/http'
import { firstText, idAsGiven, textOf } from '@/shared'
import { htmlSummary, pageRecords } from '../read'
import { completePicture } from '../articleDetail'
import type { PageOutcome } from '@/components'
import type { Id } from '@/shared/fields'

/**
 * Readers of the community boards: messages, lost-and-found posts, service posts, activities
 * and repair reports as their lists show them, and the judges of the write answers. A record
 * without an id is left out; a field that is missing reads as empty.
 */

/** Picture-server base and the default portrait's full address. */
export interface Pictures {
  pic: string
  defaultPortrait: string
}

/** A page of a community list: it ends at a page shorter than the answer's size. */
export function boardPage<T>(reply: unknown, read: (record: Record<string, unknown>) => T | undefined): PageOutcome<T> {
  const page = pageRecords(reply)
  if (!page) return { items: undefined, more: false }
  const items = page.records.map(read).filter((e): e is T => e !== undefined)
  return { items, more: page.records.length >= page.size && page.records.length > 0 }
}

/** Cut to `max` characters (code points, so a character outside the basic plane is not split). */
export function firstChars(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}

/**
 * The list text of a message: its last line, when longer than 100 characters, is cut after
 * the 100th and "..." appended; earlier lines and shorter texts stay whole.
 */
export function messageListText(text: string): string {
  const cut = text.lastIndexOf('\n')
  const last = text.slice(cut + 1)
  if (Array.from(last).length <= 100) return text
  return text.slice(0, cut + 1) + firstChars(last, 100) + '...'
}

export function authorOf(record: Record<string, unknown>): string {
  return firstText(record.nickName, record.userName)
}

/** The stored portrait on the picture server, or the default portrait. */
export function portraitOf(record: Record<string, unknown>, pictures: Pictures): string {
  const path = textOf(record.portrait)
  return path ? completePicture(path, pictures.pic) : pictures.defaultPortrait
}

export interface MessageEntry {
  id: Id
  author: string
  portrait: string
  createTime: string
  text: string
  hasReply: boolean
  readType: string
}

export function messageEntry(record: Record<string, unknown>, pictures: Pictures): MessageEntry | undefined {
  const id = idAsGiven(record.id)
  if (!id) return undefined
  return {
    id,
    author: authorOf(record),
    portrait: portraitOf(record, pictures),
    createTime: textOf(record.createTime),
    text: messageListText(textOf(record.leaveMessage)),
    // Only the empty text means "no reply": a missing field still offers the detail.
    hasReply: record.replyContent !== '',
    readType: textOf(record.readType),
  }
}

export interface MessageDetail {
  author: string
  portrait: string
  createTime: string
  text: string
  reply: string
  userId: Id
}

export function messageDetail(reply: unknown, pictures: Pictures): MessageDetail | undefined {
  if (!isRecord(reply) || !idAsGiven(reply.id)) return undefined
  return {
    author: authorOf(reply),
    portrait: textOf(reply.portrait) ? portraitOf(reply, pictures) : '',
    createTime: textOf(reply.createTime),
    text: textOf(reply.leaveMessage),
    reply: textOf(reply.replyContent),
    userId: idAsGiven(reply.userId),
  }
}

/**
 * Opening a message lowers the app's unread-reply count only for the viewer's own message
 * with a reply not yet read: the board's other messages carry no unread reply of theirs.
 */
export function lowersUnread(readType: unknown, detail: MessageDetail, viewerId: string | undefined): boolean {
  return textOf(readType) === '0' && !!viewerId && detail.userId === viewerId && detail.reply !== ''
}

/** A type of a board's chooser; its id as the type list gave it (a chosen type's id goes out as such). */
export interface BoardType {
  id: Id
  name: string
}

export function boardTypes(reply: unknown, nameField: string): BoardType[] {
  const page = pageRecords(reply)
  return (page?.records ?? [])
    .map((r) => ({ id: idAsGiven(r.id), name: textOf(r[nameField]) }))
    .filter((t) => t.id !== '' && t.name !== '')
}

export interface LostEntry {
  id: Id
  title: string
  summary: string
  picture: string
  createTime: string
  stateName: string
  stateSet: boolean
  seekType: string
}

export function lostEntry(record: Record<string, unknown>, pictures: Pictures): LostEntry | undefined {
  const id = idAsGiven(record.id)
  if (!id) return undefined
  return {
    id,
    title: textOf(record.title),
    summary: firstChars(htmlSummary(record.content), 30),
    picture: completePicture(textOf(record.picName), pictures.pic),
    createTime: textOf(record.createTime),
    stateName: textOf(record.stateName),
    stateSet: Number(record.state) > 0,
    seekType: textOf(record.seekType),
  }
}

export interface ServiceEntry {
  id: Id
  title: string
  summary: string
  typeLabel: string
  createTime: string
}

export function serviceEntry(record: Record<string, unknown>): ServiceEntry | undefined {
  const id = idAsGiven(record.id)
  if (!id) return undefined
  return {
    id,
    title: textOf(record.title),
    summary: htmlSummary(record.content),
    typeLabel: textOf(record.msgName) || '测试类型',
    createTime: textOf(record.createTime),
  }
}

export interface ActivityEntry {
  id: Id
  activityName: string
  activityStartTime: string
  activityEndTime: string
  activityAddress: string
  summary: string
  picture: string
  /** The donation variant: goods instead of a team. */
  donation: boolean
}

export function activityEntry(record: Record<string, unknown>): ActivityEntry | undefined {
  const id = idAsGiven(record.id)
  if (!id) return undefined
  const activityName = textOf(record.activityName)
  return {
    id,
    activityName,
    activityStartTime: textOf(record.activityStartTime),
    activityEndTime: textOf(record.activityEndTime),
    activityAddress: textOf(record.activityAddress),
    summary: firstChars(htmlSummary(record.contentText), 500),
    picture: textOf(record.picName),
    donation: textOf(record.activitytype) === '1' || activityName === '疫情捐赠',
  }
}

export interface RepairEntry {
  id: Id
  picture: string
  stateName: string
  summary: string
  typeName: string
  deptName: string
  userName: string
  phone: string
  address: string
  createTime: string
}

export function repairEntry(record: Record<string, unknown>, pictures: Pictures): RepairEntry | undefined {
  const id = idAsGiven(record.id)
  if (!id) return undefined
  return {
    id,
    picture: completePicture(textOf(record.picName), pictures.pic),
    stateName: textOf(record.stateName),
    summary: firstChars(htmlSummary(record.content), 30),
    typeName: textOf(record.facilitiesRepairTypeName),
    deptName: textOf(record.deptName),
    userName: textOf(record.userName),
    phone: textOf(record.phone),
    address: textOf(record.address),
    createTime: textOf(record.createTime),
  }
}

/** The departments of a community: `total` 0 or missing means it has none of its own. */
export function departments(reply: unknown): { total: number; list: BoardType[] } {
  const total = isRecord(reply) ? Number(reply.total) : NaN
  return { total: Number.isFinite(total) ? total : 0, list: boardTypes(reply, 'deptName') }
}

/** true, 1 or the text "true"; an array counts by its element 0 where `inArray` allows it. */
export function isTrue(reply: unknown, inArray = false): boolean {
  if (reply === true || reply === 1 || reply === 'true') return true
  return inArray && Array.isArray(reply) && (reply[0] === true || reply[0] === 1)
}

/** The message send: element 0 equal to 1. */
export function messageSent(reply: unknown): boolean {
  return flagArrayAnswer(reply)?.ok === true
}

/** A sign-up: anything but false, 0, the empty text or nothing. */
export function signedUp(reply: unknown): boolean {
  return !(reply === false || reply === 0 || reply === '' || reply === null || reply === undefined || reply === 'false')
}

export { regionIdParam } from '@/shared'
