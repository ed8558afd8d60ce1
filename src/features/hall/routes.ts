import type { LoaderRegistry, ScreenRegistry } from '@/shell/router'
import { prefetchHallHome } from './homeData'

export const screens: ScreenRegistry = {
  cqbHomepage: () => import('./screens/CqbHomepage.vue'),
}

export const loaders: LoaderRegistry = {
  cqbHomepage: prefetchHallHome,
}
