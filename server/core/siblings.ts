import type { Context } from 'hono'
import { DEMO_PORTS, type DemoPorts } from '../../src/shell/config/settings'

/**
 * The ports the demo servers of this process really listen on. The demo sets them once its
 * servers are up (system-assigned ports in tests); before that they are the default ports.
 */
export const livePorts: DemoPorts = { ...DEMO_PORTS }

export type SiblingName = keyof DemoPorts

/** The address of a sibling demo server as the caller reaches it: same scheme and host, its real port. */
export function siblingBase(c: Context, name: SiblingName): string {
  const here = new URL(c.req.url)
  return `${here.protocol}//${here.hostname}:${livePorts[name]}`
}

/**
 * The seeds name the outside pages the demo stands in for by their path on the share server
 * ("/outside/…"); an answer carries the page's address as the caller reaches the share server.
 */
export function outsideAddress(c: Context, value: string): string {
  return value.startsWith('/outside/') ? `${siblingBase(c, 'share')}${value}` : value
}

/** A copy of a seeded value with every outside-page path in it turned into its address. */
export function withOutsideAddresses<T>(c: Context, value: T): T {
  if (typeof value === 'string') return outsideAddress(c, value) as T
  if (Array.isArray(value)) return value.map((entry: unknown) => withOutsideAddresses(c, entry)) as T
  if (value === null || typeof value !== 'object') return value
  const out = Object.create(null) as Record<string, unknown>
  for (const [key, entry] of Object.entries(value)) out[key] = withOutsideAddresses(c, entry)
  return out as T
}
