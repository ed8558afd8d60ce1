import type { LoaderRegistry, ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  zhOlmap: () => import('./screens/ZhOlmap.vue'),
}

export const loaders: LoaderRegistry = {
  // The map renderer is asked for beside the screen's code rather than after it; the screen
  // takes it from there (or asks again, should this one fail).
  zhOlmap: () => {
    import('./mapView').catch(() => undefined)
  },
}
