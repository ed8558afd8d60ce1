import type { MediaKind } from './pipelines'

/** The progress line of an upload that reports its progress, from the start to the answer. */
export type ProgressStage =
  | { stage: 'started' }
  | { stage: 'sending'; loaded: number; total: number }
  | { stage: 'accepted'; kind: MediaKind; road: 'picked' | 'captured' }
  | { stage: 'refused' }
  | { stage: 'failed' }

export const UPLOADING_TEXT = '文件上传中, 请耐心等待...'
export const PROCESSED_TEXT = '文件处理完毕'
export const UPLOAD_FAILED_LINE = '文件上传失败'
const UNKNOWN_TOTAL_TEXT = '视频格式异常，请到留言板留言'

/** The text a captured picture or video shows once the server has taken it. */
export function capturedAcceptedText(kind: MediaKind): string {
  return kind === 1 ? '图片上传成功，请等待图片处理完毕后观看' : '视频上传成功，请等待视频处理完毕后观看'
}

/**
 * "0%" at the start; the rounded percentage while sending, and at 100 % the wait for the
 * server; the outcome only once the answer has said it.
 */
export function progressLine(s: ProgressStage): string {
  switch (s.stage) {
    case 'started':
      return '0%'
    case 'sending': {
      if (s.total <= 0) return UNKNOWN_TOTAL_TEXT
      const percent = Math.min(100, Math.round((s.loaded * 100) / s.total))
      return percent >= 100 ? UPLOADING_TEXT : `${percent}%`
    }
    case 'accepted':
      return s.road === 'picked' ? PROCESSED_TEXT : capturedAcceptedText(s.kind)
    case 'refused':
    case 'failed':
      return UPLOAD_FAILED_LINE
  }
}
