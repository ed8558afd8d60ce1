import { isRecord } from '@/shell/http'

/** Reading the corner's answers: a value of another shape is the empty text, never a crash later. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The records of a list, those that are records and carry an id. */
export function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => isRecord(v) && text(v.id) !== '') : []
}
