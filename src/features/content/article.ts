import { detailRecord, firstText, idAsGiven } from '@/shared'
import type { ArticleRecord, PersonRecord, ResolvedArticle, ResolvedPerson } from './types'

/** Completes a stored file path to a full address (the app's one scheme test). */
export type PathCompleter = (path: string) => string

/** The record of an article answer, with title, body and picture resolved; none for another shape. */
export function resolveArticle(reply: unknown, complete: PathCompleter, defaultPicture: string): ResolvedArticle | undefined {
  const record = detailRecord<ArticleRecord>(reply)
  if (!record) return undefined
  const stored = firstText(record.pic_name, record.picName)
  return {
    id: idAsGiven(record.id),
    title: firstText(record.title, record.TITLE),
    body: firstText(record.contentText, record.CONTENTTEXT, record.content),
    picture: stored ? complete(stored) : defaultPicture,
    description: firstText(record.description),
  }
}

/** The person of a profile answer (element 0, or the record itself). */
export function resolvePerson(reply: unknown, complete: PathCompleter, defaultPortrait: string): ResolvedPerson | undefined {
  const record = detailRecord<PersonRecord>(reply)
  if (!record) return undefined
  const stored = firstText(record.pic, record.pic_name)
  return {
    id: idAsGiven(record.id),
    name: firstText(record.partyMemberName, record.name, record.TITLE),
    duties: firstText(record.duties, record.DUTIES),
    picture: stored ? complete(stored) : defaultPortrait,
    officePhone: firstText(record.officePhone, record.phone) || '无',
    introduction: firstText(record.contentText, record.CONTENTTEXT),
    description: firstText(record.description),
  }
}

/** A telephone worth dialling: longer than one character, so "无" stays plain text. */
export function isDiallable(phone: string): boolean {
  return phone.length > 1
}
