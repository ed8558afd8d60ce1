import type { Component } from 'vue'
import type { StateName } from './stateTable'
import type { StateParams } from './params'

/** Loads a screen's code (and its style) on first entry. */
export type ScreenLoader = () => Promise<{ default: Component }>

/**
 * What a feature area's `routes.ts` exports as `screens`, e.g.
 *
 *   export const screens: ScreenRegistry = { market: () => import('./screens/Market.vue') }
 */
export type ScreenRegistry = Partial<Record<StateName, ScreenLoader>>

/**
 * Starts a state's data as the state is entered, before its code has arrived (a screen whose
 * requests would otherwise wait for its chunk): typically `prefetchData` calls of `@/shell/http`
 * with the fields the screen will ask with, for the region it is entered for. It must be cheap
 * and never throw, and read no app state: a start may run it before the app is built. It may hand back
 * the answer the screen draws first (its largest picture, say): the start's first screen is
 * then built once that is in, or after FIRST_DATA_WAIT_MS, so it is drawn once and with it.
 */
export type DataLoader = (params: Readonly<StateParams>, regionId: string) => void | Promise<unknown>

/** What a feature area's `routes.ts` may export as `loaders`, beside its `screens`. */
export type LoaderRegistry = Partial<Record<StateName, DataLoader>>

/** What a feature area's `routes.ts` exports. */
export interface AreaModule {
  screens?: ScreenRegistry
  loaders?: LoaderRegistry
}
