/*
 * Turns list records into the entries of two screens: the staff's review tabs and the resident's
 * own posts. For staff, the tab's key passes through `handlePage` to `handleEntry`, which starts
 * from a blank entry and fills in the fields that tab uses. The key is also kept on the entry, so
 * a later switch knows its endpoint, and `switched` then gives the entry to show. For residents,
 * `myEntry` reads services, notices and sign-ups with one function, telling a sign-up by its
 * nested activity. Nothing here sends requests or keeps state.
 */
import { textOf, idAsGiven } from '@/shared'
import { htmlText } from '@/shared/htmlText'
import { htmlSummary } from '../read'
import { completePicture } from '../articleDetail'
import { authorOf, boardPage, firstChars, portraitOf, type Pictures } from './read'
import type { HandleListKey, HandleSwitchKey, MyListKey } from './api'
import type { PageOutcome } from '@/components'
import type { Id } from '@/shared/fields'

/** The staff's review of the community boards and the resident's own posts, entry by entry. */

interface HandleTab {
  label: string
  /** The tab's name and the key of its review switch. */
  url: HandleSwitchKey
  list: HandleListKey
  /**
   * The notice for an empty list; the service tab has none, so users of this field must cope with
   * undefined.
   */
  empty?: string
}

export const HANDLE_TABS: readonly HandleTab[] = [
  { label: '社区留言', url: 'intelligentDHandleMsg', list: 'intelligentDMsgList', empty: '暂无留言' },
  { label: '寻人寻物', url: 'intelligentDHandleLost', list: 'intelligentDLostList', empty: '暂无寻人寻物信息' },
  { label: '服务信息', url: 'intelligentDHandleService', list: 'intelligentDServiceList' },
]

/**
 * One shape for all three tabs: text fields a tab doesn't use stay empty, while the optional ones
 * are left out, and their presence tells which controls to offer.
 */
export interface HandleEntry {
  id: Id
  autidUrl: HandleSwitchKey
  /** Lost-and-found notices only: the handled switch. */
  stateUrl?: 'intelligentDHandleStateLost'
  createTime: string
  userName: string
  author: string
  portrait: string
  title: string
  typeName: string
  seekType: string
  messageTypeName: string
  leaveMessage: string
  content: string
  summary: string
  picture: string
  /** Review state: above 0 reviewed. */
  audit: number
  auditName: string
  /** Handled state and its name, notices only. */
  state?: number
  stateName?: string
  /** Present (the empty text included) on messages only: the reply row is offered. */
  replyContent?: string
}

const reviewName = (reviewed: boolean) => (reviewed ? '已审核' : '未审核')

/** The review state from the first of `flag`, `audit` and `verify` the record carries. */
export function reviewState(record: Record<string, unknown>): 0 | 1 {
  for (const field of ['flag', 'audit', 'verify'] as const) {
    // A null field counts as not carried, so { flag: null, audit: 1 } moves on to `audit` and
    // gives 1. A 0 does count: { flag: 0, audit: 1 } stops at `flag` and gives 0.
    if (!(field in record) || record[field] === null || record[field] === undefined) continue
    const value = record[field]
    // Any number from 1 up is reviewed, so 2 and "2" both give 1; text that is no number becomes
    // NaN, fails the comparison and gives 0.
    return value === true || Number(value) >= 1 ? 1 : 0
  }
  return 0
}

/**
 * Gives each text field a value, so the tab branches in `handleEntry` need to set only their own.
 */
function blank(id: Id, autidUrl: HandleSwitchKey): HandleEntry {
  return {
    id,
    autidUrl,
    createTime: '',
    userName: '',
    author: '',
    portrait: '',
    title: '',
    typeName: '',
    seekType: '',
    messageTypeName: '',
    leaveMessage: '',
    content: '',
    summary: '',
    picture: '',
    audit: 0,
    auditName: reviewName(false),
  }
}

export function handleEntry(tab: HandleSwitchKey, record: Record<string, unknown>, pictures: Pictures): HandleEntry | undefined {
  const id = idAsGiven(record.id)
  // Without an id neither a switch nor a reply could name the record, so it is dropped;
  // `boardPage` filters the undefined out.
  if (!id) return undefined
  const entry = blank(id, tab)
  entry.createTime = textOf(record.createTime)
  const audit = reviewState(record)
  entry.audit = audit
  if (tab === 'intelligentDHandleMsg') {
    entry.userName = textOf(record.userName)
    entry.author = authorOf(record)
    entry.portrait = portraitOf(record, pictures)
    entry.messageTypeName = textOf(record.messageTypeName)
    entry.leaveMessage = textOf(record.leaveMessage)
    // The server's own wording wins; the local name stands in when it is missing or empty.
    entry.auditName = textOf(record.flagName) || reviewName(audit > 0)
    // Presence is the signal here, so an empty reply is kept as "" and only null or undefined
    // leaves the field off.
    if (record.replyContent !== null && record.replyContent !== undefined) entry.replyContent = textOf(record.replyContent)
    return entry
  }
  // Reached by notices and service posts only, as messages have returned above. Their content is
  // HTML, so it is reduced to text before the 30-character cut; cutting first could split a tag.
  const content = htmlSummary(record.content)
  entry.title = textOf(record.title)
  entry.content = content
  entry.summary = firstChars(content, 30)
  entry.auditName = reviewName(audit > 0)
  if (tab === 'intelligentDHandleLost') {
    entry.stateUrl = 'intelligentDHandleStateLost'
    entry.seekType = textOf(record.seekType)
    entry.picture = completePicture(textOf(record.picName), pictures.pic)
    // A missing or non-numeric state becomes NaN, which is not above 0, and so reads as not
    // handled.
    entry.state = Number(record.state) > 0 ? 1 : 0
    entry.stateName = textOf(record.stateName)
  } else {
    entry.typeName = textOf(record.msgName)
  }
  return entry
}

