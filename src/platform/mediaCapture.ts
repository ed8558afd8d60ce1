/**
 * Media capture: one photo, or one video with an optional longest duration. A phone build
 * records with the camera plug-in; a browser takes the file input with `capture`, and where
 * it can record MP4 with `MediaRecorder`, records the video itself so the limit stops it.
 */
import './mediaCapture.css'

interface CapturedMedia {
  file: File
  name: string
  size: number
  /** The recording was stopped at the asked limit, so it cannot be longer. */
  durationLimited?: boolean
}

/** 3: nothing was captured (cancelled); 1: the camera could not be used. */
type CaptureFailureCode = 1 | 3

export type CaptureResult = { ok: true; media: CapturedMedia } | { ok: false; code: CaptureFailureCode }

export const NOTHING_CAPTURED: CaptureFailureCode = 3

/** Opens the device's picker for one file through a hidden file input. */
function pickWithInput(accept: string): Promise<CaptureResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.setAttribute('capture', 'environment')
    input.hidden = true
    const done = (result: CaptureResult) => {
      input.remove()
      resolve(result)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done(file ? { ok: true, media: { file, name: file.name, size: file.size } } : { ok: false, code: NOTHING_CAPTURED })
    })
    input.addEventListener('cancel', () => done({ ok: false, code: NOTHING_CAPTURED }))
    document.body.append(input)
    input.click()
  })
}

/** The MP4 type this browser's recorder can write, if any (the kind lists know no WebM). */
function recordableMp4Type(): string | undefined {
  const Recorder = (globalThis as { MediaRecorder?: typeof MediaRecorder }).MediaRecorder
  if (!Recorder || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return undefined
  return ['video/mp4;codecs=avc1,mp4a', 'video/mp4'].find((type) => Recorder.isTypeSupported(type))
}

function button(text: string, className: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.className = className
  return b
}

/** Records from the camera in a full-screen sheet; stops by itself at `maxSeconds`. */
async function recordWithRecorder(type: string, maxSeconds: number | undefined): Promise<CaptureResult> {
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: true })
  } catch {
    // No camera for the page (refused, or none): the device's own camera app records instead.
    return pickWithInput('video/*')
  }
  return new Promise((resolve) => {
    const sheet = document.createElement('div')
    sheet.className = 'media-capture'
    sheet.setAttribute('role', 'dialog')
    const preview = document.createElement('video')
    preview.className = 'media-capture__preview'
    preview.muted = true
    preview.playsInline = true
    preview.srcObject = stream
    void preview.play().catch(() => undefined)
    const clock = document.createElement('div')
    clock.className = 'media-capture__clock'
    const bar = document.createElement('div')
    bar.className = 'media-capture__bar'
    const cancel = button('取消', 'media-capture__cancel')
    const record = button('开始录像', 'media-capture__record')
    bar.append(cancel, record)
    sheet.append(preview, clock, bar)
    document.body.append(sheet)

    const recorder = new MediaRecorder(stream, { mimeType: type })
    const chunks: Blob[] = []
    let timer: ReturnType<typeof setInterval> | undefined
    let cancelled = false
    const finish = (result: CaptureResult) => {
      clearInterval(timer)
      for (const track of stream.getTracks()) track.stop()
      sheet.remove()
      resolve(result)
    }
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data)
    }
    recorder.onstop = () => {
      if (cancelled || chunks.length === 0) {
        finish({ ok: false, code: NOTHING_CAPTURED })
        return
      }
      const file = new File(chunks, `VID_${Date.now()}.mp4`, { type: 'video/mp4' })
      finish({ ok: true, media: { file, name: file.name, size: file.size, durationLimited: maxSeconds !== undefined } })
    }
    cancel.addEventListener('click', () => {
      cancelled = true
      if (recorder.state === 'recording') recorder.stop()
      else finish({ ok: false, code: NOTHING_CAPTURED })
    })
    record.addEventListener('click', () => {
      if (recorder.state === 'recording') {
        recorder.stop()
        return
      }
      recorder.start(1000)
      record.textContent = '停止'
      const started = Date.now()
      const tick = () => {
        const seconds = Math.floor((Date.now() - started) / 1000)
        clock.textContent = maxSeconds ? `${seconds} / ${maxSeconds} 秒` : `${seconds} 秒`
        if (maxSeconds && Date.now() - started >= maxSeconds * 1000 && recorder.state === 'recording') recorder.stop()
      }
      tick()
      timer = setInterval(tick, 250)
    })
  })
}

export const mediaCapture = {
  /** One photo. */
  takePhoto(): Promise<CaptureResult> {
    return pickWithInput('image/*')
  },
  /**
   * One video. With a limit and an MP4 recorder the recording stops at the limit; otherwise
   * the device's own camera app records, and the caller checks the duration afterwards.
   */
  recordVideo(maxSeconds?: number): Promise<CaptureResult> {
    const type = maxSeconds ? recordableMp4Type() : undefined
    return type ? recordWithRecorder(type, maxSeconds) : pickWithInput('video/*')
  },
}
