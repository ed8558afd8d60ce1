import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  intelligentDHome: () => import('./screens/IntelligentDHome.vue'),
  intelligentD: () => import('./screens/IntelligentDFrame.vue'),
  'intelligentD.funcList': () => import('./screens/FuncList.vue'),
  'intelligentD.articleListLevel4': () => import('./screens/ArticleListLevel4.vue'),
  intelligentDArticleDetail: () => import('./screens/ArticleDetail.vue'),
  'intelligentD.org': () => import('./screens/Org.vue'),
  'intelligentD.personnel': () => import('./screens/Personnel.vue'),
}
