import type { DeviceRecord } from '@/platform/deviceInfo'
import { storage } from '@/platform/storage'
import { url } from '../endpoints'
import { appService } from '../http'

/** Who was signed in when the app started. */
interface ReportUser {
  id: string
  userName: string
}

/** Once a local day the main back end is told which device the app runs on. */
export const SUBMITTED_DEVICE_KEY = 'perpetual.submitedDevice'

/** The local date as the platform writes it, e.g. "Sat Dec 26 2026". */
function localDay(now = new Date()): string {
  return now.toDateString()
}

function buildDeviceReport(device: DeviceRecord, user: ReportUser | undefined): Record<string, unknown> {
  const view = {
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
    dPixelRatio: window.devicePixelRatio,
    userAgent: navigator.userAgent,
  }
  return { ...device, widthHeightPex: JSON.stringify(view), userId: user?.id ?? null, userName: user ? user.userName : null }
}

function accepted(reply: unknown): boolean {
  return Array.isArray(reply) && (reply[0] === 1 || reply[0] === '1')
}

/** `user` is the one stored when the app started, not whoever signs in later. */
export function submitDeviceInfo(device: DeviceRecord | undefined, user: ReportUser | undefined): void {
  if (!device || storage.getItem(SUBMITTED_DEVICE_KEY) === localDay()) return
  // No error action: a failure shows the service's "网络错误" and the next start reports again.
  appService.postData(url('submitDeviceInfo'), buildDeviceReport(device, user), (reply: unknown) => {
    if (accepted(reply)) storage.setItem(SUBMITTED_DEVICE_KEY, localDay())
  })
}
