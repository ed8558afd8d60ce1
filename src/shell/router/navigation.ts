import { inject, shallowReactive, shallowReadonly, shallowRef } from 'vue'
import {
  createRouter,
  createWebHashHistory,
  START_LOCATION,
  type HistoryState,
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
  plainCopy,
  routePathValues,
  sameParams,
  type StateEntry,
  type StateParams,
  type ParamsOf,
} from './params'
import { buildRoutes, FALLBACK, fallbackRoute } from './routeRecords'
import { childScreenKey, resetScreenCache, screenKeyKey, stateParamsKey, topScreenKey } from './screenCache'
import type { LoaderRegistry, ScreenRegistry } from './areaModule'
import { fullRegistry, startRegistry, type AreaRegistry } from './screens'
import { homeFor, startRegion, type HomeState } from './homeRule'
import { useAppStore } from '../state/appStore'
import { isKnownState, stateInfo, type StateInfo } from './stateInfo'
import type { StateName } from './stateTable'
import { resetTransition, setNextDirection, startTransition, type TransitionDirection } from './transition'

export interface NavigateOptions {
  /** Create the screen anew even when it is the one on show. */
  reload?: boolean
  direction?: TransitionDirection
  /** Take the place of the history entry on show instead of adding one (a frame opening its first child). */
  replace?: boolean
}

export type StateChangeHandler = (
  toState: StateName,
  toParams: Readonly<StateParams>,
  fromState: StateName | undefined,
  fromParams: Readonly<StateParams>,
) => void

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

/** What a history entry keeps of its state, under `history.state.stateParams`. */
interface StoredEntry {
  name: string
  path: string
  params: StateParams
  /** The signed-in user the entry was last shown to. */
  owner?: string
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

/** The screen a slot shows: the instance key and the parameters handed to it. */
interface ShownScreen {
  key: string
  params: StateParams
}

interface LoadFailure {
  retry: () => void
}

const HISTORY_KEY = 'stateParams'

// Shallow, so that records given as parameters reach the screens as they were given.
const current = shallowReactive<StateEntry>({ name: undefined, params: {} })

/** The state on show and its parameters. */
export const currentState: Readonly<StateEntry> = shallowReadonly(current)

/** Top-level screen of the root slot and the child screen of the master's slot. */
export const topScreen = shallowRef<ShownScreen | undefined>()
export const childScreen = shallowRef<ShownScreen | undefined>()

/** Set when a screen's code failed to load; cleared by the next screen change. */
export const loadFailure = shallowRef<LoadFailure | undefined>()

/** Shows the load failure, whose retry hides it and tries `again`. */
function offerRetry(again: () => void): void {
  loadFailure.value = {
    retry: () => {
      loadFailure.value = undefined
      again()
    },
  }
}

const startHandlers = new Set<StateChangeHandler>()
const successHandlers = new Set<StateChangeHandler>()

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
let sessionOwner: () => string | undefined = () => undefined

/**
 * Tells the router who is signed in. History entries remember the user they were shown to,
 * and an entry shown to a user who is no longer signed in opens the home screen instead:
 * the browser's history cannot be emptied at logout, but what it leads back to can be.
 */
export function setSessionOwner(reader: () => string | undefined): void {
  sessionOwner = reader
}
/** Called before a state change begins. Returns the function that stops listening. */
export function onStateChangeStart(handler: StateChangeHandler): () => void {
  startHandlers.add(handler)
  return () => startHandlers.delete(handler)
}

/** Called once the new state is on show. Returns the function that stops listening. */
export function onStateChangeSuccess(handler: StateChangeHandler): () => void {
  successHandlers.add(handler)
  return () => successHandlers.delete(handler)
}

function announce(handlers: Set<StateChangeHandler>, to: Entry, from: StateEntry): void {
  for (const handler of [...handlers]) {
    try {
      handler(to.name, to.params, from.name, from.params)
    } catch (error) {
      console.error('state change listener failed', error)
    }
  }
}

function storedEntry(state: unknown): StoredEntry | undefined {
  const stored = (state as Record<string, unknown> | null | undefined)?.[HISTORY_KEY]
  if (!stored || typeof stored !== 'object') return undefined
  const { name, path, params, owner } = stored as Partial<StoredEntry>
  if (typeof name !== 'string' || typeof path !== 'string' || !params || typeof params !== 'object') return undefined
  return { name, path, params, ...(typeof owner === 'string' ? { owner } : {}) }
}

/** The entry was shown to a user who has signed out since (or to another user). */
function ownedByAnother(stored: StoredEntry): boolean {
  return stored.owner !== undefined && stored.owner !== sessionOwner()
}

/** A history entry that was shown to a user who has signed out since (or to another user). */
function shownToAnotherUser(to: RouteLocationNormalized, history: RouterHistory): boolean {
  const stored = storedEntry(history.state)
  return stored !== undefined && stored.path === to.fullPath && ownedByAnother(stored)
}

/** The two homes: where an entry of another user's leads, so they are everyone's. */
function isHome(name: StateName): boolean {
  return name === 'home' || name === 'cqbHomepage'
}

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

function remember(history: RouterHistory, entry: Entry, path: string): void {
  const info = stateInfo(entry.name)
  const owner = sessionOwner()
  const stored: StoredEntry = { name: entry.name, path, params: plainCopy(declaredValues(info, entry.params)) as StateParams, ...(owner ? { owner } : {}) }
  const known = storedEntry(history.state)
  // Nothing to write when the entry already holds these values (back and forward).
  if (known && known.name === stored.name && known.path === stored.path && known.owner === stored.owner && sameParams(known.params, stored.params)) return
  try {
    history.replace(history.location, { ...(history.state ?? {}), [HISTORY_KEY]: stored as unknown as HistoryState })
  } catch (error) {
    // A value the history cannot keep (a function, say) only costs its return by back/forward.
    console.warn('state parameters not kept in the history entry', error)
  }
}

function show(entry: Entry, history: RouterHistory, path: string, fallback: TransitionDirection): void {
  const info = stateInfo(entry.name)
  const top = info.master ? stateInfo(info.master) : info
  const topParams = paramsOf(top, entry.params)
  topScreen.value = {
    key: topScreenKey(top.name, topParams, { cached: top.cached, reload: entry.reload }),
    params: topParams,
  }
  childScreen.value = info.master ? { key: childScreenKey(info.name), params: entry.params } : undefined
  startTransition(fallback)
  remember(history, entry, path)
}

/**
 * The region a state is entered for: the chosen one, or before the region picker's first
 * choice (while the start's first screen is being decided) the one it is about to choose.
 */
function entryRegion(): string {
  const app = useAppStore()
  return app.regionChosen ? String(app.publicCityId) : startRegion(app.user)
}

/** The home the region calls for. A wrong guess costs time only: each home applies the rule again once the region is chosen. */
function expectedHome(): HomeState {
  return homeFor(entryRegion())
}

function runLoader(loaders: LoaderRegistry, entry: Entry): Promise<unknown> | undefined {
  try {
    const first = loaders[entry.name]?.(entry.params, entryRegion())
    return first instanceof Promise ? first : undefined
  } catch (error) {
    console.error(`data of "${entry.name}" could not be asked for ahead`, error)
    return undefined
  }
}

/**
 * How long the start's first screen waits for the answer it draws first. The answer comes
 * while the app's body is being built; waited for, the screen is built once with it and its
 * pictures are asked for at once, instead of after a first drawing without it, which would
 * hold the answer back as long again. Past the limit it is built without it, as any screen is.
 */
export const FIRST_DATA_WAIT_MS = 500

function settledWithin(answer: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    answer.then(done, done)
  })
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
    const leadHome = !pending && !isHome(name) && shownToAnotherUser(to, history) ? elsewhere(to, stateInfo('home').fullRoute) : undefined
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
    announce(startHandlers, entry, current)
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
    announce(successHandlers, entry, before)
  })

  router.onError((error, to) => {
    console.error('screen failed to load', error)
    // A load that fails after the user has moved on concerns nobody.
    if (!isActive() || to !== latestTarget) return
    popDelta = undefined
    const entry = entries.get(to as RouteLocationNormalized)
    offerRetry(() => {
      if (entry) {
        const info = stateInfo(entry.name)
        enter(info, to.fullPath, declaredValues(info, entry.params), entry.reload)
      } else {
        void router.push(to.fullPath).catch(() => undefined)
      }
    })
  })
}

