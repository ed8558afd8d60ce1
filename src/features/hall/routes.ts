import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  cqbHomepage: () => import('./screens/CqbHomepage.vue'),
}
