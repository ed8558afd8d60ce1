import { NETWORK_ERROR_TEXT, isRecord, type Outcome } from '@/shell/http'
import { UPLOAD_NO_PATH_TEXT, UPLOAD_TRANSFER_TEXT, type FileServiceResult, type UploadVerdict } from '@/shared/upload'
import type { FileServicePipeline } from './pipelines'

/** How each road judges the server's answer: accepted, refused with a text, or failed. */
export type { UploadVerdict } from '@/shared/upload'

export const MEDIA_REFUSED_TEXT = '文件审核失败，请到留言板留言！'
export const REPORT_REFUSED_TEXT = '上传失败，请到留言板留言！'
/** An answer the upload cannot read (not JSON, or without its field). */
const UNREADABLE_ANSWER_TEXT = '服务器应答无法识别'

/** The file service: a stored path (`imgUrl`, else `vioUrl`) or none. */
export function judgeFileServiceAnswer(result: FileServiceResult, pipeline: FileServicePipeline): UploadVerdict {
  if (result.ok) return { kind: 'accepted', path: result.path }
  if (result.reason === 'noPath') return { kind: 'refused', message: UPLOAD_NO_PATH_TEXT }
  const status = result.reason === 'transfer' ? result.status : undefined
  return { kind: 'failed', message: status === 413 && pipeline.tooLargeTransferText ? pipeline.tooLargeTransferText : UPLOAD_TRANSFER_TEXT }
}

/** The media upload: {result: "success"} or {result: the reason}. */
export function judgeMediaUploadAnswer(outcome: Outcome): UploadVerdict {
  if (!outcome.ok) return { kind: 'failed', message: NETWORK_ERROR_TEXT }
  const result = isRecord(outcome.reply) ? outcome.reply.result : undefined
  if (result === 'success') return { kind: 'accepted' }
  const reason = typeof result === 'string' && result !== '' ? result : UNREADABLE_ANSWER_TEXT
  return { kind: 'refused', message: MEDIA_REFUSED_TEXT + reason }
}

/**
 * The price report's answer, the list [true] on success: a picked file's form post takes any
 * answer that reads "true" as text, the captured file's transfer only the list itself.
 */
export function judgePriceReportAnswer(outcome: Outcome, road: 'picked' | 'captured'): boolean {
  if (!outcome.ok) return false
  const reply = outcome.reply
  if (road === 'captured') return Array.isArray(reply) && reply.length === 1 && reply[0] === true
  return String(reply) === 'true'
}

/**
 * The discipline report: only the JSON string "true" is an acceptance. A failed request shows
 * the server's text when it is a plain text; a page or a record (markup, JSON) is a body, never
 * a message.
 */
export function judgeReportAnswer(outcome: Outcome): UploadVerdict {
  if (!outcome.ok) {
    const reply = typeof outcome.reply === 'string' ? outcome.reply.trim() : ''
    return { kind: 'failed', message: reply !== '' && !/^[<{[]/.test(reply) ? reply : NETWORK_ERROR_TEXT }
  }
  return outcome.reply === 'true' ? { kind: 'accepted' } : { kind: 'refused', message: REPORT_REFUSED_TEXT }
}
