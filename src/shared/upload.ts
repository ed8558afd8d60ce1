import { url } from '@/shell/endpoints'
import { isRecord, postMultipart, type Outcome, type UploadProgress } from '@/shell/http'

/**
 * One file to the api file service ("/file/upload"). The fields go in the order the service
 * reads them (httpPath, type, maxWidth, file), or with the file first as a form whose file field
 * comes before its hidden fields sends them; the answer names the stored path in `imgUrl`
 * (pictures) or `vioUrl` (videos).
 */
export interface FileServiceTarget {
  /** Storage folder on the file service, such as "/msg/" ("" for a form that leaves it empty). */
  httpPath: string
  /** 1 picture, 2 video. */
  type: 1 | 2
  /** "" for a form that leaves it empty. */
  maxWidth: number | ''
  fileFirst?: boolean
}

export type FileServiceResult =
  | { ok: true; path: string }
  /** The service answered, but with no stored path. */
  | { ok: false; reason: 'noPath' }
  /** The transfer itself failed: no connection, or the HTTP status. */
  | { ok: false; reason: 'transfer'; status?: number }
  /** Given up by the caller. */
  | { ok: false; reason: 'aborted' }

export const UPLOAD_NO_PATH_TEXT = '文件上传失败，请联系客服人员！'
export const UPLOAD_TRANSFER_TEXT = '媒体上传失败，请联系客服人员！'

/** The stored path of an `uploadAnswer`, which may arrive as a record or as its JSON text. */
export function storedPathOf(reply: unknown): string | undefined {
  let record = reply
  if (typeof reply === 'string') {
    try {
      record = JSON.parse(reply) as unknown
    } catch {
      return undefined
    }
  }
  if (!isRecord(record)) return undefined
  for (const field of ['imgUrl', 'vioUrl'] as const) {
    const value = record[field]
    if (typeof value === 'string' && value.trim() !== '') return value
  }
  return undefined
}

/**
 * The one way to write a multipart body: its parts in the order given. A file part goes with
 * its own name unless another is given.
 */
export type FormEntry = readonly [name: string, value: string | Blob, fileName?: string]

export function toFormData(entries: readonly FormEntry[]): FormData {
  const form = new FormData()
  for (const [name, value, fileName] of entries) {
    if (typeof value === 'string') form.append(name, value)
    else form.append(name, value, fileName ?? (value instanceof File ? value.name : ''))
  }
  return form
}

/** The multipart body of one file-service upload, its fields in the target's order. */
export function fileServiceForm(file: Blob, fileName: string, target: FileServiceTarget): FormData {
  const fileEntry: FormEntry = ['file', file, fileName]
  const fields: FormEntry[] = [
    ['httpPath', target.httpPath],
    ['type', String(target.type)],
    ['maxWidth', String(target.maxWidth)],
  ]
  return toFormData(target.fileFirst ? [fileEntry, ...fields] : [...fields, fileEntry])
}

export async function fileServiceUpload(file: Blob, fileName: string, target: FileServiceTarget, signal?: AbortSignal): Promise<FileServiceResult> {
  if (signal?.aborted) return { ok: false, reason: 'aborted' }
  const outcome = await postMultipart(url('fileUpload'), fileServiceForm(file, fileName, target), undefined, signal)
  if (signal?.aborted) return { ok: false, reason: 'aborted' }
  if (!outcome.ok) return outcome.status === undefined ? { ok: false, reason: 'transfer' } : { ok: false, reason: 'transfer', status: outcome.status }
  const path = storedPathOf(outcome.reply)
  return path ? { ok: true, path } : { ok: false, reason: 'noPath' }
}

/** What an upload's answer said: stored (with the stored path, when the back end names one), refused, or failed on the way. */
export type UploadVerdict = { kind: 'accepted'; path?: string } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string }

/**
 * One upload: the endpoint call that sends its body (an area's api function, which writes the
 * body its back end takes), and the judge that reads that back end's answer.
 */
export interface UploadCall {
  send(onProgress: (progress: UploadProgress) => void, signal?: AbortSignal): Promise<Outcome>
  judge(outcome: Outcome): UploadVerdict
}

export interface UploadWatch {
  /** The share sent so far, while the upload is still wanted. */
  onProgress?(progress: UploadProgress): void
}

/** An upload that may stop being wanted before its answer comes. */
export interface WantedUpload extends UploadWatch {
  /** Gives the upload up: the call is aborted. */
  signal?: AbortSignal
  /**
   * Whether the upload is still wanted (its slot still on the screen, no newer pick, the same
   * record); once not, its progress and its answer are dropped.
   */
  current?(): boolean
}

/**
 * The one way an upload goes out and is read: the call sends, progress is passed on while the
 * upload is wanted, and the answer is judged by the call's own judge. Nothing comes back for an
 * upload that was given up or is no longer wanted; its caller then changes nothing.
 */
export function sendUpload(call: UploadCall, watch?: UploadWatch): Promise<UploadVerdict>
export function sendUpload(call: UploadCall, watch: WantedUpload): Promise<UploadVerdict | undefined>
export async function sendUpload(call: UploadCall, watch: WantedUpload = {}): Promise<UploadVerdict | undefined> {
  const wanted = () => !watch.signal?.aborted && (watch.current?.() ?? true)
  if (!wanted()) return undefined
  const outcome = await call.send((progress) => {
    if (wanted()) watch.onProgress?.(progress)
  }, watch.signal)
  return wanted() ? call.judge(outcome) : undefined
}
