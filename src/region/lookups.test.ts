// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { splitRegionCode } from './codes'
import { cityEntries, cityName, districtEntries, districtName, provinceName } from './lookups'
import { loadRegionTable, resetRegionTableForTest } from './table'
import type { RegionCode, RegionTable } from './types'

let table: RegionTable
// One load serves every case, since the look-ups only read the table.
beforeAll(async () => {
  resetRegionTableForTest()
  table = await loadRegionTable()
})

type Code = RegionCode | null | undefined

describe('name look-ups', () => {
  // " 13" and "013" both become the key "13". "0" is refused although the table has an entry 0, so
  // the placeholder never passes for a name. 1301 is a valid key but stands in no province list.
  it.each<[Code, string | undefined]>([
    ['13', '河北省'],
    [13, '河北省'],
    [' 13', '河北省'],
    ['013', '河北省'],
    ['0', undefined],
    ['99', undefined],
    ['1', undefined],
    ['1301', undefined],
    ['ab', undefined],
    [13.5, undefined],
    [NaN, undefined],
    [-13, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('province %j → %j', (code, name) => {
    expect(provinceName(table, code)).toBe(name)
  })

  // The city is sought only in the list of the given province, so 1101 under 13 finds nothing.
  // Without a province there is no list to search, even for a known city.
  it.each<[Code, Code, string | undefined]>([
    ['11', '1101', '东城区'],
    [11, 1101, '东城区'],
    ['11', '01101', '东城区'],
    ['13', '1101', undefined],
    ['11', '110', undefined],
    ['11', '11010', undefined],
    ['11', '0', undefined],
    ['11', '1199', undefined],
    ['98', '9801', undefined],
    [undefined, '1101', undefined],
  ])('city %j / %j → %j', (p, c, name) => {
    expect(cityName(table, p, c)).toBe(name)
  })

  // 130102 belongs to 1301 and is not found through 1302. 1101 has no third level, so its look-up
  // ends at a missing list.
  it.each<[Code, Code, string | undefined]>([
    ['1301', '130102', '长安区'],
    [1301, 130102, '长安区'],
    ['1301', '130199', undefined],
    ['1302', '130102', undefined],
    ['1101', '110101', undefined],
    ['5099', '509902', '望川区'],
    ['1301', '13010', undefined],
    ['1301', 'x', undefined],
  ])('district %j / %j → %j', (c, d, name) => {
    expect(districtName(table, c, d)).toBe(name)
  })
})

describe('lists', () => {
  it('give nothing for codes the table lacks', () => {
    // 99 is a well-formed key without a list, while an undefined code yields no key at all; both
    // end in an empty list.
    expect(cityEntries(table, '99')).toEqual([])
    expect(cityEntries(table, undefined)).toEqual([])
    expect(districtEntries(table, '9999')).toEqual([])
    expect(districtEntries(table, '')).toEqual([])
  })

  it('put a 6-digit city after every 4-digit one and give it no districts', () => {
    // The keys are written out of order on purpose: JavaScript enumerates integer keys in
    // ascending order, so 120119 comes after 1219 wherever it is written.
    const fixture: RegionTable = {
      area_array: { 0: '请选择', 12: '天津市' },
      sub_array: { 12: { 120119: '滨海新区', 1219: '蓟州区', 0: '请选择', 1201: '和平区' } },
      sub_arr: {},
    }
    // The placeholder falls out because "0" does not start with "12".
    expect(cityEntries(fixture, 12).map((c) => c.id)).toEqual(['1201', '1219', '120119'])
    expect(districtEntries(fixture, '120119')).toEqual([])
  })
})

describe('splitRegionCode', () => {
  // Only a length of exactly 6 gives a district: 5 and 7 digits are cut down to their city. A
  // 2-digit code is too short for the 4-character cut, so "11" stands as its own city.
  it.each<[RegionCode, ReturnType<typeof splitRegionCode>]>([
    ['110105', { province: '11', city: '1101', district: '110105' }],
    [110105, { province: '11', city: '1101', district: '110105' }],
    ['5099', { province: '50', city: '5099' }],
    ['11010', { province: '11', city: '1101' }],
    ['1101050', { province: '11', city: '1101' }],
    ['11', { province: '11', city: '11' }],
  ])('%j', (code, parts) => {
    expect(splitRegionCode(code)).toEqual(parts)
  })
})
