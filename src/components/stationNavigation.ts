import { emit } from '@/shell/events'
import { goState, type StateParams } from './navigation'

/**
 * `goStateLogin` of the screens that carry the station strip: past the login gate, the
 * target opens through the home rule and is never reloaded.
 */
export function stationGoStateLogin(state: string, params?: StateParams): void {
  emit('loginFirst', () => goState(state, params))
}
