import { records, textAsGiven as text, idAsGiven } from '@/shared/fields'

export { text }

/** The records of a list, those that are records and carry an id. */
export function recordsWithId(value: unknown): Record<string, unknown>[] {
  return records(value).filter((r) => idAsGiven(r.id) !== '')
}
