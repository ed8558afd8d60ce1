/** Past this after the first wait, held code loads even if no first paint was seen (a browser that reports none). */
export const START_HOLD_MAX_MS = 3000
/** An idle moment after the first paint, or at the latest this much later. */
const IDLE_WAIT_MS = 1000

let released = false
let watching = false
const waiting: (() => void)[] = []

/** Lets everything held for the start go, now and from now on. */
export function releaseStartHold(): void {
  released = true
  for (const resume of waiting.splice(0)) resume()
}

/** Runs `then` in the page's next idle moment, or at the latest IDLE_WAIT_MS later. */
export function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => then(), { timeout: IDLE_WAIT_MS })
  else setTimeout(then, 0)
}

function watchFirstPaint(): void {
  watching = true
  setTimeout(releaseStartHold, START_HOLD_MAX_MS)
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return
    observer.disconnect()
    whenIdle(releaseStartHold)
  })
  observer.observe({ type: 'paint', buffered: true })
}

/**
 * Settles once the start's first screen has been drawn (its first contentful paint) and the page
 * is next idle, or `START_HOLD_MAX_MS` after the first call. Code the first screen does without
 * (the background duties, the scanner, the screens of the other areas) waits for it, so that it shares neither the bandwidth nor
 * the processor with the first screen.
 */
export function whenStartDrawn(): Promise<void> {
  if (released) return Promise.resolve()
  return new Promise<void>((resolve) => {
    waiting.push(resolve)
    if (!watching) watchFirstPaint()
  })
}
