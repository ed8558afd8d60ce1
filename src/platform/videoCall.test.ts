// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { videoCall } from './videoCall'

const call = { userId: 'cheguan_10002', userSig: 'sig', sdkappid: '1400', accountType: '36862', roomId: '31052' }

describe('the native video call', () => {
  afterEach(() => {
    delete (globalThis as { cordova?: unknown }).cordova
  })

  it('hands the five values to the bridge in order, with no callbacks', () => {
    const exec = vi.fn()
    ;(globalThis as { cordova?: unknown }).cordova = { exec }
    expect(videoCall.isSupported).toBe(true)
    videoCall.start(call)
    expect(exec).toHaveBeenCalledWith(null, null, 'RoomWebRTC', 'videoCall', ['cheguan_10002', 'sig', '1400', '36862', '31052'])
  })

  it('has no effect without a bridge, and a failing bridge does not reach the caller', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(videoCall.isSupported).toBe(false)
    expect(() => videoCall.start(call)).not.toThrow()
    ;(globalThis as { cordova?: unknown }).cordova = { exec: () => { throw new Error('no plugin') } }
    expect(() => videoCall.start(call)).not.toThrow()
  })
})
