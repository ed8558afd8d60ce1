import { afterEach, describe, expect, it, vi } from 'vitest'

/** A stand-in paint observer that the test hands paint entries to. */
function stubPaintObserver() {
  const observers: ((names: string[]) => void)[] = []
  class StubObserver {
    static supportedEntryTypes = ['paint']
    constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe() {
      observers.push((names) => this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) }))
    }
    disconnect() {
      observers.length = 0
    }
  }
  vi.stubGlobal('PerformanceObserver', StubObserver)
  return { paint: (...names: string[]) => [...observers].forEach((o) => o(names)) }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the start hold', () => {
  it('lets go at the first idle moment after the first contentful paint, not at the first paint', async () => {
    vi.resetModules()
    const observer = stubPaintObserver()
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    const { whenStartDrawn } = await import('./startDrawn')
    let drawn = false
    void whenStartDrawn().then(() => (drawn = true))

    observer.paint('first-paint')
    expect(idle).toHaveLength(0)
    observer.paint('first-contentful-paint')
    await Promise.resolve()
    expect(drawn).toBe(false)
    idle.forEach((run) => run())
    await vi.waitFor(() => expect(drawn).toBe(true))
    // Later waits settle at once.
    await expect(whenStartDrawn()).resolves.toBeUndefined()
  })

  it('lets go after its longest wait when no paint is reported', async () => {
    vi.resetModules()
    vi.useFakeTimers()
    vi.stubGlobal('PerformanceObserver', undefined)
    const { whenStartDrawn, START_HOLD_MAX_MS } = await import('./startDrawn')
    let drawn = false
    void whenStartDrawn().then(() => (drawn = true))
    await vi.advanceTimersByTimeAsync(START_HOLD_MAX_MS - 1)
    expect(drawn).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn).toBe(true)
  })
})
