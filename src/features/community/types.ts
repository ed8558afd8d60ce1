import type { Id } from '@/shared/fields'
/** Shapes of the smart-community module: region-tree nodes, walk items, menu trees and entries. */

/** A node of the api back end's region tree, as read from an answer. */
export interface RegionNode {
  id: Id
  code: string
  name: string
  children?: RegionNode[]
}

/** The picker's district record a street hangs under (empty when a whole city is chosen). */
export interface PickerDistrict {
  id?: Id
  name?: string
}

/** Level of a walk item: 3 county or district, 4 street or township, 5 community or village. */
export type LocationLevel = 3 | 4 | 5

/** One entry of a location walk. */
export interface LocationItem {
  /** The region-tree node id; every request of the module names a location by it. */
  id: Id
  name: string
  /** The node's own region code (the community walk's field). */
  regionCode?: string
  /** The county code the walk worked in, added when the item is reported. */
  code?: string
  level: LocationLevel
  hasSublevel: boolean
  /** The parent: the street for a community and the whole-street entry, the picker's district for a street. */
  pDistrict: LocationItem | PickerDistrict
  /** Label of the whole-street entry that heads a community list. */
  theNameAll?: string
}

/** A node of a location's menu tree (`streetPartyType`), as read from an answer. */
export interface MenuNode {
  id: Id
  menuname: string
  submenuname: string
  code: string
  sort: number | undefined
  menuicon: string
  submenuicon: string
  style: string
  children: MenuNode[]
}

/** The client's menu entry of any level. */
export interface NavEntry {
  id: Id
  name: string
  regionCode?: string
  sort?: number
  /** Number of children. */
  hasSubMenu: number
  menuicon: string
  style?: string
}

/** A banner, notice or feed entry of the module home. */
export interface FeedEntry {
  id: Id
  title: string
  picName: string
}

/** A services-feed or article-list entry. */
export interface ArticleEntry extends FeedEntry {
  createTime: string
  subMenuName: string
  submenuid: string
  summary: string
}
