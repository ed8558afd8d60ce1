import { ref, type Ref } from 'vue'

export interface InFlight {
  /** A request is out (a spinner shows, the send button is disabled). */
  busy: Ref<boolean>
  /**
   * One send at a time: a second tap while a task is out does nothing (gives undefined); busy
   * spans the whole task, what is done with the answer included. Gives the task's result.
   */
  run<T = void>(task: () => Promise<T>): Promise<T | undefined>
  /**
   * Busy over the given work only (often the request alone, so that what is done with the
   * answer runs with busy down): up before it starts, down when it settles, also when it throws.
   * No test of its own: the caller tests `busy` first, ahead of its own checks and dialogs, so
   * that a second tap shows no message either.
   */
  hold<T>(request: () => Promise<T>): Promise<T>
}

/** One send at a time: a second tap while a request is out does nothing. */
export function useInFlight(): InFlight {
  const busy = ref(false)
  async function hold<T>(request: () => Promise<T>): Promise<T> {
    busy.value = true
    try {
      return await request()
    } finally {
      busy.value = false
    }
  }
  return {
    busy,
    async run<T>(task: () => Promise<T>): Promise<T | undefined> {
      if (busy.value) return undefined
      return hold(task)
    },
    hold,
  }
}
