import { goState, previousAddress } from './routerBridge'

/**
 * The default `viewGoback`: one screen back. A screen opened straight from an address has
 * none before it, so it goes home rather than out of the app.
 */
export function goBackOneScreen(callback?: () => void): void {
  if (previousAddress() !== undefined) window.history.back()
  else goState('home')
  callback?.()
}
