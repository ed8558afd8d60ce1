import {
  createRouter,
  createWebHashHistory,
  START_LOCATION,
  type RouteLocationNormalized,
  type Router,
  type RouterHistory,
} from 'vue-router'
import {
  buildPath,
  carriedParams,
  declaredValues,
  paramsOf,
  pathValues,
  routePathValues,
  sameParams,
  type StateEntry,
  type StateParams,
} from './params'
import { buildRoutes, FALLBACK, fallbackRoute } from './routeRecords'
import { childScreenKey, resetScreenCache, topScreenKey } from './screenCache'
import type { LoaderRegistry, ScreenRegistry } from './areaModule'
import { fullRegistry, startRegistry, type AreaRegistry } from './screens'
import { expectedHome, FIRST_DATA_WAIT_MS, runLoader, settledWithin } from './entryData'
import { nextTry } from '@/platform/codeLoader'
import { ownedByAnother, pushEntryFor, remember, shownToAnotherUser, storedEntry } from './historyEntries'
import { reloadPage } from './pageReload'
import { childScreen, current, loadFailure, offerRetry, topScreen } from './shownScreens'
import { announceStart, announceSuccess } from './stateChanges'
import { isHomeState } from './homeRule'
import { isKnownState, stateInfo, type StateInfo } from './stateInfo'
import type { StateName } from './stateTable'
import { beginScreenMove, endScreenMove, resetTransition, setNextDirection, slideBegins, startTransition, type TransitionDirection } from './transition'

export interface NavigateOptions {
  /** Create the screen anew even when it is the one on show. */
  reload?: boolean
  direction?: TransitionDirection
  /** Take the place of the history entry on show instead of adding one (a frame opening its first child). */
  replace?: boolean
}

export interface AppRouterOptions {
  /** Hash history by default; tests pass a memory history. */
  history?: RouterHistory
  /** The start areas' screens by default (the rest come with `rest`). */
  screens?: ScreenRegistry
  /** The start areas' data loaders by default; with given `screens`, none unless given. */
  loaders?: LoaderRegistry
  /**
   * The screens and loaders the router adds later (`completeRoutes`), or as soon as an address
   * needs them. By default, with the start areas' `screens` and `loaders`, every other area's;
   * with given ones, none unless given.
   */
  rest?: () => Promise<AreaRegistry>
}

interface PendingNavigation {
  name: StateName
  path: string
  declared: StateParams
  reload: boolean
}

interface Entry {
  name: StateName
  params: StateParams
  reload: boolean
}

interface ActiveRouter {
  router: Router
  history: RouterHistory
  /** Grows as the rest of the screens come in. */
  loaders: LoaderRegistry
  /** The screens still to come, until they are in the table. */
  rest?: { load: () => Promise<AreaRegistry>; done?: Promise<void> }
}

let active: ActiveRouter | undefined
let pending: PendingNavigation | undefined
let popDelta: number | undefined
let latestTarget: RouteLocationNormalized | undefined
const entries = new WeakMap<RouteLocationNormalized, Entry>()
/** The state whose data `prefetchFirstScreen` asked for, until the first navigation has passed it. */
let prefetchedFirst: StateName | undefined
/** What that state's loader handed back: the answer its screen draws first. */
let firstData: Promise<unknown> | undefined
let firstAsked = false

/**
 * The parameters a state receives. In order of precedence: a call to `navigate`, the values
 * kept in the history entry being returned to (back, forward, page reload), and otherwise
 * the defaults, with the master's current values kept when moving inside one master.
 */
function entryFor(to: Pick<RouteLocationNormalized, 'params' | 'fullPath'>, info: StateInfo, history: RouterHistory): Entry {
  const path = routePathValues(info, to.params)
  if (pending && pending.name === info.name && pending.path === to.fullPath) {
    const { declared, reload } = pending
    pending = undefined
    return { name: info.name, params: { ...path, ...declared }, reload }
  }
  const stored = storedEntry(history.state)
  // Another user's values are handed to nobody.
  if (stored && stored.name === info.name && stored.path === to.fullPath && !ownedByAnother(stored)) {
    return { name: info.name, params: { ...path, ...declaredValues(info, stored.params) }, reload: false }
  }
  const declared = declaredValues(info, {}, carriedParams(info, current))
  return { name: info.name, params: { ...path, ...declared }, reload: false }
}

