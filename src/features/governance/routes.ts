import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  zhzzHome: () => import('./screens/ZhzzHome.vue'),
  zhzz: () => import('./screens/Zhzz.vue'),
  'zhzz.funcList': () => import('./screens/ZhzzFuncList.vue'),
  'zhzz.glory': () => import('./screens/ZhzzGlory.vue'),
  zhzzArticleDetail: () => import('./screens/ZhzzArticleDetail.vue'),
}
