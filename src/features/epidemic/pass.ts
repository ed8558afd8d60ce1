import { isRecord } from '@/shell/http'
import { text } from './reports'
import { idAsGiven, type Id } from '@/shared'

/** The electronic pass: its address, its code text, member telephones and the checkpoint's reading of a code. */

export const ADDRESS_PARTS = ['街道', '社区', '小区', '区/栋', '单元', '室', '更多地址信息'] as const
const UNIT = 4
const ROOM = 5

/** Unit and room take letters, digits and underscores only, cleaned as the user types. */
function cleanUnitOrRoom(value: string): string {
  return value.replace(/[^A-Za-z0-9_]/g, '')
}

/**
 * The pass address from its parts: each part cut to Chinese characters, Latin letters,
 * digits and blanks (30 at most), the unit followed by "单元" and the room by "室".
 * Gives the cleaned parts too, to write back into the fields.
 */
export function composeAddress(parts: readonly string[]): { parts: string[]; familyName: string } {
  const cleaned = parts.map((p, i) => (i === UNIT || i === ROOM ? cleanUnitOrRoom(p) : p))
  let familyName = ''
  for (const [i, part] of cleaned.entries()) {
    if (part.trim() === '') continue
    const kept = part.replace(/[^\u4e00-\u9fa5A-Za-z0-9\s]/g, '').slice(0, 30)
    cleaned[i] = kept
    familyName += kept + (i === UNIT ? '单元' : i === ROOM ? '室' : '')
  }
  return { parts: cleaned, familyName }
}

/** The pass code: exactly {"myPhone":…,"passId":…}. */
export function passCodeText(myPhone: string, passId: string | number): string {
  return JSON.stringify({ myPhone, passId })
}

/** The pass code of a pass record, its id as the server gave it (a number stays a number). */
export function passCodeFor(myPhone: string, pass: Record<string, unknown>): string {
  return passCodeText(myPhone, idAsGiven(pass.id))
}

/** A decoded pass code; its values go back out as they were written in the code. */
export interface PassCode {
  myPhone: string | number
  passId: string | number
}

const codeValue = (value: unknown): string | number | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined

/** A scanned text read as a pass code: a plain JSON object with `passId` and `myPhone`, nothing else counts. */
export function readPassCode(scanned: string): PassCode | undefined {
  let value: unknown
  try {
    value = JSON.parse(scanned)
  } catch {
    return undefined
  }
  if (!isRecord(value) || Object.getPrototypeOf(value) !== Object.prototype) return undefined
  const passId = codeValue(value.passId)
  const myPhone = codeValue(value.myPhone)
  return passId && myPhone ? { passId, myPhone } : undefined
}

/** A pass the server already holds for the address given, as the create offers it. */
export interface ExistingPass {
  msg: string
  familyName: string
  createPhone: string
  claimable: boolean
  /** The offered pass's id as the server gave it: it becomes the form's passId. */
  id: string | number
}

/** A creator's telephone in the "address exists" popup: first three digits, stars, last two; other texts unchanged. */
export function maskCreator(phone: unknown, stars: string): string {
  const t = text(phone)
  return /^\d{6,}$/.test(t) ? `${t.slice(0, 3)}${stars}${t.slice(-2)}` : t
}

/** The member list's masked telephone: first three characters, "****", last four. */
function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

/** The id of the member whose telephone is `createPhone`, plain or masked; the last match wins. */
export function ownMemberId(members: readonly Record<string, unknown>[], createPhone: string): Id | undefined {
  let id: Id | undefined
  if (createPhone === '') return undefined
  for (const m of members) {
    const phone = text(m.phone)
    if (phone === createPhone || phone === maskedPhone(createPhone)) id = idAsGiven(m.id)
  }
  return id
}

/** The documents of a member: the `photo` JSON text's {url} entries; anything else gives none. */
export function photosOf(photo: unknown): string[] {
  if (typeof photo !== 'string' || photo === '') return []
  try {
    const list: unknown = JSON.parse(photo)
    return Array.isArray(list) ? list.filter(isRecord).map((p) => text(p.url)).filter((u) => u !== '') : []
  } catch {
    return []
  }
}

/**
 * The server's code colour as "#rrggbb" for the QR generator, which takes hexadecimal colours
 * only; a colour name is turned into its value by the browser, anything unreadable gives none.
 */
export function codeColour(colour: unknown): string | undefined {
  const t = text(colour).trim()
  if (/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(t)) return t
  if (/^#[0-9a-f]{3}$/i.test(t)) return `#${[...t.slice(1)].map((c) => c + c).join('')}`
  if (!/^[a-z]{3,20}$/i.test(t) || typeof document === 'undefined') return undefined
  const context = document.createElement('canvas').getContext('2d')
  if (!context) return undefined
  context.fillStyle = '#010203'
  context.fillStyle = t
  const read = String(context.fillStyle)
  return read === '#010203' || !/^#[0-9a-f]{6}$/i.test(read) ? undefined : read
}
