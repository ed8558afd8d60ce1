import { keyboard } from '@/platform/keyboard'
import { duties } from '../duties/duties'
import { whenConsented } from '../state/consent'
import { onStateChangeSuccess } from '../root/routerBridge'
import { installBackButton, notePosition } from './backButton'

/**
 * The device-ready step, in its order: the back key, the keyboard settings, the notice
 * socket, the duties that collect device data (each waits for consent), the unread-reply
 * count of the start-up user and the version check.
 */
export function deviceReadyStep(startupUserId: string | undefined): void {
  installBackButton()
  onStateChangeSuccess(() => notePosition())
  if (keyboard.isSupported) {
    keyboard.hideAccessoryBar()
    keyboard.disableScroll()
  }
  duties.openNoticeSocket()
  duties.submitDeviceInfo()
  duties.startNewPolicyPoll()
  // The permission check parked at start follows consent.
  whenConsented(() => duties.requestPermissions())
  duties.getMyMsgcount(startupUserId)
  duties.checkVersion()
}
