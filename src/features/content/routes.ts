/*
 * Maps screen names to dynamic imports, so each screen's module loads when first requested.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  comArticle: () => import('./screens/ComArticle.vue'),
  comTitlesList: () => import('./screens/ComTitlesList.vue'),
  comPerson: () => import('./screens/ComPerson.vue'),
}
