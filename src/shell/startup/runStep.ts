import { onDeviceReady } from '@/platform/deviceReady'
import { storage } from '@/platform/storage'
import { parseStoredUser } from '../state/userRecord'
import { deviceReadyStep } from './deviceReadyStep'

/**
 * The run step, once, before the root context is set up: the user stored at start (the
 * device-ready step counts this one's unread replies, not a later login's), then the wait
 * for the device-ready signal.
 */
let ran = false

export function runStep(): void {
  if (ran) return
  ran = true
  const startupUser = parseStoredUser(storage.getItem('userInfo'))
  onDeviceReady(() => deviceReadyStep(startupUser?.id))
}
