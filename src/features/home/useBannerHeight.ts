import { computed } from 'vue'
import { useColumnWidth } from '@/shared/column'

/** Banners are 0.6 times as high as the window is wide, followed on every resize. */
export const BANNER_RATIO = 0.6

export function bannerHeightFor(width: number | undefined, ratio: number = BANNER_RATIO): number | undefined {
  return width && Number.isFinite(width) && width > 0 ? Math.round(width * ratio) : undefined
}

/** A banner `ratio` times as high as the column is wide (0.6 by default), followed on every resize. */
export function useBannerHeight(ratio: number = BANNER_RATIO) {
  const width = useColumnWidth()
  return computed(() => bannerHeightFor(width.value, ratio))
}
