import type { WhiteListEntry } from '@/shell/district'
import { idAsGiven, textAsGiven, type Id } from './fields'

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
 * menus pass it: a number stays a number and a text a text, since it goes back out as the role
 * gave it; anything but a record with an id is none (the empty text).
 */
export function regionIdParam(region: unknown): Id {
  if (typeof region !== 'object' || region === null || Array.isArray(region)) return ''
  return idAsGiven((region as Record<string, unknown>).id)
}
