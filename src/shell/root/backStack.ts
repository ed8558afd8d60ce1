import { onActivated, onBeforeUnmount, onDeactivated, onMounted } from 'vue'

/**
 * `viewGoback`, the replaceable back action. The page headers' back buttons and the hardware
 * back key call whatever stands on top; a screen that must catch the back action first (an
 * open picture viewer, a sheet) pushes its own handler while it is shown, and its handler
 * calls `savedViewGoback` (the one beneath) when it has nothing of its own to close.
 */
export type BackHandler = (callback?: () => void) => void

const stack: BackHandler[] = []
let defaultBack: BackHandler = (callback) => {
  window.history.back()
  callback?.()
}

/** The router's one-step-back, installed at start. */
export function setDefaultBack(handler: BackHandler): void {
  defaultBack = handler
}

/** One step back through the handler on top; the callback runs at once, not after the transition. */
export function viewGoback(callback?: () => void): void {
  const top = stack[stack.length - 1] ?? defaultBack
  top(callback)
}

/** The handler beneath the top one: what the screen on top replaced. */
export function savedViewGoback(callback?: () => void): void {
  const beneath = stack.length >= 2 ? stack[stack.length - 2] : undefined
  ;(beneath ?? defaultBack)(callback)
}

/** Whether a screen has put a back action of its own on top. */
export function hasBackHandler(): boolean {
  return stack.length > 0
}

/** Puts a handler on top; the returned function takes that handler off again, wherever it stands. */
export function pushBackHandler(handler: BackHandler): () => void {
  stack.push(handler)
  return () => {
    const i = stack.lastIndexOf(handler)
    if (i >= 0) stack.splice(i, 1)
  }
}

/** For a screen: its handler stands on top while the screen is shown, cached screens included. */
export function useBackHandler(handler: BackHandler): void {
  let pop: (() => void) | undefined
  const put = () => {
    pop ??= pushBackHandler(handler)
  }
  const take = () => {
    pop?.()
    pop = undefined
  }
  onMounted(put)
  onActivated(put)
  onDeactivated(take)
  onBeforeUnmount(take)
}

/** Tests only. */
export function resetBackStack(): void {
  stack.length = 0
}
