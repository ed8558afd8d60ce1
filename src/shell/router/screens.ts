import { loadCode } from '@/platform/codeLoader'
import { isKnownState } from './stateInfo'
import type { AreaModule, DataLoader, LoaderRegistry, ScreenLoader, ScreenRegistry } from './areaModule'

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
  const { allAreas } = await loadCode(() => import('./allAreas'))
  return collectAreas(allAreas)
}
