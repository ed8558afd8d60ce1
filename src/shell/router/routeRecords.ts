import { defineComponent } from 'vue'
import type { NavigationGuardWithThis, RouteRecordRaw } from 'vue-router'
import { loadCode } from '@/platform/codeLoader'
import type { ScreenLoader, ScreenRegistry } from './areaModule'
import { allStates, type StateInfo } from './stateInfo'

const FALLBACK_ROUTE = '/home'

/** The name of the route every address without a screen takes (a symbol: it is no state). */
export const FALLBACK = Symbol('fallback')

/** Shown for the fallback while the home screen is not registered yet. */
const NoScreen = defineComponent({ name: 'NoScreen', render: () => null })

/**
 * A path parameter matches one whole segment, possibly empty ("/leaveMsg/" has no areaID),
 * and never a "/".
 */
function pattern(route: string): string {
  return route.replace(/:(\w+)/g, ':$1([^/]*)')
}

/**
 * A screen's code comes through the one loader: a failure says whether the next try can ask
 * for the chunk under a fresh address or must reload the page (`CodeLoadError`).
 */
function throughLoader(load: ScreenLoader): ScreenLoader {
  return () => loadCode(load)
}

function childRecord(child: StateInfo, screens: ScreenRegistry): RouteRecordRaw | undefined {
  const load = screens[child.name]
  if (!load || !child.def.slot) return undefined
  return {
    path: pattern(child.def.route).replace(/^\//, ''),
    name: child.name,
    components: { [child.def.slot]: throughLoader(load) },
  }
}

/**
 * Route records of the states that have a screen; the others route like unknown addresses.
 * Built from part of the screens (the start's), the fallback is `waitForRest`, which should
 * complete the table and go to the address again.
 */
export function buildRoutes(screens: ScreenRegistry, waitForRest?: NavigationGuardWithThis<undefined>): RouteRecordRaw[] {
  const states = allStates()
  // The children of each master, gathered in one pass over the table (it has some hundred states).
  const childrenOf = new Map<string, RouteRecordRaw[]>()
  for (const child of states) {
    if (!child.master) continue
    const record = childRecord(child, screens)
    if (!record) continue
    const list = childrenOf.get(child.master)
    if (list) list.push(record)
    else childrenOf.set(child.master, [record])
  }
  const records: RouteRecordRaw[] = []
  for (const info of states) {
    const load = screens[info.name]
    if (info.master || !load) continue
    records.push({ path: pattern(info.def.route), name: info.name, component: throughLoader(load), children: childrenOf.get(info.name) ?? [] })
  }
  if (!waitForRest) records.push(fallbackRoute(Boolean(screens.home)))
  else {
    // The start's own address ("/", no route) goes home at once, as the complete table would send it.
    if (screens.home) records.push({ path: '/', redirect: FALLBACK_ROUTE })
    records.push({ path: ANY, name: FALLBACK, component: NoScreen, beforeEnter: waitForRest })
  }
  return records
}

const ANY = '/:pathMatch(.*)*'

/** Where an address without a screen goes once the table is complete. */
export function fallbackRoute(hasHome: boolean): RouteRecordRaw {
  // Redirecting to a "/home" that is no route would loop, so until it exists the fallback shows nothing.
  return hasHome ? { path: ANY, name: FALLBACK, redirect: FALLBACK_ROUTE } : { path: ANY, name: FALLBACK, component: NoScreen }
}
