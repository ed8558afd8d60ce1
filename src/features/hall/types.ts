import type { Id } from '@/shared/fields'
/** An online-service entry of the hall home. */
export interface OnlineService {
  title: string
  /** The entry's web page. */
  address: string
}

/** A handheld-service entry: opens the product's mini program at its id. */
export interface HandheldService {
  id: Id
  title: string
  /** Its picture, completed to a full address. */
  address: string
}

/** A red-city entry of the hometown catalogue, picture completed. */
export interface RedCityItem {
  id: Id
  title: string
  picName: string
}

/** A main category of the hometown catalogue with its sub-categories. */
export interface HometownCategory {
  id: Id
  nameCh: string
  subs: { id: Id; nameCh: string }[]
}

/** A hometown item as the hall's lists show it. */
export interface HometownEntry {
  id: Id
  title: string
  titleCh: string
  /** Full address, or empty for no picture. */
  picture: string
  /** The subtitle, else the body's text cut short. */
  summary: string
  isVideo: boolean
  /** Metres from the item being shown, when the surroundings carry it. */
  distance: number | undefined
}

/** The item the hometown detail shows. */
export interface HometownDetail {
  id: Id
  title: string
  titleEn: string
  summary: string
  /** Full address; the body's first picture when the item has none. */
  picture: string
  /** The description, server HTML shown through the sanitising renderer. */
  body: string
}

/** One group of the surroundings: sights, food, lodging, entertainment, shopping, transport. */
export interface NearbyGroup {
  key: string
  name: string
  /** The catalogue category "查看更多" opens. */
  hometownId: Id
  list: HometownEntry[]
}
