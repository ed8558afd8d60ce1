import { defineComponent } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import type { ScreenRegistry } from './screens'
import { allStates, type StateInfo } from './stateInfo'

const FALLBACK_ROUTE = '/home'

/** Shown for the fallback while the home screen is not registered yet. */
const NoScreen = defineComponent({ name: 'NoScreen', render: () => null })

/**
 * A path parameter matches one whole segment, possibly empty ("/leaveMsg/" has no areaID),
 * and never a "/".
 */
function pattern(route: string): string {
  return route.replace(/:(\w+)/g, ':$1([^/]*)')
}

function childRecord(child: StateInfo, screens: ScreenRegistry): RouteRecordRaw | undefined {
  const load = screens[child.name]
  if (!load || !child.def.slot) return undefined
  return {
    path: pattern(child.def.route).replace(/^\//, ''),
    name: child.name,
    components: { [child.def.slot]: load },
  }
}

/** Route records of the states that have a screen; the others route like unknown addresses. */
export function buildRoutes(screens: ScreenRegistry): RouteRecordRaw[] {
  const states = allStates()
  const records: RouteRecordRaw[] = []
  for (const info of states) {
    const load = screens[info.name]
    if (info.master || !load) continue
    const children = states
      .filter((child) => child.master === info.name)
      .map((child) => childRecord(child, screens))
      .filter((record): record is RouteRecordRaw => record !== undefined)
    records.push({ path: pattern(info.def.route), name: info.name, component: load, children })
  }
  // Redirecting to a "/home" that is no route would loop, so until it exists the fallback shows nothing.
  records.push(
    screens.home
      ? { path: '/:pathMatch(.*)*', redirect: FALLBACK_ROUTE }
      : { path: '/:pathMatch(.*)*', component: NoScreen },
  )
  return records
}
