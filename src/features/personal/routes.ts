/*
 * Maps the personal centre's state name to its screen, loaded on demand.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  personal: () => import('./screens/Personal.vue'),
}
