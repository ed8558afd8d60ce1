import { PERPETUAL_MARK, storage } from '@/platform/storage'

/**
 * The stored keys this app writes that a logout deletes (every name without "perpetual.").
 * The page's origin may hold keys of other apps or tools; logout leaves those alone, so it
 * deletes only the names and prefixes listed here. A module that stores a new key of its own
 * registers it with `registerSessionKey`.
 */
const names = new Set<string>([
  'userInfo',
  'regionIdGPS',
  'checkVersionDay',
  'introVideoSc_static',
  'static_introVideo_showOnce',
  'departmentId',
])

/** Keys that carry a variable part: "mymsgc" + user id. */
const prefixes = new Set<string>(['mymsgc'])

export function registerSessionKey(name: string): void {
  if (!name.includes(PERPETUAL_MARK)) names.add(name)
}

export function registerSessionKeyPrefix(prefix: string): void {
  if (prefix && !prefix.includes(PERPETUAL_MARK)) prefixes.add(prefix)
}

export function isSessionKey(key: string): boolean {
  if (key.includes(PERPETUAL_MARK)) return false
  if (names.has(key)) return true
  for (const prefix of prefixes) if (key.startsWith(prefix)) return true
  return false
}

function storedKeys(): string[] | undefined {
  try {
    if (typeof localStorage === 'undefined') return undefined
    const keys: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)
      if (key !== null) keys.push(key)
    }
    return keys
  } catch {
    return undefined
  }
}

/**
 * Logout's clean-up: collects this app's keys first, then deletes them. When the store cannot
 * be walked only "userInfo" and "regionIdGPS" go.
 */
export function clearSessionKeys(): void {
  const keys = storedKeys()
  const doomed = keys ? keys.filter(isSessionKey) : ['userInfo', 'regionIdGPS']
  for (const key of doomed) storage.removeItem(key)
}
