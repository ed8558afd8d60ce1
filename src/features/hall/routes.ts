/*
 * Maps each state name of this feature to a function that imports its screen when called, so
 * registering a screen here does not load its code.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  cqbHomepage: () => import('./screens/CqbHomepage.vue'),
  cqbHometown: () => import('./screens/CqbHometown.vue'),
  cqbHometownDetail: () => import('./screens/CqbHometownDetail.vue'),
  cqbProduct: () => import('./screens/CqbProduct.vue'),
  cqbQzqd: () => import('./screens/CqbQzqd.vue'),
  cqbQzqdArticle: () => import('./screens/CqbQzqdArticle.vue'),
  xinyongzhongguo: () => import('./screens/Xinyongzhongguo.vue'),
  xinyongManual: () => import('./screens/XinyongManual.vue'),
}
