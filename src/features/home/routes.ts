import type { ScreenRegistry } from '@/shell/router'

/**
 * Both homes load on demand like every other screen: a start in the home city shows the hall's
 * home, so bundling the general home into the start page would cost most users for nothing.
 */
export const screens: ScreenRegistry = {
  home: () => import('./screens/Home.vue'),
  newsDetail: () => import('./screens/NewsDetail.vue'),
}
