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
    records.push({ path: pattern(info.def.route), name: info.name, component: load, children: childrenOf.get(info.name) ?? [] })
  }
  // Redirecting to a "/home" that is no route would loop, so until it exists the fallback shows nothing.
  records.push(
    screens.home
      ? { path: '/:pathMatch(.*)*', redirect: FALLBACK_ROUTE }
      : { path: '/:pathMatch(.*)*', component: NoScreen },
  )
  return records
}
