// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import type { AffairsContext } from './context'
import type { AffairsItem } from './types'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`. The tests then swap the behaviour of `items` on that same object.
 */
const api = vi.hoisted(() => ({ items: vi.fn() }))
vi.mock('./api', () => ({ affairsApi: api }))
const { useItemList } = await import('./useItemList')
const { rowTitle } = await import('./itemList')

/**
 * Parent 0 makes a top-level row; any other parent makes a sub-item, which `rowTitle` indents.
 */
const item = (id: number, parentId = 0): AffairsItem => ({ id, parentId, itemTitle: `事项${id}`, itemClassifyId: 2, deptId: 'qw-rs' })
const range = (from: number, n: number, parentId = 0) => Array.from({ length: n }, (_, i) => item(from + i, parentId))

/**
 * Hands out the resolver, so a test decides when a request is answered and can let an earlier one
 * finish last.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function setup(cacheByClassify: boolean) {
  const classifyId = ref(2)
  // Only these three fields are supplied, hence the cast; a list that starts reading another
  // context field needs it added here.
  const ctx = { deptId: ref('qw-rs'), classifyId, chosen: shallowRef<AffairsItem | undefined>() } as unknown as AffairsContext
  return { ctx, classifyId, list: useItemList(ctx, { cacheByClassify }) }
}
const ids = (rows: readonly AffairsItem[] | null) => rows?.map((r) => r.id)

describe('the item list', () => {
  it('draws 20 rows at a time and keeps a classify\'s first list, without the sub-items opened since', async () => {
    api.items.mockReset()
    // Classify 2 has 25 rows, so its second page is only part full, while the 15 rows of classify
    // 3 fit on one page. Sub-items start at 900 to keep their ids apart from both.
    api.items.mockImplementation(async (q: { itemClassifyId: number; parentId: number }) =>
      q.parentId ? range(900, 20, q.parentId) : q.itemClassifyId === 2 ? range(1, 25) : range(100, 15),
    )
    const { ctx, classifyId, list } = setup(true)
    await list.reload()
    expect(list.pager.items.value).toHaveLength(20)
    await list.pager.loadMore()
    expect(list.pager.items.value).toHaveLength(25)
    expect(list.pager.domore.value).toBe(false)

    list.choose(item(24))
    // `choose` is not awaited, so the test waits for the sub-items to land: 25 top-level rows + 20
    // sub-items = 45.
    await vi.waitFor(() => expect(list.whole.value).toHaveLength(45))
    // Past the drawn 2 × 20 rows: hidden, as the loader is no longer offered.
    expect(list.pager.items.value).toHaveLength(40)
    // Index 23 holds item 24, and its first sub-item comes directly behind it, ahead of item 25.
    expect(ids(list.pager.items.value)?.slice(23, 25)).toEqual([24, 900])
    // Of the 40 drawn rows, 24 are top-level, which leaves 16 for sub-items: 900 to 915.
    expect(list.pager.items.value?.at(-1)?.id).toBe(915)
    expect(ctx.chosen.value?.id).toBe(24)

    classifyId.value = 3
    await list.reload()
    expect(ids(list.pager.items.value)).toEqual(ids(range(100, 15)))
    classifyId.value = 2
    await list.reload()
    expect(ids(list.pager.items.value)).toEqual(ids(range(1, 20)))
    // Three reloads made two top-level requests: the return to classify 2 was served from the kept
    // list. Sub-item requests carry a parent id and are filtered out.
    expect(api.items.mock.calls.filter(([q]) => q.parentId === 0)).toHaveLength(2)
  })

  it('opens one item\'s sub-items at a time and drops a late answer for an item left', async () => {
    api.items.mockReset()
    const late = deferred<AffairsItem[]>()
    api.items.mockImplementation(async (q: { parentId: number }) => {
      if (q.parentId === 0) return range(1, 4)
      if (q.parentId === 1) return late.promise
      if (q.parentId === 2) return range(20, 2, 2)
      return []
    })
    const { list } = setup(false)
    await list.reload()
    list.choose(item(1))
    list.choose(item(2))
    await vi.waitFor(() => expect(ids(list.pager.items.value)).toEqual([1, 2, 20, 21, 3, 4]))
    // Item 1 answers only now, after item 2 was chosen and opened; rows 10 and 11 must not appear
    // in the final check.
    late.resolve(range(10, 2, 1))
    list.choose(item(3))
    // Four calls are the list itself plus one for each of items 1, 2 and 3.
    await vi.waitFor(() => expect(api.items).toHaveBeenCalledTimes(4))
    // An item without sub-items leaves the open ones, a sub-item changes nothing.
    list.choose(item(20, 2))
    expect(ids(list.pager.items.value)).toEqual([1, 2, 20, 21, 3, 4])
    expect(rowTitle(item(20, 2))).toBe('\u00a0\u00a0\u00a0\u00a0事项20')
  })

  it('asks nothing without a department', async () => {
    api.items.mockReset()
    const { ctx, list } = setup(true)
    ;(ctx.deptId as { value: string | undefined }).value = undefined
    await list.reload()
    expect(api.items).not.toHaveBeenCalled()
    // The pager ends up with an empty array, not null, although nothing was requested.
    expect(list.pager.items.value).toEqual([])
  })
})
