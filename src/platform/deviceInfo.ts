import { storage } from './storage'

/**
 * The device information record. A browser has no device identity of its own, so a random
 * id is made once and kept under a "perpetual." key, which survives logout.
 */
export interface DeviceRecord {
  uuid: string
  platform: string
}

const DEVICE_ID_KEY = 'perpetual.deviceUuid'

function randomId(): string {
  const c = globalThis.crypto
  if (typeof c?.randomUUID === 'function') return c.randomUUID()
  const bytes = new Uint8Array(16)
  c.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export const deviceInfo = {
  isSupported: true,

  /** Reads the stored id, making and storing one on first use. */
  get(): DeviceRecord {
    let uuid = storage.getItem(DEVICE_ID_KEY)
    if (!uuid || !/^[\w-]{8,64}$/.test(uuid)) {
      uuid = randomId()
      storage.setItem(DEVICE_ID_KEY, uuid)
    }
    return { uuid, platform: 'web' }
  },
}
