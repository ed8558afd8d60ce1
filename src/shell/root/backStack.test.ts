/*
 * Runs handlers through the shared back stack and counts the default steps that get through. The
 * stack is module state, so each test starts by emptying it and installing a counting default.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pushBackHandler, resetBackStack, savedViewGoback, setDefaultBack, viewGoback } from './backStack'

describe('viewGoback', () => {
  const stepBack = vi.fn()
  beforeEach(() => {
    resetBackStack()
    stepBack.mockReset()
    setDefaultBack((callback) => {
      stepBack()
      callback?.()
    })
  })

  it('runs the screen handler on top, which hands over to the one it replaced', () => {
    // With one handler on the stack nothing stands beneath it, so `savedViewGoback` falls to the
    // default; it passes no callback on here.
    const closeViewer = vi.fn(() => savedViewGoback())
    const pop = pushBackHandler(closeViewer)
    const callback = vi.fn()
    viewGoback(callback)
    expect(closeViewer).toHaveBeenCalledWith(callback)
    expect(stepBack).toHaveBeenCalledOnce()
    pop()
    viewGoback()
    expect(stepBack).toHaveBeenCalledTimes(2)
  })

  it('taking a handler off does not disturb the ones above it', () => {
    const first = vi.fn()
    const second = vi.fn()
    const popFirst = pushBackHandler(first)
    pushBackHandler(second)
    popFirst()
    viewGoback()
    expect(second).toHaveBeenCalledOnce()
    expect(first).not.toHaveBeenCalled()
  })
})
