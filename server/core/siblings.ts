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
