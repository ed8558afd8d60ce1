import type { Id } from '@/shared/fields'
/** The records of the local catalogues as the screens show them, read from the main back end. */

/** A market category tab. */
export interface MarketCategory {
  categoryId: Id
  nameCh: string
}

/** A commodity card of the specialty market. */
export interface CommodityCard {
  id: Id
  titleCh: string
  /** The picture shown; none for a commodity without media. */
  pic: string | undefined
  /** Full address of the small picture in the card's title line. */
  portrait: string
  isVideo: boolean
}

/** The commodity shown by the detail screen. */
export interface CommodityRecord {
  id: Id
  titleCh: string
  titleEn: string
  timeStr: string
  /** Server HTML, shown only through the sanitising renderer. */
  content_rt: string
  picName: string
}

/** A visitor comment under a commodity. */
export interface CommentEntry {
  content: string
  /** Full picture address. */
  portrait: string
  name: string
  createTime: string
}

/** A convenience-service category of the grid. */
export interface ServiceCategory {
  id: Id
  bnServiceTypeName: string
  iconName: string
}

/** An outlet of the category screen's list. */
export interface OutletEntry {
  id: Id
  bnServiceName: string
  address: string
  /** Each number of the telephone text; none when there is no telephone. */
  phones: string[]
  picture: string | undefined
  isVideo: boolean
  bnServiceTypeName: string
}

/** An online service opened in the product's mini program. */
export interface OnlineService {
  id: Id
  title: string
  imgUrl: string
}

/** How a detail screen shows a telephone text. */
export type PhoneDisplay = { kind: 'none' } | { kind: 'plain'; text: string } | { kind: 'links'; numbers: string[] }

/** The outlet detail. */
export interface OutletRecord {
  id: Id
  bnServiceName: string
  phone: PhoneDisplay
  address: string
  /** Shown unless the outlet has "无". */
  emsTypeName: string
  showEms: boolean
  rtContent: string
}

/** A recommended-company category of the hometown grid. */
export interface CompanyCategory {
  id: Id
  tjCompanyTypeName: string
  iconName: string
}

/** A company of the company list. */
export interface CompanyEntry {
  id: Id
  title: string
  address: string
  phones: string[]
  picture: string | undefined
  tjCompanyTypeName: string
}

/** The company detail. */
export interface CompanyRecord {
  tjCompanyName: string
  phone: PhoneDisplay
  address: string
  /** Empty for a company without introduction. */
  rtContent: string
}

/** An attraction category of the hometown strip. */
export interface AttractionCategory {
  categoryId: Id
  nameCh: string
  /** The category's glyph; none for categories without one. */
  glyph: string | undefined
}

/** An attraction of the hometown list. */
export interface AttractionEntry {
  id: Id
  title: string
  thumbnail: string | undefined
  isVideo: boolean
}

/** The attraction detail. */
export interface AttractionRecord {
  id: Id
  title_ch: string
  title_en: string
  timeStr: string
  content_rt: string
  pic_name: string
}

/** One page of a list as its reader found it: its entries and the page size the server uses. */
export interface ListPage<T> {
  entries: T[]
  /** Number of entries the answer held, malformed ones included. */
  received: number
  size: number
}

/** Where stored paths and default pictures are completed. */
export interface PictureHosts {
  /** Picture-server base. */
  pic: string
  /** Bare path of the default picture ("/defaultUpload.jpg"). */
  defaultUpload: string
  /** Bare path of the default portrait ("/man.GIF"). */
  defaultImg: string
}
