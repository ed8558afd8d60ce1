import type { DepartmentPhone, DepartmentSection } from './types'
import { idText } from '@/shared/fields'

/** Pure layout rules of the government-affairs screens. */

export interface TintedRow<T> {
  items: T[]
  /** The first, third, fifth … row is tinted. */
  tinted: boolean
}

/** The departments in rows of three, in answer order. */
export function rowsOfThree<T>(list: readonly T[]): TintedRow<T>[] {
  const rows: TintedRow<T>[] = []
  for (let i = 0; i < list.length; i += 3) rows.push({ items: list.slice(i, i + 3), tinted: rows.length % 2 === 0 })
  return rows
}

/** In the hall's radio list, three to a row, the first of every two rows is tinted. */
export function radioTinted(position: number): boolean {
  return position % 6 < 3
}

/** "无" and the empty text both mean there is no such line. */
export function hasValue(value: string): boolean {
  return value.trim() !== '' && value.trim() !== '无'
}

/** A telephone of more than one character is dialled; a single character stays plain text. */
export function isDialled(phone: string): boolean {
  return phone.length > 1
}

/**
 * The guide pieces: one per picture name, each with the text piece at its position (an empty
 * text where there is none); without picture names, the first text piece alone.
 */
export function guidePieces(section: Pick<DepartmentSection, 'menuComment' | 'picName'>): string[] {
  const texts = section.menuComment.split('@image@')
  const pictures = section.picName === '' ? [] : section.picName.split(',')
  if (pictures.length === 0) return [texts[0] ?? '']
  return pictures.map((_, i) => texts[i] ?? '')
}

/** The number the dial button calls: the last entry that is not the discipline-inspection number. */
export function directNumber(phones: readonly DepartmentPhone[]): string | undefined {
  let number: string | undefined
  for (const p of phones) if (p.departmentType !== 0) number = p.departmentPhone
  return number
}

/** The section whose id equals the stored one by value (a numeric id matches its text). */
export function sectionFor(sections: readonly DepartmentSection[], storedId: string): DepartmentSection | undefined {
  return sections.find((s) => s.id !== '' && idText(s.id) === storedId.trim())
}

/** Which of the three handheld types a department has, and the tab to open: the first service's type. */
export function handheldTabs(services: readonly { type: number | undefined }[]): { types: [boolean, boolean, boolean]; tabIndex: number } {
  const types: [boolean, boolean, boolean] = [1, 2, 3].map((t) => services.some((s) => s.type === t)) as [boolean, boolean, boolean]
  const first = services[0]?.type
  return { types, tabIndex: first !== undefined && first >= 1 && first <= 3 ? first - 1 : 0 }
}
