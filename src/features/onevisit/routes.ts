/*
 * Maps state names to the screens of both application families; each module is requested through
 * its dynamic import when the entry's function is called.
 */
import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {
  cqbyiciban: () => import('./screens/Cqbyiciban.vue'),
  cqbOneProcess: () => import('./screens/CqbOneProcess.vue'),
  cqbYCList: () => import('./screens/CqbYCList.vue'),
  cqbOPCreate: () => import('./screens/CqbOPCreate.vue'),
  cqbYCCreate: () => import('./screens/CqbYCCreate.vue'),
  cqbOPReCreate: () => import('./screens/CqbOPReCreate.vue'),
  cqbYCReCreate: () => import('./screens/CqbYCReCreate.vue'),
}
