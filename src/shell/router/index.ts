export { stateTable, type StateDef, type StateName, type ParamDefault } from './stateTable'
export { isKnownState, stateInfo, allStates, type StateInfo } from './stateInfo'
export type { StateParams, StateEntry, ParamsOf } from './params'
export type { ScreenRegistry, ScreenLoader, LoaderRegistry, DataLoader } from './areaModule'
export {
  createAppRouter,
  navigate,
  currentState,
  useStateParams,
  useScreenIsCurrent,
  onStateChangeStart,
  onStateChangeSuccess,
  setSessionOwner,
  prefetchFirstScreen,
  completeRoutes,
  routesForStart,
  type AppRouterOptions,
  type NavigateOptions,
  type StateChangeHandler,
} from './navigation'
export { clearScreenCache, forgetCachedScreens } from './screenCache'
export { setNextDirection, type TransitionDirection } from './transition'
export { goState } from './goState'
export { homeFor, type HomeState } from './homeRule'
export { default as MasterSlot } from './MasterSlot.vue'
