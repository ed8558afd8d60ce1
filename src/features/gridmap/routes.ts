import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  zhOlmap: () => import('./screens/ZhOlmap.vue'),
}
