import { goState } from './routerBridge'

/** Whether the history entry on show has an app screen before it (the router keeps `back`). */
function hasScreenBefore(): boolean {
  const state: unknown = window.history.state
  if (typeof state !== 'object' || state === null) return false
  const back = (state as { back?: unknown }).back
  return typeof back === 'string' && back !== ''
}

/**
 * The default `viewGoback`: one screen back. A screen opened straight from an address has
 * none before it, so it goes home rather than out of the app.
 */
export function goBackOneScreen(callback?: () => void): void {
  if (hasScreenBefore()) window.history.back()
  else goState('home')
  callback?.()
}
