export { isOpenAction, DEFAULT_ALERT } from './isOpenAction'
export type { AlertOption, DistrictData, WhiteListEntry } from './isOpenAction'
