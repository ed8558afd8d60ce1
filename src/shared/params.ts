import type { WhiteListEntry } from '@/shell/district'

/** A state parameter as text: numbers as their digits, anything else as nothing. */
export function paramText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A white list parameter: only a list counts; anything else means every region. */
export function whiteListParam(value: unknown): WhiteListEntry[] | undefined {
  return Array.isArray(value) ? (value.filter((e) => typeof e === 'object' && e !== null) as WhiteListEntry[]) : undefined
}
