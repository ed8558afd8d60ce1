import { PERPETUAL_MARK, storage } from '@/platform/storage'

/**
 * A logout deletes every stored key whose name lacks "perpetual.": the app owns its origin, so a
 * key some screen stores and nobody listed can never carry the previous user's data over.
 */
function isSessionKey(key: string): boolean {
  return !key.includes(PERPETUAL_MARK)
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
 * Logout's clean-up: collects the keys first, then deletes them. When the store cannot be
 * walked only "userInfo" and "regionIdGPS" go.
 */
export function clearSessionKeys(): void {
  const keys = storedKeys()
  const doomed = keys ? keys.filter(isSessionKey) : ['userInfo', 'regionIdGPS']
  for (const key of doomed) storage.removeItem(key)
}
