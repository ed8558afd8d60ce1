/**
 * Builds the national region table (src/region/data/region-table.json) from @vant/area-data.
 *
 * The table keeps provinces under their 2-digit number, cities under 4 digits and districts under
 * their 6-digit code. Where the package carries a level that the app's table does not, it is folded:
 * the municipalities' and the special regions' city lists hold their districts, the counties that
 * stand directly under a province become cities of it, and a few cities list no districts.
 * The home city is not in this file: it comes from the settings when the table is loaded.
 *
 * Run with `npm run gen:regions`; the output is checked in.
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'

type NameList = Record<string, string>

export interface GeneratedTable {
  area_array: NameList
  sub_array: Record<string, NameList>
  sub_arr: Record<string, NameList>
}

export interface PackageAreas {
  province_list: NameList
  city_list: NameList
  county_list: NameList
}

const PLACEHOLDER = '请选择'

/** Their city lists hold the districts and counties; city code = province + the district code's last two digits. */
const MUNICIPALITIES = ['11', '12', '31', '50']
/** Their city lists are numbered 01, 02 … in code order: Taiwan by its cities, Hong Kong and Macao by their districts. */
const NUMBERED_BY_CITY = ['71']
const NUMBERED_BY_DISTRICT = ['81', '82']
/** The package's group of counties directly under the province (xx9000) becomes cities of the province. */
const DIRECT_COUNTY_PROVINCES = ['41', '42', '46']
/** Prefecture-level cities without county-level divisions: the package lists their towns instead. */
const CITIES_WITHOUT_DISTRICTS = ['4419', '4420', '4604', '6202']
/** Rows that name no place. */
const NOT_A_REGION = new Set(['市辖区', '其它区'])

/** Autonomous regions and special administrative regions go by their short names. */
export function provinceShortName(name: string): string {
  return name.replace(/(壮族|回族|维吾尔)?自治区$/, '').replace(/特别行政区$/, '')
}

const byCode = (a: [string, string], b: [string, string]) => Number(a[0]) - Number(b[0])

function entriesUnder(list: NameList, prefix: string): [string, string][] {
  return Object.entries(list)
    .filter(([code, name]) => code.startsWith(prefix) && !NOT_A_REGION.has(name))
    .sort(byCode)
}

function withPlaceholder(rows: [string, string][]): NameList {
  const list: NameList = { 0: PLACEHOLDER }
  for (const [code, name] of rows) {
    if (code in list) throw new Error(`code ${code} twice in one list`)
    if (Object.values(list).includes(name)) throw new Error(`name ${name} twice in one list`)
    list[code] = name
  }
  return list
}

export function buildRegionTable(areas: PackageAreas): GeneratedTable {
  const area_array: NameList = { 0: PLACEHOLDER }
  const sub_array: Record<string, NameList> = {}
  const sub_arr: Record<string, NameList> = {}

  for (const [provinceCode, provinceName] of Object.entries(areas.province_list).sort(byCode)) {
    const p = provinceCode.slice(0, 2)
    area_array[p] = provinceShortName(provinceName)
    const cities: [string, string][] = []
    const cityCode = (code: string) => code.slice(0, 4)

    if (MUNICIPALITIES.includes(p)) {
      for (const [code, name] of entriesUnder(areas.county_list, p)) {
        const short = p + code.slice(4)
        // Two districts with the same last digits: the later one keeps its whole code.
        cities.push([cities.some(([c]) => c === short) ? code : short, name])
      }
    } else if (NUMBERED_BY_CITY.includes(p) || NUMBERED_BY_DISTRICT.includes(p)) {
      const rows = entriesUnder(NUMBERED_BY_CITY.includes(p) ? areas.city_list : areas.county_list, p)
      rows.forEach(([, name], i) => cities.push([p + String(i + 1).padStart(2, '0'), name]))
    } else {
      const direct = DIRECT_COUNTY_PROVINCES.includes(p) ? `${p}90` : undefined
      const ordinary = entriesUnder(areas.city_list, p).filter(([code]) => cityCode(code) !== direct)
      for (const [code, name] of ordinary) {
        const c = cityCode(code)
        cities.push([c, name])
        if (CITIES_WITHOUT_DISTRICTS.includes(c)) continue
        sub_arr[c] = withPlaceholder(entriesUnder(areas.county_list, c))
      }
      if (direct) {
        // Numbered after the province's highest city so that they never meet a real city code.
        let next = Math.max(...ordinary.map(([code]) => Number(code.slice(2, 4)))) + 1
        for (const [, name] of entriesUnder(areas.county_list, direct)) {
          if (next > 99) throw new Error(`province ${p}: no free city numbers left`)
          cities.push([p + String(next++).padStart(2, '0'), name])
        }
      }
    }
    sub_array[p] = withPlaceholder(cities)
  }
  return { area_array, sub_array, sub_arr }
}

/** One list a line, so that a data update reads well in a diff. */
export function formatTable(table: GeneratedTable): string {
  const block = (lists: Record<string, NameList>) =>
    Object.entries(lists)
      .map(([code, list]) => `    ${JSON.stringify(code)}: ${JSON.stringify(list)}`)
      .join(',\n')
  return `{\n  "area_array": ${JSON.stringify(table.area_array)},\n  "sub_array": {\n${block(table.sub_array)}\n  },\n  "sub_arr": {\n${block(table.sub_arr)}\n  }\n}\n`
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const table = buildRegionTable(areaList)
  const out = fileURLToPath(new URL('../src/region/data/region-table.json', import.meta.url))
  writeFileSync(out, formatTable(table))
  const cities = Object.values(table.sub_array).reduce((n, l) => n + Object.keys(l).length - 1, 0)
  const districts = Object.values(table.sub_arr).reduce((n, l) => n + Object.keys(l).length - 1, 0)
  console.log(`${out}: ${Object.keys(table.area_array).length - 1} provinces, ${cities} cities, ${districts} districts`)
}
