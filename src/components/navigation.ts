import { viewGoback as rootViewGoback } from '@/shell/root'
import { goState as routerGoState, navigate, type StateParams, type TransitionDirection } from '@/shell/router'

/**
 * The navigation the shared components use, in one place: the root context's replaceable
 * back action and the router's `goState` and direct navigation. A test page can replace them.
 */
export type { StateParams }
export type Direction = TransitionDirection

export interface ComponentNavigation {
  /** By state name, through the home rule. */
  goState(name: string, params?: StateParams, reload?: boolean, direction?: Direction): void
  /** Straight to a state through the router: no home rule, no reload, no direction. */
  openState(name: string, params?: StateParams): void
  /** The back buttons: whatever back action stands on top (a screen may have put its own). */
  viewGoback(): void
}

let current: ComponentNavigation = {
  goState: routerGoState,
  openState: (name, params) => {
    navigate(name, params)
  },
  viewGoback: () => rootViewGoback(),
}

/** Replaces any of the functions (test pages record navigations instead). */
export function setComponentNavigation(next: Partial<ComponentNavigation>): void {
  current = { ...current, ...next }
}

export function goState(name: string, params?: StateParams, reload?: boolean, direction?: Direction): void {
  current.goState(name, params, reload, direction)
}

export function openState(name: string, params?: StateParams): void {
  current.openState(name, params)
}

export function viewGoback(): void {
  current.viewGoback()
}
