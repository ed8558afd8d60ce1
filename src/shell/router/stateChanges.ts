import type { StateEntry, StateParams } from './params'
import type { StateName } from './stateTable'

/** Listeners of the app's state changes: told as a change begins and once it is on show. */

export type StateChangeHandler = (
  toState: StateName,
  toParams: Readonly<StateParams>,
  fromState: StateName | undefined,
  fromParams: Readonly<StateParams>,
) => void

/** A state being entered, with the parameters it receives. */
export interface EnteredState {
  name: StateName
  params: StateParams
}

const startHandlers = new Set<StateChangeHandler>()
const successHandlers = new Set<StateChangeHandler>()

/** Called before a state change begins. Returns the function that stops listening. */
export function onStateChangeStart(handler: StateChangeHandler): () => void {
  startHandlers.add(handler)
  return () => startHandlers.delete(handler)
}

/** Called once the new state is on show. Returns the function that stops listening. */
export function onStateChangeSuccess(handler: StateChangeHandler): () => void {
  successHandlers.add(handler)
  return () => successHandlers.delete(handler)
}

function announce(handlers: Set<StateChangeHandler>, to: EnteredState, from: StateEntry): void {
  for (const handler of [...handlers]) {
    try {
      handler(to.name, to.params, from.name, from.params)
    } catch (error) {
      console.error('state change listener failed', error)
    }
  }
}

/** Tells the listeners that `to` is being entered from `from`. */
export function announceStart(to: EnteredState, from: StateEntry): void {
  announce(startHandlers, to, from)
}

/** Tells the listeners that `to` is on show, entered from `from`. */
export function announceSuccess(to: EnteredState, from: StateEntry): void {
  announce(successHandlers, to, from)
}
