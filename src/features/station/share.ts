import { shareLink, stamped, type ShareMessage } from '@/components'
import { listThumbName } from './media'
import type { MediaHosts, StationMedia } from './types'
import type { Id } from '@/shared/fields'

/** The share flag of station media on the share landing page. */
const MEDIA_SHARE_FLAG = 4

/**
 * The WeChat message of a media item: title, the first 35 characters of the description, the
 * landing page, and as thumbnail the picture or the video's still (stamped), or the
 * deployment's default thumbnail for a record without a stored file.
 */
export function mediaShare(item: StationMedia, mediaId: Id, hosts: MediaHosts, shareUrl: string, defaultThumb: string, now = Date.now()): ShareMessage {
  const thumb = item.name === '' ? defaultThumb : stamped(item.type === '2' ? `${hosts.vio}/${listThumbName(item.name)}` : `${hosts.pic}/${item.name}`, now)
  return {
    title: item.titleCh,
    description: item.contentCh.slice(0, 35),
    thumb,
    webpageUrl: shareLink(shareUrl, MEDIA_SHARE_FLAG, mediaId),
  }
}
