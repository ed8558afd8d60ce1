/*
 * Maps the station's screen names to loader functions. Each dynamic import runs only when its
 * function is called, so importing this table does not itself load a screen component.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  station: () => import('./screens/Station.vue'),
  entertainDetail: () => import('./screens/EntertainDetail.vue'),
  entertainAttentionDetail: () => import('./screens/EntertainAttentionDetail.vue'),
  myself: () => import('./screens/Myself.vue'),
  vioStationAuthor: () => import('./screens/VioStationAuthor.vue'),
  activity: () => import('./screens/Activity.vue'),
  xiaocheshuoji: () => import('./screens/Xiaocheshuoji.vue'),
  videoDetail: () => import('./screens/VideoDetail.vue'),
  upload: () => import('./screens/Upload.vue'),
}
