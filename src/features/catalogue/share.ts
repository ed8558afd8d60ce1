import { shareLink, stamped, type ShareMessage } from '@/components'
import { serverBases, settings } from '@/shell/config'
import { mediaAddress } from './pictures'
import type { Id } from '@/shared/fields'

/**
 * The share message of a catalogue item: its own picture as thumbnail (stamped, so the share
 * sheet fetches it anew), else the deployment's default thumbnail as it is.
 */
export function itemShare(flag: number, id: Id, title: string, description: string, picture: unknown, now: number = Date.now()): ShareMessage {
  const own = mediaAddress(picture)
  return {
    title,
    description,
    thumb: own ? stamped(own, now) : settings().defaultShareThumb,
    webpageUrl: shareLink(serverBases().shareUrl, flag, id),
  }
}
