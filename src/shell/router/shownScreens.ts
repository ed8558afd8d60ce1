import { inject, shallowReactive, shallowReadonly, shallowRef } from 'vue'
import type { ParamsOf, StateEntry, StateParams } from './params'
import { forgetScreen, screenKeyKey, stateParamsKey } from './screenCache'
import type { StateName } from './stateTable'

/** What the router has on show: the state, the screens of its two slots, a failed screen load. */

/** The screen a slot shows: the instance key and the parameters handed to it. */
export interface ShownScreen {
  key: string
  params: StateParams
}

export interface LoadFailure {
  retry: () => void
  /** The retry reloads the page: nothing else can bring the code (`NextTry` of the loader). */
  reloads: boolean
}

// Shallow, so that records given as parameters reach the screens as they were given.
export const current = shallowReactive<StateEntry>({ name: undefined, params: {} })

/** The state on show and its parameters. */
export const currentState: Readonly<StateEntry> = shallowReadonly(current)

/** Top-level screen of the root slot and the child screen of the master's slot. */
export const topScreen = shallowRef<ShownScreen | undefined>()
export const childScreen = shallowRef<ShownScreen | undefined>()

/** Set when a screen's code failed to load; cleared by the next screen change. */
export const loadFailure = shallowRef<LoadFailure | undefined>()

/** A screen's code failed to load and its retry is on show. */
export function screenLoadFailed(): boolean {
  return loadFailure.value !== undefined
}

/**
 * Shows the load failure, whose retry hides it and tries `again`; with `reload`, the retry
 * is that instead, and the failure stays on show when the user keeps the page.
 */
export function offerRetry(again: () => void, reload?: () => Promise<unknown>): void {
  loadFailure.value = {
    reloads: Boolean(reload),
    retry: () => {
      if (reload) {
        void reload()
        return
      }
      loadFailure.value = undefined
      again()
    },
  }
}

/**
 * The parameters of the screen that calls it (a child's include its master's), typed from the
 * state table: the screen names its state (a screen shared by several states names each).
 */
export function useStateParams<N extends StateName>(_name: N | readonly N[]): Readonly<ParamsOf<N>> {
  return inject(stateParamsKey, currentState.params) as Readonly<ParamsOf<N>>
}

/**
 * For a screen that moves on when an answer arrives (after a post, after sign-in): gives the
 * check whether this screen is still the one on show. A user who went back or elsewhere while
 * the request was out is not moved again by its late answer. A component outside any screen
 * (a test's) counts as on show.
 */
export function useScreenIsCurrent(): () => boolean {
  const key = inject(screenKeyKey, undefined)
  if (key === undefined) return () => true
  return () => topScreen.value?.key === key || childScreen.value?.key === key
}

/**
 * For a screen that may find it has nothing to show (a place refused on entry): gives the call
 * that lets go of this screen instance, so the next entry of its state starts it anew instead
 * of showing it again, refusal and all. A child screen, never kept, is left alone.
 */
export function useForgetScreen(): () => void {
  const key = inject(screenKeyKey, undefined)
  return () => {
    if (key !== undefined) forgetScreen(key)
  }
}
