import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  intelligentDHome: () => import('./screens/IntelligentDHome.vue'),
  intelligentD: () => import('./screens/IntelligentDFrame.vue'),
  'intelligentD.funcList': () => import('./screens/FuncList.vue'),
  'intelligentD.articleListLevel4': () => import('./screens/ArticleListLevel4.vue'),
  intelligentDArticleDetail: () => import('./screens/ArticleDetail.vue'),
  'intelligentD.org': () => import('./screens/Org.vue'),
  'intelligentD.personnel': () => import('./screens/Personnel.vue'),

  // Micro-wishes and their review; red property with its staff and repair reports.
  'intelligentD.wish': () => import('./screens/Wish.vue'),
  scHandleWish: () => import('./screens/ScHandleWish.vue'),
  'intelligentD.property': () => import('./screens/Property.vue'),
  scProperty: () => import('./screens/ScProperty.vue'),
}
