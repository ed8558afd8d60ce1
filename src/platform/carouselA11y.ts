import type { A11yOptions, SwiperModule } from 'swiper/types'

/**
 * The carousels' keyboard and screen-reader behaviour: every carousel turns on the library's
 * A11y module with these options, and `KeepUnscrolled`. A slide the focus reaches is slid into
 * view, so Tab never lands on a slide off screen, and what the module announces is said in
 * Chinese. The slides keep their own role and name (a slide that is a tap target is a button
 * named by its picture or caption), so the module gives them none of its own.
 */
export const carouselA11y: A11yOptions = {
  prevSlideMessage: '上一张',
  nextSlideMessage: '下一张',
  firstSlideMessage: '已是第一张',
  lastSlideMessage: '已是最后一张',
  paginationBulletMessage: '第{{index}}张',
  slideLabelMessage: '',
  slideRole: '',
}

/**
 * A browser brings a focused element into view by scrolling the boxes around it, the carousel's
 * own clipped box too; the carousel moves by its own offset instead, so such a scroll would leave
 * what is shown at odds with its swipes and dots. The carousel's box is scrolled back at once,
 * and the A11y module slides the focused slide into view.
 */
export const KeepUnscrolled: SwiperModule = ({ swiper, on }) => {
  const back = (): void => {
    const el = swiper.el
    if (el.scrollLeft !== 0) el.scrollLeft = 0
    if (el.scrollTop !== 0) el.scrollTop = 0
  }
  on('init', () => swiper.el.addEventListener('scroll', back))
  on('destroy', () => swiper.el.removeEventListener('scroll', back))
}
