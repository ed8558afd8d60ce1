/*
 * Mounts a small component around `useFixedNav` and checks the section index, the go-to-top flag,
 * scrolling to a top and the room kept under the button. The test DOM has no layout, so positions
 * and heights are faked on the elements after mounting; this is early enough because the
 * composable measures on scroll, not on mount. `area` builds the anchor cases, and its `scrollTo`
 * stands for a user's scroll. The last cases mount their own component, since they need a button
 * that really appears and a content height that grows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { useFixedNav, type FixedNav } from './useFixedNav'

/** A scroll area whose anchors report the given tops and heights (px in the scrolled content). */
function area(anchors: { id: string; top: number; height: number }[]) {
  let nav!: FixedNav
  const w = mount(
    defineComponent({
      setup() {
        const el = ref<HTMLElement>()
        // Called while `el` is still empty; the composable's synchronous watch attaches the scroll
        // listener once mounting fills the ref.
        nav = useFixedNav(
          anchors.map((a) => a.id),
          el,
        )
        return { el }
      },
      template: `<div ref="el">${anchors.map((a) => `<section id="${a.id}"></section>`).join('')}</div>`,
    }),
    { attachTo: document.body },
  )
  const scroller = w.element as HTMLElement
  // No layout in the test DOM: the area keeps whatever position it is given.
  let position = 0
  Object.defineProperty(scroller, 'scrollTop', { get: () => position, set: (v: number) => (position = v) })
  // A top other than 0 shows that the area's own offset is taken out: at position 400 an anchor at
  // 300 reports 50 + 300 - 400 = -50, the base is 50 - 400 = -350, and the kept top is 300.
  scroller.getBoundingClientRect = () => ({ top: 50 }) as DOMRect
  for (const a of anchors) {
    const section = scroller.querySelector(`#${a.id}`) as HTMLElement
    // `a` is read on each call, so a test can change an anchor's top or height after mounting and
    // the next measurement sees it.
    section.getBoundingClientRect = () => ({ top: 50 + a.top - scroller.scrollTop, height: a.height }) as DOMRect
  }
  const scrollTo = (y: number) => {
    scroller.scrollTop = y
    // Setting the faked `scrollTop` fires nothing by itself; the event runs `onScroll` before
    // `scrollTo` returns.
    scroller.dispatchEvent(new Event('scroll'))
  }
  return { nav, scrollTo, anchors, w }
}

describe('useFixedNav', () => {
  it('tells which anchor has reached the top and shows the go-to-top button from 20 px', () => {
    const { nav, scrollTo } = area([
      { id: 'banner', top: 0, height: 600 },
      { id: 'strip', top: 600, height: 40 },
    ])
    expect(nav.scrollNavLevel.now).toBe(0)
    // The values sit on both sides of the two limits, 20 and 600, and the last one goes back up to
    // show that the index and the button both fall back.
    const seen = [0, 19, 20, 599, 600, 900, 10].map((y) => {
      scrollTo(y)
      return [y, nav.scrollNavLevel.now, nav.showGoTop.value]
    })
    expect(seen).toEqual([
      [0, 0, false],
      [19, 0, false],
      [20, 0, true],
      [599, 0, true],
      [600, 1, true],
      [900, 1, true],
      [10, 0, false],
    ])
    expect(nav.navAnchorTop.value).toBe(600)
  })

  it('measures nothing until every anchor has a height, then keeps the tops', () => {
    const { nav, scrollTo, anchors } = area([
      { id: 'banner', top: 0, height: 300 },
      { id: 'strip', top: 300, height: 0 },
    ])
    scrollTo(400)
    // `strip` has no height yet, so `onScroll` returns before it works out an index, although 400
    // is already past its top.
    expect(nav.scrollNavLevel.now).toBe(0)
    anchors[1]!.height = 40
    scrollTo(400)
    expect(nav.scrollNavLevel.now).toBe(1)
    // Later layout changes do not move the kept tops.
    anchors[1]!.top = 1000
    // With the kept top of 300 the index stays 1; measuring again would give 1000 and drop it to
    // 0.
    scrollTo(500)
    expect(nav.scrollNavLevel.now).toBe(1)
  })

  it('with a single anchor leaves the second top unset and the section at 0', () => {
    const { nav, scrollTo } = area([{ id: 'only', top: 0, height: 100 }])
    scrollTo(800)
    expect(nav.scrollNavLevel.now).toBe(0)
    expect(nav.navAnchorTop.value).toBeUndefined()
  })

  it('scrolls its area to a given top', () => {
    const { nav, w } = area([{ id: 'only', top: 0, height: 100 }])
    nav.goTop(320)
    expect((w.element as HTMLElement).scrollTop).toBe(320)
    nav.goTop()
    expect((w.element as HTMLElement).scrollTop).toBe(0)
  })

  // The content ends at 1800 - 600 = 1200. The room is 700 - 580 + 8 = 128, so the new end is
  // 1328: the user at 1200 is taken there, while the one at 700 is left alone.
  it.each([
    ['at the end in one move, stays at the end: the last content comes out from under the button', 1200, 1328],
    ['short of the end, stays where it is', 700, 700],
  ])('a user who is %s', async (_, position, after) => {
    let nav!: FixedNav
    const w = mount(
      defineComponent({
        setup() {
          const el = ref<HTMLElement>()
          nav = useFixedNav([], el)
          return { el, nav }
        },
        template: '<div><div ref="el"></div><button class="go-top" v-show="nav.showGoTop.value"></button></div>',
      }),
      { attachTo: document.body },
    )
    // A 600 px area over 1800 px of content, the button's top 120 px above the area's bottom.
    const scroller = w.element.firstElementChild as HTMLElement
    const button = w.element.querySelector('.go-top') as HTMLElement
    let top = 0
    // Clamped as a browser does it, because the composable goes to the end by setting `scrollTop`
    // to the full `scrollHeight`: 1928 becomes 1328.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = Math.min(v, scroller.scrollHeight - 600)) })
    Object.defineProperty(scroller, 'clientHeight', { get: () => 600 })
    // Plays the part of the stylesheet: the room set in the CSS variable lengthens the content.
    Object.defineProperty(scroller, 'scrollHeight', { get: () => 1800 + (parseFloat(scroller.style.getPropertyValue('--go-top-room')) || 0) })
    scroller.getBoundingClientRect = () => ({ top: 100, bottom: 700 }) as DOMRect
    // A button hidden by `v-show` has no height and would give a room of 0, so this also checks
    // that the measuring waits for the re-render.
    button.getBoundingClientRect = () => (button.style.display === 'none' ? { top: 0, height: 0 } : { top: 580, height: 40 }) as DOMRect
    scroller.scrollTop = position
    scroller.dispatchEvent(new Event('scroll'))
    // The button has to be rendered and `keepRoom` has to run after it before the results can be
    // read.
    await nextTick()
    await nextTick()
    expect(scroller.style.getPropertyValue('--go-top-room')).toBe('128px')
    expect(scroller.scrollTop).toBe(after)
    w.unmount()
  })
})
