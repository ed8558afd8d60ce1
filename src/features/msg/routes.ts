/*
 * Maps screen names to dynamic imports, so a screen's module loads only when its function is
 * called.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  leaveMsg: () => import('./screens/LeaveMsg.vue'),
  leaveMsgDetail: () => import('./screens/LeaveMsgDetail.vue'),
  myLeaveMsg: () => import('./screens/MyLeaveMsg.vue'),
  submitMsg: () => import('./screens/SubmitMsg.vue'),
}
