import type { LoaderRegistry, ScreenRegistry } from '@/shell/router'
import { prefetchHallHome } from './homeData'

export const screens: ScreenRegistry = {
  cqbHomepage: () => import('./screens/CqbHomepage.vue'),
  cqbHometown: () => import('./screens/CqbHometown.vue'),
  cqbHometownDetail: () => import('./screens/CqbHometownDetail.vue'),
  cqbProduct: () => import('./screens/CqbProduct.vue'),
  cqbQzqd: () => import('./screens/CqbQzqd.vue'),
  cqbQzqdArticle: () => import('./screens/CqbQzqdArticle.vue'),
  xinyongzhongguo: () => import('./screens/Xinyongzhongguo.vue'),
  xinyongManual: () => import('./screens/XinyongManual.vue'),
}

export const loaders: LoaderRegistry = {
  cqbHomepage: prefetchHallHome,
}
