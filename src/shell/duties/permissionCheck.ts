import { isAppPermission, permissions, type AppPermission } from '@/platform/permissions'

/** The permission check after consent; further names are added by the grid worker's role load. */
const BASE_PERMISSIONS: readonly AppPermission[] = ['INTERNET', 'ACCESS_NETWORK_STATE', 'WRITE_EXTERNAL_STORAGE']

export const LOCATION_PERMISSIONS = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']

/** Refusals are only logged: the app goes on either way. */
export async function checkAndGetPermissions(names: readonly string[] = []): Promise<void> {
  const list = [...BASE_PERMISSIONS, ...names.filter(isAppPermission)]
  try {
    const states = await permissions.check(list)
    if (list.every((name) => states[name] === 'granted')) return
    const refused = await permissions.request(list)
    if (refused.length > 0) console.warn('permissions refused', refused)
  } catch (error) {
    console.warn('permission check failed', error)
  }
}
