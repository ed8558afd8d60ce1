import { shallowRef, type ShallowRef } from 'vue'
import { loadCode } from '@/platform/codeLoader'
import { homeOnlyTable, joinHomeCity } from './home'
import type { RegionTable } from './types'

/**
 * The region table the app reads. It starts as the home city's part, known from the settings, and
 * becomes the national table (in a chunk of its own) once something first needs it.
 */
let current: ShallowRef<RegionTable> | undefined
let loading: Promise<RegionTable> | undefined
let national = false

export function regionTable(): ShallowRef<RegionTable> {
  current ??= shallowRef(homeOnlyTable())
  return current
}

export function isNationalTableLoaded(): boolean {
  return national
}

/** Loads the national table once; a failed load may be tried again. */
export function loadRegionTable(): Promise<RegionTable> {
  loading ??= loadCode(() => import('./data/region-table.json')).then(
    (module) => {
      const table = joinHomeCity(module.default as RegionTable)
      regionTable().value = table
      national = true
      return table
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** Tests only: back to the home part, as at start. */
export function resetRegionTableForTest(): void {
  current = undefined
  loading = undefined
  national = false
}
