import { settings, type RegionSettings } from '@/shell/config'
import type { HallRegion, NameList, RegionTable } from './types'

export const PLACEHOLDER = '请选择'

/** The province the home city stands under: the first two digits of its own code. */
export function homeProvinceNumber(regions: RegionSettings = settings().regions): string {
  return regions.homeCityCode.slice(0, 2)
}

/** The home city's districts as the table lists them: the hall's and the others, by code. */
function homeDistrictList(regions: RegionSettings = settings().regions): NameList {
  const list: NameList = { 0: PLACEHOLDER }
  for (const { code, name } of [...regions.homeDistricts, ...regions.otherHomeDistricts]) list[String(Number(code))] = name
  return list
}

/** The home city joined into a table under its province; the given table is left as it was. */
export function joinHomeCity(table: RegionTable, regions: RegionSettings = settings().regions): RegionTable {
  const p = homeProvinceNumber(regions)
  return {
    area_array: { ...table.area_array, [p]: table.area_array[p] ?? regions.homeProvinceName },
    sub_array: { ...table.sub_array, [p]: { 0: PLACEHOLDER, ...table.sub_array[p], [regions.homeCityCode]: regions.homeCityName } },
    sub_arr: { ...table.sub_arr, [regions.homeCityCode]: homeDistrictList(regions) },
  }
}

/** What is known before the national table has loaded: the home province, city and districts. */
export function homeOnlyTable(regions: RegionSettings = settings().regions): RegionTable {
  return joinHomeCity({ area_array: { 0: PLACEHOLDER }, sub_array: {}, sub_arr: {} }, regions)
}

/** `cqbRegion`: the home city first, then its districts in the hall's order. */
export function cqbRegion(regions: RegionSettings = settings().regions): HallRegion[] {
  return [{ code: Number(regions.homeCityCode), name: regions.homeCityName }, ...cqbRegion2(regions)]
}

/** `cqbRegion2`: the hall's districts alone, in the hall's order. */
export function cqbRegion2(regions: RegionSettings = settings().regions): HallRegion[] {
  return regions.homeDistricts.map(({ code, name }) => ({ code: Number(code), name }))
}

/** The hall record whose code equals the given one by value; none when no record matches. */
export function hallRegionByCode(list: HallRegion[], code: unknown): HallRegion | undefined {
  const wanted = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return typeof wanted === 'number' ? list.find((r) => r.code === wanted) : undefined
}
