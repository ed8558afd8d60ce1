/**
 * The device-ready signal. On a phone the bridge raises it; in a browser the app raises
 * it itself once mounted. Handlers added after the signal run at once.
 */
type Handler = () => void

let ready = false
const waiting: Handler[] = []

export function onDeviceReady(handler: Handler): void {
  if (ready) {
    handler()
    return
  }
  waiting.push(handler)
}

export function raiseDeviceReady(): void {
  if (ready) return
  ready = true
  for (const handler of waiting.splice(0)) {
    try {
      handler()
    } catch (error) {
      console.error('device-ready handler failed', error)
    }
  }
}

export function isDeviceReady(): boolean {
  return ready
}

/** Tests only. */
export function resetDeviceReady(): void {
  ready = false
  waiting.length = 0
}
