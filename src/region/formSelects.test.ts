// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { changeCity, changeComplexProvince, emptyRegionSelects, initComplexArea, removeOptions, type RegionSelects } from './formSelects'
import { loadRegionTable, resetRegionTableForTest } from './table'
import type { RegionTable } from './types'

/**
 * Shared by all cases without copies: the select functions build new lists and states and never
 * write to the table.
 */
let table: RegionTable
// The reset drops any cached promise first. The load then joins the home city in, which is why
// 5099 has a city entry and a district list below.
beforeAll(async () => {
  resetRegionTableForTest()
  table = await loadRegionTable()
})

const texts = (list: { text: string }[]) => list.map((o) => o.text)

/** The registration screen's start: home province chosen, then the district list from changeCity. */
function registrationStart(): RegionSelects {
  // City "0" matches the placeholder entry of province 50. The district list holds "请选择 " with its
  // trailing blank after this step.
  const started = initComplexArea(emptyRegionSelects(), table.area_array, table.sub_array, '50', '0', '0')
  // A province number goes in where a city is expected. No district list has the key "50", so only
  // a fresh "请选择" head comes back, replacing the one with the blank.
  return changeCity(started, '50', table.sub_arr)
}

describe('form region selects', () => {
  it('start with the home province chosen and placeholders in the city and district lists', () => {
    const s = registrationStart()
    expect(s.provinces[0]).toEqual({ text: '请选择', value: '0' })
    // 34 provinces plus the placeholder.
    expect(s.provinces).toHaveLength(35)
    expect(s.province).toBe('50')
    expect(s.cities[0]).toEqual({ text: '请选择', value: '0' })
    expect(s.cities.map((o) => o.value)).toContain('5099')
    expect(s.city).toBe('0')
    expect(s.districts).toEqual([{ text: '请选择', value: '0' }])
  })

  it('initComplexArea without province names leaves the lists alone; its district list starts with a trailing blank', () => {
    const before = emptyRegionSelects()
    // Identity, not equality: without province names the same state object is handed back.
    expect(initComplexArea(before, undefined, table.sub_array, 11, 1101)).toBe(before)
    const s = initComplexArea(before, table.area_array, table.sub_array, 11, 1101)
    expect([s.province, s.city]).toEqual(['11', '1101'])
    expect(s.districts).toEqual([{ text: '请选择 ', value: '0' }])
    // "x" counts as 0, and the city lists have no key "0", so the empty city list of the given
    // state is carried over.
    expect(initComplexArea(before, table.area_array, table.sub_array, 'x', undefined).cities[0]).toBeUndefined()
  })

  // Province 0 runs through `changeCity`, so its blank lands in the city text and not in the
  // district text; the other provinces have it the other way round. 99 has no city list and gives
  // no entries, not even a placeholder.
  it.each<[unknown, string[], string, boolean]>([
    ['0', ['请选择 '], '请选择', false],
    [0, ['请选择 '], '请选择', false],
    [undefined, ['请选择 '], '请选择', false],
    ['13', ['请选择', '石家庄市'], '请选择 ', false],
    [13, ['请选择', '石家庄市'], '请选择 ', false],
    ['11', ['请选择', '东城区'], '请选择 ', true],
    ['82', ['请选择'], '请选择 ', true],
    ['99', [], '请选择 ', false],
  ])('province %j: cities start %j, districts %j alone, district row hidden %s', (p, cityStart, districtText, rowHidden) => {
    const s = changeComplexProvince(registrationStart(), p, table.sub_array)
    expect(texts(s.cities).slice(0, cityStart.length)).toEqual(cityStart)
    expect(s.districts).toEqual([{ text: districtText, value: '0' }])
    expect([s.city, s.district]).toEqual(['0', '0'])
    expect(s.districtHidden).toBe(false)
    expect(s.districtRowHidden).toBe(rowHidden)
  })

  // 130102 is a district code, so it finds no list among the city keys. 1101 is a city whose
  // province has districts at the second level, so it has no list either.
  it.each<[unknown, string, number, boolean]>([
    ['5099', '全綦望', 6, true],
    [5099, '全綦望', 6, true],
    ['1301', '请选择', 24, false],
    ['1101', '请选择', 0, false],
    ['0', '请选择', 0, false],
    ['9999', '请选择', 0, false],
    ['130102', '请选择', 0, false],
    ['abc', '请选择', 0, false],
  ])('city %j: first entry %j, %i districts, hidden %s', (c, head, count, hidden) => {
    const s = changeCity(registrationStart(), c, table.sub_arr)
    expect(s.districts[0]).toEqual({ text: head, value: '0' })
    // The head is not counted. The list's own entry 0 is dropped by the lower bound: for 1301 that
    // is 130100, which 130102 passes and 0 does not.
    expect(s.districts.length - 1).toBe(count)
    expect(s.districtHidden).toBe(hidden)
    const values = s.districts.slice(1).map((o) => Number(o.value))
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(values).toEqual([...values].sort((a, b) => a - b))
  })

  it('shows the district list again after the home city when another city is chosen', () => {
    const homeChosen = changeCity(registrationStart(), '5099', table.sub_arr)
    expect(changeCity(homeChosen, '1301', table.sub_arr).districtHidden).toBe(false)
    // Province 0 also ends in `changeCity`, which works out the hidden flag anew from the city it
    // is given.
    expect(changeComplexProvince(homeChosen, '0', table.sub_array).districtHidden).toBe(false)
  })

  it('removeOptions empties a list and does nothing without one', () => {
    expect(removeOptions([{ text: 'a', value: '1' }])).toEqual([])
    expect(removeOptions(undefined)).toEqual([])
  })
})