function show(entry: Entry, history: RouterHistory, path: string, fallback: TransitionDirection): void {
  const info = stateInfo(entry.name)
  const top = info.master ? stateInfo(info.master) : info
  const topParams = paramsOf(top, entry.params)
  const shownBefore = topScreen.value?.key
  topScreen.value = {
    key: topScreenKey(top.name, topParams, { cached: top.cached, reload: entry.reload }),
    params: topParams,
  }
  childScreen.value = info.master ? { key: childScreenKey(info.name, entry.params, topScreen.value.key, entry.reload), params: entry.params } : undefined
  // A new top screen ends the move once it has slid in (the root view's transition); the same
  // one (a child changed, the screen shown again) or one shown without motion ends it now.
  if (startTransition(fallback) === 'none' || topScreen.value.key === shownBefore) endScreenMove()
  else slideBegins()
  remember(history, entry, path)
}

/** Adds the routes and loaders of states the table lacks; the fallback then leads home. */
function addRest(state: ActiveRouter, registry: AreaRegistry): void {
  const { router } = state
  for (const record of buildRoutes(registry.screens)) {
    const name = record.name
    if (typeof name !== 'string') continue
    if (!router.hasRoute(name)) router.addRoute(record)
    else for (const child of record.children ?? []) if (typeof child.name === 'string' && !router.hasRoute(child.name)) router.addRoute(name, child)
  }
  for (const [name, load] of Object.entries(registry.loaders) as [StateName, NonNullable<LoaderRegistry[StateName]>][]) {
    state.loaders[name] ??= load
  }
  router.removeRoute(FALLBACK)
  router.addRoute(fallbackRoute(router.hasRoute('home')))
  state.rest = undefined
}

/**
 * Completes the route table with the screens that do not come with the start (every area's but
 * the homes'). Asked for once the start's first screen is drawn, and by any navigation that
 * needs one of them before; a failed load is tried again by the next.
 */
export function completeRoutes(): Promise<void> {
  const state = active
  const rest = state?.rest
  if (!state || !rest) return Promise.resolve()
  rest.done ??= rest.load().then(
    (registry) => {
      if (active === state && state.rest === rest) addRest(state, registry)
    },
    (error: unknown) => {
      rest.done = undefined
      throw error
    },
  )
  return rest.done
}

/**
 * Settles once the route table holds the screen of the start's address: at once when it is one
 * that comes with the start, else once the rest are in (or failed to come: the router's first
 * navigation then asks again, and offers a retry).
 */
export async function routesForStart(): Promise<void> {
  const state = active
  if (!state?.rest || state.router.resolve(state.history.location).name !== FALLBACK) return
  await completeRoutes().catch((error: unknown) => console.error('screens failed to load', error))
}

/** The route table still lacks the screens that come after the start. */
export function routesPending(): boolean {
  return Boolean(active?.rest)
}

/**
 * Where a guard sends the navigation instead, in place of the entry; nothing when it is the
 * address itself, which would be sent there again without end.
 */
function elsewhere(to: RouteLocationNormalized, path: string): { path: string; replace: true } | undefined {
  return path === to.fullPath ? undefined : { path, replace: true }
}

