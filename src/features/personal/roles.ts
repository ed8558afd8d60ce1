import { storage } from '@/platform/storage'
import { idAsGiven, idText, textAsGiven, type Id } from '@/shared/fields'
import { isRecord } from '@/shell/http'

/**
 * The role blocks of the personal centre. Each menu entry opens the state named by the role's
 * product name followed by the entry's path; the grid map keeps its own name. The region of
 * the last role holding the grid map is stored for the grid worker's position report.
 */
const MAP_PATH = 'zhOlmap'
export const GPS_REGION_KEY = 'regionIdGPS'
const NO_MAP_REGION = 'notOlmap'
/** The hall's public-health entry carries the hall's prefix in its name; it is shown without. */
const RENAMED: Record<string, string> = { cqb公共卫生: '公共卫生' }

interface RoleEntryParams {
  region?: { id: Id }
  roleLevel: unknown
}

export interface RoleEntry {
  /** The state it opens. */
  path: string
  name: string
  icon: string
  params: RoleEntryParams
}

export interface RoleBlock {
  name: string
  productName: string
  menus: RoleEntry[]
}

/** The part of `permission` after the first ":" and before any second one. */
export function productNameOf(permission: unknown): string {
  return textAsGiven(permission).split(':')[1] ?? ''
}

interface BuiltRoles {
  blocks: RoleBlock[]
  /** What "regionIdGPS" gets; undefined for an empty role list (nothing is stored then). */
  mapRegion: string | undefined
}

/** `initRoles`: the roles as the list shows them, in list order. */
function buildRoles(list: readonly unknown[]): BuiltRoles {
  const blocks: RoleBlock[] = []
  let remembered: string | undefined
  let mapRegion: string | undefined
  for (const role of list) {
    if (!isRecord(role)) continue
    const productName = productNameOf(role.permission)
    // The region goes to the screens as the role gave it; the stored map region is its text.
    const regionId = idAsGiven(role.regionId)
    const menus: RoleEntry[] = []
    for (const menu of Array.isArray(role.menus) ? role.menus : []) {
      if (!isRecord(menu)) continue
      const path = textAsGiven(menu.path)
      if (path === MAP_PATH) remembered = idText(regionId)
      const name = textAsGiven(menu.name)
      menus.push({
        path: path === MAP_PATH ? path : productName + path,
        name: RENAMED[name] ?? name,
        icon: textAsGiven(menu.icon),
        params: { ...(regionId !== '' ? { region: { id: regionId } } : {}), roleLevel: role.level },
      })
    }
    mapRegion = remembered ?? NO_MAP_REGION
    blocks.push({ name: textAsGiven(role.name), productName, menus })
  }
  return { blocks, mapRegion }
}

/** Builds the blocks and stores the map region. */
export function initRoles(list: readonly unknown[]): RoleBlock[] {
  const { blocks, mapRegion } = buildRoles(list)
  if (mapRegion !== undefined) storage.setItem(GPS_REGION_KEY, mapRegion)
  return blocks
}

/** Whether entry `index` of the epidemic switches is on ("0" entries were read as false). */
export function switchOn(switches: unknown, index: number): boolean {
  const entry: unknown = Array.isArray(switches) ? switches[index] : isRecord(switches) ? switches[index] : undefined
  return entry !== undefined && entry !== null && entry !== false && entry !== '' && entry !== '0' && entry !== 0
}
