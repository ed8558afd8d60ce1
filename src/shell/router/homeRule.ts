import { settings } from '../config'
import { useAppStore } from '../state/appStore'

export type HomeState = 'home' | 'cqbHomepage'

/** The home city gets the hall home, every other region the general home. */
export function homeFor(publicCityId: unknown): HomeState {
  return String(publicCityId ?? '') === String(settings().regions.homeCityCode) ? 'cqbHomepage' : 'home'
}

/** A region code as the region picker accepts one (digits only), else nothing. */
function usableCode(code: unknown): string {
  if (typeof code === 'number') return Number.isSafeInteger(code) && code >= 0 ? String(code) : ''
  return typeof code === 'string' && /^\d+$/.test(code.trim()) ? code.trim() : ''
}

/**
 * The home the region calls for. Before the region picker's first choice (while the start's
 * first screen is being decided) that is the region it is about to choose: the signed-in
 * user's own, else the home city. A wrong guess costs time only: each home applies the rule
 * again once the region is chosen.
 */
export function expectedHome(): HomeState {
  const app = useAppStore()
  if (app.regionChosen) return homeFor(app.publicCityId)
  return homeFor(usableCode(app.user?.cityId) || settings().regions.homeCityCode)
}
