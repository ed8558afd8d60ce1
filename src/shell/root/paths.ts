import { useAppStore } from '../state/appStore'

/** Completing stored file paths to addresses, and the root context's file-kind test. */

/** A full address: a scheme of http or https (in any letter case), or a scheme-relative "//". */
const FULL_ADDRESS = /^(?:https?:)?\/\//i
/** The scheme and host part of a full address. */
const SCHEME_AND_HOST = /^((?:https?:)?\/\/[^/?#]*)(.*)$/is

/**
 * `evalRemotePath`: a stored path becomes `host` (by default the picture server) + "/" + path
 * (no slash is removed); a full address stays as it is; an empty path gives nothing.
 */
export function evalRemotePath(path: string | null | undefined, host?: string): string | undefined {
  if (!path) return undefined
  if (FULL_ADDRESS.test(path)) return path
  return `${host || useAppStore().pic}/${path}`
}

function withJpg(part: string): string {
  const dot = part.indexOf('.')
  return (dot < 0 ? part : part.slice(0, dot)) + '.jpg'
}

/**
 * `evalvioThumb`: a stored video's thumbnail beside it, everything from the first "." (after
 * the scheme and host of a full address) replaced by ".jpg", then completed as a path.
 */
export function evalvioThumb(path: string | null | undefined, host?: string): string | undefined {
  if (!path) return undefined
  const full = SCHEME_AND_HOST.exec(path)
  if (full && FULL_ADDRESS.test(path)) return (full[1] ?? '') + withJpg(full[2] ?? '')
  return evalRemotePath(withJpg(path), host)
}

/** The root context's own file-kind test: 1 picture, 2 video (".mp4" only), otherwise "error". */
export function thisfileType(fileName: string | null | undefined): 1 | 2 | 'error' | undefined {
  if (!fileName) return undefined
  const ext = fileName.slice(fileName.lastIndexOf('.')).toLowerCase()
  if (ext === '.jpg' || ext === '.jpeg' || ext === '.png') return 1
  if (ext === '.mp4') return 2
  return 'error'
}
