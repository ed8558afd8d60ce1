import { wechat } from '@/platform/wechat'
import { alert } from '@/shell/root'

/** A chat ("SESSION") or the moments feed ("TIMELINE"). */
export type ShareScene = 'SESSION' | 'TIMELINE'

export interface ShareMessage {
  title: string
  description: string
  /** Picture address, stamped so the share sheet fetches it afresh. */
  thumb: string
  /** The share landing page of the item. */
  webpageUrl: string
}

export const WECHAT_MISSING_TEXT = 'Wechat plugin is not installed.'

/** The share landing page of an item: share page, "/", share flag, "?id=", id. */
export function shareLink(shareUrl: string, flag: string | number, id: string | number): string {
  return `${shareUrl}/${flag}?id=${id}`
}

/** An address with "?" and the time, as share thumbnails carry it. */
export function stamped(address: string, now: number = Date.now()): string {
  return `${address}?${now}`
}

/** The part of the WeChat facade sharing needs. */
interface WeChatShare {
  readonly isSupported: boolean
  share?(scene: ShareScene, message: ShareMessage): Promise<unknown>
}

/** Shares where WeChat is there; otherwise the plain alert. The outcome is not reported. */
export async function shareToWeChat(scene: ShareScene, message: ShareMessage, facade: WeChatShare = wechat): Promise<void> {
  if (!facade.isSupported || !facade.share) {
    await alert(WECHAT_MISSING_TEXT)
    return
  }
  await facade.share(scene, message).catch(() => undefined)
}
