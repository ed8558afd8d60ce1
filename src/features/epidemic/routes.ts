/*
 * Ties the epidemic screen names to the components that draw them and gives the figures screen a
 * loader for its data. The components are imported on demand, while the prefetch function is
 * imported together with these tables.
 */
import type { LoaderRegistry, ScreenRegistry } from '@/shell/router'
import { prefetchFigures } from './figuresData'

/**
 * Each entry is a function, so a component is fetched when its entry is called, not when this
 * table is built.
 */
export const screens: ScreenRegistry = {
  yiqing: () => import('./screens/YiqingHome.vue'),
  yiqingTianbao: () => import('./screens/YiqingTianbao.vue'),
  yiqingWangban: () => import('./screens/YiqingWangban.vue'),
  scCqbcv19: () => import('./screens/HallHealthReport.vue'),
  intelligentDCV19: () => import('./screens/CommunityHealthReport.vue'),
  scCqbCV19Handle: () => import('./screens/HallReportHandle.vue'),
  scCv19Handle: () => import('./screens/CommunityReportHandle.vue'),
  intelligentDDispatch: () => import('./screens/OutsiderRegistration.vue'),
  scDispatchAdmin: () => import('./screens/OutsiderList.vue'),
  cv19permit: () => import('./screens/ElectronicPass.vue'),
  cv19NAT: () => import('./screens/NatLookup.vue'),
  yiqingDongtai: () => import('./screens/EpidemicFigures.vue'),
  yiqingJiageJubao: () => import('./screens/PriceReport.vue'),
  myJubao: () => import('./screens/MyPriceReports.vue'),
  myJubaoDetail: () => import('./screens/MyPriceReportDetail.vue'),
}

/**
 * The key repeats the one in `screens`, which ties the prefetch to that screen; renaming one means
 * renaming both.
 */
export const loaders: LoaderRegistry = {
  yiqingDongtai: prefetchFigures,
}
