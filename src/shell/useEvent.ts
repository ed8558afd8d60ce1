import { onBeforeUnmount } from 'vue'
import { on, type AppEvents, type EventName } from './events'

/** Listens to an app-wide event for the lifetime of the calling component. */
export function useEvent<K extends EventName>(name: K, handler: (...args: AppEvents[K]) => void): void {
  const off = on(name, handler)
  onBeforeUnmount(off)
}
