import { storage } from '@/platform/storage'

export const HISTORY_KEY = 'perpetual.searchKeywordsHistory'
export const HISTORY_LIMIT = 10

/** The stored history, newest first; anything unreadable is an empty history. */
export function readHistory(key: string = HISTORY_KEY): string[] {
  const stored = storage.getJSON<unknown>(key)
  if (typeof stored !== 'object' || stored === null || !Array.isArray((stored as { value?: unknown }).value)) return []
  const list = (stored as { value: unknown[] }).value.filter((v): v is string => typeof v === 'string' && v !== '')
  return [...new Set(list)].slice(0, HISTORY_LIMIT)
}

/** The keyword moves to the front without a duplicate; the oldest drops past ten. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  const next = [...history]
  const earlier = next.indexOf(keyword)
  if (earlier >= 0) next.splice(earlier, 1)
  next.unshift(keyword)
  return next.slice(0, HISTORY_LIMIT)
}

/** Each search screen keeps its own history under its own key; the global search's by default. */
export function storeHistory(history: readonly string[], key: string = HISTORY_KEY): void {
  storage.setJSON(key, { value: history })
}

export function clearHistory(key: string = HISTORY_KEY): void {
  storage.removeItem(key)
}
