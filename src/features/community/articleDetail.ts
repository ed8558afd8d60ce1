import { detailRecord, firstText, textOf, idAsGiven } from '@/shared'
import { inertBody } from '@/shared/htmlText'
import type { Id } from '@/shared/fields'

/** A community record as its detail screen shows it (a menu, banner, lost-and-found or service post). */
export interface CommunityArticle {
  id: Id
  title: string
  /** Server HTML; sanitised when rendered. */
  text: string
  /** Full picture address, or empty. */
  picture: string
  description: string
}

/** A stored path on the picture server; a path that holds "http" (in any case) is used as it is. */
export function completePicture(path: string, pic: string): string {
  if (!path) return ''
  return /http/i.test(path) ? path : `${pic}/${path.replace(/^\/+/, '')}`
}

/** The record of a detail answer (bare, or element 0 of an array) by its field aliases. */
export function readCommunityArticle(reply: unknown, pic: string): CommunityArticle | undefined {
  const record = detailRecord<Record<string, unknown>>(reply)
  if (!record) return undefined
  return {
    id: idAsGiven(record.id),
    title: firstText(record.title, record.TITLE),
    text: firstText(record.textcontent, record.content, record.contentText),
    picture: completePicture(firstText(record.pic_name, record.picName), pic),
    description: textOf(record.description),
  }
}

/** The address of the first picture in server HTML, read by an inert parser. */
export function firstPicture(html: string): string {
  if (!html.toLowerCase().includes('<img')) return ''
  return inertBody(html).querySelector('img[src]')?.getAttribute('src')?.trim() ?? ''
}
