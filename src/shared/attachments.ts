/** 1 picture, 2 video, "error" any other kind; undefined without a name. */
export type AttachmentKind = 1 | 2 | 'error'

const PICTURE_EXTENSIONS = ['.jpg', '.jpeg', '.png']
const VIDEO_EXTENSIONS = ['.mp4', '.3gp', '.avi']

/** The kind of a picked file by its name's extension (phones write "IMG_1.JPG", so case is ignored). */
export function thisfileType(name: string | null | undefined): AttachmentKind | undefined {
  if (!name) return undefined
  const dot = name.lastIndexOf('.')
  const ext = dot < 0 ? '' : name.slice(dot).toLowerCase()
  if (PICTURE_EXTENSIONS.includes(ext)) return 1
  if (VIDEO_EXTENSIONS.includes(ext)) return 2
  return 'error'
}

export const MAX_ATTACHMENT_BYTES = 100 * 1024 * 1024
export const FILE_TOO_LARGE_TEXT = '文件体积过大, 最大为100M'
export const WRONG_KIND_TEXT = '该文件类型不允许上传。'

export interface AttachmentRule {
  /** The kinds this form takes. */
  accept: readonly (1 | 2)[]
  /** The form's own wrong-kind message. */
  wrongKindText?: string
}

export type AttachmentCheck = { ok: true; kind: 1 | 2 } | { ok: false; message: string }

/** The shared kind and size rule of every form that takes pictures or videos. */
export function checkAttachment(file: { name: string; size: number }, rule: AttachmentRule): AttachmentCheck {
  const kind = thisfileType(file.name)
  if (kind === undefined || kind === 'error' || !rule.accept.includes(kind)) {
    return { ok: false, message: rule.wrongKindText ?? WRONG_KIND_TEXT }
  }
  if (file.size > MAX_ATTACHMENT_BYTES) return { ok: false, message: FILE_TOO_LARGE_TEXT }
  return { ok: true, kind }
}
