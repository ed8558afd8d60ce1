import { currentState, goState, navigate, onStateChangeStart, onStateChangeSuccess } from '../router'

/** The router as the root context uses it, in one place. */
export { goState, navigate, onStateChangeStart, onStateChangeSuccess }

/** The state on show, or nothing before the first screen. */
export function currentStateName(): string | undefined {
  return currentState.name
}
