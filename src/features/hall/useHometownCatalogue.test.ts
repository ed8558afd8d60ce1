/*
 * Drives the catalogue through a mocked `hallApi` whose stage requests each leave a line of text
 * in `calls`, so the tests can check which stages were asked for and in what order.
 * `state.categories` is the category answer handed to `getMainType`, and the hook before each test
 * restores it and empties `calls`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { evalRemotePath } from '@/shell/root'
import { useHometownCatalogue } from './useHometownCatalogue'

const PIC = 'http://pic.test'
const complete = (path: string, host: string) => evalRemotePath(path, host) ?? ''
/**
 * Id 5 equals the catalogue's `TOUR_CATEGORY`, so choosing it at the home city leads with the red
 * scenic spots.
 */
const FULL = { data: [{ id: 5, nameCh: '红色旅游', subMenuList: [{ id: 51, nameCh: '旧址' }] }, { id: 7, nameCh: '美食', subMenuList: [] }] }

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory uses these values.
 */
const { calls, state, page } = vi.hoisted(() => ({
  calls: [] as string[],
  state: { categories: undefined as unknown },
  page: (n: number, size = 6) => ({ data: Array.from({ length: n }, (_, i) => ({ id: i, title: `i${i}` })), size }),
}))

vi.mock('./api', () => ({
  hallApi: {
    // Not recorded, so `calls` holds stage requests alone.
    hometownCategories: () => Promise.resolve({ ok: true, reply: state.categories }),
    redScenic: (a: string, t: string) => (calls.push(`red ${a} ${t}`), Promise.resolve({ ok: true, reply: page(2) })),
    // The one district has an empty list, which is why `groupLength` comes out as 0 rather than 1.
    districtGroups: (a: string, t: string) => (calls.push(`groups ${a} ${t}`), Promise.resolve({ ok: true, reply: { data: [{ areaId: '509901', areaName: '澄江区', list: [] }] } })),
    recommended: (a: string, t: string) => (calls.push(`top ${a} ${t}`), Promise.resolve({ ok: true, reply: page(1) })),
    // Page 0 is full, 6 items of size 6, so more follows; page 1 has 2 of 6 and ends the list.
    furtherItems: (a: string, t: string, p: number) => (calls.push(`more ${a} ${t} ${p}`), Promise.resolve({ ok: true, reply: page(p === 0 ? 6 : 2) })),
  },
}))

describe('red-tour stages', () => {
  beforeEach(() => {
    calls.length = 0
    state.categories = FULL
  })

  async function catalogue(wanted = '5') {
    const c = useHometownCatalogue({ homeCityCode: '5099', pic: () => PIC, complete })
    await c.getMainType(wanted)
    // `getMainType` starts the first stage without awaiting it, so the list is waited for
    // separately.
    await vi.waitFor(() => expect(c.list.items.value).not.toBeNull())
    return c
  }

  it('shows the red scenic spots at the home city, then the groups, then ends', async () => {
    const c = await catalogue()
    await c.list.loadMore()
    expect(calls).toEqual(['red 5099 5', 'groups 5099 5'])
    expect(c.redScenic.value).toHaveLength(2)
    expect(c.groupLength.value).toBe(0)
    expect(c.list.domore.value).toBe(false)
  })

  it('goes straight to the groups for a sub-category, and pages a district after its recommended items', async () => {
    const c = await catalogue()
    c.selectSubType('51')
    await vi.waitFor(() => expect(calls).toContain('groups 5099 51'))
    c.selectRegion('509901', '澄江区')
    await vi.waitFor(() => expect(c.recommendList.value).toHaveLength(1))
    await c.list.loadMore()
    expect(c.list.domore.value).toBe(true)
    await c.list.loadMore()
    // The list's pages 1 and 2 ask for further pages 0 and 1, as page 0 went to the recommended
    // items.
    expect(calls.slice(-3)).toEqual(['top 509901 51', 'more 509901 51 0', 'more 509901 51 1'])
    expect(c.hometownList.value).toHaveLength(8)
    expect(c.list.domore.value).toBe(false)
  })

  it('chooses the first category for an unknown id and keeps a tap on the chosen one from reloading', async () => {
    const c = await catalogue('999')
    // No id matches, so `findIndex` gives -1, which is raised to index 0, the category with id 5.
    expect(c.cMainType.value).toBe(5)
    const before = calls.length
    c.selectMainType(0)
    expect(calls.length).toBe(before)
  })

  it('drops the answer of a region already left', async () => {
    const c = await catalogue()
    c.selectRegion('509901', '澄江区')
    // Called before the district's answer can arrive, so that answer belongs to a choice already
    // left.
    c.selectRegion('5099', '綦望市')
    await vi.waitFor(() => expect(c.redScenic.value).toHaveLength(2))
    expect(c.recommendList.value).toEqual([])
  })

  it('loads nothing when there is no category', async () => {
    state.categories = { data: [] }
    const c = useHometownCatalogue({ homeCityCode: '5099', pic: () => PIC, complete })
    await c.getMainType('5')
    expect(c.cMainType.value).toBe('')
    expect(calls).toEqual([])
  })
})
