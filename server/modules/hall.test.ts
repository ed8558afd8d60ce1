// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { livePorts } from '../core/siblings'
import { loadSeeds } from '../core/store'
import { register } from './hall'

/**
 * Both calls run once for the whole suite. `register` mounts the handlers on these back ends, and
 * `request` then hands each URL straight to the Hono app in process, so no port has to be open.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
/**
 * URLSearchParams encodes the Chinese names some tests send. The HTTP status is not looked at; a
 * reply that is not JSON makes the call reject.
 */
const api = async (path: string, query: Record<string, string> = {}) => (await b.api.request(`http://127.0.0.1:8784${path}?${new URLSearchParams(query)}`)).json()

type Item = { id: number; title: string; contentRt: string; distance?: number }
type Page = { data: Item[]; size: number }

// The handlers look up their data through `seed` on each request, so routes registered once serve
// what is loaded here.
beforeEach(() => loadSeeds())

describe('hometown catalogue', () => {
  it('pages a district by its own page size when no size is sent, and takes 999 as everything', async () => {
    // Leaving `size` out makes the handler use the catalogue's own page size and report it back,
    // which is why the checks below compare with `size` and not a fixed number. They need more
    // than one page of items but less than two: with pages of 10, 13 items give 10, then 3, and 13
    // for 999.
    const ask = (page: string, size?: string) => api('/api/hometown/hometownmList', { areaId: '509901', isTop: '0', hometownId: '5', page, ...(size ? { size } : {}) }) as Promise<Page>
    const first = await ask('0')
    const second = await ask('1')
    expect(first.data).toHaveLength(first.size)
    expect(second.data.length).toBeLessThan(second.size)
    expect((await ask('0', '999')).data).toHaveLength(first.data.length + second.data.length)
    // A sub-category narrows to its own items; the body carries the picture server.
    const sub = (await api('/api/hometown/hometownmList', { areaId: '509901', hometownId: '52', page: '0', size: '999' })) as Page
    expect(sub.data.map((i) => i.title)).toContain('澄江党史陈列馆')
    expect(sub.data.map((i) => i.title)).not.toContain('江口战斗遗址')
    // Searching the serialised page covers every item at once, whichever field might still hold
    // the placeholder.
    expect(JSON.stringify(first.data)).not.toContain('{pic}')
  })

  // Groups are built from the district list and not from the items, so a district without a match
  // keeps its place with an empty list.
  it('groups the five districts in the hall order, empty ones included', async () => {
    const reply = (await api('/api/hometown/groupByRegion', { areaId: '5099', hometownId: '5', page: '0', size: '999' })) as { data: { areaName: string; list: Item[] }[] }
    expect(reply.data.map((g) => g.areaName)).toEqual(['澄江区', '望川区', '云溪区', '石门县', '青岚县'])
    expect(reply.data[4]?.list).toEqual([])
    expect(reply.data[1]?.list.length).toBeGreaterThan(4)
  })

  it('gives an item its surroundings nearest first, and none to an item without a position', async () => {
    const near = (await api('/api/hometown/sphereList', { id: '611' })) as { data: Record<string, { name: string; hometownId: number; list: Item[] }> & { detail: Item } }
    expect(near.data.detail.title).toBe('澄江苏维埃旧址')
    const tour = near.data.tour?.list ?? []
    expect(tour.length).toBeGreaterThan(5)
    // Equal distances are fine here. Distances are rounded to whole metres before sorting, and the
    // sorted copy holds the same numbers either way.
    expect(tour.map((i) => i.distance)).toEqual([...tour.map((i) => i.distance)].sort((x, y) => (x ?? 0) - (y ?? 0)))
    // The item lies 0 metres from itself and would head its own list if the handler did not leave
    // out its id.
    expect(tour.map((i) => i.id)).not.toContain(611)
    // Item 721 has no `pos`. The handler still writes all the groups, each with an empty list, so
    // a caller can read every key.
    const alone = (await api('/api/hometown/sphereList', { id: '721' })) as { data: Record<string, { list: Item[] }> }
    for (const key of ['tour', 'food', 'live', 'amusement', 'shopping', 'travel']) expect(alone.data[key]?.list).toEqual([])
    expect(await api('/api/hometown/sphereList', { id: '__proto__' })).toEqual({ data: { detail: null } })
  })
})

describe('picture addresses', () => {
  it('name the picture server on the port it really listens on', async () => {
    // `livePorts` is shared by the whole process, so the old port goes back in `finally`;
    // otherwise a failed check would leave 40123 in the addresses of later tests.
    const before = livePorts.pic
    livePorts.pic = 40123
    try {
      const item = (await api('/api/hometown/sphereList', { id: '614' })) as { data: { detail: Item } }
      expect(item.data.detail.contentRt).toContain('src="http://127.0.0.1:40123/hometown/')
      const list = (await api('/api/cqb/znArticle', { state: '-1', page: '0' })) as { data: { picName?: string }[] }
      // Articles without a picture have no `picName`, so the first one that has it is checked.
      expect(list.data.map((a) => a.picName).filter(Boolean)[0]).toMatch(/^http:\/\/127\.0\.0\.1:40123\//)
    } finally {
      livePorts.pic = before
    }
  })
})

describe('service tiles and powers and duties', () => {
  it('answers one product by name and nothing for a name it does not know', async () => {
    const one = (await api('/api/zwfu/servicelist/groupForCqb', { name: '智慧社区' })) as { data: { regionName: string }[] }
    expect(one.data.map((g) => g.regionName)).toEqual(['澄江区', '望川区', '云溪区', '石门县', '青岚县'])
    // Every plain object inherits `constructor`, so a bare index lookup would find a function. The
    // handler's `Object.hasOwn` test makes it an unknown name.
    expect(await api('/api/zwfu/servicelist/groupForCqb', { name: 'constructor' })).toEqual({ data: [] })
  })

  it('pages the articles from 0 and wraps one article in a code answer', async () => {
    const first = (await api('/api/cqb/znArticle', { state: '-1', page: '0' })) as Page
    const second = (await api('/api/cqb/znArticle', { state: '-1', page: '1' })) as Page
    expect(first.data).toHaveLength(first.size)
    expect(second.data.length).toBeLessThan(second.size)
    // The id comes from the list answer, so the test holds whichever article comes first. Only
    // this route sends `contentText`.
    const item = (await api('/api/cqb/znArticle/item', { id: String(first.data[0]?.id) })) as { code: number; data: { contentText: string } }
    expect(item.code).toBe(200)
    expect(item.data.contentText).toContain('<table>')
  })
})
