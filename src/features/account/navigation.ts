import { goState, viewGoback } from '@/shell/root'
import { previousAddress, type StateName } from '@/shell/router'

/** Opens another screen of the app by state name. */
export function openScreen(name: StateName, params?: Record<string, unknown>): void {
  goState(name, params)
}

/**
 * One screen back through the app-wide back, which goes home when a sign-in was opened
 * straight from an address and has no screen before it.
 */
export function backOrHome(): void {
  viewGoback()
}

function afterPopstate(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done)
      clearTimeout(timer)
      resolve()
    }
    // A history that does not move would leave the caller waiting for ever.
    const timer = setTimeout(done, 500)
    window.addEventListener('popstate', done)
  })
}

/**
 * Opens the login screen; when it is the screen right before this one the app goes back
 * to it, so the history never holds two login screens. Resolves once it is under way, so
 * a popup shown afterwards is not closed by the move.
 */
export async function returnToLogin(): Promise<void> {
  if (previousAddress() === '/login') {
    const moved = afterPopstate()
    window.history.back()
    await moved
  } else {
    goState('login')
  }
}
