import { shallowRef, type ShallowRef } from 'vue'
import { createAnswerGate, latestOnly } from '@/shared'
import { emit } from '@/shell/events'
import { loadCompanyCategories } from './api'
import type { CompanyCategory } from './types'
import type { Id } from '@/shared/fields'

interface Categories<T, Args extends unknown[]> {
  /** The categories; empty until they are asked for, and after `drop`. */
  categories: ShallowRef<T[] | undefined>
  /** Asks for the categories under the spinner; only the newest answer is kept. */
  load(...args: Args): void
  /** Forgets the categories, and any answer still on its way. */
  drop(): void
}

/**
 * A catalogue's category grid or strip: asked for under the spinner, the newest answer kept (a
 * failed one keeps what was there); `arrived` runs with each list kept.
 */
export function useCategories<T, Args extends unknown[]>(
  request: (...args: Args) => Promise<T[] | undefined>,
  arrived?: (list: T[]) => void,
): Categories<T, Args> {
  const categories = shallowRef<T[]>()
  const gate = createAnswerGate()
  return {
    categories,
    load(...args) {
      emit('loading', 'show')
      void latestOnly(gate, () => request(...args), (list) => {
        emit('loading', 'hide')
        if (!list) return
        categories.value = list
        arrived?.(list)
      })
    },
    drop() {
      gate.invalidate()
      categories.value = undefined
    },
  }
}

/** The recommended-company categories of a region, as both hometown catalogues show them. */
export const useCompanyCategories = (): Categories<CompanyCategory, [regionId: string]> => useCategories((regionId: Id) => loadCompanyCategories(regionId))
