import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  zhzzHome: () => import('./screens/ZhzzHome.vue'),
  zhzz: () => import('./screens/Zhzz.vue'),
  'zhzz.funcList': () => import('./screens/ZhzzFuncList.vue'),
  'zhzz.glory': () => import('./screens/ZhzzGlory.vue'),
  zhzzArticleDetail: () => import('./screens/ZhzzArticleDetail.vue'),
  // The report forms of the frame, the review and the standalone form (opened from a governance role's menu).
  'zhzz.report': () => import('./screens/ZhzzReport.vue'),
  'zhzz.dispatch': () => import('./screens/ZhzzFrameDispatch.vue'),
  'zhzz.railway': () => import('./screens/ZhzzRailway.vue'),
  zhzzHandle: () => import('./screens/ZhzzHandle.vue'),
  zhzzDispatch: () => import('./screens/ZhzzDispatch.vue'),
}
