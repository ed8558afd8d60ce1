import { idAsGiven } from '@/shared/fields'
import { htmlText } from '@/shared'
import { text, type Fields } from './reports'
import type { Id } from '@/shared/fields'

/** An epidemic article as the home lists it. */
export interface EpidemicArticle {
  id: Id
  title: string
  picName: string
  createTime: string
  picArray: string[]
  summary: string
  /** More than two pictures: drawn with a row of pictures under the text. */
  wrap: boolean
  /** The summary runs on: "..." and "全文" follow it (only without a thumbnail). */
  more: boolean
}

const SUMMARY_LENGTH = 60
const MORE_FROM = 20

/** The text of an article's HTML body: tags dropped, entities read, every white-space character removed. */
export function plainText(html: string): string {
  return htmlText(html, { spaces: 'none' })
}

export function readArticle(raw: Fields): EpidemicArticle {
  const picArray = Array.isArray(raw.picArray) ? raw.picArray.filter((p): p is string => typeof p === 'string' && p !== '') : []
  const summary = plainText(text(raw.textContent)).slice(0, SUMMARY_LENGTH)
  const picName = text(raw.picName)
  return {
    id: idAsGiven(raw.id),
    title: text(raw.title),
    picName,
    createTime: text(raw.createTime),
    picArray,
    summary,
    wrap: picArray.length > 2,
    more: summary.length > MORE_FROM && picName === '',
  }
}
