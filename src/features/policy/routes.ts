/*
 * Maps screen names to functions that import the matching Vue component when called, so loading
 * this registry does not itself load the screens.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  policy: () => import('./screens/PolicyHome.vue'),
  policyList: () => import('./screens/PolicyList.vue'),
  policyDetail: () => import('./screens/PolicyDetail.vue'),
  myPolicySubscribe: () => import('./screens/MyPolicySubscribe.vue'),
  policyElite: () => import('./screens/PolicyElite.vue'),
  policyEliteDetail: () => import('./screens/PolicyEliteDetail.vue'),
}
