/**
 * The QR scanner over the camera. The camera picture is drawn into a video element the
 * caller owns (inside its scan overlay); frames are decoded with the browser's
 * BarcodeDetector where it reads QR codes, otherwise with jsQR.
 */
import { loadCode } from './codeLoader'

export interface ScanSession {
  /** The camera's video track, for the torch; undefined once stopped. */
  readonly track: MediaStreamTrack | undefined
  /** The first text read. Never settles once the session is stopped. */
  readonly result: Promise<string>
  stop(): void
}

type FrameDecoder = (video: HTMLVideoElement) => Promise<string | undefined>

interface DetectedBarcode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats?(): Promise<string[]>
}

const SCAN_INTERVAL_MS = 120
/** Frames are scaled down before jsQR reads them: enough for a code that fills the viewfinder. */
const MAX_DECODE_WIDTH = 640

async function nativeDecoder(): Promise<FrameDecoder | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (typeof Detector !== 'function') return undefined
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? []
    if (!formats.includes('qr_code')) return undefined
    const detector = new Detector({ formats: ['qr_code'] })
    return async (video) => {
      const found = await detector.detect(video)
      return found[0]?.rawValue
    }
  } catch {
    return undefined
  }
}

async function scriptDecoder(): Promise<FrameDecoder> {
  const { default: jsQR } = await loadCode(() => import('jsqr'))
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  return async (video) => {
    if (!context || video.videoWidth === 0) return undefined
    const scale = Math.min(1, MAX_DECODE_WIDTH / video.videoWidth)
    canvas.width = Math.round(video.videoWidth * scale)
    canvas.height = Math.round(video.videoHeight * scale)
    context.drawImage(video, 0, 0, canvas.width, canvas.height)
    const frame = context.getImageData(0, 0, canvas.width, canvas.height)
    return jsQR(frame.data, frame.width, frame.height)?.data || undefined
  }
}

let decoder: Promise<FrameDecoder> | undefined
function frameDecoder(): Promise<FrameDecoder> {
  decoder ??= nativeDecoder()
    .then((native) => native ?? scriptDecoder())
    .catch((error: unknown) => {
      // A decoder that failed to load (a dropped connection) is tried again on the next scan.
      decoder = undefined
      throw error
    })
  return decoder
}

export const qrScanner = {
  get isSupported(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
  },

  /**
   * Whether the device has a camera to scan with, asked without opening one (no prompt).
   * Where the device list cannot be read, the camera interface alone counts.
   */
  async present(): Promise<boolean> {
    if (!this.isSupported) return false
    if (typeof navigator.mediaDevices.enumerateDevices !== 'function') return true
    try {
      const devices = await navigator.mediaDevices.enumerateDevices()
      return devices.some((device) => device.kind === 'videoinput')
    } catch {
      return true
    }
  },

  /**
   * The camera authorisation prompt: the camera is asked for and released at once. "denied"
   * when the user or the browser refuses it; rejects when there is no camera to ask for.
   */
  async authorize(): Promise<'authorized' | 'denied'> {
    if (!this.isSupported) throw new Error('camera: not available on this device')
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      for (const track of stream.getTracks()) track.stop()
      return 'authorized'
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : ''
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied'
      throw error
    }
  },

  /** Opens the back camera into `video` and starts reading; rejects when the camera is refused or missing. */
  async start(video: HTMLVideoElement): Promise<ScanSession> {
    if (!this.isSupported) throw new Error('camera: not available on this device')
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    let stopped = false
    let timer: ReturnType<typeof setTimeout> | undefined
    let track: MediaStreamTrack | undefined = stream.getVideoTracks()[0]

    const stop = () => {
      if (stopped) return
      stopped = true
      if (timer !== undefined) clearTimeout(timer)
      for (const t of stream.getTracks()) t.stop()
      track = undefined
      video.pause()
      video.srcObject = null
    }

    video.srcObject = stream
    video.muted = true
    video.setAttribute('playsinline', '')
    try {
      await video.play()
    } catch (error) {
      stop()
      throw error
    }

    const result = new Promise<string>((resolve, reject) => {
      const step = async () => {
        if (stopped) return
        if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
          timer = setTimeout(() => void step(), SCAN_INTERVAL_MS)
          return
        }
        try {
          const read = await (await frameDecoder())(video)
          if (stopped) return
          if (read) {
            resolve(read)
            return
          }
        } catch (error) {
          if (!stopped) reject(error instanceof Error ? error : new Error(String(error)))
          return
        }
        timer = setTimeout(() => void step(), SCAN_INTERVAL_MS)
      }
      void step()
    })

    return {
      get track() {
        return track
      },
      result,
      stop,
    }
  },
}
