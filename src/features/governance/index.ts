/**
 * What other areas use of the governance module: the frame contract its child screens (the
 * report forms among them) build on.
 */
export {
  zhzzFrameKey,
  useZhzzFrame,
  useZhzzFrameChild,
  type ZhzzFrame,
  type ZhzzFrameChildOptions,
  type FrameChildName,
  type NavIndex,
} from './frame'
export type { GovNavEntry, LocationItem } from './types'
