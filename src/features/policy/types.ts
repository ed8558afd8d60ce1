import type { Id } from '@/shared/fields'
/** One entry of a policy list, with its picture completed and its level named. */
export interface PolicySummary {
  id: Id
  titleCh: string
  time: string
  level: string
  /** "中央", "省部", "地市", "县区", or empty for any other level. */
  levelName: string
  categoryId: Id
  categoryName: string
  /** Full picture address: the entry's own, else the default upload picture. */
  picName: string
  /** Labels of the policy (subscribed list only). */
  labels: string[]
}

/** One subsidy category of a region; its id serves as a category id of the policy list. */
export interface SubsidyCategory {
  publicitycategory_id: Id
  publicitycategory_name: string
  iconStyle: string
}

/** The policy detail record. */
export interface PolicyRecord {
  id: Id
  titleCh: string
  time: string
  /** Stored picture paths on the picture server. */
  picList: string[]
  contentCh: string
  /** Name of the subsidy table attached to the policy; empty when there is none. */
  excelName: string
}

/** The answer of a subsidy lookup: column headings and rows of cell texts in heading order. */
export interface SubsidyTable {
  head: string[]
  body: string[][]
}

/** A policy label as the label list gives it. */
export interface PolicyLabel {
  id: Id
  name: string
  type: number | undefined
  /** As the label list gives it: posted back unchanged. */
  policyLabelId: Id
}

/** One subscription of the user. */
export interface LabelSubscription {
  /** The subscription's own id, sent back as given to remove it. */
  id: Id
  policyLabelId: Id
  name: string
  type: number | undefined
}

/** A node of the policy essentials' category tree; children load when first opened. */
export interface GanhuoCategory {
  id: Id
  name: string
  children?: GanhuoCategory[]
}

/** One policy digest. */
export interface GanhuoEntry {
  policyPoints: string
  serviceObject: string
  /** Markup, sanitised before it is shown. */
  supportMode: string
  policyBasis: string
  serviceDept: string
  /** The consultation text as markup with call links, built from escaped text. */
  policyzx: string
}

/** A publication-time range; dates as year-month-day without leading zeros. */
export interface TimeRange {
  /** 3, 6 or 12 months back, 0 for a whole year. */
  timeId: 0 | 3 | 6 | 12
  startTime: string
  endTime: string
}
