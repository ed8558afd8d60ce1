import { onBeforeUnmount, reactive, ref, watch, type Ref } from 'vue'

/** From this many px of scrolling on, the screen's go-to-top button shows. */
export const GO_TOP_FROM = 20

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
    showGoTop.value = position >= GO_TOP_FROM
    if (!measured) return
    let now = 0
    tops.forEach((top, i) => {
      if (position >= top) now = i
    })
    scrollNavLevel.now = now
  }

  function goTop(top = 0): void {
    const scroller = area.value
    if (scroller) scroller.scrollTop = top
  }

  watch(
    area,
    (el, old) => {
      old?.removeEventListener('scroll', onScroll)
      el?.addEventListener('scroll', onScroll, { passive: true })
    },
    // Attached as soon as the element exists, so no early scroll goes unseen.
    { immediate: true, flush: 'sync' },
  )
  onBeforeUnmount(() => area.value?.removeEventListener('scroll', onScroll))

  return { scrollNavLevel, navAnchorTop, showGoTop, onScroll, goTop }
}
