/** Shapes of the governance module: menu entries, articles and honour-roll persons. */
import type { LocationItem } from '@/features/community'
import type { Id } from '@/shared/fields'

export type { LocationItem }

/** A node of a location's governance menu tree, as read from an answer. */
export interface GovMenuNode {
  id: Id
  name: string
  iconName: string
  /**
   * The function code as sent: a number picks a child screen, anything else (a text "2"
   * included) opens the article list.
   */
  tid: number | string | undefined
  sort: number | undefined
  children: GovMenuNode[]
}

/** A menu entry of any level. */
export interface GovNavEntry {
  id: Id
  name: string
  /** Number of children. */
  hasSubMenu: number
  iconName: string
  /** The node's function code (second level only). */
  style?: number | string | undefined
}

/** An entry of the home's latest articles (`ArtLast`) or a menu's article list (`comArts`). */
export interface GovArticleEntry {
  id: Id
  title: string
  summary: string
  /** Full picture address, or empty (no picture is shown then). */
  thumbnail: string
  /** The menu the article belongs to (home only). */
  menuName: string
  menuid: string
  createTime: string
}

/** A person of the honour roll. */
export interface GloryPerson {
  id: Id
  name: string
  job: string
  /** Full picture address, or empty (the default picture is shown then). */
  photo: string
}

/** The detail screen's record: an article or a person, by the fields each uses. */
export interface GovDetailRecord {
  id: Id
  title: string
  time: string
  description: string
  thumbnail: string
  name: string
  photo: string
  age: string
  job: string
  phone: string
  address: string
  /** Server HTML of the body; sanitised when rendered. */
  html: string
  /** Whether the person's own `details` hold text (the "详细介绍" row shows then). */
  hasDetails: boolean
}
