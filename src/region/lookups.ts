import { regionKey } from './codes'
import type { NameList, RegionCode, RegionEntry, RegionTable } from './types'

function entriesOf(list: NameList | undefined, prefix: string): RegionEntry[] {
  if (!list) return []
  // Entry 0 falls out here: no region code starts with "0".
  return Object.entries(list)
    .filter(([id]) => id.startsWith(prefix))
    .map(([id, name]) => ({ id, name }))
}

/** The provinces in code order, without the placeholder. */
export function provinceEntries(table: RegionTable): RegionEntry[] {
  return Object.entries(table.area_array)
    .filter(([id]) => id !== '0')
    .map(([id, name]) => ({ id, name }))
}

/** A province's cities in code order; none for a province the table lacks. */
export function cityEntries(table: RegionTable, provinceId: RegionCode | null | undefined): RegionEntry[] {
  const p = regionKey(provinceId)
  return p && p !== '0' ? entriesOf(table.sub_array[p], p) : []
}

/** A city's districts in code order; none for a city without a third level. */
export function districtEntries(table: RegionTable, cityId: RegionCode | null | undefined): RegionEntry[] {
  const c = regionKey(cityId)
  return c && c !== '0' ? entriesOf(table.sub_arr[c], c) : []
}

function nameIn(list: NameList | undefined, code: RegionCode | null | undefined): string | undefined {
  const key = regionKey(code)
  return key && key !== '0' && list ? list[key] : undefined
}

export function provinceName(table: RegionTable, provinceId: RegionCode | null | undefined): string | undefined {
  return nameIn(table.area_array, provinceId)
}

export function cityName(table: RegionTable, provinceId: RegionCode | null | undefined, cityId: RegionCode | null | undefined): string | undefined {
  const p = regionKey(provinceId)
  return p ? nameIn(table.sub_array[p], cityId) : undefined
}

export function districtName(table: RegionTable, cityId: RegionCode | null | undefined, distId: RegionCode | null | undefined): string | undefined {
  const c = regionKey(cityId)
  return c ? nameIn(table.sub_arr[c], distId) : undefined
}