function installGuards(router: Router, history: RouterHistory, loaders: LoaderRegistry): void {
  const isActive = () => active?.router === router

  /** An address moved to while the first screen was on its way (a hash changed while the start loads). */
  let movedDuringStart: string | undefined

  // Registered before the router's own listener, so it runs first on back and forward.
  history.listen((to, _from, info) => {
    if (!isActive()) return
    if (router.currentRoute.value !== START_LOCATION) {
      popDelta = info.delta
      beginScreenMove()
      return
    }
    // The router itself listens only once its first screen is in (and then writes the address
    // it set out for over this one, which is put back at once): the move is made then.
    movedDuringStart = to
    router.isReady().then(
      () => {
        if (isActive() && router.currentRoute.value.fullPath !== to) router.replace(to).catch(() => undefined)
      },
      () => undefined,
    )
  })

  router.beforeEach((to, from) => {
    if (!isActive()) return
    latestTarget = to
    const name = typeof to.name === 'string' ? to.name : undefined
    if (!name || !isKnownState(name)) return
    // A home is shown as it is: sending it on to a home could only lead back to itself, and
    // the entry's values are not used (`entryFor`).
    // The two homes are everyone's: an entry of another user's leads there.
    const leadHome = !pending && !isHomeState(name) && shownToAnotherUser(to, history) ? elsewhere(to, stateInfo('home').fullRoute) : undefined
    if (leadHome) return leadHome
    // A start in the home city would enter the general home only for it to pass on to the
    // hall home once its code has run: decided here, the hall's code and data are asked for
    // at once. Later entries of the general home apply the rule themselves.
    const hallHome =
      from === START_LOCATION && name === 'home' && router.hasRoute('cqbHomepage') && expectedHome() === 'cqbHomepage'
        ? elsewhere(to, stateInfo('cqbHomepage').fullRoute)
        : undefined
    if (hallHome) {
      if (pending?.name === 'home') pending = undefined
      return hallHome
    }
    const entry = entryFor(to, stateInfo(name), history)
    entries.set(to, entry)
    announceStart(entry, current)
    // The screen's requests start beside its code, which the router fetches next (the first
    // screen's may be on their way already).
    const first = from === START_LOCATION
    const asked = first && prefetchedFirst === entry.name
    const data = asked ? firstData : runLoader(loaders, entry)
    prefetchedFirst = undefined
    firstData = undefined
    if (first && data) return settledWithin(data, FIRST_DATA_WAIT_MS)
  })

  router.afterEach((to, from, failure) => {
    const delta = popDelta
    popDelta = undefined
    if (from === START_LOCATION && movedDuringStart !== undefined) {
      // In the same task as the write, so a reload never starts at the address left behind.
      if (!failure && isActive() && movedDuringStart !== to.fullPath) history.replace(movedDuringStart)
      movedDuringStart = undefined
    }
    // A move that ended nowhere (refused, superseded, the same address) frees the taps, unless
    // a later one is under way.
    if ((failure || !entries.has(to)) && to === latestTarget) endScreenMove()
    if (failure || !isActive()) return
    loadFailure.value = undefined
    const entry = entries.get(to)
    const before: StateEntry = { name: current.name, params: current.params }
    if (!entry) {
      // The fallback shows nothing until the home screen exists.
      topScreen.value = undefined
      childScreen.value = undefined
      current.name = undefined
      current.params = {}
      return
    }
    const fallback: TransitionDirection =
      from === START_LOCATION ? 'none' : delta !== undefined && delta < 0 ? 'back' : 'forward'
    show(entry, history, to.fullPath, fallback)
    current.name = entry.name
    current.params = entry.params
    announceSuccess(entry, before)
  })

  router.onError((error, to) => {
    console.error('screen failed to load', error)
    // A load that fails after the user has moved on concerns nobody.
    if (!isActive() || to !== latestTarget) return
    endScreenMove()
    popDelta = undefined
    const entry = entries.get(to as RouteLocationNormalized)
    offerRetry(
      () => {
        if (entry) {
          const info = stateInfo(entry.name)
          enter(info, to.fullPath, declaredValues(info, entry.params), entry.reload)
        } else {
          void router.push(to.fullPath).catch(() => undefined)
        }
      },
      nextTry(error) === 'reload' ? () => reloadAt(history, to.fullPath, entry) : undefined,
    )
  })
}

/** Reloads the page at the address of a state that could not be entered, its parameters kept in the history entry. */
function reloadAt(history: RouterHistory, path: string, entry: Entry | undefined): Promise<boolean> {
  return reloadPage(() => {
    if (entry) pushEntryFor(history, entry, path)
    else if (history.location !== path) history.push(path)
  })
}

function enter(info: StateInfo, path: string, declared: StateParams, reload: boolean, replace = false): void {
  if (!active) return
  const { router } = active
  pending = { name: info.name, path, declared, reload }
  beginScreenMove()
  // The same address with other declared parameters is still a new screen, so force it then.
  const force = reload || router.currentRoute.value.fullPath === path
  router.push({ path, force, replace }).catch((error: unknown) => {
    console.error(`navigation to "${info.name}" failed`, error)
  })
}

/**
 * Asks for the first screen's data at once, while the start is being set up (the root context
 * calls it once the region is known): the router's first navigation runs its guards only after
 * the app's body has been built. The first screen is decided by the same rules as the guards'
 * (the fallback route, the home city's hall home), and the guards do not ask again.
 */
