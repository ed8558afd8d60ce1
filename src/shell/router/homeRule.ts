import { isHomeCity, settings } from '../config'
import type { User } from '../state/types'

export type HomeState = 'home' | 'cqbHomepage'

/** One of the two homes, the states that end the start's welcome phase themselves. */
export function isHomeState(name: string): name is HomeState {
  return name === 'home' || name === 'cqbHomepage'
}

/** The home city gets the hall home, every other region the general home. */
export function homeFor(publicCityId: unknown): HomeState {
  return isHomeCity(publicCityId) ? 'cqbHomepage' : 'home'
}

/** A region code as the region picker accepts one (digits only), else nothing. */
function usableCode(code: unknown): string {
  if (typeof code === 'number') return Number.isSafeInteger(code) && code >= 0 ? String(code) : ''
  return typeof code === 'string' && /^\d+$/.test(code.trim()) ? code.trim() : ''
}

/**
 * The region the region picker's first choice of a start will be: the signed-in user's own,
 * else the home city. Reads no app state, so it can be told before the app is built.
 */
export function startRegion(user: Pick<User, 'cityId'> | undefined): string {
  return usableCode(user?.cityId) || settings().regions.homeCityCode
}
