/*
 * Drives the job queue with fake timers, so that frames and tasks advance only when a test says
 * so. The queue and its waiting flag live in the module and outlast a test, so each test has to
 * run its jobs to the end; a leftover flag would keep the next `afterPaint` from asking for a
 * frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './afterPaint'

describe('afterPaint', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }))
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('runs the jobs after the next frame, one task each, in order, past a failing one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const ran: string[] = []
    afterPaint(() => ran.push('banner'))
    afterPaint(() => {
      throw new Error('broken strip')
    })
    afterPaint(() => ran.push('ticker'))
    expect(ran).toEqual([])
    // The frame, then the task after it: the first job only.
    vi.advanceTimersToNextFrame()
    await vi.advanceTimersToNextTimerAsync()
    expect(ran).toEqual(['banner'])
    await vi.runAllTimersAsync()
    expect(ran).toEqual(['banner', 'ticker'])
    expect(error).toHaveBeenCalledWith('deferred job failed', expect.any(Error))
    error.mockRestore()
  })

  it('goes on without a frame on a page that draws none', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const job = vi.fn()
    afterPaint(job)
    // The fallback fires at 100 ms and only then queues the job's task: nothing at 99, done by
    // 101.
    await vi.advanceTimersByTimeAsync(99)
    expect(job).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2)
    expect(job).toHaveBeenCalledTimes(1)
  })
})
