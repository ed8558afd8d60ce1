import type { Id } from '@/shared/fields'
/** The inspection corner's records as its screens show them. */

/** 1 picture, 2 video, "error" any other kind; undefined without a name. */
export type FileKind = 1 | 2 | 'error' | undefined

/** A home article of the corner, with its digest and the reduced cover. */
export interface HomeArticle {
  id: Id
  title: string
  updateTime: string
  summary: string
  /** The reduced "200px_" copy of the cover; '' without a cover. */
  thum200: string
}

/** A publicity or feedback record in its list. */
export interface FeedbackRow {
  id: Id
  title: string
  summary: string
  time: string
  fileType: FileKind
  /** The attachment's full address for a picture or a video; otherwise as the server gave it. */
  file: string
}

/** A livelihood-chronicle entry in its list, as the chronicle screen also receives it. */
export interface ChronicleRow {
  id: Id
  title: string
  content: string
  summary: string
  createTime: string
  fileType: FileKind
  file: string
}

/** One attachment of a publicity or feedback record. */
export interface DetailFile {
  type: FileKind
  /** The full address, for a picture or a video only. */
  name: string
}

export interface FeedbackDetail {
  id: Id
  title: string
  time: string
  content: string
  files: DetailFile[]
}

/** A warning-education entry; `url` is the page of a VR entry. */
export interface WarningEduRow {
  id: Id
  title: string
  summary: string
  time: string
  thum200: string
  url: string
}

/** The record the article item screen shows. */
export interface ItemArticle {
  id: Id
  title: string
  content: string
  /** The picture that represents the article when shared: its own, else the body's first. */
  pic_name: string
  description: string
}
