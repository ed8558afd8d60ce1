import {
  currentState,
  forgetCachedScreens,
  goState,
  isHomeState,
  navigate,
  onStateChangeStart,
  onStateChangeSuccess,
  prefetchFirstScreen,
  previousAddress,
  screenLoadFailed,
  setSessionOwner,
} from '../router'

/** The router as the root context uses it, in one place. */
export { forgetCachedScreens, goState, isHomeState, navigate, onStateChangeStart, onStateChangeSuccess, prefetchFirstScreen, previousAddress, screenLoadFailed, setSessionOwner }

/** The state on show, or nothing before the first screen. */
export function currentStateName(): string | undefined {
  return currentState.name
}
