import type { WhiteListEntry } from '@/shell/district'
import { textAsGiven } from './fields'

/**
 * Readers of a screen's declared parameters, which arrive as their caller gave them (a menu
 * record from a server, a stored history entry): a screen converts one only through these and
 * the field readers (`numberOf` for a number).
 */

/** A state parameter as text: numbers as their digits, anything else as nothing. */
export function paramText(value: unknown): string {
  return textAsGiven(value)
}

/** A white list parameter: only a list counts; anything else means every region. */
export function whiteListParam(value: unknown): WhiteListEntry[] | undefined {
  return Array.isArray(value) ? (value.filter((e) => typeof e === 'object' && e !== null) as WhiteListEntry[]) : undefined
}

/**
 * The id of a `region` parameter ({id: the role's region on the api back end}), as the role
 * menus pass it: only digits count, so a hand-made entry ("__proto__", an address) names none.
 */
export function regionIdParam(region: unknown): string {
  if (typeof region !== 'object' || region === null || Array.isArray(region)) return ''
  const id = paramText((region as Record<string, unknown>).id)
  return /^\d{1,18}$/.test(id) ? id : ''
}
