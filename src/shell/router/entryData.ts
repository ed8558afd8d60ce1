import type { LoaderRegistry } from './areaModule'
import { homeFor, startRegion, type HomeState } from './homeRule'
import type { EnteredState } from './stateChanges'
import { useAppStore } from '../state/appStore'

/** The data a state asks for as it is entered, and how long the start's first screen waits for it. */

/**
 * The region a state is entered for: the chosen one, or before the region picker's first
 * choice (while the start's first screen is being decided) the one it is about to choose.
 */
function entryRegion(): string {
  const app = useAppStore()
  return app.regionChosen ? String(app.publicCityId) : startRegion(app.user)
}

/** The home the region calls for. A wrong guess costs time only: each home applies the rule again once the region is chosen. */
export function expectedHome(): HomeState {
  return homeFor(entryRegion())
}

/** Starts the data of the state being entered; hands back the answer its screen draws first, if it gives one. */
export function runLoader(loaders: LoaderRegistry, entry: EnteredState): Promise<unknown> | undefined {
  try {
    const first = loaders[entry.name]?.(entry.params, entryRegion())
    return first instanceof Promise ? first : undefined
  } catch (error) {
    console.error(`data of "${entry.name}" could not be asked for ahead`, error)
    return undefined
  }
}

/**
 * How long the start's first screen waits for the answer it draws first. The answer comes
 * while the app's body is being built; waited for, the screen is built once with it and its
 * pictures are asked for at once, instead of after a first drawing without it, which would
 * hold the answer back as long again. Past the limit it is built without it, as any screen is.
 */
export const FIRST_DATA_WAIT_MS = 500

/** Settles once `answer` has, or after `ms`, whichever comes first. */
export function settledWithin(answer: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    answer.then(done, done)
  })
}
