// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { on } from '@/shell/events'
import { usePagedList, type PageOutcome } from './usePagedList'

/** A page loader whose answers the test releases one by one. */
function controlledLoader() {
  // Holds the requests in the order they went out, so a test can answer `calls[1]` before
  // `calls[0]` to stage a race.
  const calls: { page: number; answer: (outcome: PageOutcome<string>) => void }[] = []
  const loadPage = (page: number) =>
    new Promise<PageOutcome<string>>((resolve) => {
      // The promise executor runs synchronously, and `run` reaches `loadPage` before its first
      // await. A call is therefore recorded by the time `reload()` or `loadMore()` returns, and
      // tests read `calls` without waiting.
      calls.push({ page, answer: resolve })
    })
  return { calls, loadPage }
}

const ok = (items: string[], more = true): PageOutcome<string> => ({ items, more })
/**
 * Missing `items` is what marks a failure; an empty array counts as a page that was answered and
 * added nothing.
 */
const failed: PageOutcome<string> = { items: undefined, more: false }
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it.each([
    ['a first page', [] as string[]],
    ['a further page', ['a']],
  ])('stops asking after %s that added nothing, until a pull-to-refresh pages again', async (_what, before) => {
    let asked = 0
    // For a first page the reload itself gets the empty answer; for a further page the reload gets
    // ['a'] and `loadMore` the empty one. Requests beyond these get ['x'].
    const pages: PageOutcome<string>[] = before.length ? [ok(before), ok([])] : [ok([])]
    const list = usePagedList({ loadPage: () => Promise.resolve(pages[asked++] ?? ok(['x'])) })
    await list.reload()
    if (before.length) await list.loadMore()
    // `ok([])` still says `more: true`, so the false here comes from the empty page alone.
    expect(list.domore.value).toBe(false)
    const sent = asked
    await list.refresh()
    expect(asked).toBe(sent + 1)
    expect(list.items.value).toEqual(['x'])
    expect(list.domore.value).toBe(true)
  })

  it('drops the list at once for a fresh load, then appends page after page', async () => {
    const { calls, loadPage } = controlledLoader()
    const list = usePagedList({ loadPage })
    const first = list.reload()
    expect(list.items.value).toBeNull()
    calls[0]?.answer(ok(['a', 'b']))
    await first
    const more = list.loadMore()
    expect(calls[1]?.page).toBe(2)
    calls[1]?.answer(ok(['c'], false))
    await more
    expect(list.items.value).toEqual(['a', 'b', 'c'])
    expect(list.domore.value).toBe(false)
    // The counter moves past each page that brought entries, also the last one, whose `more` is
    // false.
    expect(list.pageNext.value).toBe(3)
  })

  it('ignores the answer of a list the user has left for a newer one', async () => {
    const { calls, loadPage } = controlledLoader()
    const list = usePagedList({ loadPage })
    const old = list.reload()
    const current = list.reload()
    calls[1]?.answer(ok(['new']))
    await current
    // The second `reload()` has made the first request's `current()` false, so this answer returns
    // before it touches the list.
    calls[0]?.answer(ok(['old']))
    await old
    expect(list.items.value).toEqual(['new'])
  })

  it('drops a further page that arrives after a fresh load began', async () => {
    const { calls, loadPage } = controlledLoader()
    const list = usePagedList({ loadPage })
    const first = list.reload()
    calls[0]?.answer(ok(['a']))
    await first
    const more = list.loadMore()
    const fresh = list.reload()
    // Index 2, because page 2, still out at index 1, was sent before the fresh load.
    calls[2]?.answer(ok(['x']))
    await fresh
    calls[1]?.answer(ok(['late']))
    await more
    expect(list.items.value).toEqual(['x'])
  })

  it('asks for a further page once while it is on its way', async () => {
    const { calls, loadPage } = controlledLoader()
    const list = usePagedList({ loadPage })
    const first = list.reload()
    calls[0]?.answer(ok(['a']))
    await first
    void list.loadMore()
    void list.loadMore()
    // One call is the first page, the other page 2: the second `loadMore` returns at
    // `moreInFlight` before it reaches the loader.
    expect(calls).toHaveLength(2)
  })

  it('keeps the list after a failed page and asks for that page again', async () => {
    const { calls, loadPage } = controlledLoader()
    const list = usePagedList({ loadPage })
    const first = list.reload()
    calls[0]?.answer(ok(['a']))
    await first
    const broken = list.loadMore()
    calls[1]?.answer(failed)
    await broken
    expect(list.items.value).toEqual(['a'])
    expect(list.failed.value).toBe(true)
    const retry = list.loadMore()
    // `pageNext` advances only when entries arrive, so it still holds 2 after the failure.
    expect(calls[2]?.page).toBe(2)
    calls[2]?.answer(ok(['b']))
    await retry
    expect(list.items.value).toEqual(['a', 'b'])
    expect(list.failed.value).toBe(false)
  })

  it('leaves a failed first page without entries, so no empty placeholder shows', async () => {
    const list = usePagedList<string>({ loadPage: async () => failed })
    await list.reload()
    expect(list.items.value).toBeNull()
    expect(list.failed.value).toBe(true)
  })

  it('keeps the list on screen while a pull-to-refresh is out, then replaces it', async () => {
    const { calls, loadPage } = controlledLoader()
    const list = usePagedList({ loadPage })
    const first = list.reload()
    calls[0]?.answer(ok(['a', 'b']))
    await first
    // Set by hand as the bound pull-to-refresh would do; `run` itself only sets this flag to
    // false.
    list.refreshing.value = true
    const refresh = list.refresh()
    expect(list.items.value).toEqual(['a', 'b'])
    calls[1]?.answer(ok(['z']))
    await refresh
    expect(list.items.value).toEqual(['z'])
    expect(list.refreshing.value).toBe(false)
  })

  it('shows the spinner around each request and treats a throwing loader as a failure', async () => {
    const seen: string[] = []
    const off = on('loading', (state) => seen.push(state))
    const list = usePagedList<string>({
      spinner: true,
      loadPage: () => Promise.reject(new Error('boom')),
    })
    await list.reload()
    await tick()
    off()
    // The rejection is caught inside `run`, which then goes on to the same `hide` as after an
    // answer.
    expect(seen).toEqual(['show', 'hide'])
    expect(list.failed.value).toBe(true)
  })
})
