import { geolocation } from '@/platform/geolocation'
import { storage } from '@/platform/storage'
import { url } from '../endpoints'
import { appService } from '../http'
import { useAppStore } from '../state/appStore'

/**
 * The grid worker's position report: a fix, its send, the next fix 30 s later. Only one
 * report runs at a time; starting again replaces the running one, and logout stops it.
 */
export const NEXT_FIX_MS = 30_000
export const RETRY_FIX_MS = 1_000
/** A refused location will not change within a second; asking every second only drains the battery. */
export const DENIED_RETRY_MS = 30_000
export const GPS_REGION_KEY = 'regionIdGPS'

let timer: ReturnType<typeof setTimeout> | undefined
/** Each report has its own number (0: none running); a fix that arrives for an older one is dropped. */
let started = 0
let current = 0

export function isPositionReportRunning(): boolean {
  return current > 0
}

export function stopPositionReport(): void {
  current = 0
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
}

export function startPositionReport(): void {
  stopPositionReport()
  started += 1
  current = started
  void step(current)
}

function schedule(report: number, ms: number): void {
  timer = setTimeout(() => void step(report), ms)
}

async function step(report: number): Promise<void> {
  timer = undefined
  const fix = await geolocation.currentPosition()
  if (report !== current) return
  const user = useAppStore().user
  if (!user) {
    stopPositionReport()
    return
  }
  if (!fix.ok) {
    schedule(report, fix.denied ? DENIED_RETRY_MS : RETRY_FIX_MS)
    return
  }
  schedule(report, NEXT_FIX_MS)
  appService.get(
    url('submitGPS'),
    { m: 'command', c: 'gps', ac: 'gpsapi', phone: user.telephone, lon: fix.longitude, lat: fix.latitude, rids: storage.getItem(GPS_REGION_KEY) },
    () => undefined,
    (_reply, status) => console.warn('position report not sent', status),
  )
}
