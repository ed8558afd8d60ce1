/*
 * Maps screen names to loaders for the community screens. Each loader is a dynamic import, so a
 * screen's module is fetched when its loader is called, not when this table is read. Names are
 * matched as text, as in `goState('scProperty', ...)`, so renaming a key means changing its
 * callers as well.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  intelligentDHome: () => import('./screens/IntelligentDHome.vue'),
  intelligentD: () => import('./screens/IntelligentDFrame.vue'),
  'intelligentD.funcList': () => import('./screens/FuncList.vue'),
  'intelligentD.articleListLevel4': () => import('./screens/ArticleListLevel4.vue'),
  intelligentDArticleDetail: () => import('./screens/ArticleDetail.vue'),
  'intelligentD.org': () => import('./screens/Org.vue'),
  'intelligentD.personnel': () => import('./screens/Personnel.vue'),

  // The community boards, the staff's review and the resident's own posts.
  'intelligentD.msg': () => import('./screens/Msg.vue'),
  intelligentDMsgDetail: () => import('./screens/MsgDetail.vue'),
  'intelligentD.lost': () => import('./screens/Lost.vue'),
  'intelligentD.service': () => import('./screens/Service.vue'),
  'intelligentD.activity': () => import('./screens/Activity.vue'),
  scHandle: () => import('./screens/ScHandle.vue'),
  intelligentDMy: () => import('./screens/IntelligentDMy.vue'),
  scRepair: () => import('./screens/ScRepair.vue'),

  // Micro-wishes and their review; red property with its staff and repair reports.
  'intelligentD.wish': () => import('./screens/Wish.vue'),
  scHandleWish: () => import('./screens/ScHandleWish.vue'),
  'intelligentD.property': () => import('./screens/Property.vue'),
  // Opened from a company card with `propid` and `isAdmin`, for example 309 and true.
  scProperty: () => import('./screens/ScProperty.vue'),
}
