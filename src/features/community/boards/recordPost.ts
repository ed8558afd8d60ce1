import type { HeldAttachment, RecordKind, SingleAttachment } from '@/components/upload/useSingleAttachment'
import { recordKind } from '@/components/upload/useSingleAttachment'
import { emit } from '@/shell/events'
import type { Outcome } from '@/shell/http'
import { alert } from '@/shell/root'
import type { RecordPart } from '@/shared/upload'
import { isTrue } from './read'

/**
 * A record posted with its one attachment (a lost-and-found post, a repair report): the text
 * limit and the attachment's kind are checked first; a photo taken with the camera goes by the
 * transfer road, anything else with the form. Each road's answer is judged, and the attachment
 * is let go only once its post went through.
 */
export const MAX_RECORD_TEXT = 1500

export interface RecordPost {
  attachment: SingleAttachment
  content: string
  /** The fields of the road the held attachment takes, in that road's order. */
  parts(kind: RecordKind, held: HeldAttachment | undefined, camera: boolean): RecordPart[]
  send(parts: readonly RecordPart[]): Promise<Outcome>
  /** The notice after a post that went through, by road. */
  done: { camera: string; form: string }
}

/** Gives true once the record went through and its notice was closed. */
export async function postRecord(post: RecordPost): Promise<boolean> {
  if (Array.from(post.content).length > MAX_RECORD_TEXT) {
    await alert('说明内容不能超过1500字！', '提示框')
    return false
  }
  const held = post.attachment.held.value
  const kind = recordKind(held?.file)
  if (!kind.ok) {
    await alert(kind.message, '提示框')
    return false
  }
  const camera = held?.road === 'camera'
  emit('loading', 'show')
  const outcome = await post.send(post.parts(kind.kind, held, camera))
  emit('loading', 'hide')
  if (!(outcome.ok && isTrue(outcome.reply))) {
    const text = camera ? '文件上传失败，请到留言板留言！' : outcome.ok ? '提交失败，请联系客服人员！' : '信息发布失败! 请联系客服'
    await alert(text, '提示框')
    return false
  }
  post.attachment.clear()
  await alert(camera ? post.done.camera : post.done.form, '提示框')
  return true
}
