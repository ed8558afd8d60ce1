import { thisfileType as fullKind } from '@/shared'
import { thisfileType as mp4OnlyKind } from '@/shell/root'
import { EMPTY_FILE_TEXT, type AttachmentRules, type KindList, type MediaKind } from './pipelines'

/** The kind tests and file checks every attachment pipeline shares. */

/**
 * The extension of a file name: from its last "." on, lower-cased; "" for a name without a dot
 * or ending in one. Only the last part counts, so "a.jpg.exe" is an ".exe".
 */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 || dot === name.length - 1 ? '' : name.slice(dot).toLowerCase()
}

/**
 * `thisfileType` of a list: the shared one for the full lists, the root context's for the
 * ".mp4"-only ones. 1 picture, 2 video, "error" for any other extension (a name without one
 * included); nothing without a name.
 */
export function fileKind(name: string | null | undefined, list: KindList): MediaKind | 'error' | undefined {
  if (list === 'withGif' && name && extensionOf(name) === '.gif') return 1
  return list === 'mp4Only' ? mp4OnlyKind(name) : fullKind(name)
}

export type FileCheck = { ok: true; kind: MediaKind } | { ok: false; messages: readonly string[] }

/** A file against a pipeline's rules: something in it, a known kind, within the size limit. */
export function checkFile(file: { name: string; size: number }, rules: AttachmentRules): FileCheck {
  const kind = fileKind(file.name, rules.kinds)
  if (kind === undefined || kind === 'error') return { ok: false, messages: rules.wrongKind(extensionOf(file.name)) }
  if (file.size <= 0) return { ok: false, messages: [EMPTY_FILE_TEXT] }
  if (rules.maxBytes !== undefined && file.size > rules.maxBytes) return { ok: false, messages: rules.tooLargeText ? [rules.tooLargeText] : [] }
  return { ok: true, kind }
}
