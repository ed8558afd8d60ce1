/**
 * Fault modes of the demo back ends, set per back end (or for all) through the control
 * endpoint so that tests can see how the app takes a failing server.
 */
export const FAULT_MODES = ['none', 'http500', 'malformed', 'empty', 'slow', 'refused'] as const
export type FaultMode = (typeof FAULT_MODES)[number]

export const BACKEND_NAMES = [
  'main', 'mainFile', 'community', 'api', 'apiFile', 'office', 'oneVisit', 'pic', 'vio', 'download', 'share',
] as const
export type BackendName = (typeof BACKEND_NAMES)[number]

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value)
}

export function isBackendName(value: unknown): value is BackendName {
  return typeof value === 'string' && (BACKEND_NAMES as readonly string[]).includes(value)
}

const modes = new Map<BackendName, FaultMode>()
const listeners = new Set<(name: BackendName, mode: FaultMode) => void>()

export function faultOf(name: BackendName): FaultMode {
  return modes.get(name) ?? 'none'
}

export function setFault(name: BackendName | 'all', mode: FaultMode): void {
  const names = name === 'all' ? BACKEND_NAMES : [name]
  for (const n of names) {
    if (mode === 'none') modes.delete(n)
    else modes.set(n, mode)
    for (const listener of listeners) listener(n, mode)
  }
}

export function onFaultChange(listener: (name: BackendName, mode: FaultMode) => void): void {
  listeners.add(listener)
}

/** Delay of the "slow" mode, ms. */
export const SLOW_DELAY_MS = 3000