/** The entry after a switch went through. */
export function switched(entry: HandleEntry, which: 'audit' | 'state', value: 0 | 1): HandleEntry {
  if (which === 'audit') return { ...entry, audit: value, auditName: reviewName(value > 0) }
  return { ...entry, state: value, stateName: value ? '已处理' : '未处理' }
}

export function handlePage(tab: HandleSwitchKey, reply: unknown, pictures: Pictures): PageOutcome<HandleEntry> {
  return boardPage(reply, (r) => handleEntry(tab, r, pictures))
}

interface MyTab {
  label: string
  icon: string
  list: MyListKey
}

export const MY_TABS: readonly MyTab[] = [
  { label: '服务信息', icon: 'bianminfuwu', list: 'intelligentDMyService' },
  { label: '寻人寻物', icon: 'xunrenxunwu', list: 'intelligentDMyLost' },
  { label: '社区活动', icon: 'shequhuodong', list: 'intelligentDMyActivity' },
]

interface MyTag {
  text: string
  on: boolean
}

interface MySignUp {
  activityStartTime: string
  activityEndTime: string
  villageName: string
  activityAddress: string
  content: string
  teamLeader: string
  teamMembers: string
  phone: string
  personNumber: string
}

export interface MyEntry {
  id: Id
  title: string
  summary: string
  signUp?: MySignUp
  tags: MyTag[]
  createTime: string
}

/** The text of server HTML with every run of white space as one blank, cut to 500 characters. */
function spacedSummary(html: unknown): string {
  return firstChars(htmlText(textOf(html), { spaces: 'trimmed' }), 500)
}

/**
 * Gives no tag unless the record holds both a usable value and a name for it. With value "1" and
 * name "已报名" the tag is on, with 0 it is off; an empty value, -1 or "abc" gives none.
 */
function stateTag(record: Record<string, unknown>, valueField: string, nameField: string): MyTag | undefined {
  const raw = record[valueField]
  // Has to come before the conversion: Number(null) and Number('') are both 0 and would pass for a
  // state that was given.
  if (raw === null || raw === undefined || raw === '') return undefined
  const value = raw === true ? 1 : raw === false ? 0 : Number(raw)
  if (!Number.isFinite(value) || value < 0) return undefined
  const text = textOf(record[nameField])
  return text ? { text, on: value > 0 } : undefined
}

export function myEntry(record: Record<string, unknown>): MyEntry | undefined {
  const id = idAsGiven(record.id)
  if (!id) return undefined
  const info = record.activityInfo
  // An array is also of type object, so it is ruled out separately; anything but a plain nested
  // object means the record is no sign-up.
  const activity = info && typeof info === 'object' && !Array.isArray(info) ? (info as Record<string, unknown>) : undefined
  // Order matters for display: review tags first, then the handled state, then the type names
  // added below, which are never on.
  const tags = [stateTag(record, 'verify', 'verifyStr'), stateTag(record, 'audit', 'auditName'), stateTag(record, 'state', 'stateName')].filter(
    (t): t is MyTag => t !== undefined,
  )
  for (const field of ['typeName', 'msgName']) {
    const text = textOf(record[field])
    if (text) tags.push({ text, on: false })
  }
  // A sign-up may carry no title of its own and is then headed by the name of its activity.
  const entry: MyEntry = {
    id,
    title: textOf(record.title) || textOf(activity?.activityName),
    summary: spacedSummary(record.content),
    tags,
    createTime: textOf(record.createTime),
  }
  if (activity) {
    // Combines two levels: times, address and description belong to the nested activity, while the
    // village, team and phone are read from the sign-up record itself.
    entry.signUp = {
      activityStartTime: textOf(activity.activityStartTime),
      activityEndTime: textOf(activity.activityEndTime),
      villageName: textOf(record.villageName),
      activityAddress: textOf(activity.activityAddress),
      content: spacedSummary(activity.contentText),
      teamLeader: textOf(record.teamLeader),
      teamMembers: textOf(record.teamMembers),
      phone: textOf(record.phone),
      personNumber: textOf(record.personNumber),
    }
  }
  return entry
}
