import { deviceInfo } from '@/platform/deviceInfo'
import { storage } from '@/platform/storage'
import { whenConsented } from '../state/consent'
import type { User } from '../state/types'
import { parseStoredUser } from '../state/userRecord'
import { whenStartDrawn } from './startDrawn'

type Work = typeof import('../duties/work')

/**
 * The background duties started by the device-ready step and the root context. Their code
 * (sockets, reports, polls, the version check) is not part of the start page's script: the first
 * duty called loads it once the first screen has been drawn, and calls made until it is in run
 * then, in the order they were made. Duties that collect device data (the device report and the new-policy poll, which sends the
 * device id) wait for consent.
 */
export interface Duties {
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

let loading: Promise<Work> | undefined

function load(): Promise<Work> {
  loading ??= whenStartDrawn()
    .then(() => import('../duties/work'))
    .catch((error: unknown) => {
    // A failed load (a dropped connection) is tried again by the next duty.
    loading = undefined
    throw error
  })
  return loading
}

function later(run: (work: Work) => unknown): void {
  load().then(
    (work) => void run(work),
    (error: unknown) => console.warn('background duties not loaded', error),
  )
}

export const duties: Duties = {
  openNoticeSocket: () => later((w) => w.openNoticeSocket()),
  submitDeviceInfo: () => whenConsented(() => later((w) => w.submitDeviceInfo(deviceInfo.get(), startupUser))),
  startNewPolicyPoll: () => whenConsented(() => later((w) => w.startNewPolicyPoll(deviceInfo.get().uuid))),
  requestPermissions: (names) => later((w) => w.checkAndGetPermissions(names)),
  getMyMsgcount: (userId) => later((w) => w.creatMyMsgWebsocket(userId)),
  checkVersion: (inapp) => later((w) => w.checkVersion(inapp)),
  initRole: (user) => later((w) => w.initRole(user)),
  stopPositionReport: () => later((w) => w.stopPositionReport()),
}
