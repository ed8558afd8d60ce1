import { reactive } from 'vue'
import { installedVersion } from '@/platform/appVersion'
import { isDeviceReady } from '@/platform/deviceReady'
import { storage } from '@/platform/storage'
import { serverBases } from '../config'
import { on } from '../events'
import { plainGet } from '../http'
import { useAppStore } from '../state/appStore'
import { isOtherVersion, readVersionFile, type NewVersion } from './versionFile'
import { alertNewVersion } from './versionPrompt'

/**
 * The version check. A difference found before the app is entered (welcome or guide still
 * up) is held back and shown by `onEnterApp`.
 */
const CHECK_DAY_KEY = 'checkVersionDay'

/** Read by the personal centre: its version line and "有新版本点击更新". */
export const versionState = reactive<{ curVersion: string | undefined; newVersion: NewVersion | undefined }>({
  curVersion: undefined,
  newVersion: undefined,
})

let entered = false
let parked: NewVersion | undefined

/** `inapp` (the home screens) skips the check when it already ran this UTC weekday. */
export async function checkVersion(inapp?: boolean | string): Promise<void> {
  // The check exists from device-ready on; a home screen entered earlier runs none.
  if (!isDeviceReady()) return
  const today = new Date().getUTCDay()
  if (inapp && storage.getItem(CHECK_DAY_KEY) === String(today)) return
  storage.setItem(CHECK_DAY_KEY, String(today))

  let installed: string
  try {
    installed = await installedVersion.get()
  } catch {
    return
  }
  versionState.curVersion = installed

  const timestamp = Date.now()
  const base = serverBases().download
  const outcome = await plainGet(`${base}/vers.json`, { timestamp })
  if (!outcome.ok) return
  const offer = readVersionFile(outcome.reply, base)
  if (!offer || !isOtherVersion(installed, offer.verInfo)) return
  const record: NewVersion = { ...offer, timestamp }
  if (!entered && !useAppStore().isHomeReady) {
    parked = record
    versionState.newVersion = record
    return
  }
  alertNewVersion(record)
}

/** The app has been entered: a prompt held back shows now. Acts once per run. */
export function onEnterApp(): void {
  if (entered) return
  entered = true
  const record = parked
  parked = undefined
  if (record) alertNewVersion(record)
}

on('appEntered', onEnterApp)

/** Tests only. */
export function resetVersionCheck(): void {
  entered = false
  parked = undefined
  versionState.curVersion = undefined
  versionState.newVersion = undefined
}
