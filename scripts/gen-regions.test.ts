// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { buildRegionTable, formatTable, type PackageAreas } from './gen-regions'

describe('region table generation', () => {
  it('the checked-in table is what the package gives today', () => {
    const checkedIn = readFileSync(new URL('../src/region/data/region-table.json', import.meta.url), 'utf8')
    // The comparison is of the exact text, so a change in the package's data or in the formatting
    // fails here until the table is generated again.
    expect(checkedIn).toBe(formatTable(buildRegionTable(areaList)))
  })

  // One province for each way of folding: 12 a municipality, 15 ordinary, 41 with counties
  // directly under it, 81 numbered by district.
  const fixture: PackageAreas = {
    province_list: { 120000: '天津市', 150000: '内蒙古自治区', 410000: '河南省', 810000: '香港特别行政区' },
    city_list: { 120100: '天津市', 150100: '呼和浩特市', 410100: '郑州市', 410300: '洛阳市', 419000: '省直辖县', 810100: '香港岛', 810200: '九龙' },
    county_list: {
      120101: '和平区',
      120201: '蓟县',
      150102: '新城区',
      150101: '市辖区',
      410102: '中原区',
      419001: '济源市',
      810102: '湾仔区',
      810101: '中西区',
      810201: '九龙城区',
    },
  }

  it('folds the levels the app does not have', () => {
    const table = buildRegionTable(fixture)
    expect(table.area_array).toEqual({ 0: '请选择', 12: '天津市', 15: '内蒙古', 41: '河南省', 81: '香港' })
    // Same last two digits: the second district keeps its whole code and sorts last.
    expect(Object.entries(table.sub_array['12']!)).toEqual([['0', '请选择'], ['1201', '和平区'], ['120201', '蓟县']])
    // Counties directly under the province follow its highest city number, without districts.
    expect(table.sub_array['41']).toEqual({ 0: '请选择', 4101: '郑州市', 4103: '洛阳市', 4104: '济源市' })
    // Numbers run on across the package's cities, so 810201 becomes 8103, not 8102.
    expect(table.sub_array['81']).toEqual({ 0: '请选择', 8101: '中西区', 8102: '湾仔区', 8103: '九龙城区' })
    // Only ordinary cities get a district list. 4103 has no districts in the fixture but keeps a
    // list with just the placeholder.
    expect(Object.keys(table.sub_arr)).toEqual(['1501', '4101', '4103'])
    expect(table.sub_arr['1501']).toEqual({ 0: '请选择', 150102: '新城区' })
  })

  it('refuses a list that would name a region twice', () => {
    // The new code is free, so it is the repeated name under 4101 that must cause the error.
    const twice = { ...fixture, county_list: { ...fixture.county_list, 410103: '中原区' } }
    expect(() => buildRegionTable(twice)).toThrow(/中原区/)
  })
})
