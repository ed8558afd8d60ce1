// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome, QueryOptions } from '@/shell/http'

interface Asked {
  opts: QueryOptions
  answer(outcome: Outcome): void
}
const wire = vi.hoisted(() => ({ asked: [] as Asked[] }))
vi.mock('@/shell/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/http')>()
  return {
    ...real,
    http: { ...real.http, queryData: (opts: QueryOptions) => new Promise<Outcome>((resolve) => wire.asked.push({ opts, answer: resolve })) },
  }
})

const { fetchBoardPage } = await import('./api')
const { usePagedList } = await import('@/components/usePagedList')

const page = (ids: number[], size = 10): Outcome => ({ ok: true, reply: { resultList: ids.map((id) => ({ id, leaveMessage: `m${id}` })), size }, status: 200 })
const settle = () => new Promise((r) => setTimeout(r, 0))
const ids = (items: readonly { id?: unknown }[] | null) => (items ?? []).map((m) => m.id)

beforeEach(() => {
  wire.asked = []
})

describe('the board list', () => {
  it('asks with POST and page and replyType -1 in the query; a full page keeps loading, a short one ends it', async () => {
    const list = usePagedList({ loadPage: fetchBoardPage })
    void list.reload()
    expect(wire.asked[0]!.opts).toMatchObject({ method: 'POST', params: { page: 1, replyType: -1 } })
    expect(wire.asked[0]!.opts.url).toMatch(/\/leaveMessage\/queryMessage\/$/)
    wire.asked[0]!.answer(page([1, 2, 3], 3))
    await settle()
    expect(list.domore.value).toBe(true)
    void list.loadMore()
    expect(wire.asked[1]!.opts.params).toMatchObject({ page: 2 })
    wire.asked[1]!.answer(page([4], 3))
    await settle()
    expect(ids(list.items.value)).toEqual([1, 2, 3, 4])
    expect(list.domore.value).toBe(false)
  })

  it('a failed or malformed page ends the loaders, keeps the list, and a pull asks again', async () => {
    const list = usePagedList({ loadPage: fetchBoardPage })
    void list.reload()
    wire.asked[0]!.answer(page([1, 2], 2))
    await settle()
    void list.loadMore()
    list.loading.value = true
    wire.asked[1]!.answer({ ok: true, reply: { size: 2 }, status: 200 })
    await settle()
    expect([list.loading.value, list.refreshing.value, list.failed.value]).toEqual([false, false, true])
    expect(ids(list.items.value)).toEqual([1, 2])

    list.refreshing.value = true
    void list.refresh()
    wire.asked[2]!.answer(page([5, 1, 2], 10))
    await settle()
    expect(ids(list.items.value)).toEqual([5, 1, 2])
    expect([list.refreshing.value, list.failed.value]).toEqual([false, false])
  })

  it('a late answer for an earlier page 1 does not overwrite the refreshed list', async () => {
    const list = usePagedList({ loadPage: fetchBoardPage })
    void list.reload()
    void list.refresh()
    wire.asked[1]!.answer(page([9, 8]))
    await settle()
    wire.asked[0]!.answer(page([1]))
    await settle()
    expect(ids(list.items.value)).toEqual([9, 8])
  })
})
