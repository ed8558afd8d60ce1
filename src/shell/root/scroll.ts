/**
 * Scrolling helpers of the root context: the go-to-top buttons (`ionScroll`, `goTop`) and the
 * tap on a telephone link inside a list item (`telclick`).
 */
const GO_TOP_FROM = 20

const areas = new Map<string, HTMLElement>()

/** A screen names a scroll area so `goTop(handle)` can reach it. Returns the unregister function. */
export function registerScrollArea(handle: string, element: HTMLElement): () => void {
  areas.set(handle, element)
  return () => {
    if (areas.get(handle) === element) areas.delete(handle)
  }
}

function positionOf(event: Event | undefined): number | undefined {
  const target = event?.target
  if (target instanceof Element) return target.scrollTop
  if (target instanceof Document) return target.scrollingElement?.scrollTop
  return undefined
}

/**
 * `ionScroll(event)`: shows the `goTop` elements standing directly in the screens around the
 * scrolled content from a position of 20 px on, and hides them below it. Without a position
 * they show.
 */
export function ionScroll(event?: Event): void {
  const position = positionOf(event)
  const show = position === undefined || position >= GO_TOP_FROM
  const start = event?.target instanceof Element ? event.target : undefined
  for (let el: Element | null | undefined = start; el; el = el.parentElement) {
    for (const child of Array.from(el.children)) {
      if (child.classList.contains('goTop') && child instanceof HTMLElement) child.style.display = show ? '' : 'none'
    }
  }
}

/** The shown screen's scroll areas: those marked `data-scroll-area`, else the page itself. */
function currentAreas(): Element[] {
  const marked = Array.from(document.querySelectorAll('[data-scroll-area]')).filter(
    (el) => el instanceof HTMLElement && el.offsetParent !== null,
  )
  return marked.length ? marked : document.scrollingElement ? [document.scrollingElement] : []
}

/** `goTop(handle, top)`: to the top, or to `top` pixels when it is not 0; not animated. */
export function goTop(handle?: string, top?: number): void {
  const targets = handle ? [areas.get(handle)].filter((el): el is HTMLElement => el !== undefined) : currentAreas()
  const y = top ? Number(top) || 0 : 0
  for (const el of targets) el.scrollTo({ top: y, left: el.scrollLeft, behavior: 'instant' })
}

/** `telclick(event)`: the tap dials without opening the list item around the link. */
export function telclick(event?: Event): void {
  event?.stopPropagation()
}
