/**
 * Background duties started by the device-ready step and the root context. Each is
 * filled in by its own module; until then it does nothing.
 */
import type { User } from '../root/types'

export interface Duties {
  /** Opens the notice socket (text in, local notification out). */
  openNoticeSocket(): void
  /** Daily device report, once consent is given. */
  submitDeviceInfo(): void
  /** New-policy count at once and every 60000 ms. */
  startNewPolicyPoll(): void
  /** Asks for the runtime permissions parked at start. */
  requestPermissions(): void
  /** Unread-reply count of the user (0 without one). */
  getMyMsgcount(userId: string | undefined): void
  /** Version check; `inapp` from the personal screen. */
  checkVersion(inapp?: boolean): void
  /** Loads the user's roles (cqbRole, grid-worker position report). */
  initRole(user: User): void
  /** Stops the position report (logout). */
  stopPositionReport(): void
}

const noop = () => undefined

export const duties: Duties = {
  openNoticeSocket: noop,
  submitDeviceInfo: noop,
  startNewPolicyPoll: noop,
  requestPermissions: noop,
  getMyMsgcount: noop,
  checkVersion: noop,
  initRole: noop,
  stopPositionReport: noop,
}

/** Duty modules install their implementation here at start. */
export function provideDuties(impl: Partial<Duties>): void {
  Object.assign(duties, impl)
}
