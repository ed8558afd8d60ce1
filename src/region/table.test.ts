// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/shell/config'
import { cqbRegion, cqbRegion2, hallRegionByCode } from './home'
import { cityEntries, districtEntries, provinceEntries } from './lookups'
import { isNationalTableLoaded, loadRegionTable, regionTable, resetRegionTableForTest } from './table'
import type { NameList, RegionTable } from './types'

/**
 * The same settings the table code falls back on, so expected and actual values follow one source.
 */
const regions = settings().regions
const home = regions.homeCityCode
/**
 * Holds the same numbers as the province set in `formSelects.ts`, which is not exported; a change
 * to one needs the other.
 */
const SECOND_LEVEL_IS_DISTRICTS = ['11', '12', '31', '50', '71', '81', '82']

/**
 * Codes without the placeholder, in the order the list enumerates them.
 */
const codesOf = (list: NameList) => Object.keys(list).filter((k) => k !== '0')

/**
 * Checks one list by itself: the placeholder is there, each code starts with its parent's code and
 * has an allowed length, and no name occurs twice. The same name may still occur in two different
 * lists.
 */
function expectListShape(list: NameList, prefix: string, lengths: number[]) {
  expect(list['0']).toBe('请选择')
  const codes = codesOf(list)
  for (const code of codes) {
    expect(code.startsWith(prefix), `${code} under ${prefix}`).toBe(true)
    expect(lengths).toContain(code.length)
  }
  const numbers = codes.map(Number)
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b))
  const names = codes.map((c) => list[c])
  // A set keeps a repeated name once, so its size falls below the count when there is a duplicate.
  expect(new Set(names).size, `names in list ${prefix}`).toBe(names.length)
}

