import { emit } from '../events'
import { logout } from './session'

/**
 * Browser tests drive the root context where no screen does yet (gates, logout). The handle
 * exists only in a tab whose session storage carries the marker the tests set; it offers
 * nothing a screen could not do.
 */
export const TEST_HOOKS_MARK = 'e2e.rootHooks'

export interface RootTestHooks {
  emit: typeof emit
  logout: typeof logout
}

declare global {
  interface Window {
    __cheguanRoot?: RootTestHooks
  }
}

export function installTestHooks(): void {
  try {
    if (window.sessionStorage.getItem(TEST_HOOKS_MARK) !== '1') return
  } catch {
    return
  }
  window.__cheguanRoot = { emit, logout }
}
