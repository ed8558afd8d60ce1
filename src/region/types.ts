/** A list of region names by code; integer keys keep it in ascending code order, entry 0 first. */
export type NameList = Record<string, string>

/**
 * The region table: province names by 2-digit number (`area_array`), each province's cities by
 * 4-digit code (`sub_array`) and each city's districts by 6-digit code (`sub_arr`). Every list opens
 * with entry 0 "请选择", a placeholder rather than a region.
 */
export interface RegionTable {
  area_array: NameList
  sub_array: Record<string, NameList>
  sub_arr: Record<string, NameList>
}

/** One entry of the picker's province, city and district lists; id is the region code as text. */
export interface RegionEntry {
  id: string
  name: string
}

/** One record of the hall's lists `cqbRegion` and `cqbRegion2`. */
export interface HallRegion {
  code: number
  name: string
}

/** A region code as the app meets it: text or number, from storage or a server. */
export type RegionCode = string | number
