// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { loadSeeds } from '../core/store'
import { register } from './portal'

const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
/**
 * Query values may be numbers here and are turned into text, as they would arrive in a real
 * address.
 */
const api = async (path: string, query: Record<string, string | number> = {}) =>
  (await b.api.request(`http://127.0.0.1:8784${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)).json() as Promise<{
    data: unknown
    size?: number
    total?: number
  }>

// Fresh seeds also end a menu replacement, since the portal keeps one only as long as the seeded
// object it was made against.
beforeEach(() => loadSeeds())

interface Node {
  id: number
  type: number
  route?: string
  children?: Node[]
}

describe('portal menu', () => {
  it('gives the root nodes, the children of any node by its id, and nothing for an unknown one', async () => {
    const roots = (await api('/api/jwsite/menu', { pid: 0, state: 1 })).data as Node[]
    expect(roots.map((n) => n.type)).toEqual([1, 6])
    // The children are requested by the first root's id, while the blocks below are read from the
    // second root's nested children.
    const nav = (await api('/api/jwsite/menu', { pid: roots[0]!.id, state: 1 })).data as Node[]
    // The strip holds every kind the navigation acts on.
    expect(new Set(nav.map((n) => n.type))).toEqual(new Set([0, 2, 5, 7]))
    const blocks = roots[1]!.children!
    expect(blocks.map((n) => n.type)).toEqual([4, 2, 8, 0, 9, 11, 13])
    // This node lies below a root, so the request shows that ids are searched for through the
    // whole tree and not just at the top.
    const directory = (await api('/api/jwsite/menu', { pid: blocks[3]!.id })).data as Node[]
    // Nodes without a route are mapped to an empty string, so the expectation covers their
    // position too.
    expect(directory.map((n) => n.route ?? '')).toEqual(['hasThumbnailLine', 'video', '', ''])
    expect((await api('/api/jwsite/menu', { pid: 424242 })).data).toEqual([])
  })

  it('serves a replaced tree until the next reset', async () => {
    await b.api.request('http://127.0.0.1:8784/__demo/jwsite/menu', { method: 'POST', body: '[]', headers: { 'Content-Type': 'application/json' } })
    expect((await api('/api/jwsite/menu', { pid: 0 })).data).toEqual([])
    // Loading the seeds is the only reset step; no call takes the replaced tree back.
    loadSeeds()
    expect((await api('/api/jwsite/menu', { pid: 0 })).data).toHaveLength(2)
  })
})

describe('site articles', () => {
  it('pages a column from 0, pinned first and then the newest', async () => {
    const first = await api('/api/jwsite/articles', { columnId: 'gzdt', page: 0 })
    const second = await api('/api/jwsite/articles', { columnId: 'gzdt', page: 2 })
    // Page 2 is the third page, so 10 + 10 + 4 gives 24 articles in the column.
    expect([(first.data as unknown[]).length, first.size, (second.data as unknown[]).length]).toEqual([10, 10, 4])
    // With an id the list address answers that single article, still wrapped in an array.
    const one = (await api('/api/jwsite/articles', { columnId: 'gzdt', id: 1020 })).data as { id: number }[]
    expect(one.map((a) => a.id)).toEqual([1020])
    const pinned = await api('/api/jwsite/articles', { columnId: 'gzdt', staytop: 1 })
    expect((pinned.data as { staytop: number }[]).every((a) => a.staytop === 1)).toBe(true)
  })

  it('answers one article, a person and the leadership with escaped markup and the envelope the app reads', async () => {
    const article = (await api('/api/jwsite/article', { id: 9001 })).data as { title: string; content: string }[]
    expect(article[0]?.title).toBe('綦望市纪委监委机构职能')
    // The markup arrives as entities, so the text starts with an escaped paragraph tag and not
    // with a real one.
    expect(article[0]?.content).toMatch(/^&lt;p&gt;/)
    expect(((await api('/api/jwsite/person', { id: 'p1' })).data as { name: string }[])[0]?.name).toBe('郑明远')
    expect((await api('/api/jwsite/leaders')).data).toEqual(expect.arrayContaining([expect.objectContaining({ title: '綦望市纪律检查委员会' })]))
  })
})

describe('site search', () => {
  it('groups the hits by section with the keyword marked and the path that loads each', async () => {
    const reply = await api('/api/jwsite/search/articles', { keywordsName: '巡察' })
    const groups = reply.data as Record<string, { title: string; url: string; param: string }[]>
    expect(Object.keys(groups)).toEqual(expect.arrayContaining(['巡察工作']))
    const hit = groups['巡察工作']![0]!
    expect(hit.title).toContain('<font color="red">巡察</font>')
    // The id inside param is text even where the article's own id is a number, because the handler
    // converts it before serialising.
    expect([hit.url, JSON.parse(hit.param)]).toEqual(['/api/jwsite/article', { id: expect.any(String) }])
    // The total counts hits across the sections, not the number of groups.
    expect((await api('/api/jwsite/search/articles', { keywordsName: '纪委' })).total).toBeGreaterThan(20)
    // No hits give an empty object, the same shape as a grouped answer, and not an empty list.
    expect((await api('/api/jwsite/search/articles', { keywordsName: '没有这个词' })).data).toEqual({})
  })
})
