import type { Component } from 'vue'
import { isKnownState } from './stateInfo'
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

/** Feature areas' `routes.ts` modules by file name. */
type AreaModules = Record<string, AreaModule>

/**
 * The areas in the order of their file names, by code unit: a locale-aware comparison would
 * set up the collation tables of the user's language on the start's critical path.
 */
function byFile(modules: AreaModules): [string, AreaModule][] {
  return Object.entries(modules).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
}

/** Merges the areas' registries; a state claimed twice keeps its first screen, and the clash is reported. */
export function collectScreens(modules: AreaModules): ScreenRegistry {
  const merged: Record<string, ScreenLoader> = {}
  const owners: Record<string, string> = {}
  for (const [file, area] of byFile(modules)) {
    for (const [name, load] of Object.entries(area.screens ?? {})) {
      if (!isKnownState(name) || typeof load !== 'function') {
        console.error(`${file}: "${name}" is not a state of the app`)
      } else if (owners[name]) {
        console.error(`${file}: "${name}" is already registered by ${owners[name]}`)
      } else {
        merged[name] = load
        owners[name] = file
      }
    }
  }
  return merged
}

/** The areas' data loaders; a state claimed twice keeps its first, and the clash is reported. */
function collectLoaders(modules: AreaModules): LoaderRegistry {
  const merged: Record<string, DataLoader> = {}
  for (const [file, area] of byFile(modules)) {
    for (const [name, load] of Object.entries(area.loaders ?? {})) {
      if (!isKnownState(name) || typeof load !== 'function') console.error(`${file}: "${name}" is not a state of the app`)
      else if (merged[name]) console.error(`${file}: the data of "${name}" is already loaded by another area`)
      else merged[name] = load
    }
  }
  return merged
}

/** The screens and data loaders of some feature areas. */
export interface AreaRegistry {
  screens: ScreenRegistry
  loaders: LoaderRegistry
}

function collectAreas(modules: AreaModules): AreaRegistry {
  return { screens: collectScreens(modules), loaders: collectLoaders(modules) }
}

/**
 * The areas whose screens a start shows first: the two homes. Their registries come with the
 * start's code; every other area's, with the dependency lists of its screens, in a file of
 * their own (`allAreas`).
 */
const startAreas = () => import.meta.glob<AreaModule>(['@/features/home/routes.ts', '@/features/hall/routes.ts'], { eager: true })

export function startRegistry(): AreaRegistry {
  return collectAreas(startAreas())
}

/** Every feature area's screens and data loaders. */
export async function fullRegistry(): Promise<AreaRegistry> {
  const { allAreas } = await import('./allAreas')
  return collectAreas(allAreas)
}
