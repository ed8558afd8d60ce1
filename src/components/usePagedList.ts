import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { emit } from '@/shell/events'
import { createAnswerGate } from '@/shared/answerGate'

/** What one page request gave. */
export interface PageOutcome<T> {
  /** The page's entries; `undefined` when the request failed or the answer had another shape. */
  items: T[] | undefined
  /** A further page may be asked for. Each list has its own end rule. */
  more: boolean
}

export interface PagedListOptions<T> {
  /** Loads page `page`; it never throws. */
  loadPage(page: number): Promise<PageOutcome<T>>
  /** Number of the first page (1 for the main and community back ends). */
  firstPage?: number
  /** Wrap each request in the app's "loading" spinner. */
  spinner?: boolean
}

export interface PagedList<T> {
  /** The entries loaded so far; `null` while a fresh first page is out and after it failed. */
  items: ShallowRef<T[] | null>
  /** A further page may be loaded (the infinite-scroll loader shows). */
  domore: Ref<boolean>
  /** Bound to the infinite-scroll loader: a further page is on its way. */
  loading: Ref<boolean>
  /** Bound to pull-to-refresh. */
  refreshing: Ref<boolean>
  /** The last page failed; loading more asks for that page again. */
  failed: Ref<boolean>
  /** The page the next `loadMore` asks for. */
  pageNext: Ref<number>
  /** Page 1 afresh: the list is dropped at once and every answer still out is ignored. */
  reload(): Promise<void>
  /** Page 1, keeping the list on screen until its answer replaces it (pull-to-refresh). */
  refresh(): Promise<void>
  /** The next page (or the failed one again); ignored while one is already on its way. */
  loadMore(): Promise<void>
  /** Drops the list; answers still out are ignored. */
  reset(): void
}

type Mode = 'fresh' | 'refresh' | 'more'

/**
 * Paging of one list screen: infinite load, pull-to-refresh and retry, with the rule that
 * only the newest request may fill the list, so the answer of a category, tab or region the
 * user has already left never lands in the list now shown.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const first = options.firstPage ?? 1
  const gate = createAnswerGate()
  const items = shallowRef<T[] | null>(null)
  const domore = ref(false)
  const loading = ref(false)
  const refreshing = ref(false)
  const failed = ref(false)
  const pageNext = ref(first)
  let moreInFlight = false

  async function run(page: number, mode: Mode): Promise<void> {
    if (mode === 'more') {
      if (moreInFlight) return
      // The list's own guard, not useInFlight: a fresh load takes over from a next page still out.
      // eslint-disable-next-line one-way/in-flight
      moreInFlight = true
    } else {
      moreInFlight = false
      loading.value = false
    }
    if (mode === 'fresh') {
      items.value = null
      domore.value = false
      pageNext.value = first
    }
    failed.value = false
    const current = gate.begin()
    if (options.spinner) emit('loading', 'show')
    let outcome: PageOutcome<T>
    try {
      outcome = await options.loadPage(page)
    } catch (error) {
      console.error('list page failed', error)
      outcome = { items: undefined, more: false }
    }
    if (!current()) return
    if (options.spinner) emit('loading', 'hide')
    if (mode === 'more') moreInFlight = false
    loading.value = false
    refreshing.value = false
    if (!outcome.items) {
      failed.value = true
      return
    }
    const received = outcome.items
    items.value = page === first ? [...received] : [...(items.value ?? []), ...received]
    // A page that added nothing ends the list until the user refreshes it: the loader would
    // otherwise ask again at once, and again, for as long as the back end answers empty pages.
    domore.value = outcome.more && received.length > 0
    if (received.length > 0) pageNext.value = page + 1
  }

  return {
    items,
    domore,
    loading,
    refreshing,
    failed,
    pageNext,
    reload: () => run(first, 'fresh'),
    refresh: () => run(first, 'refresh'),
    loadMore: () => run(pageNext.value, 'more'),
    reset() {
      gate.invalidate()
      moreInFlight = false
      items.value = null
      domore.value = false
      loading.value = false
      refreshing.value = false
      failed.value = false
      pageNext.value = first
    },
  }
}
