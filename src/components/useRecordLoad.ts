import { onActivated } from 'vue'

/**
 * The one record a detail screen shows: asked for when the screen is created and, as long as
 * it has not arrived (the request failed or brought nothing), asked for again each time the
 * cached screen is shown again. `load` resolves true once the record is in.
 */
export function useRecordLoad(load: () => Promise<boolean>): void {
  let done = false
  let inFlight = false
  const ask = () => {
    if (done || inFlight) return
    inFlight = true
    load()
      .then((ok) => {
        done = ok
      })
      .catch(() => undefined)
      .finally(() => {
        inFlight = false
      })
  }
  ask()
  onActivated(ask)
}
