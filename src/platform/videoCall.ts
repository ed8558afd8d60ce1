/**
 * The makers' native video-call component (service "RoomWebRTC", operation "videoCall"). The
 * phone build reaches it through the web view's plug-in bridge; the operation returns at once
 * and reports nothing back, neither success nor failure. A browser has no such bridge, so
 * there the call has no effect, as on a phone without the component.
 */
interface VideoCallArgs {
  userId: string
  userSig: string
  sdkappid: string
  accountType: string
  roomId: string
}

type BridgeExec = (success: null, failure: null, service: string, action: string, args: unknown[]) => void

function bridge(): BridgeExec | undefined {
  const exec = (globalThis as { cordova?: { exec?: unknown } }).cordova?.exec
  return typeof exec === 'function' ? (exec as BridgeExec) : undefined
}

export const videoCall = {
  /** Whether the page runs inside the phone build's bridge (the component itself cannot be asked). */
  get isSupported(): boolean {
    return bridge() !== undefined
  },
  /** Hands the five values to the component, in this order; gives nothing and learns nothing. */
  start(call: VideoCallArgs): void {
    const exec = bridge()
    if (!exec) {
      console.info('video call: no native bridge on this device')
      return
    }
    try {
      exec(null, null, 'RoomWebRTC', 'videoCall', [call.userId, call.userSig, call.sdkappid, call.accountType, call.roomId])
    } catch (error) {
      console.warn('video call could not be handed to the bridge', error)
    }
  },
}
