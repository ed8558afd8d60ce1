/**
 * The carousel library as the deferred carousel loads it: its components and the modules it turns
 * on, with the carousels' keyboard options (these come with the library, not on the start's path).
 */
export { Swiper, SwiperSlide } from 'swiper/vue'
export { A11y, Autoplay, Pagination } from 'swiper/modules'
export { carouselA11y, KeepUnscrolled } from '@/platform/carouselA11y'
