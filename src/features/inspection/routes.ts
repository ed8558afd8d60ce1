/*
 * Maps the corner's screen names to loader functions; each dynamic import runs only when its
 * loader is called, so registering the screens does not by itself load them.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  qwxJijian: () => import('./screens/QwxJijian.vue'),
  feedback: () => import('./screens/Feedback.vue'),
  feedBackDetail: () => import('./screens/FeedBackDetail.vue'),
  jingshijiaoyu: () => import('./screens/Jingshijiaoyu.vue'),
  jingshijiaoyuArticle: () => import('./screens/JingshijiaoyuArticle.vue'),
  artItem: () => import('./screens/ArtItem.vue'),
  livelihood: () => import('./screens/Livelihood.vue'),
  sectionInspect: () => import('./screens/SectionInspect.vue'),
}
