/*
 * Maps state names to this feature's screens; each screen sits behind a function with a dynamic
 * import, so its module is requested when that function is called.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  officeHome: () => import('./screens/OfficeHome.vue'),
  officeDepartmentList: () => import('./screens/DepartmentList.vue'),
  officeDepartmentDetail: () => import('./screens/DepartmentDetail.vue'),
  officeWangban: () => import('./screens/OfficeWangban.vue'),
  officeZhangban: () => import('./screens/OfficeZhangban.vue'),
  message: () => import('./screens/DepartmentGuide.vue'),
  officeAffairs: () => import('./screens/OfficeAffairs.vue'),
  'intelligentD.affairs': () => import('./screens/IntelligentDAffairs.vue'),
}
