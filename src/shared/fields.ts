/** A loosely typed server field. */
export type Loose = string | number | null | undefined

/** A field as display text: missing, null and the text "undefined" read as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value === 'undefined' || value === 'null' ? '' : value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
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
export function idAsGiven(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  return textOf(value)
}