describe('the national region table', () => {
  let table: RegionTable
  // Clearing the cached promise makes every test join the home city into the table again.
  beforeEach(async () => {
    resetRegionTableForTest()
    table = await loadRegionTable()
  })

  it('has the 34 provinces, short names for the autonomous and special regions', () => {
    expect(table.area_array['0']).toBe('请选择')
    const provinces = codesOf(table.area_array)
    expect(provinces).toHaveLength(34)
    expect(provinces.every((p) => /^[1-8]\d$/.test(p))).toBe(true)
    // Long official forms are refused, so 15 must read "内蒙古" without its suffix.
    expect(Object.values(table.area_array).filter((n) => /自治区|特别行政区/.test(n))).toEqual([])
    expect([table.area_array['15'], table.area_array['81']]).toEqual(['内蒙古', '香港'])
  })

  it('keeps every list in its shape: placeholder first, codes under their parent, ascending, names once', () => {
    // Equal key sets mean that no province lacks a city list and no city list lacks its province.
    expect(Object.keys(table.sub_array).sort()).toEqual(codesOf(table.area_array).sort())
    // Cities may have 6 digits as well as 4, as with counties that stand directly under a
    // province.
    for (const [p, list] of Object.entries(table.sub_array)) expectListShape(list, p, [4, 6])
    const cityCodes = new Set(Object.values(table.sub_array).flatMap(codesOf))
    // Kept across all the lists, because the shape check sees only one list at a time.
    const seen = new Set<string>()
    for (const [c, list] of Object.entries(table.sub_arr)) {
      expect(cityCodes.has(c), `district list of unknown city ${c}`).toBe(true)
      // District lists hang on 4-digit cities only; a 6-digit city has no third level.
      expect(c).toHaveLength(4)
      expectListShape(list, c, [6])
      for (const d of codesOf(list)) {
        expect(seen.has(d), `district ${d} in two lists`).toBe(false)
        seen.add(d)
      }
    }
  })

  it('gives the municipalities and special regions districts as cities, with no third level but the home city', () => {
    for (const p of SECOND_LEVEL_IS_DISTRICTS) {
      const cities = cityEntries(table, p)
      expect(cities.length).toBeGreaterThan(0)
      // The home city is left out because joining gives it a district list, although its province
      // is one of these.
      for (const city of cities.filter((c) => c.id !== home)) expect(districtEntries(table, city.id)).toEqual([])
    }
    expect(cityEntries(table, '11').slice(0, 2)).toEqual([{ id: '1101', name: '东城区' }, { id: '1102', name: '西城区' }])
    // Only the named entry has to match; the rest of the list is free.
    expect(table.sub_array['81']).toMatchObject({ 8101: '中西区' })
  })

  it('lists no districts for cities without a third level, and keeps the group under Xinjiang', () => {
    // These cities have no usable district entries, and the look-up answers with an empty list
    // instead of failing.
    for (const city of ['4419', '4420', '6202']) expect(districtEntries(table, city)).toEqual([])
    expect(districtEntries(table, '6590').length).toBeGreaterThan(0)
    // Counties directly under Henan, Hubei and Hainan stand as cities of their own.
    const direct = cityEntries(table, '42').filter((c) => c.name === '仙桃市')
    // Exactly one match is required before its code is used on the next line.
    expect(direct).toHaveLength(1)
    expect(districtEntries(table, direct[0]!.id)).toEqual([])
  })

  it('joins the home city under its province, with every hall district among its districts', () => {
    expect(table.sub_array[home.slice(0, 2)]?.[home]).toBe(regions.homeCityName)
    const districts = table.sub_arr[home]!
    for (const record of cqbRegion2()) expect(districts[String(record.code)]).toBe(record.name)
    // The sum holds only while no code stands in both settings lists: a repeated code would
    // overwrite its own key and leave the list one short.
    expect(codesOf(districts).length).toBe(cqbRegion2().length + regions.otherHomeDistricts.length)
    // The table takes the home province from the city code, so the separate province setting has
    // to begin with the same two digits.
    expect(regions.homeProvinceCode.slice(0, 2)).toBe(home.slice(0, 2))
  })

  it('reads lists in code order without the placeholder', () => {
    // One list from each level, so the placeholder is checked for provinces, cities and districts
    // together.
    const names = [...provinceEntries(table), ...cityEntries(table, '13'), ...districtEntries(table, '1301')].map((e) => e.name)
    expect(names).not.toContain('请选择')
    expect(districtEntries(table, home).map((e) => e.id)).toEqual(codesOf(table.sub_arr[home]!))
  })
})

describe('the home part and the hall lists', () => {
  // Reset without a load, so the first read builds the table from the settings alone.
  beforeEach(() => resetRegionTableForTest())

  it('names the home city and its districts before the national table has loaded', () => {
    const table = regionTable().value
    // Reading the table does not start the national load.
    expect(isNationalTableLoaded()).toBe(false)
    expect(provinceEntries(table)).toEqual([{ id: home.slice(0, 2), name: regions.homeProvinceName }])
    expect(cityEntries(table, home.slice(0, 2))).toEqual([{ id: home, name: regions.homeCityName }])
    expect(districtEntries(table, home)).toHaveLength(regions.homeDistricts.length + regions.otherHomeDistricts.length)
  })

  it('cqbRegion is the home city and then cqbRegion2, in the hall order', () => {
    expect(cqbRegion()[0]).toEqual({ code: Number(home), name: regions.homeCityName })
    expect(cqbRegion().slice(1)).toEqual(cqbRegion2())
    // Codes pass through a number and back, so the settings must write them without leading zeros
    // or blanks.
    expect(cqbRegion2().map((r) => String(r.code))).toEqual(regions.homeDistricts.map((d) => d.code))
  })

  // Blanks around a code are ignored. 5099 is the city itself, which this list leaves out. An
  // empty text is kept from becoming the number 0 and matches nothing.
  it.each([
    ['509902', '望川区'],
    [509902, '望川区'],
    [' 509902 ', '望川区'],
    ['5099', undefined],
    ['', undefined],
    [null, undefined],
  ])('names the hall record of %j', (code, name) => {
    expect(hallRegionByCode(cqbRegion2(), code)?.name).toBe(name)
  })
})
