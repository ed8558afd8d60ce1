/*
 * Maps each of the portal's state names to a function that imports its screen, so a screen's
 * module is requested when its loader is called.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  jiweiHome: () => import('./screens/JiweiHome.vue'),
  jiwei: () => import('./screens/JiweiMast.vue'),
  'jiwei.list': () => import('./screens/JiweiListChild.vue'),
  'jiwei.submenu': () => import('./screens/JiweiSubmenu.vue'),
  jiweiList: () => import('./screens/JiweiList.vue'),
  jiweiLeadersTree: () => import('./screens/JiweiLeadersTree.vue'),
  jiweiArticle: () => import('./screens/JiweiArticle.vue'),
  jiweiSearch: () => import('./screens/JiweiSearch.vue'),
}
