import { settings } from '@/shell/config'
import { regionKey } from './codes'
import type { NameList } from './types'

/**
 * The province, city and district selects of a form, as plain data: each function takes the
 * current lists and gives the next ones, so a screen binds them to its own `<select>`s.
 * Option values are region codes as text, "0" for a default entry.
 */
export interface SelectOption {
  text: string
  value: string
}

export interface RegionSelects {
  provinces: SelectOption[]
  cities: SelectOption[]
  districts: SelectOption[]
  province: string
  city: string
  district: string
  /** The district select itself is hidden while the home city is chosen. */
  districtHidden: boolean
  /** The row around the district select, hidden for provinces whose cities are districts already. */
  districtRowHidden: boolean
}

/** The provinces whose second level already lists districts. */
const DISTRICT_LEVEL_PROVINCES = new Set([11, 12, 31, 50, 71, 81, 82])

const RESET_TEXT = '请选择 '
const DISTRICT_TEXT = '请选择'

export function emptyRegionSelects(): RegionSelects {
  return { provinces: [], cities: [], districts: [], province: '0', city: '0', district: '0', districtHidden: false, districtRowHidden: false }
}

/** A chosen value as a whole number: texts and numbers alike, anything else 0. */
function whole(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** Every entry of a list in code order, its "请选择" first. */
function optionsOf(list: NameList): SelectOption[] {
  return Object.entries(list).map(([value, text]) => ({ text, value }))
}

function chosen(options: SelectOption[], value: number): string {
  return options.find((o) => o.value === String(value))?.value ?? options[0]?.value ?? '0'
}

/** Removes every entry of a list; nothing to do for no list. */
export function removeOptions(_list?: SelectOption[] | null): SelectOption[] {
  return []
}

/**
 * Fills the province and city selects and starts the district select with "请选择 ". The chosen
 * district is not used: callers fill the district select with `changeCity`.
 */
export function initComplexArea(
  state: RegionSelects,
  areaArray: NameList | undefined,
  subArray: Record<string, NameList> | undefined,
  province: unknown,
  city: unknown,
  _district?: unknown,
): RegionSelects {
  if (!areaArray) return state
  const p = whole(province)
  const provinces = optionsOf(areaArray)
  const next: RegionSelects = {
    ...state,
    provinces,
    province: chosen(provinces, p),
    districts: [{ text: RESET_TEXT, value: '0' }, ...state.districts.slice(1)],
  }
  const cityList = subArray?.[String(p)]
  if (cityList) {
    next.cities = optionsOf(cityList)
    next.city = chosen(next.cities, whole(city))
  }
  return next
}

/** Refills the city select for a province and resets the district select. */
export function changeComplexProvince(state: RegionSelects, province: unknown, subArray: Record<string, NameList> | undefined): RegionSelects {
  const p = whole(province)
  if (p === 0) {
    return changeCity({ ...state, cities: [{ text: RESET_TEXT, value: '0' }], city: '0' }, 0, undefined)
  }
  const cityList = subArray?.[String(p)]
  return {
    ...state,
    cities: cityList ? optionsOf(cityList) : [],
    city: '0',
    districts: [{ text: RESET_TEXT, value: '0' }],
    district: '0',
    districtRowHidden: DISTRICT_LEVEL_PROVINCES.has(p),
  }
}

/** Refills the district select for a city; for the home city it heads the list with "全" + its name and hides it. */
export function changeCity(state: RegionSelects, city: unknown, subArr: Record<string, NameList> | undefined): RegionSelects {
  const regions = settings().regions
  const key = typeof city === 'string' || typeof city === 'number' ? regionKey(city) : undefined
  const isHome = key !== undefined && key === regionKey(regions.homeCityCode)
  const head: SelectOption = { text: isHome ? `全${regions.homeCityShortName}` : DISTRICT_TEXT, value: '0' }
  const c = whole(city)
  const list = c === 0 ? undefined : subArr?.[String(c)]
  const districts = [head]
  if (list) {
    for (const [value, text] of Object.entries(list)) if (Number(value) >= c * 100) districts.push({ text, value })
  }
  return { ...state, districts, district: '0', districtHidden: isHome }
}
