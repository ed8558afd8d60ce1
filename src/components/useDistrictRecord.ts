import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { emit } from '@/shell/events'
import type { Outcome } from '@/shell/http'
import { useDistrictChange } from '@/shell/root'
import { createAnswerGate } from '@/shared/answerGate'

export interface DistrictRecord<T> {
  /** The record last read; kept when a later request fails or brings nothing. */
  record: ShallowRef<T | undefined>
  /** An answer came and nothing was ever read from it (or there was nothing to ask for). */
  missing: Ref<boolean>
}

/**
 * The record of a detail screen that is loaded again on every entry (the region notice
 * follows each) and after every app-wide region change, under the spinner; only the newest
 * answer counts. `request` gives nothing when the screen has nothing to ask for.
 */
export function useDistrictRecord<T>(request: () => Promise<Outcome> | undefined, read: (reply: unknown) => T | undefined): DistrictRecord<T> {
  const record = shallowRef<T | undefined>()
  const missing = ref(false)
  const gate = createAnswerGate()
  useDistrictChange(() => {
    const pending = request()
    if (!pending) {
      missing.value = true
      return
    }
    const current = gate.begin()
    emit('loading', 'show')
    void pending.then((outcome) => {
      if (!current()) return
      emit('loading', 'hide')
      if (!outcome.ok) return
      const value = read(outcome.reply)
      if (value !== undefined) record.value = value
      missing.value = record.value === undefined
    })
  })
  return { record, missing }
}
