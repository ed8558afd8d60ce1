import type { Outcome } from '@/shell/http'

/**
 * The one place that reads an answer's fields: a field as text (`textOf`, or `textAsGiven`
 * where the texts "undefined" and "null" are shown as they come), a field as a number
 * (`numberOf`, `wholeNumberOf`), the records of a list field, and a request's reply through
 * a reader. Areas use these (or re-export them under their own
 * names), and declare no reader of their own.
 */

/** A loosely typed server field. */
export type Loose = string | number | null | undefined

/** An id as a server gave it (see `idAsGiven`); the empty text is none. */
export type Id = string | number

/** A field as display text: missing, null and the text "undefined" read as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value === 'undefined' || value === 'null' ? '' : value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A field as text as it came: a text as it is, a number as its digits, anything else as empty. */
export function textAsGiven(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * A field as a number: a number as it is, a text by its digits (spaces around them allowed);
 * an empty or blank text, anything else and anything not finite give none.
 */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** A field as a whole number, read as `numberOf` does; a fraction gives none. */
export function wholeNumberOf(value: unknown): number | undefined {
  const n = numberOf(value)
  return n !== undefined && Number.isInteger(n) ? n : undefined
}

/** The records of a list field; anything else in it is skipped, a non-list gives none. */
export function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isPlainRecord) : []
}

/** A request's reply read by `reader`; a failed request (already reported) gives nothing. */
export async function readReply<T>(outcome: Promise<Outcome>, reader: (reply: unknown) => T | undefined): Promise<T | undefined> {
  const o = await outcome
  return o.ok ? reader(o.reply) : undefined
}

/** The first alias that holds a non-empty text. */
export function firstText(...values: Loose[] | unknown[]): string {
  for (const value of values) {
    const text = textOf(value)
    if (text !== '') return text
  }
  return ''
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A detail answer: the record itself, or an array whose element 0 is the record. */
export function detailRecord<T extends object>(reply: unknown): T | undefined {
  const candidate = Array.isArray(reply) ? reply[0] : reply
  return isPlainRecord(candidate) ? (candidate as T) : undefined
}

/**
 * An id that goes back out in a request as the server gave it: a number stays a number,
 * a text stays a text; anything else is the empty text.
 */
export function idAsGiven(value: unknown): Id {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  return textOf(value)
}

/**
 * An id as text, only where the protocol takes nothing else: a stored key, an element id, a
 * multipart field, a cache or a stored location compared as text. A request field takes the id
 * as given (`idAsGiven`).
 */
export function idText(id: Id | undefined): string {
  return id === undefined ? '' : String(id)
}

/** Two ids name the same thing when their values match: a number equals its text; none matches nothing. */
export function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return idText(a) !== '' && idText(a) === idText(b)
}
