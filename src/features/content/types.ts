import type { Id } from '@/shared/fields'
/** A text field as the back ends send it: sometimes a number, sometimes missing. */
export type Loose = string | number | null | undefined

/** An article record under any of the aliases the back ends use. */
export interface ArticleRecord {
  id?: Loose
  title?: Loose
  TITLE?: Loose
  titleCh?: Loose
  contentText?: Loose
  CONTENTTEXT?: Loose
  content?: Loose
  contentCh?: Loose
  textcontent?: Loose
  pic_name?: Loose
  picName?: Loose
  description?: Loose
  [field: string]: unknown
}

/** What the article screen shows and shares. */
export interface ResolvedArticle {
  id: Id
  title: string
  /** Server HTML; rendered only through the sanitising article renderer. */
  body: string
  /** Full picture address: the share thumbnail. */
  picture: string
  description: string
}

/** A person record under its aliases. */
export interface PersonRecord {
  id?: Loose
  partyMemberName?: Loose
  name?: Loose
  TITLE?: Loose
  duties?: Loose
  DUTIES?: Loose
  pic?: Loose
  pic_name?: Loose
  officePhone?: Loose
  phone?: Loose
  contentText?: Loose
  CONTENTTEXT?: Loose
  description?: Loose
  [field: string]: unknown
}

export interface ResolvedPerson {
  id: Id
  name: string
  duties: string
  picture: string
  officePhone: string
  /** Server HTML, or empty. */
  introduction: string
  description: string
}

/** One row of the titles list. */
export interface TitleEntry {
  id: Id
  title: string
}
