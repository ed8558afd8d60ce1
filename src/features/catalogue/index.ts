/** What other areas reuse of the local catalogues: category glyphs, list pictures, company categories. */
export { default as GlyphIcon } from './components/GlyphIcon.vue'
export { default as MediaThumb } from './components/MediaThumb.vue'
export { loadCompanyCategories } from './api'
export type { CompanyCategory } from './types'
