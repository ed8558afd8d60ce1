import type { Id } from '@/shared/fields'
/** The discipline portal's server menu and the commission site's articles, as the screens use them. */

/** Kinds of menu node, as the menu answers give them in `type`. */
export const MODULE_TYPE = {
  directory: 0,
  mainNavigation: 1,
  articleList: 2,
  breadcrumbEntry: 3,
  slides: 4,
  routeOnly: 5,
  homeModuleSet: 6,
  outsideLink: 7,
  smallBanners: 8,
  topic: 9,
  bannerPicture: 10,
  relatedSites: 11,
  pageNameEntry: 12,
  qrCode: 13,
} as const

/** One node of the portal's menu. Every text field is a text ('' when the server gave none). */
export interface PortalModule {
  id: Id
  name: string
  /** The node's kind (see MODULE_TYPE); -1 when the server gave none that is a whole number. */
  type: number
  /** Shown only when set. */
  state: boolean
  /** The state a tap opens; "outside" for the page in `url`; "hasThumbnailLine" or "video" on directory entries. */
  route: string
  /** Path on the api back end that answers the node's content (a QR node: the mini-program path). */
  api: string
  /** JSON text of the query fields sent with `api`; on a related-sites tab, the key of its site group. */
  param: string
  remark: string
  imgStr: string
  url: string
  shareUrl: string
  children: PortalModule[]
  /** Set by the app: the page name a heading opens its list with. */
  pageName?: string
}

/** One article of the commission's site. */
export interface PortalArticle {
  id: Id
  title: string
  name: string
  source: string
  /** Unix seconds, or '' */
  publishtime: string
  summary: string
  coverimage: string
  headimage: string
  videourl: string
  content: string
  staytop: boolean
  /** Articles of an "outside" topic set: the page they open, titled with `name`. */
  url: string
  route: string
  /** Search hits: the api path and the JSON text of the fields that load the article, and its share path. */
  param: string
  shareApi: string
}

/** A related site: a button labelled `title` that opens `url`, titled `name`. */
export interface FriendSite {
  title: string
  url: string
  name: string
}

/** The leadership tree: organisations, their offices, the offices' persons. */
export interface LeaderPerson {
  id: Id
  name: string
  /** The person has a page. */
  isshow: boolean
}

interface LeaderOffice {
  title: string
  persons: LeaderPerson[]
}

export interface LeaderOrganisation {
  title: string
  offices: LeaderOffice[]
}

/** Query fields of a request: plain values only. */
export type QueryRecord = Record<string, string | number | boolean>
