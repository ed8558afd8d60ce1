// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { useListWindow, type ListWindow } from './useListWindow'

/** A scroll area 600 px high whose list starts at its top; no layout engine, so the geometry is given. */
function fakeArea(scrollTop = 0): HTMLElement {
  const el = document.createElement('div')
  // Has to be above 0, or the window would fall back to the first 20 rows without looking at the
  // scroll position.
  Object.defineProperty(el, 'clientHeight', { value: 600 })
  Object.defineProperty(el, 'scrollTop', { value: scrollTop, writable: true })
  el.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  return el
}

function fakeList(area: HTMLElement): HTMLElement {
  const el = document.createElement('div')
  // Moves up as the area scrolls, so the list's top works out as -scrollTop + scrollTop = 0 at any
  // position.
  el.getBoundingClientRect = () => ({ top: -area.scrollTop }) as DOMRect
  return el
}

function setUp(count: number, scrollTop = 0) {
  const items = shallowRef<number[] | null>(null)
  const areaEl = fakeArea(scrollTop)
  const area = ref<HTMLElement>(areaEl)
  const list = ref<HTMLElement>(fakeList(areaEl))
  let win!: ListWindow<number>
  const w = mount(defineComponent({ setup: () => { win = useListWindow(items, area, list, { estimate: 100, overscan: 200 }); return () => h('div') } }))
  // Filled after mounting because the composable's watch on `items` is not immediate; the change
  // triggers the first window, which is ready after the next tick.
  items.value = Array.from({ length: count }, (_, i) => i)
  return { w, win: () => win, items, areaEl }
}

/** Frame callbacks asked for and not yet run; `nextFrame` runs them, as the browser's next frame would. */
let frames = new Map<number, FrameRequestCallback>()
let lastFrame = 0
async function nextFrame(): Promise<void> {
  const due = [...frames.values()]
  // Swapped before the callbacks run, so a frame they ask for waits for the next call.
  frames = new Map()
  for (const run of due) run(0)
  await nextTick()
}

beforeEach(() => {
  frames = new Map()
  // Holds the callbacks back, so a test can look at the state between a scroll and its frame.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frames.set(++lastFrame, cb)
    return lastFrame
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
})
// Also brings back `ResizeObserver` after the test that removes it.
afterEach(() => vi.unstubAllGlobals())

describe('the list window', () => {
  it('draws the rows on screen and the overscan, with spacers for the rest', async () => {
    const { win, w } = setUp(1000, 5000)
    await nextTick()
    const { rows, before, after } = win()
    // 5000 - 200 to 5000 + 600 + 200 at 100 px a row.
    expect(rows.value.map((r) => r.index)).toEqual(Array.from({ length: 10 }, (_, i) => 48 + i))
    // Rows 58 to 999 make 942 * 100 = 94200 below; with 4800 above and 1000 drawn, the full height
    // is kept.
    expect(before.value + after.value + rows.value.length * 100).toBe(100000)
    expect(before.value).toBe(4800)
    w.unmount()
  })

  it('follows the scroll on the next frame', async () => {
    const { win, areaEl, w } = setUp(50)
    await nextTick()
    areaEl.scrollTop = 2000
    areaEl.dispatchEvent(new Event('scroll'))
    // The event has only asked for a frame; the position is read when that frame runs.
    expect(win().scrollTop.value).toBe(0)
    await nextFrame()
    // The window starts at 2000 - 200 = 1800: row 17 ends exactly there and is left out, so row 18
    // is the first.
    expect(win().rows.value[0]!.index).toBe(18)
    expect(win().scrollTop.value).toBe(2000)
    w.unmount()
  })

  it('counts a drawn row with its measured height', async () => {
    // Must come before `setUp`, as the composable chooses its way of measuring when it is called.
    // Without an observer, `track` reads `offsetHeight` at once.
    vi.stubGlobal('ResizeObserver', undefined)
    const { win, areaEl, w } = setUp(50)
    await nextTick()
    const tall = document.createElement('div')
    Object.defineProperty(tall, 'offsetHeight', { value: 1000 })
    win().track(tall, 0)
    // In this mode `track` stores the height but asks for no frame, so a scroll event brings the
    // update.
    areaEl.dispatchEvent(new Event('scroll'))
    await nextFrame()
    // The first row alone now reaches past the drawn part.
    expect(win().rows.value.map((r) => r.index)).toEqual([0])
    expect(win().after.value).toBe(49 * 100)
    w.unmount()
  })

  it('an empty or absent list draws nothing', async () => {
    const { win, items, w } = setUp(0)
    await nextTick()
    expect(win().rows.value).toEqual([])
    // A list that goes away must clear the spacers too, not just the rows.
    items.value = null
    await nextTick()
    expect([win().rows.value.length, win().before.value, win().after.value]).toEqual([0, 0, 0])
    w.unmount()
  })
})
