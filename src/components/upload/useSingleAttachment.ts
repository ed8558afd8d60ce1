import { shallowRef, type ShallowRef } from 'vue'
import { FILE_TOO_LARGE_TEXT, MAX_ATTACHMENT_BYTES, thisfileType } from '@/shared/attachments'

/**
 * The one attachment of a record form (a lost-and-found post, a repair report): the file last
 * picked or the photo last taken, whichever came last. What is shown is what is sent.
 */
export type AttachmentRoad = 'picked' | 'camera'

export interface HeldAttachment {
  readonly file: File
  /** How it came: a picked file goes with the form, a taken photo by the transfer road. */
  readonly road: AttachmentRoad
}

/** The record's `type` field: "0" none, "1" picture, "2" video. */
export type RecordKind = '0' | '1' | '2'

export const RECORD_KIND_TEXT = '该文件类型不允许上传。请上传 .jpg|.jpeg|.png| 类型的文件，当前文件类型为'

/**
 * The kind of the held attachment by its name, or the message that stops the sending: the
 * extension (from the last dot, lower-cased; the whole name without a dot) ends the message.
 */
export function recordKind(file: { name: string; size: number } | undefined): { ok: true; kind: RecordKind } | { ok: false; message: string } {
  if (!file) return { ok: true, kind: '0' }
  const kind = thisfileType(file.name)
  if (kind === 1 || kind === 2) {
    if (file.size > MAX_ATTACHMENT_BYTES) return { ok: false, message: FILE_TOO_LARGE_TEXT }
    return { ok: true, kind: kind === 1 ? '1' : '2' }
  }
  const dot = file.name.lastIndexOf('.')
  return { ok: false, message: RECORD_KIND_TEXT + (dot < 0 ? file.name : file.name.slice(dot).toLowerCase()) }
}

export interface SingleAttachment {
  held: ShallowRef<HeldAttachment | undefined>
  /** A file chosen in the file field replaces whatever was held. */
  pick(file: File | undefined): void
  /** A photo from the camera replaces whatever was held; a capture that brought nothing changes nothing. */
  capture(file: File | undefined): void
  clear(): void
}

export function useSingleAttachment(): SingleAttachment {
  const held = shallowRef<HeldAttachment | undefined>()
  return {
    held,
    pick(file) {
      held.value = file ? { file, road: 'picked' } : undefined
    },
    capture(file) {
      if (file) held.value = { file, road: 'camera' }
    },
    clear() {
      held.value = undefined
    },
  }
}
