import type { Id } from '@/shared/fields'
/** A banner news record (answer of `homePic`): also the hot-news ticker's entry. */
export interface BannerItem {
  id: Id
  urlPicture: string
  titleCh: string
}

/** A showcase entry of the general home (`tjIndexPic`), its picture completed. */
export interface ShowcaseItem {
  picName: string
  area_name: string
  titleCh: string
}

/** A news list entry (`homeNews`) with the list picture and, for video news, the video. */
export interface NewsItem {
  id: Id
  titleCh: string
  contentCh: string
  /** "1" picture news, "2" video news. */
  type: string
  pic?: string
  vio?: string
}

/** The news record of the detail screen (`homeNewsDetail`). */
export interface NewsRecord {
  id: Id
  titleCh: string
  contentCh: string
  time: string
  type: string
  picName: string
  picList: unknown
}

/**
 * The app-wide epidemic switches: false where the server sent "0", otherwise the entry
 * as sent (its text also labels a hall button).
 */
export type { SwitchEntry } from '@/shell/root'
export type Switches = import('@/shell/root').SwitchEntry[]

/** Which of the general home's government-service tiles follow the region. */
export interface ServiceTileSwitches {
  departments: boolean
  hall: boolean
  village: boolean
  inspection: boolean
}

/** One of a home's main entries: a coloured icon over its label. */
export interface MainTile {
  label: string
  icon: string
  tone: string
  open(): void
}
