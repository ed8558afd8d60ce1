/**
 * Test doubles shared by the duties' tests: a fetch that answers by address, a recording
 * Notification, and a signed-in user in both the store and storage.
 */
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '../state/appStore'
import type { User } from '../state/types'

export type Answer = unknown | Response | (() => Response | Promise<Response>) | Error

interface FetchCall {
  url: string
  method: string
  body: string | undefined
  headers: Record<string, string>
}

/** Answers each request with the first route whose text is part of the address; others get 404. */
export function stubFetch(routes: Record<string, Answer>) {
  const calls: FetchCall[] = []
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    calls.push({ url, method: init?.method ?? 'GET', body: typeof init?.body === 'string' ? init.body : undefined, headers: (init?.headers ?? {}) as Record<string, string> })
    const key = Object.keys(routes).find((part) => url.includes(part))
    if (key === undefined) return new Response('not found', { status: 404 })
    const answer = routes[key]
    if (answer instanceof Error) throw answer
    if (answer instanceof Response) return answer.clone()
    if (typeof answer === 'function') return (answer as () => Response | Promise<Response>)()
    return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetch)
  return { calls, fetch, to: (part: string) => calls.filter((c) => c.url.includes(part)) }
}

interface ShownNotice {
  title: string
  body: string | undefined
  tag: string | undefined
  icon: string | undefined
  click(): void
}

/** A Notification with the given permission that records what it is asked to show. */
export function recordNotifications(permission: NotificationPermission = 'granted'): ShownNotice[] {
  const shown: ShownNotice[] = []
  class FakeNotification {
    static permission = permission
    static requestPermission = vi.fn(async () => permission)
    onclick: (() => void) | null = null
    constructor(title: string, options: NotificationOptions = {}) {
      shown.push({ title, body: options.body, tag: options.tag, icon: options.icon, click: () => this.onclick?.() })
    }
    close(): void {}
  }
  vi.stubGlobal('Notification', FakeNotification)
  return shown
}

export const GRID_WORKER: User = {
  id: '10004',
  userName: 'wangwu04',
  nickName: '王五',
  portrait: '',
  telephone: '13800000004',
  idCard: '',
  app_flag: 0,
  cityId: '509902',
}

export function freshStore() {
  setActivePinia(createPinia())
  return useAppStore()
}

export function signIn(user: User = GRID_WORKER) {
  const store = useAppStore()
  store.user = user
  localStorage.setItem('userInfo', JSON.stringify(user))
  return store
}

export function signOut() {
  useAppStore().user = undefined
  localStorage.removeItem('userInfo')
}

/** Lets pending promise callbacks (fetch answers, their JSON) run under fake timers. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}
