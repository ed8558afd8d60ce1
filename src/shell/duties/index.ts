/**
 * Background duties started by the device-ready step and the root context, with the
 * members screens read from them. Duties that collect device data (the device report and
 * the new-policy poll, which sends the device id) wait for consent.
 */
import { deviceInfo } from '@/platform/deviceInfo'
import { whenConsented } from '../state/consent'
import type { User } from '../state/types'
import './events'
import { submitDeviceInfo } from './deviceReport'
import { creatMyMsgWebsocket } from './messageCount'
import { startNewPolicyPoll } from './newPolicyPoll'
import { openNoticeSocket } from './noticeSocket'
import { checkAndGetPermissions } from './permissionCheck'
import { stopPositionReport } from './positionReport'
import { initRole } from './roles'
import { storage } from '@/platform/storage'
import { parseStoredUser } from '../state/userRecord'
import { checkVersion } from './versionCheck'

interface Duties {
  /** Opens the notice socket (text in, local notification out). */
  openNoticeSocket(): void
  /** Daily device report, once consent is given. */
  submitDeviceInfo(): void
  /** New-policy count at once and every 60000 ms, once consent is given. */
  startNewPolicyPoll(): void
  /** The permission check (parked at start); `names` adds permissions to the base list. */
  requestPermissions(names?: string[]): void
  /** Unread-reply count of the user (0 without one). */
  getMyMsgcount(userId: string | undefined): void
  /** Version check; `inapp` from the home screens (once per UTC weekday). */
  checkVersion(inapp?: boolean): void
  /** Loads the user's roles (cqbRole, grid-worker position report); without a user stops the report. */
  initRole(user: User | undefined): void
  /** Stops the position report (logout). */
  stopPositionReport(): void
}

/** The user stored when the app started: the device report names this one, not a later login. */
const startupUser = parseStoredUser(storage.getItem('userInfo'))

export const duties: Duties = {
  openNoticeSocket,
  submitDeviceInfo: () => whenConsented(() => submitDeviceInfo(deviceInfo.get(), startupUser)),
  startNewPolicyPoll: () => whenConsented(() => startNewPolicyPoll(deviceInfo.get().uuid)),
  requestPermissions: (names) => void checkAndGetPermissions(names),
  getMyMsgcount: (userId) => creatMyMsgWebsocket(userId),
  checkVersion: (inapp) => void checkVersion(inapp),
  initRole,
  stopPositionReport,
}

export { onEnterApp, versionState } from './versionCheck'
export { alertNewVersion, downloadNewApp } from './versionPrompt'
export { getMyMsgcount, myMessageCountFn, creatMyMsgWebsocket } from './messageCount'
export { notificationReminder, type NoticeRecord } from './notices'
export { allowScan, scanState } from './scanner'
export { checkAndGetPermissions } from './permissionCheck'
export { DEFAULT_PACKAGE_PATH } from './versionFile'
