import { qrScanner } from '@/platform/qrScanner'
import { NOT_AVAILABLE_TEXT } from '@/platform/unavailable'
import { allowScan } from '@/shell/duties'

/**
 * Readies the camera of checkpoint staff before their first scan: the scanner is asked for its
 * permission, and the scan duty is allowed once it is given; a refusal or a missing camera is
 * told through `alert`.
 */
export async function prepareCheckpointCamera(alert: (message: string) => void): Promise<void> {
  // Without a scanner nothing is said here: the scan itself tells the user when asked for.
  if (!(await qrScanner.present())) return
  let status: 'authorized' | 'denied'
  try {
    status = await qrScanner.authorize()
  } catch {
    // No camera, or none the browser may open: said in the app's words, not the browser's.
    alert(NOT_AVAILABLE_TEXT)
    return
  }
  if (status === 'authorized') allowScan()
  else alert('没有摄像头使用权限, 请为"澈观"APP开启权限')
}
