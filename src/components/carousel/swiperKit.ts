/** The carousel library as the deferred carousel loads it: its components and the modules it turns on. */
export { Swiper, SwiperSlide } from 'swiper/vue'
export { Autoplay, Pagination } from 'swiper/modules'
