import { storage } from '@/platform/storage'
import { parseStoredUser, USER_KEY } from '../state/userRecord'
import { homeFor, startRegion } from './homeRule'
import { startRegistry } from './screens'
import { allStates } from './stateInfo'
import type { StateName } from './stateTable'

/**
 * The state a start's address opens, told without the router for the plain addresses only: the
 * empty one (the home), and a start screen's own route when it has no parameters of any kind
 * and the address no query. Anything else is left to the router.
 */
function plainStartState(hash: string, startScreens: ReadonlySet<string>): StateName | undefined {
  const path = hash.replace(/^#/, '')
  if (path === '' || path === '/') return startScreens.has('home') ? 'home' : undefined
  if (path.includes('?')) return undefined
  const info = allStates().find((s) => s.fullRoute === path && startScreens.has(s.name))
  return info && info.pathParams.length === 0 && Object.keys(info.declared).length === 0 ? info.name : undefined
}

/**
 * Asks for the start's first screen's data as soon as the start's first script runs, before
 * the framework, the router and the root context have arrived: the screen's data then travels
 * beside their code instead of after it. It reads only what the router would read for it, the
 * address and the stored user (the region picker's first choice is the user's region, else the
 * home city). The router asks again once it is in, for the region actually chosen; a request
 * asked for twice leaves once (`prefetchData` keeps the first outcome for its screen), and a
 * wrong guess only costs its requests. Never throws: the start goes on without it.
 */
export function askFirstDataEarly(hash: string): void {
  try {
    const { screens, loaders } = startRegistry()
    let name = plainStartState(hash, new Set(Object.keys(screens)))
    if (!name) return
    const region = startRegion(parseStoredUser(storage.getItem(USER_KEY)))
    if (name === 'home' && screens.cqbHomepage) name = homeFor(region)
    const asked = loaders[name]?.({}, region)
    if (asked instanceof Promise) asked.catch(() => undefined)
  } catch (error) {
    console.error('the first screen\'s data could not be asked for early', error)
  }
}
