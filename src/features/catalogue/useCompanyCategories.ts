import { shallowRef, type ShallowRef } from 'vue'
import { createAnswerGate } from '@/shared'
import { emit } from '@/shell/events'
import { loadCompanyCategories } from './api'
import type { CompanyCategory } from './types'

interface CompanyCategories {
  /** The region's categories; empty until they are asked for, and after `drop`. */
  categories: ShallowRef<CompanyCategory[] | undefined>
  /** Asks for a region's categories under the spinner; only the newest answer is kept. */
  load(regionId: string): void
  /** Forgets the categories, and any answer still on its way. */
  drop(): void
}

/** The recommended-company categories of a region, as the hometown catalogues show them. */
export function useCompanyCategories(): CompanyCategories {
  const categories = shallowRef<CompanyCategory[]>()
  const gate = createAnswerGate()
  return {
    categories,
    load(regionId) {
      emit('loading', 'show')
      const current = gate.begin()
      void loadCompanyCategories(regionId).then((list) => {
        if (!current()) return
        emit('loading', 'hide')
        if (list) categories.value = list
      })
    },
    drop() {
      gate.invalidate()
      categories.value = undefined
    },
  }
}
