/** A value of the register as the back end sends it: a text, a number, or nothing. */
export type CellValue = string | number | undefined

/** A register id as the back end gave it: it goes back out in the remark bodies unchanged. */
export type RegisterId = string | number

/** One row of a detail table: plain text, a dial link, the remark editor or the photo. */
export interface DetailRow {
  key: string
  value: CellValue
  type?: 'phone' | 'textArea' | 'img'
}

/** The region's map settings, checked: everything the map needs to be drawn. */
export interface MapSettings {
  center: [number, number]
  /** The area the view may not leave; none when the settings give no four numbers. */
  extent: [number, number, number, number] | undefined
  /** Base of the region's stored files, ending with "/". */
  fileBase: string
  tileUrl: string
  tileLayer: string
  vectorUrl: string
  minZoom: number
  maxZoom: number
  zoom: number
}

/** The building tapped on the map: what its feature names. */
export interface ChosenBuilding {
  id: RegisterId | undefined
  name: string
}

export interface Unit {
  id: number
  name: string
}

export interface Interview {
  title: string
  zyx: string
  content: string
}

export interface Greenhouse {
  type: CellValue
  who: CellValue
  cbr: CellValue
  mj: CellValue
  zzzw: CellValue
  mmncz: CellValue
  mmnsr: CellValue
  wz: CellValue
  cgd: CellValue
  remark: CellValue
}

export interface Building {
  id: RegisterId | undefined
  name: string
  regionName: CellValue
  tid: CellValue
  mj: CellValue
  address: CellValue
  dp: Greenhouse | undefined
  destion: string
  ldzId: CellValue
  ldzTel: string
  ldzImg: string
  workhis: Interview[]
  /** The building's units, "全部" first. */
  unitList: Unit[]
  photos: string[]
}

/** A room or a company as its list gives it; `fields` keeps every detail value. */
export interface RegisterEntry {
  id: RegisterId
  name: string
  useTid: string
  hasCompany: boolean
  fields: Record<string, CellValue>
}

export interface Resident {
  id: RegisterId
  name: string
  sex: string
  idcard: string
  unitName: string
  houseName: string
}

/** A person of a group list or of the search results. */
export interface PersonEntry {
  id: RegisterId
  name: string
  newaddress: string
}

export interface GroupRecord {
  key: string
  value: PersonEntry[]
  count: number
}

/** A list, or the server's message in its place. */
export type ListOrMessage<T> = { list: T[] } | { msg: string }

export interface SearchResult {
  compList: RegisterEntry[]
  persList: PersonEntry[]
}

export interface PersonSection {
  title: string
  member: string
  rows: DetailRow[]
  /** The volunteer section is a table of the server's list instead of rows. */
  volunteers?: VolunteerEntry[]
}

export interface VolunteerEntry {
  type: CellValue
  destion: CellValue
}

export interface PersonSheet {
  id: RegisterId
  basic: DetailRow[]
  sections: PersonSection[]
}
