import { attachmentParts, postRecordUpload, sendUpload, type Attachment, type AttachmentType, type UploadVerdict, type FormEntry } from '@/components'
import { emit } from '@/shell/events'
import type { Outcome } from '@/shell/http'
import { alert } from '@/shell/root'
import { isTrue } from './read'

/**
 * A record posted with its one attachment (a lost-and-found post, a repair report), on the
 * form's record pipeline: a photo taken with the camera goes by the transfer road (its own
 * field order), anything else with the form. Each road's answer is judged, and the attachment
 * is let go only once its post went through.
 */
const MAX_RECORD_TEXT = 1500

interface RecordPost {
  attachment: Attachment
  content: string
  /** The fields of the road the held attachment takes, in that road's order. */
  entries(kind: AttachmentType, file: FormEntry, captured: boolean): FormEntry[]
  /** The notice after a post that went through, by road. */
  done: { captured: string; picked: string }
}

/** A record post's answer, true as JSON or as text; a refusal or failure says where the post got stuck. */
function judgeRecordAnswer(outcome: Outcome, captured: boolean): UploadVerdict {
  if (outcome.ok && isTrue(outcome.reply)) return { kind: 'accepted' }
  const message = captured ? '文件上传失败，请到留言板留言！' : outcome.ok ? '提交失败，请联系客服人员！' : '信息发布失败! 请联系客服'
  return { kind: outcome.ok ? 'refused' : 'failed', message }
}

/** Gives true once the record went through and its notice was closed. */
export async function postRecord(post: RecordPost): Promise<boolean> {
  if (Array.from(post.content).length > MAX_RECORD_TEXT) {
    await alert('说明内容不能超过1500字！', '提示框')
    return false
  }
  const { pipeline, held } = post.attachment
  if (pipeline.road !== 'record') throw new Error('a record form needs a record pipeline')
  const current = held.value
  const captured = current?.road === 'captured'
  const { type, filePart } = attachmentParts(current?.file, current?.kind)
  emit('loading', 'show')
  const entries = post.entries(type, filePart, captured)
  const verdict = await sendUpload({ send: () => postRecordUpload(pipeline.endpoint, entries), judge: (outcome) => judgeRecordAnswer(outcome, captured) })
  emit('loading', 'hide')
  if (verdict.kind !== 'accepted') {
    await alert(verdict.message, '提示框')
    return false
  }
  post.attachment.clear()
  await alert(captured ? post.done.captured : post.done.picked, '提示框')
  return true
}
