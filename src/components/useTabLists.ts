import { nextTick, ref, type Ref } from 'vue'
import { usePagedList, type PagedList, type PageOutcome } from './usePagedList'

/**
 * The tabbed lists of the review screens: each tab keeps its own pages and is loaded the first
 * time it is shown; switching tabs scrolls back to the top.
 */
export interface TabLists<T> {
  tabIndex: Ref<number>
  listOf(index: number): PagedList<T>
  /** Loads the tab unless it was loaded already. */
  show(index: number): void
  /** Shows another tab, from the top. */
  change(index: number, toTop: () => void): void
  /** Forgets every tab's pages (another user signed in). */
  reset(): void
}

export function useTabLists<T>(
  count: number,
  loadPage: (index: number, page: number) => Promise<PageOutcome<T>>,
  /** Number of the first page (1 for the main and community back ends, 0 for the api back end). */
  firstPage = 1,
): TabLists<T> {
  const lists = Array.from({ length: count }, (_, i) => usePagedList<T>({ spinner: true, firstPage, loadPage: (page) => loadPage(i, page) }))
  const loaded = new Set<number>()
  const tabIndex = ref(0)
  const listOf = (index: number) => lists[index] ?? (lists[0] as PagedList<T>)
  function show(index: number): void {
    if (loaded.has(index)) return
    loaded.add(index)
    void listOf(index).reload()
  }
  return {
    tabIndex,
    listOf,
    show,
    change(index, toTop) {
      tabIndex.value = index
      show(index)
      void nextTick(toTop)
    },
    reset() {
      loaded.clear()
      for (const list of lists) list.reset()
    },
  }
}
