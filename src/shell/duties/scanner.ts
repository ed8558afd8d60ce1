import { nextTick, reactive } from 'vue'
import { qrScanner, type ScanSession } from '@/platform/qrScanner'
import { torch } from '@/platform/torch'
import { NOT_AVAILABLE_TEXT } from '@/platform/unavailable'
import { alert } from '../state/dialogs'

/**
 * The QR scanner behind "scanOn", "scanOff" and "scanLight". The camera picture is drawn in
 * the scan overlay, and the camera runs only while that overlay is on screen: without `scan`
 * (set by the pass screen once the camera is authorised) no camera is opened at all.
 */
export const SCAN_NOT_ALLOWED_TEXT = '请先授权使用相机后再扫码'
export const CAMERA_REFUSED_TEXT = '无法使用相机，请在设置中允许澈观使用相机'

export const scanState = reactive({
  /** The app-wide flag of checkpoint staff; never unset during a run. */
  scan: false,
  /** A scan is running and its overlay is shown. */
  active: false,
  scanLight: false,
  /** The running camera has a torch; the "灯" button shows only then. */
  torchAvailable: false,
})

/** The pass screen's grant: checkpoint staff whose camera is authorised. */
export function allowScan(): void {
  scanState.scan = true
}

let preview: HTMLVideoElement | undefined
let session: ScanSession | undefined
/** Bumped by every start and stop, so a camera that opens after its scan was ended is closed again. */
let run = 0

/** The overlay hands over its video element when it shows and takes it back when it goes. */
export function attachPreview(element: unknown): void {
  preview = element instanceof HTMLVideoElement ? element : undefined
}

function failureText(error: unknown): string {
  const name = error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException) ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return CAMERA_REFUSED_TEXT
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || !qrScanner.isSupported) return NOT_AVAILABLE_TEXT
  return error instanceof Error && error.message ? error.message : NOT_AVAILABLE_TEXT
}

function deliverError(text: string, errCallback?: (error: string) => void): void {
  if (errCallback) errCallback(text)
  else void alert(text, '提示框')
}

export async function scanOn(callback?: (text: string) => void, errCallback?: (error: string) => void): Promise<void> {
  if (scanState.active) scanOff()
  if (!scanState.scan) {
    // A device without a scanner hears so, rather than being asked to grant a camera it lacks.
    if (!(await qrScanner.present())) {
      deliverError(NOT_AVAILABLE_TEXT, errCallback)
      return
    }
    deliverError(SCAN_NOT_ALLOWED_TEXT, errCallback)
    return
  }
  const mine = ++run
  scanState.active = true
  document.documentElement.classList.add('scan')
  await nextTick()
  if (mine !== run) return
  if (!preview) {
    scanOff()
    deliverError(NOT_AVAILABLE_TEXT, errCallback)
    return
  }
  let opened: ScanSession
  try {
    opened = await qrScanner.start(preview)
  } catch (error) {
    if (mine !== run) return
    scanOff()
    deliverError(failureText(error), errCallback)
    return
  }
  if (mine !== run) {
    opened.stop()
    return
  }
  session = opened
  scanState.torchAvailable = torch.isSupportedBy(opened.track)
  opened.result.then(
    (text) => {
      if (mine !== run) return
      scanOff()
      callback?.(text)
    },
    (error: unknown) => {
      if (mine !== run) return
      scanOff()
      deliverError(failureText(error), errCallback)
    },
  )
}

export function scanOff(): void {
  run += 1
  const ending = session
  session = undefined
  const track = ending?.track
  if (scanState.scanLight) void torch.set(track, false).catch(() => undefined)
  scanState.scanLight = false
  ending?.stop()
  scanState.active = false
  scanState.torchAvailable = false
  document.documentElement.classList.remove('scan')
}

/** Torch on or off; the mark follows the request once the camera has answered, error or not. */
export async function scanLight(): Promise<void> {
  const next = !scanState.scanLight
  try {
    await torch.set(session?.track, next)
  } catch (error) {
    console.warn('torch request failed', error)
  }
  scanState.scanLight = next
}

/** Tests only. */
export function resetScanner(): void {
  scanOff()
  scanState.scan = false
  preview = undefined
}
