import type { ServiceTileSwitches, SwitchEntry, Switches } from './types'
import type { RegionSettings } from '@/shell/config'

/** The switch list of a `yiqingSwitch` answer: "0" (text or number) becomes false. */
export function readSwitches(reply: unknown): Switches {
  if (!Array.isArray(reply)) return []
  return reply.map((entry: unknown): SwitchEntry => (entry === '0' || entry === 0 ? false : (entry as SwitchEntry)))
}

/** Whether switch `index` is on. */
export function isOn(switches: readonly SwitchEntry[] | undefined, index: number): boolean {
  const entry = switches?.[index]
  return entry !== undefined && entry !== null && entry !== false && entry !== ''
}

/** The label an on-switch carries. */
export function switchLabel(switches: readonly SwitchEntry[] | undefined, index: number): string {
  const entry = switches?.[index]
  return typeof entry === 'string' || typeof entry === 'number' ? String(entry) : ''
}

/** The general home's government-service tiles for a region code. */
export function serviceTiles(code: string, regions: RegionSettings): ServiceTileSwitches {
  const same = (a: string) => a !== '' && String(a) === String(code)
  const hall = same(regions.homeCityCode) || regions.hallTileDistrictCodes.some(same) || same(regions.homeCountyCode) || same(regions.villageDistrictCode)
  return {
    departments: true,
    hall,
    village: same(regions.villageDistrictCode),
    inspection: same(regions.homeCountyCode),
  }
}
