import { onActivated } from 'vue'
import { useInFlight } from '@/shared'

/**
 * The one record a detail screen shows: asked for when the screen is created and, as long as
 * it has not arrived (the request failed or brought nothing), asked for again each time the
 * cached screen is shown again. `load` resolves true once the record is in.
 */
export function useRecordLoad(load: () => Promise<boolean>): void {
  let done = false
  const asking = useInFlight()
  const ask = () => {
    if (done) return
    void asking
      .run(async () => {
        done = await load()
      })
      .catch(() => undefined)
  }
  ask()
  onActivated(ask)
}
