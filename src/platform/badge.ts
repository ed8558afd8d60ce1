/** The app icon's badge: the Badging API where the browser has it (installed web apps). */
interface BadgingNavigator {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

function nav(): BadgingNavigator | undefined {
  return typeof navigator !== 'undefined' ? (navigator as unknown as BadgingNavigator) : undefined
}

export const appBadge = {
  get isSupported(): boolean {
    return typeof nav()?.setAppBadge === 'function'
  },

  /** Shows `n` on the icon; 0 clears it. Failures are only logged. */
  set(n: number): void {
    const n2 = nav()
    if (!n2 || typeof n2.setAppBadge !== 'function') return
    const done = n > 0 || typeof n2.clearAppBadge !== 'function' ? n2.setAppBadge(n) : n2.clearAppBadge()
    done.catch((error: unknown) => console.warn('badge not set', error))
  },
}
