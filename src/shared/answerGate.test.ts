/*
 * Plays short sequences of begin, join and invalidate on a gate and looks at whether a check taken
 * earlier still holds. The table covers the gate alone; the last test sends two overlapping
 * requests through latestOnly and lets the earlier one answer last.
 */
import { describe, expect, it } from 'vitest'
import { createAnswerGate, latestOnly } from './answerGate'

describe('createAnswerGate', () => {
  // A join on a fresh gate holds ticket 0, so the first begin, which moves the ticket to 1,
  // already makes it stale.
  it.each([
    ['a later begin makes an earlier answer stale', (g: ReturnType<typeof createAnswerGate>) => { const a = g.begin(); g.begin(); return a() }, false],
    ['the newest begin stays current', (g: ReturnType<typeof createAnswerGate>) => { g.begin(); return g.begin()() }, true],
    ['invalidate makes the newest stale', (g: ReturnType<typeof createAnswerGate>) => { const a = g.begin(); g.invalidate(); return a() }, false],
    ['a join keeps the request it joined current', (g: ReturnType<typeof createAnswerGate>) => { const a = g.begin(); const b = g.join(); return a() && b() }, true],
    ['a joined check goes stale with the next begin', (g: ReturnType<typeof createAnswerGate>) => { const b = g.join(); g.begin(); return b() }, false],
    ['a joined check goes stale on invalidate', (g: ReturnType<typeof createAnswerGate>) => { g.invalidate(); const b = g.join(); g.invalidate(); return b() }, false],
  ])('%s', (_title, play, current) => {
    expect(play(createAnswerGate())).toBe(current)
  })

  it('latestOnly applies only the answer of the newest of two overlapping requests', async () => {
    const gate = createAnswerGate()
    const applied: string[] = []
    // latestOnly calls its request before its first await, so the real resolver has replaced this
    // no-op by the time it is called below.
    let releaseSlow: (v: string) => void = () => {}
    const slow = latestOnly(gate, () => new Promise<string>((r) => (releaseSlow = r)), (a) => applied.push(a))
    const fast = latestOnly(gate, async () => 'fast', (a) => applied.push(a))
    await fast
    // The slow request holds ticket 1 while the fast one moved the gate to 2, so this late answer
    // is dropped.
    releaseSlow('slow')
    expect(await slow).toBe(false)
    expect(applied).toEqual(['fast'])
  })
})
