import { records, textAsGiven as text } from '@/shared/fields'

export { text }

/** The records of a list, those that are records and carry an id. */
export function recordsWithId(value: unknown): Record<string, unknown>[] {
  return records(value).filter((r) => text(r.id) !== '')
}
