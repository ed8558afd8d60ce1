import { shallowRef, type ShallowRef } from 'vue'
import { useRecordLoad } from '@/components/useRecordLoad'
import { textOf } from '@/shared'
import { useStateParams } from '@/shell/router'
import type { Id } from '@/shared/fields'

interface DetailRecord<T> {
  /** The id the screen was opened with; empty when it came without one. */
  detailId: string
  /** The record once it has arrived; empty while the id is unknown or the request fails (asked again on the next showing). */
  dealItem: ShallowRef<T | undefined>
}

/** The detail screens, each opened with the id of its record. */
type DetailState = 'convenienceSDetail' | 'hometownDetail' | 'tjCompanyDetail' | 'dealDetail'

/** The record a detail screen shows, asked for by the id in the screen's parameters until it arrives. */
export function useDetailRecord<T>(state: DetailState, load: (id: Id) => Promise<T | undefined>): DetailRecord<T> {
  const detailId = textOf(useStateParams(state).id)
  const dealItem = shallowRef<T>()
  if (detailId) {
    useRecordLoad(async () => {
      const record = await load(detailId)
      if (record) dealItem.value = record
      return record !== undefined
    })
  }
  return { detailId, dealItem }
}
