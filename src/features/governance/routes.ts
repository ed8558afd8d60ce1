import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  zhzzHome: () => import('./screens/ZhzzHome.vue'),
  zhzz: () => import('./screens/Zhzz.vue'),
  'zhzz.funcList': () => import('./screens/ZhzzFuncList.vue'),
  'zhzz.glory': () => import('./screens/ZhzzGlory.vue'),
  zhzzArticleDetail: () => import('./screens/ZhzzArticleDetail.vue'),
  // The review and the standalone report form, opened from a governance role's menu.
  zhzzHandle: () => import('./screens/ZhzzHandle.vue'),
  zhzzDispatch: () => import('./screens/ZhzzDispatch.vue'),
}
