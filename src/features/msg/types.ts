import type { Id } from '@/shared/fields'
/** One attachment of a message as the main back end lists it. */
export interface MessageResource {
  /** 1 picture, 2 video (number or its text). */
  type?: number | string
  /** Stored path. */
  url?: string
  /** Moderation of the attachment: 1 approved, 0 pending. */
  state?: number | string
}

/** A message-board entry as the main back end lists or returns it; any field may be missing. */
export interface LeaveMessage {
  id?: Id
  leaveMessage?: string
  userId?: Id
  userName?: string
  nickName?: string
  portrait?: string | null
  createTime?: string
  areaID?: Id
  /** Moderation: 0 pending, 1 approved, 2 rejected. */
  state?: number | string
  resources?: MessageResource[] | null
  replyContent?: string | null
  replyResources?: string | null
  /** 0: the author has not read the reply. */
  readType?: number | string
}

/** A picture attachment with the addresses of its list copy. */
export interface PictureAttachment {
  url: string
  /** Address of the "200px_" copy. */
  img200: string
  state?: number | string
}

export interface VideoAttachment {
  url: string
  /** Address on the video server. */
  vio: string
  state?: number | string
}

/** What the board's parameters to the detail are made of. */
interface EntryKey {
  id: Id
  areaID: Id
  readType: number | string | undefined
}

/** A board entry prepared once on arrival. */
export interface BoardEntry extends EntryKey {
  author: string
  createTime: string
  /** The text, its last line shortened. */
  text: string
  portrait: string
  imgJson200: PictureAttachment[]
  /** Addresses of the "900px_" copies, in the order of `imgJson200`. */
  imgListArr900: string[]
  /** Thumbnail addresses of the videos. */
  vioListArr: string[]
  hasReply: boolean
}

/** An entry of the user's own list. */
export interface MyEntry extends EntryKey {
  text: string
  createTime: string
  state: number | undefined
  /** The moderation line, or empty. */
  auditName: string
  hasReply: boolean
  unread: boolean
}

/** The detail's record, prepared for the page. */
export interface MessageDetail {
  id: Id
  userId: Id
  author: string
  createTime: string
  text: string
  portrait: string
  imgJson200: PictureAttachment[]
  imgListArr900: string[]
  vioListArr: VideoAttachment[]
  /** `replyContent` as safe HTML with live call links; empty without one. */
  replyText: string
  /** `replyResources`, raw: the article renderer sanitises it. */
  replyHtml: string
  hasReply: boolean
}

/** The fields of a posted message, all texts. */
export interface MessageFields {
  content: string
  leaveMessage: string
  imgList: string
  vioList: string
  userId: Id
  userName: string
  areaID: Id
}
