import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  // The review and the standalone report form, opened from a governance role's menu.
  zhzzHandle: () => import('./screens/ZhzzHandle.vue'),
  zhzzDispatch: () => import('./screens/ZhzzDispatch.vue'),
}
