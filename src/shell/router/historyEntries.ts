import type { HistoryState, RouteLocationNormalized, RouterHistory } from 'vue-router'
import { declaredValues, plainCopy, sameParams, type StateParams } from './params'
import type { EnteredState } from './stateChanges'
import { stateInfo } from './stateInfo'

/** What the browser's history entries keep of the states they were shown with, and for whom. */

/** What a history entry keeps of its state, under `history.state.stateParams`. */
export interface StoredEntry {
  name: string
  path: string
  params: StateParams
  /** The signed-in user the entry was last shown to. */
  owner?: string
}

const HISTORY_KEY = 'stateParams'

/**
 * The address of the screen before the one on show, as the router keeps it (`back`) in the
 * browser's history entry; none when the app was entered at this screen.
 */
export function previousAddress(): string | undefined {
  const state: unknown = window.history.state
  if (typeof state !== 'object' || state === null) return undefined
  const back = (state as { back?: unknown }).back
  return typeof back === 'string' && back !== '' ? back : undefined
}

let sessionOwner: () => string | undefined = () => undefined

/**
 * Tells the router who is signed in. History entries remember the user they were shown to,
 * and an entry shown to a user who is no longer signed in opens the home screen instead:
 * the browser's history cannot be emptied at logout, but what it leads back to can be.
 */
export function setSessionOwner(reader: () => string | undefined): void {
  sessionOwner = reader
}

export function storedEntry(state: unknown): StoredEntry | undefined {
  const stored = (state as Record<string, unknown> | null | undefined)?.[HISTORY_KEY]
  if (!stored || typeof stored !== 'object') return undefined
  const { name, path, params, owner } = stored as Partial<StoredEntry>
  if (typeof name !== 'string' || typeof path !== 'string' || !params || typeof params !== 'object') return undefined
  return { name, path, params, ...(typeof owner === 'string' ? { owner } : {}) }
}

/** The entry was shown to a user who has signed out since (or to another user). */
export function ownedByAnother(stored: StoredEntry): boolean {
  return stored.owner !== undefined && stored.owner !== sessionOwner()
}

/** A history entry that was shown to a user who has signed out since (or to another user). */
export function shownToAnotherUser(to: RouteLocationNormalized, history: RouterHistory): boolean {
  const stored = storedEntry(history.state)
  return stored !== undefined && stored.path === to.fullPath && ownedByAnother(stored)
}

/** What a history entry keeps of a state shown at `path`: its declared parameters and the signed-in user. */
function entryToStore(entry: EnteredState, path: string): StoredEntry {
  const owner = sessionOwner()
  return { name: entry.name, path, params: plainCopy(declaredValues(stateInfo(entry.name), entry.params)) as StateParams, ...(owner ? { owner } : {}) }
}

/**
 * Adds a history entry for a state not entered yet (its code failed to come), with what
 * `remember` would keep, so that a reload of the page opens it as it was asked for.
 */
export function pushEntryFor(history: RouterHistory, entry: EnteredState, path: string): void {
  if (history.location === path) return
  try {
    history.push(path, { [HISTORY_KEY]: entryToStore(entry, path) as unknown as HistoryState })
  } catch (error) {
    console.warn('state parameters not kept in the history entry', error)
    history.push(path)
  }
}

/** Writes the state's declared parameters and the signed-in user into the history entry on show. */
export function remember(history: RouterHistory, entry: EnteredState, path: string): void {
  const stored = entryToStore(entry, path)
  const known = storedEntry(history.state)
  // Nothing to write when the entry already holds these values (back and forward).
  if (known && known.name === stored.name && known.path === stored.path && known.owner === stored.owner && sameParams(known.params, stored.params)) return
  try {
    history.replace(history.location, { ...(history.state ?? {}), [HISTORY_KEY]: stored as unknown as HistoryState })
  } catch (error) {
    // A value the history cannot keep (a function, say) only costs its return by back/forward.
    console.warn('state parameters not kept in the history entry', error)
  }
}
