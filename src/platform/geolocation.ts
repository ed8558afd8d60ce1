/** One position fix with high accuracy; no time-out and no maximum age, as the report asks. */
type PositionFix =
  | { ok: true; longitude: number; latitude: number }
  | { ok: false; denied: boolean; message: string }

export const geolocation = {
  get isSupported(): boolean {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator && Boolean(navigator.geolocation)
  },

  // The promise resolves on failure too, so callers must check `ok` rather than catch. It reads
  // `this`, so it has to be called on the object, not as a detached function.
  currentPosition(): Promise<PositionFix> {
    if (!this.isSupported) return Promise.resolve({ ok: false, denied: false, message: 'geolocation: not available on this device' })
    // `denied` is true only for a refused permission; other position errors leave it false.
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ ok: true, longitude: position.coords.longitude, latitude: position.coords.latitude }),
        (error) => resolve({ ok: false, denied: error.code === error.PERMISSION_DENIED, message: error.message }),
        { enableHighAccuracy: true },
      )
    })
  },
}
