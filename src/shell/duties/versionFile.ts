import { isRecord } from '../http/answers'

/** The version file "vers.json" on the download server, read defensively. */
interface VersionOffer {
  verInfo: string
  releaseNotes: string[]
  /** The package address, always on the download server. */
  download: string
}

/** A found difference: the offer and the time of the check, sent again with the download. */
export interface NewVersion extends VersionOffer {
  timestamp: number
}

export const DEFAULT_PACKAGE_PATH = '/download/cg.apk'

function notesOf(value: unknown): string[] {
  if (typeof value === 'string') return value.trim() ? [value] : []
  if (!Array.isArray(value)) return []
  return value.filter((note) => typeof note === 'string' || typeof note === 'number').map(String)
}

/**
 * Only an http(s) address on the download server itself is offered; anything else (another
 * host, another scheme, no address) falls back to the server's own package.
 */
export function packageAddress(value: unknown, downloadBase: string): string {
  const fallback = downloadBase + DEFAULT_PACKAGE_PATH
  if (typeof value !== 'string' || !value.trim()) return fallback
  try {
    const address = new URL(value.trim())
    const home = new URL(downloadBase)
    if ((address.protocol === 'http:' || address.protocol === 'https:') && address.origin === home.origin) return address.href
  } catch {
    /* not an address */
  }
  return fallback
}

/** A file without a readable verInfo offers nothing: there is no version to install. */
export function readVersionFile(reply: unknown, downloadBase: string): VersionOffer | undefined {
  if (!isRecord(reply)) return undefined
  const raw = reply.verInfo
  const verInfo = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : ''
  if (!verInfo) return undefined
  return { verInfo, releaseNotes: notesOf(reply.releaseNotes), download: packageAddress(reply.download, downloadBase) }
}

/** Any difference counts, a lower version too: that is how a release is withdrawn. */
export function isOtherVersion(installed: string, offered: string): boolean {
  return installed.trim() !== offered.trim()
}
