/*
 * Maps screen names to loaders for the router. Each value is a function around a dynamic import,
 * so a screen's module loads only once its loader is called.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  qwxLianluozhan: () => import('./screens/StationList.vue'),
  qwxLianluozhanDetail: () => import('./screens/StationDetail.vue'),
  qwxLianluozhanMsg: () => import('./screens/MessageScreen.vue'),
  qwxLianluozhanMsgDetail: () => import('./screens/MessageDetail.vue'),
  'intelligentD.lianluozhan': () => import('./screens/FrameStations.vue'),
  'intelligentD.lianluozhanMsg': () => import('./screens/FrameMessageForm.vue'),
  'intelligentD.lianluozhanMsgMy': () => import('./screens/FrameMyMessages.vue'),
}
