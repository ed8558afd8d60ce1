import { thisfileType as mp4OnlyKind } from '@/shell/root'

/** The kind and size checks of every form that takes a picture or a video. */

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
/** Said of a file with nothing in it, whatever the form. */
export const EMPTY_FILE_TEXT = '文件内容为空，请重新选择！'

/**
 * The extensions a kind test knows: "full" pictures ".jpg", ".jpeg", ".png" and videos ".mp4",
 * ".3gp", ".avi"; "mp4Only" the same pictures and ".mp4" as the only video; "withGif" the full
 * lists with ".gif" as a picture too.
 */
export type KindList = 'full' | 'mp4Only' | 'withGif'

/** How a file is checked. */
export interface AttachmentRules {
  kinds: KindList
  /** The kinds taken; both when absent. */
  accept?: readonly (1 | 2)[]
  /** The messages a file of another kind shows, in order ([] refuses it silently); given its extension and its name. */
  wrongKind(extension: string, name: string): readonly string[]
  /** Largest accepted size in bytes; no limit when absent. */
  maxBytes?: number
  tooLargeText?: string
}

/**
 * The extension of a file name: from its last "." on, lower-cased; "" for a name without a dot
 * or ending in one. Only the last part counts, so "a.jpg.exe" is an ".exe".
 */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 || dot === name.length - 1 ? '' : name.slice(dot).toLowerCase()
}

/**
 * `thisfileType` of a list: this one for the full lists, the root context's for the
 * ".mp4"-only ones. 1 picture, 2 video, "error" for any other extension (a name without one
 * included); nothing without a name.
 */
export function fileKind(name: string | null | undefined, list: KindList): 1 | 2 | 'error' | undefined {
  if (list === 'withGif' && name && extensionOf(name) === '.gif') return 1
  return list === 'mp4Only' ? mp4OnlyKind(name) : thisfileType(name)
}

export type FileCheck = { ok: true; kind: 1 | 2 } | { ok: false; messages: readonly string[] }

/** A file against a form's rules: a kind it takes, something in it, within the size limit. */
export function checkFile(file: { name: string; size: number }, rules: AttachmentRules): FileCheck {
  const kind = fileKind(file.name, rules.kinds)
  if (kind === undefined || kind === 'error' || (rules.accept && !rules.accept.includes(kind))) {
    return { ok: false, messages: rules.wrongKind(extensionOf(file.name), file.name) }
  }
  if (file.size <= 0) return { ok: false, messages: [EMPTY_FILE_TEXT] }
  if (rules.maxBytes !== undefined && file.size > rules.maxBytes) return { ok: false, messages: rules.tooLargeText ? [rules.tooLargeText] : [] }
  return { ok: true, kind }
}

/** One stored file of a record, at its full address. */
export interface StoredAttachment {
  kind: 1 | 2
  url: string
}

/**
 * The files of a record from its stored paths (joined by ","): each completed on the picture
 * or video server by its kind; a path of any other kind is left out, without a message, as
 * viewing a record is no upload.
 */
export function storedAttachments(stored: string, complete: (path: string, kind: 1 | 2) => string): StoredAttachment[] {
  const attachments: StoredAttachment[] = []
  for (const path of stored.split(',').map((p) => p.trim())) {
    const kind = thisfileType(path)
    if (kind === 1 || kind === 2) attachments.push({ kind, url: complete(path, kind) })
  }
  return attachments
}
