/** One service item of a department; a sub-item has its parent's id in `parentId`. */
export interface AffairsItem {
  id: number
  parentId: number
  itemTitle: string
  itemClassifyId: number
  /** As the item list gives it: a number stays a number in the appointment record. */
  deptId: string | number
}

/** How a guide row's value is shown. */
export type GuideRowKind = 'text' | 'html' | 'phone' | 'flow'

export interface GuideRow {
  label: string
  value: string
  kind: GuideRowKind
}

/** The guide of an item: its own id (below 1 when none is configured) and the rows with a value. */
export interface ItemGuide {
  id: number
  itemsSelectedId: number
  approveFlowHtml: string
  items: GuideRow[]
}

/**
 * A record the back end keeps and wants back whole (appointment, fill-in record): the fields
 * the screen uses are typed, whatever else the back end sent travels along untouched.
 */
export type HeldRecord = Record<string, unknown> & { id: number; applyName: string; applyMobile: string }

/** A material (pictures) or form (fill-in page) entry of an item's guide. */
export interface GuideAttach {
  id: number
  handleMaterialExampleName: string
  hasHandleMaterialFill: boolean
}

export interface GuideAttachList {
  fillList: GuideAttach[]
  exampleList: GuideAttach[]
}

/** An attachment of a fill-in record: saved ones have an id, pending ones none. */
export interface FillAttach {
  id?: number
  itemFillId: number
  attachName: string
  guideAttachId: number
  attachUrl: string
  enabled: 1
}

/** One published result: a filling (itemType 1) or an appointment. */
export interface ResultEntry {
  id: number
  itemTitle: string
  itemType: number
  enabled: number
  checkStatus: number
  checkStatusStr: string
  checkResult: string
  applyTime: string
  createTime: string
  checkVideo: number
  videoSign: string
}

/** What the video service needs to let the user into a room. */
export interface VideoSign {
  userSig: string
  sdkappid: string
  accountType: string
}

/** The outcome of a write: refused ones carry the back end's message, or none. */
export type WriteOutcome<T = undefined> = { ok: true; data: T } | { ok: false; message: string }
