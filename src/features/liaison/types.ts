import type { Id } from '@/shared/fields'
/** One liaison station as the api back end lists it; `id` is sent back as `lsId`. */
export interface LiaisonStation {
  id: Id
  name: string
}

/** A member of a station, with the full address of the member's picture when there is one. */
export interface StationMember {
  name: string
  job: string
  phone: string
  thumb: string
}

/** One duty article of the stations. */
export interface StationDuty {
  id: Id
  title: string
  iconClass: string
}

/** A township of the filter; the "全部" entry has no id. */
export interface TownshipEntry {
  id?: Id
  code: string
  name: string
}

/** A citizen's message to a station as the writer reads it back. */
export interface LiaisonMessage {
  id: Id
  name: string
  title: string
  content: string
  createTime: string
  file: string
  /** The station's reply as HTML; empty while unanswered. */
  reply: string
}

/** The message record the forms post. */
export interface PersonXs {
  lsId: Id
  name: string
  phone: string
  title: string
  content: string
  file?: string
  regionCode?: string
  userId: Id
}
