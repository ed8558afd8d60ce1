/** What other areas reuse of the local catalogues: category glyphs and company categories. */
export { default as GlyphIcon } from './components/GlyphIcon.vue'
export { loadCompanyCategories } from './api'
export { useCompanyCategories } from './useCategories'
export type { CompanyCategory } from './types'