function enter(info: StateInfo, path: string, declared: StateParams, reload: boolean, replace = false): void {
  if (!active) return
  const { router } = active
  pending = { name: info.name, path, declared, reload }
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
  if (!active.router.hasRoute(name) && active.rest) {
    // Its screen may be among those still on their way: the move waits for them.
    const state = active
    completeRoutes().then(
      () => {
        if (active === state) navigate(name, params, options)
      },
      (error: unknown) => {
        console.error('screens failed to load', error)
        if (active === state) offerRetry(() => navigate(name, params, options))
      },
    )
    return true
  }
  if (!active.router.hasRoute(name)) {
    console.warn(`state "${name}" has no screen yet`)
    return false
  }
  const info = stateInfo(name)
  const carried = carriedParams(info, current)
  const path = buildPath(info, pathValues(info, params, carried))
  const declared = declaredValues(info, params, carried)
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

/** The parameters of the screen that calls it (a child's include its master's). */
export function useStateParams(): Readonly<StateParams>
/** The screen of state `name` asks for its own parameters, typed from the state table. */
export function useStateParams<N extends StateName>(name: N): Readonly<ParamsOf<N>>
export function useStateParams(_name?: StateName): Readonly<StateParams> {
  return inject(stateParamsKey, currentState.params)
}

/**
 * For a screen that moves on when an answer arrives (after a post, after sign-in): gives the
 * check whether this screen is still the one on show. A user who went back or elsewhere while
 * the request was out is not moved again by its late answer. A component outside any screen
 * (a test's) counts as on show.
 */
export function useScreenIsCurrent(): () => boolean {
  const key = inject(screenKeyKey, undefined)
  if (key === undefined) return () => true
  return () => topScreen.value?.key === key || childScreen.value?.key === key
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
