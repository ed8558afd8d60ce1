import { evalRemotePath } from '@/shell/root'
import { textOf } from '@/shared'
import type { PictureHosts } from './types'

/** The picture rules of the catalogue lists. */

/** A media field with an address: missing, null, empty and the text "undefined" give none. */
export function mediaAddress(value: unknown): string | undefined {
  const text = textOf(value).trim()
  return text === '' ? undefined : text
}

/** The still picture stored beside a video: its last three characters become "jpg". */
export function videoPoster(videoAddress: string): string {
  return videoAddress.slice(0, -3) + 'jpg'
}

/**
 * The picture of a market or attraction entry by its type: "1" the picture itself, "2" the
 * video's poster, "0" the default picture; any other type, and a picture or video entry
 * without an address, has none. A stored path is completed on the picture server.
 */
export function entryPicture(type: unknown, media: unknown, hosts: PictureHosts): string | undefined {
  const kind = textOf(type)
  if (kind === '0') return hosts.pic + hosts.defaultUpload
  if (kind !== '1' && kind !== '2') return undefined
  const address = mediaAddress(media)
  if (!address) return undefined
  return evalRemotePath(kind === '2' ? videoPoster(address) : address, hosts.pic)
}

/** An outlet's picture: a video outlet shows its poster; without an address there is none. */
export function outletPicture(type: unknown, media: unknown, pic: string): string | undefined {
  const address = mediaAddress(media)
  if (!address) return undefined
  return evalRemotePath(textOf(type) === '2' ? videoPoster(address) : address, pic)
}

/** A portrait stored on the picture server; none gives the default portrait. */
export function portraitAddress(stored: unknown, hosts: PictureHosts): string {
  return evalRemotePath(mediaAddress(stored), hosts.pic) ?? hosts.pic + hosts.defaultImg
}
