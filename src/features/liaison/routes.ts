import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  qwxLianluozhan: () => import('./screens/StationList.vue'),
  qwxLianluozhanDetail: () => import('./screens/StationDetail.vue'),
  'intelligentD.lianluozhan': () => import('./screens/FrameStations.vue'),
}
