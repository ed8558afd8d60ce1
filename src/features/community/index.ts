/**
 * What other areas use of the smart-community module: the frame contract its child screens
 * build on, and the location walk (composable and layer) that other modules reuse.
 */
export {
  intelligentDFrameKey,
  useIntelligentDFrame,
  useFrameChild,
  runBack,
  type IntelligentDFrame,
  type FrameChildName,
  type FrameChildOptions,
  type NavIndex,
} from './frame'
export {
  useLocationWalk,
  productWalk,
  REFUSAL_TEXT,
  REFUSAL_TITLE,
  type LocationWalk,
  type WalkOptions,
} from './location/useLocationWalk'
export { default as LocationToCommunityNav } from './location/LocationWalk.vue'
export type { LocationItem, LocationLevel, NavEntry, RegionNode, PickerDistrict } from './types'
export { useLocationMenuStrip, type MenuStrip, type MenuTreeSource } from './useMenuStrip'
export { default as NavRootStrip } from './components/NavRootStrip.vue'
export { default as SubNavBar } from './components/SubNavBar.vue'
