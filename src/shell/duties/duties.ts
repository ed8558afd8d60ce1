import { loadCode, nextTry } from '@/platform/codeLoader'
import { deviceInfo } from '@/platform/deviceInfo'
import { storage } from '@/platform/storage'
import { whenConsented } from '../state/consent'
import type { User } from '../state/types'
import { parseStoredUser } from '../state/userRecord'
import { whenStartDrawn } from './startDrawn'

type Work = typeof import('./work')

/**
 * The background duties started by the device-ready step and the root context. Their code
 * (sockets, reports, polls, the version check) is not part of the start page's script: the first
 * duty called loads it once the first screen has been drawn, and calls made until it is in run
 * then, in the order they were made (a failed load is tried again, the calls kept). Duties that
 * collect device data (the device report and the new-policy poll, which sends the device id)
 * wait for consent.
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

/** After a failed load (a dropped connection), the next try this much later. */
export const DUTIES_RETRY_MS = 10_000

/** Loads the duties' code (a dynamic import in the app). */
export type WorkLoader = () => Promise<Work>

/** The duties over a loader of their code. */
export function createDuties(loadWork: WorkLoader): Duties {
  let work: Work | undefined
  let loading = false
  const pending: ((work: Work) => unknown)[] = []

  function load(): void {
    if (loading) return
    loading = true
    whenStartDrawn()
      .then(loadWork)
      .then(
        (loaded) => {
          work = loaded
          // Each in a task step of its own: one duty that throws does not hold up the others.
          for (const run of pending.splice(0)) queueMicrotask(() => void run(loaded))
        },
        (error: unknown) => {
          // The calls stay queued for the next try; calls made until then wait for it too.
          console.warn('background duties not loaded', error)
          // Past hope of a fresh address, no timed tries: the next duty asked for tries once more.
          if (nextTry(error) === 'reload') {
            loading = false
            return
          }
          setTimeout(() => {
            loading = false
            load()
          }, DUTIES_RETRY_MS)
        },
      )
  }

  function later(run: (work: Work) => unknown): void {
    if (work) {
      run(work)
      return
    }
    pending.push(run)
    load()
  }

  return {
    openNoticeSocket: () => later((w) => w.openNoticeSocket()),
    submitDeviceInfo: () => whenConsented(() => later((w) => w.submitDeviceInfo(deviceInfo.get(), startupUser))),
    startNewPolicyPoll: () => whenConsented(() => later((w) => w.startNewPolicyPoll(deviceInfo.get().uuid))),
    requestPermissions: (names) => later((w) => w.checkAndGetPermissions(names)),
    getMyMsgcount: (userId) => later((w) => w.creatMyMsgWebsocket(userId)),
    checkVersion: (inapp) => later((w) => w.checkVersion(inapp)),
    initRole: (user) => later((w) => w.initRole(user)),
    stopPositionReport: () => later((w) => w.stopPositionReport()),
  }
}

export const duties: Duties = createDuties(() => loadCode(() => import('./work')))
