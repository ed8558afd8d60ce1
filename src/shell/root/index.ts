/**
 * The root context's public entry. `useApp()` is its data, which screens bind to (the signed-in
 * user, the chosen region, file bases, ads, app-wide counts); every root function (`goState`,
 * `alert`, `viewGoback`, `evalRemotePath`…) is a named export here, used by name.
 */
export { useApp, type AppContext } from './useApp'
export { useAppStore } from '../state/appStore'
export type { Ad, AdSlots, User, Role, RoleMenu, LsLocation, GateOption, SwitchEntry } from '../state/types'
export { adClick, getAds } from './ads'
export { alert, confirm, type ConfirmOptions } from '../state/dialogs'
export { enterApp, openModalAppAgreementServicePrivacy } from './consentFlow'
export { evalRemotePath, evalvioThumb, thisfileType } from './paths'
export { goMinip, openUrl, webAddress, type LinkItem } from './links'
export { goState, navigate, currentStateName } from './routerBridge'
export { goStateLogin, loginFirst, realIdFirst, LOGIN_GATE_TEXTS, REAL_ID_GATE_TEXTS } from './gates'
export { goTop, ionScroll, telclick, registerScrollArea } from './scroll'
export { viewGoback, savedViewGoback, useBackHandler, pushBackHandler, type BackHandler } from './backStack'
export {
  changeRegion,
  forgetRefusedLocation,
  locationKey,
  setChangeDistrict,
  useDistrictChange,
  type DistrictChange,
  type DistrictChangeOptions,
  type DistrictType,
} from './regionBroadcast'
export { login, logout, updateUserInfo, USER_KEY } from './session'
export { recordPageLeave } from './accessRecords'
export type { RegionItem, UserReply } from './rootEvents'
export { provideRegionService, type RegionService } from './regionService'
