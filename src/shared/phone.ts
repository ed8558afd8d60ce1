import { escapeHtml } from './escape'

/**
 * Telephone numbers the call links pick out of a text, longest forms first so a short
 * service number is never cut out of a longer run of digits.
 */
const PHONE_PATTERN = new RegExp(
  [
    // area code, plain or in parentheses, then the local number
    String.raw`(?:\(0\d{2,3}\)|（0\d{2,3}）|0\d{2,3}-)\d{7,8}`,
    // 400 service lines, with or without hyphens
    String.raw`400-?\d{3}-?\d{4}`,
    // whatever number follows the word 电话
    String.raw`(?<=电话[:：]?\s*)\d[\d-]*\d`,
    // any run of seven or more digits
    String.raw`\d{7,}`,
    // short service numbers
    String.raw`(?:953|955|123)\d{2}`,
  ]
    .map((p) => String.raw`(?<!\d)` + p + String.raw`(?!\d)`)
    .join('|'),
  'g',
)

/**
 * The text as HTML with its telephone numbers turned into call links. The text is escaped
 * first, so whatever markup it holds shows as text and the result is safe for v-html.
 */
export function formatPhone(text: unknown): string {
  return escapeHtml(text).replace(PHONE_PATTERN, (number) => {
    const dial = number.replace(/[^\d]/g, '')
    return `<a class="tel-link" href="tel:${dial}">${number}</a>`
  })
}

export const PHONE_CHECK_TITLE = '请先完善填报人信息'
export const PHONE_EMPTY_TEXT = '请填写联系电话'
export const PHONE_INVALID_TEXT = '联系电话无效！'

/** An 11-digit mobile number starting with 1, or 0 + two digits + "-" + seven or eight digits. */
export function isContactPhone(value: string): boolean {
  return /^1\d{10}$/.test(value) || /^0\d{2}-\d{7,8}$/.test(value)
}

/**
 * Which numbers a form takes. "contact": a whole mobile or fixed-line number (the report forms).
 * The government-affairs items take a mobile number as the whole text, and a fixed-line number
 * (0, two digits, a hyphen, seven digits) anywhere in it: "mobilePrefix" only mobile numbers
 * whose second and third digits are a prefix in use, "anyMobile" any 1 followed by ten digits.
 */
export type PhoneRule = 'contact' | 'mobilePrefix' | 'anyMobile'

const PREFIX_MOBILE = /^1(?:3\d|4[57]|5[0-35-9]|6[2567]|7[0178]|8\d|9[189])\d{8}$/
const ANY_MOBILE = /^1\d{10}$/
const FIXED_LINE_INSIDE = /0\d{2}-\d{7}/

function accepts(text: string, rule: PhoneRule): boolean {
  if (rule === 'contact') return isContactPhone(text)
  return (rule === 'mobilePrefix' ? PREFIX_MOBILE : ANY_MOBILE).test(text) || FIXED_LINE_INSIDE.test(text)
}

/** The contact number of a form: undefined when it is fine, else the message to show. */
export function phoneProblem(value: unknown, rule: PhoneRule = 'contact'): string | undefined {
  const text = value === undefined || value === null ? '' : String(value).trim()
  if (text === '') return PHONE_EMPTY_TEXT
  return accepts(text, rule) ? undefined : PHONE_INVALID_TEXT
}
