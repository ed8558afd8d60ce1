import { shallowRef } from 'vue'
import { settings } from '@/shell/config'
import { evalRemotePath, useApp } from '@/shell/root'
import { createAnswerGate } from '@/shared'
import { communityApi } from './api'
import { bannerRecords, entriesOf, feedEntry, listRecords } from './read'
import type { FeedEntry, LocationItem } from './types'
import { articlePages } from './useArticlePages'
import type { Outcome } from '@/shell/http'

/** At most this many news entries show on the module home. */
const NEWS_LIMIT = 8

const NO_PAGE: Outcome = { ok: true, reply: { resultList: [], size: 1 }, status: 200 }

/**
 * The module home's content for one location: banners, notices, news, party building and the
 * paged services feed. A reload for another location makes every answer still out for the
 * previous one stale.
 */
/** The home's banner: as high as 0.5625 of the screen's width less 20 (the column's, on a wide window). */
export function communityBannerHeight(width: number): number {
  return Math.max(0, (width - 20) * 0.5625)
}

export function useHomeFeeds(onCarousels: () => void) {
  const app = useApp()
  const ownFeedId = settings().regions.ownFeedCommunityId
  const bannerArray = shallowRef<FeedEntry[]>([])
  const noticeArray = shallowRef<FeedEntry[]>([])
  const dynamicList = shallowRef<FeedEntry[]>([])
  const partyList = shallowRef<FeedEntry[]>([])
  const gate = createAnswerGate()
  let location: LocationItem | undefined

  const complete = (path: string) => evalRemotePath(path) ?? ''
  // The default picture on the picture server stands in for a missing one.
  const fallbackPic = () => app.pic + app.defaultUpload
  const feed = (r: Record<string, unknown>) => feedEntry(r, complete, fallbackPic())

  const services = articlePages((page) =>
    location ? communityApi.homeModule({ level: location.level, districtId: location.id, rootMenu: 4, page }) : Promise.resolve(NO_PAGE),
  )

  function banners(type: 1 | 2, target: typeof bannerArray, at: LocationItem, current: () => boolean): void {
    target.value = []
    void communityApi.banners({ type, level: at.level, villageId: at.id }).then((o) => {
      if (!current() || !o.ok) return
      const records = bannerRecords(o.reply)
      if (!records) return
      target.value = entriesOf(records, feed)
      onCarousels()
    })
  }

  function moduleFeed(rootMenu: 2 | 3, at: LocationItem, current: () => boolean, apply: (entries: FeedEntry[]) => void): void {
    const own = at.id === ownFeedId && ownFeedId !== ''
    const request = own
      ? communityApi.ownFeed(rootMenu === 2 ? 'idivLumoDongtai' : 'idivLumoDangjian', ownFeedId)
      : communityApi.homeModule({ level: at.level, districtId: at.id, rootMenu, page: 1 })
    void request.then((o) => {
      if (!current() || !o.ok) return
      const records = listRecords(o.reply)
      if (records) apply(entriesOf(records, feed))
    })
  }

  /** Loads everything for `at`. */
  function reload(at: LocationItem): void {
    location = at
    const current = gate.begin()
    banners(2, bannerArray, at, current)
    banners(1, noticeArray, at, current)
    moduleFeed(2, at, current, (entries) => (dynamicList.value = entries.slice(0, NEWS_LIMIT)))
    moduleFeed(3, at, current, (entries) => {
      partyList.value = entries
      onCarousels()
    })
    void services.reload()
  }

  return { bannerArray, noticeArray, dynamicList, partyList, services, reload }
}
