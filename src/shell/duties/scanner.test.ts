import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { screenBrightness } from '@/platform/brightness'
import type { ScanSession } from '@/platform/qrScanner'
import { NOT_AVAILABLE_TEXT } from '@/platform/unavailable'
import { emit } from '../events'
import ScanOverlay from './ScanOverlay.vue'
import { resetBrightness } from './brightness'
import { allowScan, CAMERA_REFUSED_TEXT, resetScanner, SCAN_NOT_ALLOWED_TEXT, scanState } from './scanner'

const alert = vi.fn()
vi.mock('../state/dialogs', () => ({ alert: (...args: unknown[]) => alert(...args) }))

interface FakeCamera {
  start: ReturnType<typeof vi.fn>
  stop: ReturnType<typeof vi.fn>
  read(text: string): void
  fail(error: Error): void
  track: { readyState: string; getCapabilities: () => { torch?: boolean }; applyConstraints: ReturnType<typeof vi.fn> }
}

const camera = vi.hoisted(() => ({ current: undefined as undefined | ((video: HTMLVideoElement) => Promise<ScanSession>), present: true }))
vi.mock('@/platform/qrScanner', () => ({
  qrScanner: { isSupported: true, present: async () => camera.present, start: (video: HTMLVideoElement) => camera.current!(video) },
}))

function fakeCamera({ torch = true, refuse }: { torch?: boolean; refuse?: Error } = {}): FakeCamera {
  let read: (text: string) => void = () => undefined
  let fail: (error: Error) => void = () => undefined
  const track = { readyState: 'live', getCapabilities: () => (torch ? { torch: true } : {}), applyConstraints: vi.fn(async () => undefined) }
  const fake: FakeCamera = {
    stop: vi.fn(),
    start: vi.fn(async () => {
      if (refuse) throw refuse
      const result = new Promise<string>((resolve, reject) => {
        read = resolve
        fail = reject
      })
      return { track, result, stop: fake.stop } as unknown as ScanSession
    }),
    read: (text) => read(text),
    fail: (error) => fail(error),
    track,
  }
  camera.current = fake.start as unknown as (video: HTMLVideoElement) => Promise<ScanSession>
  return fake
}

async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

let wrapper: VueWrapper
beforeEach(() => {
  alert.mockClear()
  camera.present = true
  wrapper = mount(ScanOverlay, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  resetScanner()
  resetBrightness()
})

const overlay = () => wrapper.find('[data-testid="scan-page"]')

describe('scanner', () => {
  it.each([
    ['a device with a scanner is asked to grant it', true, SCAN_NOT_ALLOWED_TEXT],
    ['a device without one is told it cannot scan', false, NOT_AVAILABLE_TEXT],
  ])('never opens the camera while the scan flag is unset: %s', async (_case, present, text) => {
    camera.present = present
    const cam = fakeCamera()
    const failed = vi.fn()
    emit('scanOn', vi.fn(), failed)
    await flush()
    expect(cam.start).not.toHaveBeenCalled()
    expect(overlay().exists()).toBe(false)
    expect(failed).toHaveBeenCalledWith(text)
  })

  it('reads a code inside the overlay, hands it over and releases the camera', async () => {
    const cam = fakeCamera()
    allowScan()
    const got = vi.fn()
    emit('scanOn', got)
    await flush()
    expect(overlay().exists()).toBe(true)
    expect(document.documentElement.classList.contains('scan')).toBe(true)
    expect(cam.start).toHaveBeenCalledWith(overlay().find('video').element)
    cam.read('PASS-2026-0001')
    await flush()
    expect(got).toHaveBeenCalledWith('PASS-2026-0001')
    expect(cam.stop).toHaveBeenCalled()
    expect(overlay().exists()).toBe(false)
    expect(document.documentElement.classList.contains('scan')).toBe(false)
  })

  it('the close icon ends the scan: the camera stops and nothing is handed over', async () => {
    const cam = fakeCamera()
    allowScan()
    const got = vi.fn()
    emit('scanOn', got)
    await flush()
    await overlay().find('[data-testid="scan-close"]').trigger('click')
    cam.read('late')
    await flush()
    expect(cam.stop).toHaveBeenCalled()
    expect(got).not.toHaveBeenCalled()
  })

  it('the camera stops when the overlay leaves the page', async () => {
    const cam = fakeCamera()
    allowScan()
    emit('scanOn', vi.fn())
    await flush()
    wrapper.unmount()
    expect(cam.stop).toHaveBeenCalled()
    wrapper = mount(ScanOverlay)
  })

  it.each([
    ['a refused camera', new DOMException('denied', 'NotAllowedError'), CAMERA_REFUSED_TEXT],
    ['no camera', new DOMException('none', 'NotFoundError'), '本设备不支持此功能'],
  ])('%s is told in an alert when the caller has no error action', async (_case, error, text) => {
    fakeCamera({ refuse: error })
    allowScan()
    emit('scanOn', vi.fn())
    await flush()
    expect(alert).toHaveBeenCalledWith(text, '提示框')
    expect(overlay().exists()).toBe(false)
  })

  it('a decoding failure goes to the caller\'s error action', async () => {
    const cam = fakeCamera()
    allowScan()
    const failed = vi.fn()
    emit('scanOn', vi.fn(), failed)
    await flush()
    cam.fail(new Error('decoder broke'))
    await flush()
    expect(failed).toHaveBeenCalledWith('decoder broke')
    expect(alert).not.toHaveBeenCalled()
  })
})

describe('torch', () => {
  it('switches on, then off, and goes off with the scan', async () => {
    const cam = fakeCamera()
    allowScan()
    emit('scanOn', vi.fn())
    await flush()
    const button = overlay().find('[data-testid="scan-torch"]')
    expect(button.text()).toBe('灯')
    emit('scanLight')
    await flush()
    expect(scanState.scanLight).toBe(true)
    expect(button.classes()).toContain('scan-page__torch--on')
    emit('scanLight')
    await flush()
    expect(scanState.scanLight).toBe(false)
    emit('scanLight')
    await flush()
    emit('scanOff')
    await flush()
    expect(scanState.scanLight).toBe(false)
    expect(cam.track.applyConstraints.mock.calls.map(([c]) => (c as { advanced: { torch: boolean }[] }).advanced[0]?.torch)).toEqual([true, false, true, false])
  })

  it('offers no "灯" where the camera has no torch', async () => {
    fakeCamera({ torch: false })
    allowScan()
    emit('scanOn', vi.fn())
    await flush()
    expect(overlay().exists()).toBe(true)
    expect(overlay().find('[data-testid="scan-torch"]').exists()).toBe(false)
  })
})

describe('brightness', () => {
  afterEach(() => {
    screenBrightness.isSupported = false
    vi.restoreAllMocks()
  })

  it('does nothing on a device without the facility', async () => {
    const success = vi.fn()
    const error = vi.fn()
    emit('brightness', undefined, success, error)
    await flush()
    expect(success).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })

  it('saves the level and goes full, then puts it back; "off" with nothing saved changes nothing', async () => {
    screenBrightness.isSupported = true
    vi.spyOn(screenBrightness, 'get').mockResolvedValue(0)
    const set = vi.spyOn(screenBrightness, 'set').mockResolvedValue()
    const success = vi.fn()
    emit('brightness', undefined, success)
    await flush()
    emit('brightness', undefined, success)
    await flush()
    emit('brightness', 'off', success)
    await flush()
    expect(set.mock.calls).toEqual([[1], [0]])
    expect(success).toHaveBeenCalledTimes(2)
  })
})
