import { toRaw } from 'vue'
import { isKnownState, stateInfo, type StateInfo } from './stateInfo'
import type { StateName, stateTable } from './stateTable'

export type StateParams = Record<string, unknown>

/** The state on show and the parameters it received. */
export interface StateEntry {
  name: StateName | undefined
  params: StateParams
}

/** A path parameter as the route carries it: a number becomes its decimal text; empty means none. */
function pathText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  const text = String(value)
  return text === '' ? undefined : text
}

/**
 * The master's current values when moving between a master and its children, so a child
 * entered without them keeps what the frame already shows. Anything else starts afresh.
 */
export function carriedParams(target: StateInfo, current: StateEntry | undefined): StateParams | undefined {
  if (!target.master || !current?.name || !isKnownState(current.name)) return undefined
  const from = stateInfo(current.name)
  if (from.name !== target.master && from.master !== target.master) return undefined
  const master = stateInfo(target.master)
  const carried: StateParams = {}
  for (const key of [...master.pathParams, ...Object.keys(master.declared)]) {
    if (current.params[key] !== undefined) carried[key] = current.params[key]
  }
  return carried
}

/** Texts of the target's path parameters: given, else carried over; empty ones left out. */
export function pathValues(target: StateInfo, given: StateParams, carried?: StateParams): Record<string, string> {
  const texts: Record<string, string> = {}
  for (const key of target.pathParams) {
    const text = pathText(given[key] ?? carried?.[key])
    if (text !== undefined) texts[key] = text
  }
  return texts
}

/** Declared parameters: given as they are, else carried over, else the default. Others are dropped. */
export function declaredValues(target: StateInfo, given: StateParams, carried?: StateParams): StateParams {
  const values: StateParams = {}
  for (const [key, fallback] of Object.entries(target.declared)) {
    const value = given[key] !== undefined ? given[key] : carried && key in carried ? carried[key] : fallback
    if (value !== undefined) values[key] = value
  }
  return values
}

/** The address of a state with its path parameters filled in; a missing one leaves its segment empty. */
export function buildPath(target: StateInfo, texts: Record<string, string>): string {
  return target.fullRoute
    .split('/')
    .map((segment) => (segment.startsWith(':') ? encodeURIComponent(texts[segment.slice(1)] ?? '') : segment))
    .join('/')
}

/** Path parameters as the router decoded them from the address; empty segments give none. */
export function routePathValues(target: StateInfo, routeParams: Record<string, string | string[] | undefined>): Record<string, string> {
  const texts: Record<string, string> = {}
  for (const key of target.pathParams) {
    const raw = routeParams[key]
    const text = pathText(Array.isArray(raw) ? raw.join('/') : raw)
    if (text !== undefined) texts[key] = text
  }
  return texts
}

/** Only the keys that belong to `target` (a master keeps its own when a child is shown). */
export function paramsOf(target: StateInfo, params: StateParams): StateParams {
  const own: StateParams = {}
  for (const key of [...target.pathParams, ...Object.keys(target.declared)]) {
    if (params[key] !== undefined) own[key] = params[key]
  }
  return own
}

/** Structural equality of parameter values (plain records, lists and primitives). */
export function sameParams(a: unknown, b: unknown): boolean {
  const left = toRaw(a)
  const right = toRaw(b)
  if (Object.is(left, right)) return true
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false
  if (Array.isArray(left) !== Array.isArray(right)) return false
  if (Object.getPrototypeOf(left) !== Object.getPrototypeOf(right)) return false
  const proto = Object.getPrototypeOf(left)
  if (proto !== Object.prototype && proto !== Array.prototype && proto !== null) return false
  const leftRecord = left as Record<string, unknown>
  const rightRecord = right as Record<string, unknown>
  const keys = Object.keys(leftRecord)
  if (keys.length !== Object.keys(rightRecord).length) return false
  return keys.every((key) => key in rightRecord && sameParams(leftRecord[key], rightRecord[key]))
}

/** A copy without reactive proxies, so it can be written into the history entry. */
export function plainCopy(value: unknown): unknown {
  const raw = toRaw(value)
  if (Array.isArray(raw)) return raw.map(plainCopy)
  if (raw !== null && typeof raw === 'object' && Object.getPrototypeOf(raw) === Object.prototype) {
    return Object.fromEntries(Object.entries(raw).map(([key, item]) => [key, plainCopy(item)]))
  }
  return raw
}

type StateDefOf<N extends StateName> = Extract<(typeof stateTable)[number], { name: N }>

/** Names of the `:name` parts of a route pattern. */
type RouteParamNames<R extends string> = R extends `${string}:${infer P}/${infer Rest}`
  ? P | RouteParamNames<`/${Rest}`>
  : R extends `${string}:${infer P}`
    ? P
    : never

type MasterOf<N extends StateName> = StateDefOf<N> extends { master: infer M extends StateName } ? M : never

type OwnParams<N extends StateName> = {
  /** Path parameters come as the address carries them: text. */
  readonly [K in RouteParamNames<StateDefOf<N>['route']>]?: string
} & {
  /** Declared parameters travel as the caller gave them; the screen checks them. */
  readonly [K in keyof (StateDefOf<N> extends { params: infer P } ? P : object)]?: unknown
}

/** One record type from a union of them: a key of any member is a key of the whole. */
type Merged<U> = (U extends unknown ? (record: U) => void : never) extends (record: infer I) => void ? I : never

type StateParamsOf<N extends StateName> = N extends StateName ? OwnParams<N> & ([MasterOf<N>] extends [never] ? unknown : OwnParams<MasterOf<N>>) : never

/**
 * The parameters a state receives, typed from the state table: its path parameters as text,
 * its declared parameters as the caller gave them, and, for a child state, its master's too.
 * For a screen shared by several states, the keys of any of them (a state without one of the
 * keys never receives it: undeclared parameters are dropped on the way).
 */
export type ParamsOf<N extends StateName> = Merged<StateParamsOf<N>>
