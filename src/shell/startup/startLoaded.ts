/** Past this, code held back for the start's sake is loaded even if the page has not finished loading. */
export const START_LOAD_WAIT_MS = 3000

let loaded: Promise<void> | undefined

/**
 * Settles once the start page has loaded (its code, style sheets and first pictures in), or
 * `START_LOAD_WAIT_MS` after the first call, whichever comes first. Code the first screen does
 * without (the background duties, the scanner) waits for it, so it does not share the start's
 * bandwidth and processor with the first screen.
 */
export function whenStartLoaded(): Promise<void> {
  loaded ??= new Promise<void>((resolve) => {
    if (typeof document === 'undefined' || document.readyState === 'complete') {
      resolve()
      return
    }
    window.addEventListener('load', () => resolve(), { once: true })
    setTimeout(resolve, START_LOAD_WAIT_MS)
  })
  return loaded
}
