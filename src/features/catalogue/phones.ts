import { textOf } from '@/shared'
import { htmlText } from '@/shared/htmlText'
import { isDiallable } from '@/features/content'
import type { PhoneDisplay } from './types'

/** The telephone texts of outlets and companies. */

/** The texts the back end stores for "no telephone". */
const NONE_TEXTS = new Set(['无', '<p>无</p>'])

/** The telephone as plain text: markup dropped, entities read (a no-break space as a blank), blanks trimmed. */
function phoneText(value: unknown): string {
  return htmlText(textOf(value)).replace(/\u00a0/g, ' ').trim()
}

/** Whether a field means "none": empty, "无", or "无" wrapped in markup. */
export function meansNone(value: unknown): boolean {
  const raw = textOf(value).trim()
  return raw === '' || NONE_TEXTS.has(raw) || phoneText(raw) === '无'
}

/** Each number of a telephone text joined by commas (or the other list marks people type). */
function splitNumbers(text: string): string[] {
  return text
    .split(/[,，;；、]/)
    .map((n) => n.trim())
    .filter((n) => n !== '')
}

/** The numbers a list entry links to; none for a missing telephone or "无". */
export function listPhones(value: unknown): string[] {
  return meansNone(value) ? [] : splitNumbers(phoneText(value))
}

/** What the dialler gets: digits, and a leading "+". None when the text holds no digit. */
export function telHref(number: string): string | undefined {
  const dial = number.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '')
  return /\d/.test(dial) ? `tel:${dial}` : undefined
}

/** The outlet detail's "公开电话": nothing without a telephone, "无" as text, else one link per number. */
export function outletPhone(value: unknown): PhoneDisplay {
  const text = phoneText(value)
  if (text === '') return { kind: 'none' }
  if (meansNone(value)) return { kind: 'plain', text: '无' }
  return { kind: 'links', numbers: splitNumbers(text) }
}

/** The company detail's "电话": nothing when unset, a one-character text as it is, else call links. */
export function companyPhone(value: unknown): PhoneDisplay {
  const text = phoneText(value)
  if (text === '') return { kind: 'none' }
  if (!isDiallable(text)) return { kind: 'plain', text }
  return { kind: 'links', numbers: splitNumbers(text) }
}
