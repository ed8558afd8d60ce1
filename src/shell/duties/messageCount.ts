import { appBadge } from '@/platform/badge'
import { storage } from '@/platform/storage'
import { completedUrl } from '../endpoints'
import { plainGet } from '../http'
import { useAppStore } from '../state/appStore'
import { notificationReminder, openMyMessages, repliesNotice } from './notices'
import { parseStoredUser } from '../state/userRecord'

/** The unread-reply count: kept app-wide, badged, and noticed when it grows. */
const COUNT_KEY_PREFIX = 'mymsgc'

/** A count as a number or numeric text that is not below 0; anything else is no count. */
function readCount(n: unknown): number | undefined {
  if (typeof n === 'string' && n.trim() === '') return undefined
  if (typeof n !== 'number' && typeof n !== 'string') return undefined
  const value = Number(n)
  return Number.isFinite(value) && value > -1 ? value : undefined
}

export function myMessageCountFn(n: unknown): void {
  const count = readCount(n)
  if (count === undefined) return
  useAppStore().myMessageTotalCount = count
  if (appBadge.isSupported) appBadge.set(count)
  // The user stored at this moment: written at login and refresh, gone after logout.
  const user = parseStoredUser(storage.getItem('userInfo'))
  if (!user) return
  const key = COUNT_KEY_PREFIX + user.id
  const before = Number(storage.getItem(key)) || 0
  if (before < count) notificationReminder(repliesNotice(count), openMyMessages)
  storage.setItem(key, String(count))
}

/**
 * Fetches the count once; a failure or an answer without element 0 changes nothing. The count
 * is the asked user's: when another user (or nobody) is signed in by the time it arrives, it is
 * dropped rather than noticed and stored for the one signed in now.
 */
export async function getMyMsgcount(userId: string): Promise<void> {
  const outcome = await plainGet(completedUrl.appMsgCount(userId))
  if (!outcome.ok || !Array.isArray(outcome.reply)) return
  if (parseStoredUser(storage.getItem('userInfo'))?.id !== userId) return
  myMessageCountFn(outcome.reply[0])
}

/** At start, login and logout: the user's count, or 0 without a user. */
export function creatMyMsgWebsocket(userId?: string): void {
  if (!userId) myMessageCountFn(0)
  else void getMyMsgcount(userId)
}