export function prefetchFirstScreen(): void {
  if (!active || firstAsked || pending || active.router.currentRoute.value !== START_LOCATION) return
  firstAsked = true
  const { router, history, loaders } = active
  let target = router.resolve(history.location)
  const redirect = target.matched[0]?.redirect
  if (typeof redirect === 'string') target = router.resolve(redirect)
  let name = typeof target.name === 'string' ? target.name : undefined
  if (name === 'home' && router.hasRoute('cqbHomepage') && expectedHome() === 'cqbHomepage') {
    name = 'cqbHomepage'
    target = router.resolve(stateInfo('cqbHomepage').fullRoute)
  }
  if (!name || !isKnownState(name) || !loaders[name]) return
  const entry = entryFor(target, stateInfo(name), history)
  prefetchedFirst = entry.name
  firstData = runLoader(loaders, entry)
}

/** The state has a screen in this build (false before the router exists). */
export function hasScreen(name: string): boolean {
  return Boolean(active?.router.hasRoute(name))
}

/**
 * Opens a state by name. A name the table lacks, or a state whose screen is not written yet,
 * opens nothing and gives false. Parameters the state does not declare are dropped.
 */
export function navigate(name: string, params: StateParams = {}, options: NavigateOptions = {}): boolean {
  if (!active || !isKnownState(name)) return false
  const info = stateInfo(name)
  const carried = carriedParams(info, current)
  const path = buildPath(info, pathValues(info, params, carried))
  const declared = declaredValues(info, params, carried)
  if (!active.router.hasRoute(name) && active.rest) {
    // Its screen may be among those still on their way: the move waits for them.
    const state = active
    completeRoutes().then(
      () => {
        if (active === state) navigate(name, params, options)
      },
      (error: unknown) => {
        console.error('screens failed to load', error)
        if (active !== state) return
        const entry: Entry = { name, params: declared, reload: false }
        offerRetry(
          () => navigate(name, params, options),
          nextTry(error) === 'reload' ? () => reloadAt(state.history, path, entry) : undefined,
        )
      },
    )
    return true
  }
  if (!active.router.hasRoute(name)) {
    console.warn(`state "${name}" has no screen yet`)
    return false
  }
  if (options.direction) setNextDirection(options.direction)
  const reload = options.reload === true
  const unchanged =
    current.name === name &&
    active.router.currentRoute.value.fullPath === path &&
    sameParams(declaredValues(info, current.params), declared)
  // Opening the screen on show again with the same parameters changes nothing.
  if (!unchanged || reload) enter(info, path, declared, reload, options.replace === true)
  return true
}

/** The router of the app: hash routes built from the state table and the registered screens. */
export function createAppRouter(options: AppRouterOptions = {}): Router {
  const history = options.history ?? createWebHashHistory()
  const start = options.screens ? undefined : startRegistry()
  const restLoad = options.rest ?? (start ? fullRegistry : undefined)
  const rest = restLoad ? { load: restLoad } : undefined
  // An address whose screen is still to come waits for it, then is gone to again.
  const waitForRest = rest
    ? async (to: RouteLocationNormalized) => {
        // Reached by back or forward, the address already has its history entry: it keeps it.
        const fromHistory = popDelta !== undefined
        await completeRoutes()
        return { path: to.path, query: to.query, hash: to.hash, ...(fromHistory ? { replace: true } : {}) }
      }
    : undefined
  const router = createRouter({
    history,
    routes: buildRoutes(options.screens ?? start?.screens ?? {}, waitForRest),
    // Routes match exactly as written, trailing "/" included.
    strict: true,
    sensitive: true,
  })
  // One router per run; a new one (a test's) stops the old one's history listeners.
  active?.history.destroy()
  const loaders: LoaderRegistry = { ...(options.loaders ?? start?.loaders) }
  active = { router, history, loaders, rest }
  pending = undefined
  prefetchedFirst = undefined
  firstAsked = false
  popDelta = undefined
  latestTarget = undefined
  current.name = undefined
  current.params = {}
  topScreen.value = undefined
  childScreen.value = undefined
  loadFailure.value = undefined
  resetScreenCache()
  resetTransition()
  installGuards(router, history, loaders)
  return router
}
