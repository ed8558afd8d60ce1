/*
 * Drives the busy flag with promises that the test settles by hand, so the state can be looked at
 * while a request is still out. run is checked for refusing an overlapping task and for accepting
 * a new one afterwards, hold for lowering the flag on success and on failure alike.
 */
import { describe, expect, it } from 'vitest'
import { useInFlight } from './inFlight'

/** A request the test settles by hand. */
function deferred<T>() {
  // Placeholders only: the Promise constructor calls its executor synchronously, so both are
  // replaced before the object is returned.
  let settle: (value: T) => void = () => {}
  let fail: (error: Error) => void = () => {}
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve
    fail = reject
  })
  return { promise, settle, fail }
}

describe('useInFlight', () => {
  it('run refuses a second task while one is out, and gives each task its result', async () => {
    const flight = useInFlight()
    const first = deferred<string>()
    const started: string[] = []
    const one = flight.run(() => (started.push('one'), first.promise))
    const two = flight.run(async () => (started.push('two'), 'two'))
    // No await is needed first: run raises busy and starts the task within the call itself.
    expect(flight.busy.value).toBe(true)
    // Awaited while the first request is still open, so a refusal must not wait for the running
    // task.
    expect(await two).toBeUndefined()
    first.settle('one')
    expect(await one).toBe('one')
    expect(started).toEqual(['one'])
    expect(flight.busy.value).toBe(false)
    expect(await flight.run(async () => 'three')).toBe('three')
  })

  it.each([
    ['settles', (d: ReturnType<typeof deferred<number>>) => d.settle(7)],
    ['throws', (d: ReturnType<typeof deferred<number>>) => d.fail(new Error('down'))],
  ])('hold keeps busy up over the request only, and down again when it %s', async (_case, finish) => {
    const flight = useInFlight()
    const request = deferred<number>()
    const held = flight.hold(() => request.promise)
    expect(flight.busy.value).toBe(true)
    finish(request)
    // hold passes the failure on after lowering busy; without this catch the "throws" case would
    // end the test here.
    await held.catch(() => undefined)
    expect(flight.busy.value).toBe(false)
  })
})
