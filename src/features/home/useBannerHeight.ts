import { onBeforeUnmount, ref } from 'vue'
import { columnWidth } from '@/shared'

/** Banners are 0.6 times as high as the window is wide, followed on every resize. */
export const BANNER_RATIO = 0.6

export function bannerHeightFor(width: number | undefined): number | undefined {
  return width && Number.isFinite(width) && width > 0 ? Math.round(width * BANNER_RATIO) : undefined
}

export function useBannerHeight() {
  const height = ref(bannerHeightFor(columnWidth()))
  const onResize = () => {
    height.value = bannerHeightFor(columnWidth())
  }
  window.addEventListener('resize', onResize)
  onBeforeUnmount(() => window.removeEventListener('resize', onResize))
  return height
}
