/*
 * Checks when taps are held off during a screen change and what lets them go: the end of the
 * slide, an explicit end, or the time limit. Fake timers stand in for the clock, and the module's
 * shared state is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { beginScreenMove, endScreenMove, MOVE_LIMIT_MS, resetTransition, screenMoving, slideBegins, slideEnded } from './transition'

describe('the hold on taps while a screen change is under way', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetTransition()
  })
  afterEach(() => {
    // Reset comes before the real timers return, so a limit still running is cleared on the clock
    // that set it.
    resetTransition()
    vi.useRealTimers()
  })

  it('holds from the ask until the new screen has slid in, on the page at once', () => {
    const held = () => document.documentElement.hasAttribute('data-screen-moving')
    beginScreenMove()
    expect([screenMoving.value, held()]).toEqual([true, true])
    slideBegins()
    expect([screenMoving.value, held()]).toEqual([true, true])
    slideEnded()
    expect([screenMoving.value, held()]).toEqual([false, false])
  })

  it('keeps the hold of a later move when an earlier one ends: its slide, its failure, its limit', () => {
    const first = beginScreenMove()
    slideBegins()
    beginScreenMove()
    slideEnded()
    endScreenMove(first)
    // The slide noted move 1, but move 2 is now the latest, so both ends above are ignored. Move 2
    // also restarted the limit, which has 1 ms left here.
    vi.advanceTimersByTime(MOVE_LIMIT_MS - 1)
    expect(screenMoving.value).toBe(true)
    endScreenMove()
    expect(screenMoving.value).toBe(false)
  })

  it('frees the taps after the limit when a move never comes to an end', () => {
    beginScreenMove()
    vi.advanceTimersByTime(MOVE_LIMIT_MS)
    expect(screenMoving.value).toBe(false)
  })
})
