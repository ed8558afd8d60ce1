import type { Component } from 'vue'
import { isKnownState } from './stateInfo'
import type { StateName } from './stateTable'

/** Loads a screen's code (and its style) on first entry. */
export type ScreenLoader = () => Promise<{ default: Component }>

/**
 * What a feature area's `routes.ts` exports as `screens`, e.g.
 *
 *   export const screens: ScreenRegistry = { market: () => import('./screens/Market.vue') }
 */
export type ScreenRegistry = Partial<Record<StateName, ScreenLoader>>

export interface AreaModule {
  screens?: ScreenRegistry
}

/** Merges the areas' registries; a state claimed twice keeps its first screen, and the clash is reported. */
export function collectScreens(modules: Record<string, AreaModule>): ScreenRegistry {
  const merged: Record<string, ScreenLoader> = {}
  const owners: Record<string, string> = {}
  for (const [file, area] of Object.entries(modules).sort(([a], [b]) => a.localeCompare(b))) {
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

/** Every feature area's screens. The areas' registries are tiny (lazy imports only), so they are read eagerly. */
export function registeredScreens(): ScreenRegistry {
  return collectScreens(import.meta.glob<AreaModule>('@/features/*/routes.ts', { eager: true }))
}
