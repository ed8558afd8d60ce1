import { nextTick, onBeforeUnmount, onActivated, shallowRef, watch, type Ref, type ShallowRef } from 'vue'

/**
 * Draws only the entries of a long list that are on screen or near it; spacers above and below
 * keep the scroll height, so scrolling, the infinite loader and pull-to-refresh behave as with
 * every entry drawn. Entry heights may differ: each drawn row is measured, rows not drawn yet
 * count with an estimate.
 *
 * The list element is the rows' container inside the scroll area; each row must be a single
 * element without vertical margins (margins between rows are not measured).
 */
export interface ListWindowOptions {
  /** Height assumed for a row never drawn. */
  estimate: number
  /** Extra px drawn above and below the visible part. */
  overscan?: number
}

interface ListRow<T> {
  item: T
  index: number
  /** A key for v-for: a row leaving the window hands its key to one entering, so Vue patches
   *  the existing elements instead of building and dropping a row per frame (less garbage). */
  key: number
}

export interface ListWindow<T> {
  rows: ShallowRef<ListRow<T>[]>
  /** Heights of the spacers above and below the drawn rows. */
  before: Ref<number>
  after: Ref<number>
  /** The scroll area's position, read once per frame (for a go-to-top button, say). */
  scrollTop: Ref<number>
  /** Give each drawn row's element (Vue function ref); null when it goes. */
  track(element: unknown, index: number): void
}

export function useListWindow<T>(
  items: Ref<readonly T[] | null | undefined>,
  area: Ref<HTMLElement | null | undefined>,
  list: Ref<HTMLElement | undefined>,
  options: ListWindowOptions,
): ListWindow<T> {
  const overscan = options.overscan ?? 800
  const rows = shallowRef<ListRow<T>[]>([])
  const before = shallowRef(0)
  const after = shallowRef(0)
  const scrollTop = shallowRef(0)
  let heights: (number | undefined)[] = []
  let frame: number | undefined
  let lastFirst: T | undefined
  let nextKey = 0
  const observed = new WeakSet<Element>()

  const heightOf = (i: number) => heights[i] ?? options.estimate

  function update(): void {
    frame = undefined
    const all = items.value ?? []
    const scroller = area.value
    const el = list.value
    let start = 0
    let end = Math.min(all.length, 20)
    if (scroller) scrollTop.value = scroller.scrollTop
    if (scroller && el && scroller.clientHeight > 0) {
      const listTop = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
      const top = scroller.scrollTop - listTop - overscan
      const bottom = scroller.scrollTop + scroller.clientHeight - listTop + overscan
      start = all.length
      end = all.length
      let y = 0
      for (let i = 0; i < all.length; i++) {
        const h = heightOf(i)
        if (start === all.length && y + h > top) start = i
        if (y >= bottom) {
          end = i
          break
        }
        y += h
      }
      if (start > end) start = end
    }
    let above = 0
    for (let i = 0; i < start; i++) above += heightOf(i)
    let below = 0
    for (let i = end; i < all.length; i++) below += heightOf(i)
    before.value = above
    after.value = below
    const current = rows.value
    if (current.length === end - start && current[0]?.index === start && current[0]?.item === all[start] && current.at(-1)?.item === all[end - 1]) return
    // Rows still in the window keep their key; the keys of the rows that left go to the new ones.
    const kept = new Map<number, number>()
    for (const row of current) if (row.index >= start && row.index < end && row.item === all[row.index]) kept.set(row.index, row.key)
    const free: number[] = []
    for (const row of current) if (kept.get(row.index) !== row.key) free.push(row.key)
    free.reverse()
    const next: ListRow<T>[] = []
    for (let i = start; i < end; i++) next.push({ item: all[i] as T, index: i, key: kept.get(i) ?? free.pop() ?? nextKey++ })
    rows.value = next
  }

  function schedule(): void {
    if (frame === undefined) frame = requestAnimationFrame(update)
  }

  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false
          for (const entry of entries) {
            const target = entry.target as HTMLElement
            const index = Number(target.dataset.listIndex)
            if (!target.isConnected || !Number.isInteger(index)) {
              observer?.unobserve(target)
              observed.delete(target)
              continue
            }
            const height = target.offsetHeight
            if (height > 0 && heights[index] !== height) {
              heights[index] = height
              changed = true
            }
          }
          if (changed) schedule()
        })

  function track(element: unknown, index: number): void {
    if (!(element instanceof HTMLElement)) return
    const mark = String(index)
    if (!observer) {
      element.dataset.listIndex = mark
      heights[index] = element.offsetHeight || heights[index]
      return
    }
    // A reused element showing another entry is observed afresh, so the new entry's height is
    // reported even when it equals the old one; an unchanged one is left alone.
    if (element.dataset.listIndex === mark && observed.has(element)) return
    element.dataset.listIndex = mark
    if (observed.has(element)) observer.unobserve(element)
    observer.observe(element)
    observed.add(element)
  }

  // A new first page (a refresh) starts the measuring afresh. The window is set before the
  // rows are drawn, so the infinite loader never sees a list without its spacer below.
  watch(items, (all) => {
    const first = all?.[0]
    if (!all || first !== lastFirst || all.length < heights.length) heights = []
    lastFirst = first
    update()
    void nextTick(schedule)
  })

  watch(
    area,
    (el, old) => {
      old?.removeEventListener('scroll', schedule)
      el?.addEventListener('scroll', schedule, { passive: true })
      schedule()
    },
    { immediate: true, flush: 'post' },
  )
  window.addEventListener('resize', schedule)
  onActivated(schedule)
  onBeforeUnmount(() => {
    area.value?.removeEventListener('scroll', schedule)
    window.removeEventListener('resize', schedule)
    observer?.disconnect()
    if (frame !== undefined) cancelAnimationFrame(frame)
  })

  return { rows, before, after, scrollTop, track }
}
