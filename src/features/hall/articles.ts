import { idAsGiven } from '@/shared/fields'
import { dataPageAnswer, isRecord, resultListAnswer } from '@/shell/http'
import { resolveArticle, type ResolvedArticle } from '@/features/content'
import { isPicturePath, records, text } from './fields'
import type { Complete } from './read'
import type { Id } from '@/shared/fields'

/** A title of the powers-and-duties list or of the credit manual. */
export interface TitleEntry {
  id: Id
  title: string
  /** Full picture address, or empty. */
  picture: string
}

interface TitlePage {
  items: TitleEntry[]
  /** A further page may follow: this one was full. */
  more: boolean
}

/** A powers-and-duties page (`dataPageAnswer`); none for another shape. */
export function readQzqdPage(reply: unknown, pic: string, complete: Complete): TitlePage | undefined {
  const answer = dataPageAnswer(reply)
  if (!answer) return undefined
  const items = records(answer.data).map((r) => {
    const address = text(r.picName)
    return { id: idAsGiven(r.id), title: text(r.title), picture: isPicturePath(address) ? complete(address, pic) : '' }
  })
  return { items, more: items.length > 0 && items.length >= answer.size }
}

/** A page of the credit manual (`resultListAnswer`): id and title, else TITLE. */
export function readManualPage(reply: unknown): TitlePage | undefined {
  const answer = resultListAnswer(reply)
  if (!answer) return undefined
  const items = records(answer.resultList).map((r) => ({ id: idAsGiven(r.id), title: text(r.title) || text(r.TITLE), picture: '' }))
  return { items, more: items.length > 0 && items.length >= answer.size }
}

/**
 * A powers-and-duties article: element 0 of a list, the data of a wrapped {code, data}
 * answer, or the record itself. A picture without "http" in it is a stored path.
 */
export function readQzqdArticle(reply: unknown, pic: string, defaultPicture: string): ResolvedArticle | undefined {
  const record = Array.isArray(reply) ? reply[0] : isRecord(reply) && 'code' in reply ? reply.data : reply
  const complete = (address: string) => (/http/i.test(address) ? address : `${pic}/${address}`)
  return resolveArticle(record, complete, defaultPicture)
}
