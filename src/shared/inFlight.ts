import { ref, type Ref } from 'vue'

/** One send at a time: a second tap while a request is out does nothing. */
export function useInFlight(): { busy: Ref<boolean>; run(task: () => Promise<void>): Promise<void> } {
  const busy = ref(false)
  return {
    busy,
    async run(task) {
      if (busy.value) return
      busy.value = true
      try {
        await task()
      } finally {
        busy.value = false
      }
    },
  }
}
