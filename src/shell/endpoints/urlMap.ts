import { serverBases, type ServerBases } from '../config'
import { ENDPOINT_KEYS, ENDPOINTS, type EndpointKey } from './table'

export type { EndpointKey } from './table'

export type UrlMap = Readonly<Record<EndpointKey, string>>

/** Joins with exactly one "/" even if a deployment's base was given with a trailing one. */
function join(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path
}

/** The full address of every key; picture paths stay bare for readers to put `pic` in front. */
export function buildUrlMap(bases: ServerBases): UrlMap {
  const map = {} as Record<EndpointKey, string>
  for (const key of ENDPOINT_KEYS) {
    const { base, path } = ENDPOINTS[key]
    map[key] = base === 'pic' ? path : join(bases[base], path)
  }
  return Object.freeze(map)
}

let built: UrlMap | undefined

/** The endpoint table of this run, built on first use from the server bases. */
export function urlMap(): UrlMap {
  built ??= buildUrlMap(serverBases())
  return built
}

/** Tests only: forget the built table, e.g. after replacing the settings. */
export function resetUrlMap(): void {
  built = undefined
}

export function url(key: EndpointKey): string {
  return urlMap()[key]
}

/** Keys also arrive as text (routes, state parameters, tab fields); only own keys count. */
export function isEndpointKey(name: unknown): name is EndpointKey {
  return typeof name === 'string' && Object.hasOwn(ENDPOINTS, name)
}

/** Address of a key held in a text; an unknown name has no address. */
export function lookupEndpoint(name: string | null | undefined): string | undefined {
  return isEndpointKey(name) ? url(name) : undefined
}
