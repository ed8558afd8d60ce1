import { onBeforeUnmount } from 'vue'
/**
 * The app-wide events under their established names. Requests travel from screens to the
 * root context ("loading", "loginFirst", …); notices go from the shell to every screen
 * ("changeDistrict", "getAds", "backButtonOn"). Areas add their own events by merging
 * into `AppEvents`:
 *
 *   declare module '@/shell/events' { interface AppEvents { myEvent: [id: string] } }
 */
export interface AppEvents {
  loading: [showOrHide: 'show' | 'hide']
  changeDistrict: [cityId: string, distName: string, type: 'enter' | 'selectDist']
  getAds: []
  backButtonOn: [cstate: string]
  'scroll.refreshComplete': []
  'scroll.infiniteScrollComplete': []
}

type EventName = keyof AppEvents
type Handler<K extends EventName> = (...args: AppEvents[K]) => void

const handlers = new Map<EventName, Set<Handler<EventName>>>()

/** Listens to an event; returns the function that stops listening. */
export function on<K extends EventName>(name: K, handler: Handler<K>): () => void {
  let set = handlers.get(name)
  if (!set) {
    set = new Set()
    handlers.set(name, set)
  }
  set.add(handler as Handler<EventName>)
  return () => set.delete(handler as Handler<EventName>)
}

/** Sends an event to every listener, in the order they started listening. A failing listener does not stop the others. */
export function emit<K extends EventName>(name: K, ...args: AppEvents[K]): void {
  const set = handlers.get(name)
  if (!set) return
  for (const handler of [...set]) {
    try {
      ;(handler as Handler<K>)(...args)
    } catch (error) {
      console.error(`event "${String(name)}" listener failed`, error)
    }
  }
}

/** Notices from the shell to the screens use the same bus; the name says which way it goes. */
export const broadcast = emit

/** Listens to an app-wide event for the lifetime of the calling component. */
export function useEvent<K extends EventName>(name: K, handler: (...args: AppEvents[K]) => void): void {
  const off = on(name, handler)
  onBeforeUnmount(off)
}
