import { lookupEndpoint } from '@/shell/endpoints'
import { http } from '@/shell/http'
import { webAddress } from '@/shell/root'
import type { Id } from '@/shared/fields'

/**
 * The address a generic screen loads from. A key that arrives as text is looked up in the
 * endpoint table only, so a route cannot point the screen at an address of its own; a
 * full web address given by a calling screen (never by a route) replaces it.
 */
export function sourceAddress(key: unknown, override?: unknown): string | undefined {
  const given = webAddress(override)
  if (given) return given
  return typeof key === 'string' ? lookupEndpoint(key) : undefined
}

/** One page of a titles list (TYPEFLAG 1, page from 1). */
export function requestTitles(address: string, page: number) {
  return http.getData(address, { TYPEFLAG: 1, page })
}

/** A person record by id; a failure shows "网络错误". */
export function requestPerson(address: string, id: Id) {
  return http.getData(address, { id })
}
