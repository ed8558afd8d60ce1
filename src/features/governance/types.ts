/** Shapes of the governance module: menu entries, articles and honour-roll persons. */
import type { LocationItem } from '@/features/community'

export type { LocationItem }

/** A node of a location's governance menu tree, as read from an answer. */
export interface GovMenuNode {
  id: string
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
  id: string
  name: string
  /** Number of children. */
  hasSubMenu: number
  iconName: string
  /** The node's function code (second level only). */
  style?: number | string | undefined
}
