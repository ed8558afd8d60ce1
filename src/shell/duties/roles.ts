import { storage } from '@/platform/storage'
import { url } from '../endpoints'
import { appService } from '../http'
import { isRecord } from '../http/answers'
import { useAppStore } from '../state/appStore'
import type { Role, User } from '../state/types'
import { checkAndGetPermissions, LOCATION_PERMISSIONS } from './permissionCheck'
import { GPS_REGION_KEY, startPositionReport, stopPositionReport } from './positionReport'

/** The user's roles: the one-visit role kept on the user, and the grid worker's position report. */
const MAP_MENU_PATH = 'zhOlmap'
const HALL_ROLE_MARK = 'cqb一次办'

interface RoleFindings {
  /** The last role whose name holds "cqb一次办". */
  cqbRole: Role | undefined
  /** The regionId of the last role with a grid-map menu entry. */
  mapRegion: string
}

function readRoles(list: readonly unknown[]): RoleFindings {
  let cqbRole: Role | undefined
  let mapRegion = ''
  for (const role of list) {
    // A role without a name matches neither test, whatever its menus hold.
    if (!isRecord(role) || typeof role.name !== 'string' || role.name === '') continue
    if (role.name.includes(HALL_ROLE_MARK)) cqbRole = role as unknown as Role
    const menus = Array.isArray(role.menus) ? role.menus : []
    for (const menu of menus) {
      if (isRecord(menu) && menu.path === MAP_MENU_PATH) mapRegion = role.regionId === undefined || role.regionId === null ? '' : String(role.regionId)
    }
  }
  return { cqbRole, mapRegion }
}

function applyRoles(user: User, reply: unknown): void {
  const store = useAppStore()
  // An answer for a user who has signed out (or been replaced) meanwhile is dropped.
  if (store.user?.id !== user.id) return
  const list = isRecord(reply) && Array.isArray(reply.data) ? reply.data : undefined
  if (!list) return
  const { cqbRole, mapRegion } = readRoles(list)
  if (cqbRole) {
    user.cqbRole = cqbRole
    store.user = { ...store.user, cqbRole }
  }
  if (!mapRegion) return
  storage.setItem(GPS_REGION_KEY, mapRegion)
  startPositionReport()
  void checkAndGetPermissions(LOCATION_PERMISSIONS)
}

/** With a user the roles are loaded; without one the position report stops. */
export function initRole(user: User | undefined): void {
  if (!user) {
    stopPositionReport()
    return
  }
  // No error action: a failure shows the service's "网络错误" and nothing changes.
  appService.getData(url('userRoles'), { userId: user.id }, (reply: unknown) => applyRoles(user, reply))
}
