/*
 * Drives the go-to-top button's display from a scroll position, and named scroll areas through
 * `goTop`, on a small hand-built page.
 */
import { describe, expect, it, vi } from 'vitest'
import { goTop, ionScroll, registerScrollArea } from './scroll'

function screen(): { area: HTMLElement; button: HTMLElement } {
  // The button is a sibling of the scrolled element, so `ionScroll` finds it only by climbing to
  // the parent and looking through its children.
  document.body.innerHTML = '<div class="screen"><div class="goTop" style="display:none"></div><div class="content"><ul></ul></div></div>'
  return { area: document.querySelector('.content') as HTMLElement, button: document.querySelector('.goTop') as HTMLElement }
}

describe('ionScroll', () => {
  it.each([
    [19, 'none'],
    [20, ''],
    [400, ''],
  ])('at %i px the go-to-top button display is %j', (top, display) => {
    const { area, button } = screen()
    area.scrollTop = top
    // Only `target` is read, so a plain object serves as the event.
    ionScroll({ target: area } as unknown as Event)
    expect(button.style.display).toBe(display)
  })
})

describe('goTop', () => {
  it('scrolls a named area to the top, or to a given position', () => {
    const { area } = screen()
    const scrollTo = vi.fn()
    area.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
    const off = registerScrollArea('hometownScroll', area)
    goTop('hometownScroll', 0)
    goTop('hometownScroll', 240)
    expect(scrollTo.mock.calls.map((c) => (c[0] as ScrollToOptions).top)).toEqual([0, 240])
    off()
    // The handle is unregistered by now, so no target is left and the count stays at 2.
    goTop('hometownScroll')
    expect(scrollTo).toHaveBeenCalledTimes(2)
  })
})
