/** The carousel library as the deferred carousel loads it: its components, the modules it turns on, its styles. */
import 'swiper/css'
import 'swiper/css/pagination'

export { Swiper, SwiperSlide } from 'swiper/vue'
export { Autoplay, Pagination } from 'swiper/modules'
