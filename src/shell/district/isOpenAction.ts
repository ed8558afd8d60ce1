import { uiKit } from '@/platform/uiKit'

/** The current region as "changeDistrict" carries it. */
export interface DistrictData {
  cityId?: string | number
  distName?: string
}

/** A region in which a feature opens: by code or by display name. */
export interface WhiteListEntry {
  cityId?: string | number
  distName?: string
}

export interface AlertOption {
  title: string
  message: string
  /** The button's label. */
  buttonLabel: string
}

export const DEFAULT_ALERT: AlertOption = { title: '温馨提示', message: '地区未开通此功能，敬请期待！', buttonLabel: '确定' }

/** Codes compare by value (5099 is "5099"); a missing or empty value matches nothing. */
function sameText(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'string' && typeof a !== 'number') || (typeof b !== 'string' && typeof b !== 'number')) return false
  const left = String(a).trim()
  return left !== '' && left === String(b).trim()
}

function matches(entry: unknown, data: DistrictData): boolean {
  if (typeof entry !== 'object' || entry === null) return false
  const { cityId, distName } = entry as WhiteListEntry
  return sameText(cityId, data.cityId) || sameText(distName, data.distName)
}

/**
 * Whether a feature is open in the current region. Without a white list it is open everywhere.
 * When closed, `falseDo` runs, or else the alert (the given texts, or the default ones) is shown
 * and `alertDo` runs once it is closed. The answer comes at once, before the alert is closed.
 */
export function isOpenAction(
  data: DistrictData | null | undefined,
  whiteList?: readonly WhiteListEntry[] | null,
  alertDo?: () => void,
  falseDo?: () => void,
  alertOption?: AlertOption,
): boolean {
  if (!Array.isArray(whiteList) || whiteList.length === 0) return true
  const region = data ?? {}
  if (whiteList.some((entry) => matches(entry, region))) return true
  if (falseDo) {
    falseDo()
    return false
  }
  const texts = alertOption ?? DEFAULT_ALERT
  void uiKit()
    .then((kit) => kit.showDialog({ title: texts.title, message: texts.message, confirmButtonText: texts.buttonLabel, className: 'app-alert' }))
    .catch(() => undefined)
    .then(() => alertDo?.())
  return false
}
