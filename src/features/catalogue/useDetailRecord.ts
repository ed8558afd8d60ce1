import { shallowRef, type ShallowRef } from 'vue'
import { textOf } from '@/shared'
import { useStateParams } from '@/shell/router'

export interface DetailRecord<T> {
  /** The id the screen was opened with; empty when it came without one. */
  detailId: string
  /** The record once it has arrived; it stays empty when the id is unknown or the request fails. */
  dealItem: ShallowRef<T | undefined>
}

/** The record a detail screen shows, asked for once by the id in the screen's parameters. */
export function useDetailRecord<T>(load: (id: string) => Promise<T | undefined>): DetailRecord<T> {
  const detailId = textOf(useStateParams().id)
  const dealItem = shallowRef<T>()
  if (detailId) {
    void load(detailId).then((record) => {
      if (record) dealItem.value = record
    })
  }
  return { detailId, dealItem }
}
