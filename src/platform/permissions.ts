/**
 * Runtime permissions under the phone's names. A browser needs no grant for network or
 * file downloads; location maps to the "geolocation" permission, asked for by taking a fix.
 */
const APP_PERMISSIONS = ['INTERNET', 'ACCESS_NETWORK_STATE', 'WRITE_EXTERNAL_STORAGE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'] as const
export type AppPermission = (typeof APP_PERMISSIONS)[number]
type PermissionState = 'granted' | 'denied' | 'prompt'

export function isAppPermission(name: string): name is AppPermission {
  return (APP_PERMISSIONS as readonly string[]).includes(name)
}

const WEB_NAME: Record<AppPermission, 'geolocation' | undefined> = {
  INTERNET: undefined,
  ACCESS_NETWORK_STATE: undefined,
  WRITE_EXTERNAL_STORAGE: undefined,
  ACCESS_COARSE_LOCATION: 'geolocation',
  ACCESS_FINE_LOCATION: 'geolocation',
}

async function queryWeb(name: 'geolocation'): Promise<PermissionState> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'prompt'
    return (await navigator.permissions.query({ name })).state
  } catch {
    return 'prompt'
  }
}

function askForLocation(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('denied')
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { enableHighAccuracy: false, maximumAge: Infinity },
    )
  })
}

export const permissions = {
  get isSupported(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.permissions?.query === 'function'
  },

  async check(names: readonly AppPermission[]): Promise<Record<AppPermission, PermissionState>> {
    const out = {} as Record<AppPermission, PermissionState>
    for (const name of names) {
      const web = WEB_NAME[name]
      out[name] = web ? await queryWeb(web) : 'granted'
    }
    return out
  },

  /** Asks for each permission not granted yet; resolves with those still refused. */
  async request(names: readonly AppPermission[]): Promise<AppPermission[]> {
    const states = await this.check(names)
    const refused: AppPermission[] = []
    let location: PermissionState | undefined
    for (const name of names) {
      if (states[name] === 'granted') continue
      if (WEB_NAME[name] === 'geolocation') {
        location ??= states[name] === 'denied' ? 'denied' : await askForLocation()
        if (location !== 'granted') refused.push(name)
      } else {
        refused.push(name)
      }
    }
    return refused
  },
}
