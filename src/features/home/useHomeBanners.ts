import { ref, shallowRef } from 'vue'
import { createAnswerGate } from '@/shared/answerGate'
import { goState } from '@/shell/root'
import { homeApi } from './api'
import { readBanners } from './read'
import type { BannerItem } from './types'
import type { Id } from '@/shared/fields'

/** Opens a home's news (a banner's, a ticker line's or a list entry's); an entry without id opens nothing. */
export function openNews(id: Id): void {
  if (id) goState('newsDetail', { id })
}

/**
 * The banner news both homes show (see HomeBanners). `loaded` runs after a fresh list has
 * landed, so the screen can rebuild its carousels; only the newest request may land.
 * `bannerPending` holds until the first answer is in, so the banner's place can be kept.
 */
export function useHomeBanners(loaded: () => void) {
  const bannerArray = shallowRef<BannerItem[]>([])
  const bannerPending = ref(true)
  const gate = createAnswerGate()

  function queryBanner(areaId: Id): void {
    const current = gate.begin()
    void homeApi.banners(areaId).then((o) => {
      if (!current()) return
      bannerPending.value = false
      if (!o.ok) return
      const items = readBanners(o.reply)
      if (!items) return
      bannerArray.value = items
      loaded()
    })
  }

  return { bannerArray, bannerPending, queryBanner }
}
