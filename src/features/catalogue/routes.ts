/*
 * Maps each catalogue screen's name to a function that imports its component when called, so
 * loading this table pulls in no screen; navigation by name, as in `goState('dealDetail', …)`,
 * relies on these keys.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  market: () => import('./screens/Market.vue'),
  dealDetail: () => import('./screens/DealDetail.vue'),
  convenienceService: () => import('./screens/ConvenienceService.vue'),
  convenienceSList: () => import('./screens/ConvenienceSList.vue'),
  convenienceSDetail: () => import('./screens/ConvenienceSDetail.vue'),
  hometown: () => import('./screens/Hometown.vue'),
  hometownDetail: () => import('./screens/HometownDetail.vue'),
  companyList: () => import('./screens/CompanyList.vue'),
  tjCompanyDetail: () => import('./screens/TjCompanyDetail.vue'),
  ours: () => import('./screens/Ours.vue'),
  flow: () => import('./screens/Flow.vue'),
}
