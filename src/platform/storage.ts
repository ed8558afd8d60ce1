/**
 * Device key-value storage of texts. Keys whose name contains "perpetual." survive a
 * logout; every other key is removed by `clearSession`.
 */
export const PERPETUAL_MARK = 'perpetual.'

function store(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined
  } catch {
    return undefined
  }
}

export const storage = {
  get isSupported(): boolean {
    return store() !== undefined
  },
  getItem(key: string): string | null {
    try {
      return store()?.getItem(key) ?? null
    } catch {
      return null
    }
  },
  /** Gives whether the value was kept (a full or missing store keeps nothing). */
  setItem(key: string, value: string): boolean {
    const s = store()
    if (!s) return false
    try {
      s.setItem(key, value)
      return true
    } catch (error) {
      console.warn('storage write failed', key, error)
      return false
    }
  },
  removeItem(key: string): void {
    try {
      store()?.removeItem(key)
    } catch {
      /* nothing to remove */
    }
  },
  /** Reads a JSON value; a missing or unreadable value is `undefined`, never an exception. */
  getJSON<T>(key: string, check?: (value: unknown) => value is T): T | undefined {
    const text = this.getItem(key)
    if (text === null) return undefined
    try {
      const value: unknown = JSON.parse(text)
      if (check && !check(value)) return undefined
      return value as T
    } catch {
      return undefined
    }
  },
  setJSON(key: string, value: unknown): boolean {
    return this.setItem(key, JSON.stringify(value))
  },
  /** Logout: removes every key whose name lacks "perpetual.". */
  clearSession(): void {
    const s = store()
    if (!s) return
    const doomed: string[] = []
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i)
      if (key !== null && !key.includes(PERPETUAL_MARK)) doomed.push(key)
    }
    for (const key of doomed) s.removeItem(key)
  },
}
