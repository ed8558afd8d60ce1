/*
 * Gives each account state name a loader whose dynamic import fetches the screen's component when
 * called.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  login: () => import('./screens/Login.vue'),
  chooseCity: () => import('./screens/ChooseCity.vue'),
  register: () => import('./screens/Register.vue'),
  forgetPassword: () => import('./screens/ForgetPassword.vue'),
  userInfo: () => import('./screens/UserInfo.vue'),
}
