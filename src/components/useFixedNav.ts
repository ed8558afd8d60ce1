import { nextTick, onBeforeUnmount, reactive, ref, watch, type Ref } from 'vue'

/** From this many px of scrolling on, the screen's go-to-top button shows. */
export const GO_TOP_FROM = 20
/**
 * The class the scroll area gets: the go-to-top button's style gives such an area room at its
 * end (the CSS variable below, measured once the button shows), so the last of its content can
 * always be scrolled clear of the button.
 */
const GO_TOP_ROOM = 'go-top-room'
const ROOM_VARIABLE = '--go-top-room'
/** Space kept between the end of the content and the button. */
const ROOM_MARGIN = 8

/** The screen's go-to-top button: the nearest one around the scroll area. */
function goTopButtonOf(scroller: HTMLElement): HTMLElement | null {
  for (let node = scroller.parentElement; node; node = node.parentElement) {
    const button = node.querySelector<HTMLElement>('.go-top')
    if (button) return button
  }
  return null
}

/** How far the button reaches up into the area from its bottom edge; 0 when it is hidden or beside it. */
function roomFor(scroller: HTMLElement): number {
  const button = goTopButtonOf(scroller)?.getBoundingClientRect()
  if (!button || button.height === 0) return 0
  const area = scroller.getBoundingClientRect()
  return Math.max(0, Math.ceil(area.bottom - button.top) + ROOM_MARGIN)
}

export interface FixedNav {
  /** `now`: index of the last anchor section whose top has been scrolled to, else 0. */
  scrollNavLevel: { now: number }
  /** The measured top of the second anchor (px from the top of the scrolled content). */
  navAnchorTop: Ref<number | undefined>
  showGoTop: Ref<boolean>
  /** Runs on every scroll of the area; attached by the composable itself. */
  onScroll(): void
  /** Scrolls the area to `top` (the top by default). */
  goTop(top?: number): void
}

/**
 * Anchor navigation for a scroll area: which of the anchor sections (element ids, in
 * order) has reached the top, and whether to show the go-to-top button. The anchors are
 * measured on scroll until every one of them has a height (a hidden or not yet rendered
 * section counts as none), then the tops are kept.
 */
export function useFixedNav(anchorIds: readonly string[], area: Ref<HTMLElement | null | undefined>): FixedNav {
  const scrollNavLevel = reactive({ now: 0 })
  const navAnchorTop = ref<number>()
  const showGoTop = ref(false)
  const tops: number[] = []
  let measured = false

  function find(scroller: HTMLElement, id: string): HTMLElement | null {
    return scroller.querySelector<HTMLElement>(`#${CSS.escape(id)}`) ?? document.getElementById(id)
  }

  function measure(scroller: HTMLElement): void {
    const base = scroller.getBoundingClientRect().top - scroller.scrollTop
    measured = true
    for (const [i, id] of anchorIds.entries()) {
      const rect = find(scroller, id)?.getBoundingClientRect()
      if (!rect || rect.height <= 0) {
        measured = false
        return
      }
      tops[i] = rect.top - base
      if (i === 1) navAnchorTop.value = tops[i]
    }
  }

  function onScroll(): void {
    const scroller = area.value
    if (!scroller) return
    if (!measured) measure(scroller)
    const position = scroller.scrollTop
    const show = position >= GO_TOP_FROM
    const appearing = show && !showGoTop.value
    showGoTop.value = show
    // Measured once the button is drawn.
    if (appearing) void nextTick(() => keepRoom(scroller))
    if (!measured) return
    let now = 0
    tops.forEach((top, i) => {
      if (position >= top) now = i
    })
    scrollNavLevel.now = now
  }

  let room = 0
  function keepRoom(scroller: HTMLElement): void {
    const needed = roomFor(scroller)
    if (needed <= room) return
    // The button shows on the first scroll, so a user who went to the end in one move (a fling,
    // the End key, the focus moved to the last control) is there before the room is.
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
    room = needed
    scroller.style.setProperty(ROOM_VARIABLE, `${room}px`)
    // Such a user stays at the end, and the last of the content comes out from under the button;
    // never under a finger that is down, whose tap would land on what moved there.
    if (atEnd && !pressed) scroller.scrollTop = scroller.scrollHeight
  }

  let pressed = false
  const press = () => (pressed = true)
  const release = () => (pressed = false)

  function goTop(top = 0): void {
    const scroller = area.value
    if (scroller) scroller.scrollTop = top
  }

  watch(
    area,
    (el, old) => {
      old?.removeEventListener('scroll', onScroll)
      old?.classList.remove(GO_TOP_ROOM)
      el?.addEventListener('scroll', onScroll, { passive: true })
      el?.classList.add(GO_TOP_ROOM)
      for (const [type, listener] of [['pointerdown', press], ['pointerup', release], ['pointercancel', release]] as const) {
        old?.removeEventListener(type, listener)
        el?.addEventListener(type, listener, { passive: true })
      }
    },
    // Attached as soon as the element exists, so no early scroll goes unseen.
    { immediate: true, flush: 'sync' },
  )
  onBeforeUnmount(() => area.value?.removeEventListener('scroll', onScroll))

  return { scrollNavLevel, navAnchorTop, showGoTop, onScroll, goTop }
}
