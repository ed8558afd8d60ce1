import { shallowRef, type ShallowRef } from 'vue'
import { mediaCapture, NOTHING_CAPTURED, type CaptureResult } from '@/platform/mediaCapture'
import { checkFile } from '@/shared/attachments'
import { fileServiceUpload, type FileServiceTarget } from '@/shared/upload'
import { url } from '@/shell/endpoints'
import { postMultipart, type Outcome, type UploadProgress } from '@/shell/http'
import { judgeFileServiceAnswer, type UploadVerdict } from './uploadAnswers'
import { toFormData, type FormEntry } from './uploadForms'
import { PIPELINES, type FileServicePipeline, type MediaKind, type Pipeline, type PipelineName, type RecordEndpoint } from './pipelines'

/*
 * A form's one picture or video. A form of the file-service road holds it with
 * `useAttachment(<its pipeline>, { alert })`, shows `<AttachmentField :attachment>`, and on
 * submit awaits `attachment.upload()`: accepted, it posts its record with the path (none
 * without a file) in the pipeline's `pathField`, then calls `clear()` once the record went
 * through; refused or failed, it shows the verdict's message and keeps everything. A form of
 * the record road builds its entries (uploadForms.ts) from `held` and sends them with
 * `postRecordUpload`, judging the answer with its judge (uploadAnswers.ts).
 */

/** The one attachment a form holds: the file, its kind, and whether it was picked or captured. */
export interface HeldAttachment {
  file: File
  kind: MediaKind
  road: 'picked' | 'captured'
}

export interface AttachmentOptions {
  /** Shows one message; the next waits until it is closed. */
  alert(message: string): Promise<void> | void
  /** The longest captured video in seconds, read when the capture starts; none for no limit. */
  maxVideoSeconds?: () => number | undefined
}

export interface Attachment {
  readonly pipeline: Pipeline
  /** At most one file: a new pick or capture that passes its checks replaces the held one. */
  held: ShallowRef<HeldAttachment | undefined>
  /** A file chosen in the file field; false when it was refused (its messages shown). */
  pick(file: File | null | undefined): Promise<boolean>
  /** One photo (1) or one video (2) from the camera. */
  capture(kind: MediaKind): Promise<boolean>
  /**
   * File-service pipelines: the held file to the file service, accepted with its stored path
   * (without one when nothing is held). The file stays held, so a form whose record post then
   * fails sends it again with the same path, uploading nothing twice; a tap while the upload is
   * out gets the same answer. The form calls `clear` once its record went through.
   */
  upload(signal?: AbortSignal): Promise<UploadVerdict>
  clear(): void
}

const DURATION_READ_MS = 5000

export const videoTooLongText = (seconds: number) => `视频时长不能超过${seconds}秒，请重新录制！`

/** A video file's duration in seconds, or nothing when the browser cannot read it. */
export function videoDuration(file: Blob): Promise<number | undefined> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      resolve(undefined)
      return
    }
    const video = document.createElement('video')
    const address = URL.createObjectURL(file)
    // A file the browser neither reads nor refuses must not hold the capture up.
    const timer = setTimeout(() => done(undefined), DURATION_READ_MS)
    function done(value: number | undefined): void {
      clearTimeout(timer)
      URL.revokeObjectURL(address)
      resolve(value)
    }
    video.preload = 'metadata'
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : undefined)
    video.onerror = () => done(undefined)
    video.src = address
  })
}

function captureFailure(pipeline: Pipeline, kind: MediaKind, code: number): string | undefined {
  if (pipeline.road === 'fileService') return pipeline.captureFailedText && pipeline.captureFailedText + code
  // The record forms treat "nothing captured" as no failure.
  if (!pipeline.captureFailedText || code === NOTHING_CAPTURED) return undefined
  return (kind === 1 ? pipeline.captureFailedText.photo : pipeline.captureFailedText.video) + code
}

/** The attachment of one form, checked by the rules of its pipeline. */
export function useAttachment(name: PipelineName, options: AttachmentOptions): Attachment {
  const pipeline: Pipeline = PIPELINES[name]
  const held = shallowRef<HeldAttachment>()

  async function show(messages: readonly string[]): Promise<void> {
    for (const message of messages) await options.alert(message)
  }

  async function take(file: File, road: HeldAttachment['road']): Promise<boolean> {
    const check = checkFile(file, road === 'picked' ? pipeline.picked : pipeline.captured)
    if (!check.ok) {
      await show(check.messages)
      return false
    }
    held.value = { file, kind: check.kind, road }
    return true
  }

  // The stored path of the held file, and the upload still out for it.
  let stored: { of: HeldAttachment; path: string } | undefined
  let sending: { of: HeldAttachment; answer: Promise<UploadVerdict> } | undefined

  function upload(signal?: AbortSignal): Promise<UploadVerdict> {
    if (pipeline.road !== 'fileService') throw new Error('a record pipeline sends its file with the record')
    const current = held.value
    if (!current) return Promise.resolve({ kind: 'accepted' })
    if (stored?.of === current) return Promise.resolve({ kind: 'accepted', path: stored.path })
    if (sending?.of === current) return sending.answer
    const fileService = pipeline
    const answer = uploadToFileService(fileService, current, signal).then((verdict) => {
      if (sending?.answer === answer) sending = undefined
      if (verdict.kind === 'accepted' && verdict.path && held.value === current) stored = { of: current, path: verdict.path }
      return verdict
    })
    sending = { of: current, answer }
    return answer
  }

  async function pick(file: File | null | undefined): Promise<boolean> {
    if (!file) return false
    return take(file, 'picked')
  }

  async function capture(kind: MediaKind): Promise<boolean> {
    const limit = kind === 2 ? options.maxVideoSeconds?.() : undefined
    const result: CaptureResult = kind === 1 ? await mediaCapture.takePhoto() : await mediaCapture.recordVideo(limit)
    if (!result.ok) {
      const text = captureFailure(pipeline, kind, result.code)
      if (text) await show([text])
      return false
    }
    if (kind === 2 && limit && !result.media.durationLimited) {
      const seconds = await videoDuration(result.media.file)
      if (seconds !== undefined && seconds > limit + 0.5) {
        await show([videoTooLongText(limit)])
        return false
      }
    }
    return take(result.media.file, 'captured')
  }

  return {
    pipeline,
    held,
    pick,
    capture,
    upload,
    clear: () => {
      held.value = undefined
    },
  }
}

/** What a file-service pipeline sends with a file: its folder and width, the file's kind, the file first. */
export function fileServiceTarget(pipeline: Pick<FileServicePipeline, 'httpPath' | 'maxWidth'>, kind: MediaKind): FileServiceTarget {
  return { httpPath: pipeline.httpPath, type: kind, maxWidth: pipeline.maxWidth, fileFirst: true }
}

/** A file-service pipeline's one upload: the stored path, or what went wrong. */
export async function uploadToFileService(
  pipeline: FileServicePipeline,
  attachment: HeldAttachment,
  signal?: AbortSignal,
): Promise<UploadVerdict> {
  const result = await fileServiceUpload(attachment.file, attachment.file.name, fileServiceTarget(pipeline, attachment.kind), signal)
  return judgeFileServiceAnswer(result, pipeline)
}

/** A record pipeline's request: the record's fields and its file to the record's endpoint. */
export function postRecordUpload(
  endpoint: RecordEndpoint,
  entries: readonly FormEntry[],
  onProgress?: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<Outcome> {
  return postMultipart(url(endpoint), toFormData(entries), onProgress, signal)
}
