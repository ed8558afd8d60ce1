import { isRecord } from '@/shell/http'

/** A field as display text: missing, null and the texts "undefined" and "null" read as empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value === 'undefined' || value === 'null' ? '' : value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The records of a list field; anything else in it is skipped, a non-list gives none. */
export function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** A picture address a list may show: a web address or a stored path, no other scheme. */
export function isPicturePath(address: string): boolean {
  return address !== '' && (/^https?:/i.test(address) || !/^[a-z][a-z0-9+.-]*:/i.test(address))
}
