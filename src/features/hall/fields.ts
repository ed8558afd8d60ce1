import { textOf as text, records } from '@/shared/fields'

export { text, records }

/** A picture address a list may show: a web address or a stored path, no other scheme. */
export function isPicturePath(address: string): boolean {
  return address !== '' && (/^https?:/i.test(address) || !/^[a-z][a-z0-9+.-]*:/i.test(address))
}
