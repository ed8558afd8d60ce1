import type { ScreenRegistry } from '@/shell/router'
import Home from './screens/Home.vue'

/** The general home comes with the start page, as the first screen; the rest load on first use. */
export const screens: ScreenRegistry = {
  home: () => Promise.resolve({ default: Home }),
  newsDetail: () => import('./screens/NewsDetail.vue'),
}
