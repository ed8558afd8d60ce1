import type { Context } from 'hono'
import { DEMO_PORTS, type DemoPorts } from '../../src/shell/config/settings'

/**
 * Another demo server's address as the app reaches it. The demo back ends sit on consecutive
 * ports in a fixed order, so it follows from the port the request came in on and the back
 * end that received it.
 */
export function demoBase(c: Context, own: keyof DemoPorts, target: keyof DemoPorts): string {
  const here = new URL(c.req.url)
  return `${here.protocol}//${here.hostname}:${Number(here.port) - DEMO_PORTS[own] + DEMO_PORTS[target]}`
}
