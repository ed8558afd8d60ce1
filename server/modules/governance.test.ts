// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { setFault } from '../core/faults'
import { addSeedRecords, loadSeeds } from '../core/store'
import { register as registerCommunity } from './community'
import { register } from './governance'
import { register as registerHome } from './home'

/**
 * Three modules share one set of back ends because governance does not mount `/api/region` or the
 * person paths itself; it only exports the honour roll functions.
 */
const b = createBackends()
const ctx = { pushNotice: () => 0, log: () => undefined }
register(b, ctx)
registerCommunity(b, ctx)
registerHome(b, ctx)
/**
 * The request is dispatched in process, so no port is opened. The return type covers both shapes
 * in use: objects with `data`, and bare lists such as the person item's.
 */
const ask = async (path: string, query: Record<string, string | number>) => {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await b.api.request(`http://127.0.0.1:8784${path}?${q}`)).json() as Promise<Record<string, unknown> & unknown[]>
}
type Node = { id: number | string; name: string; tid: unknown; children: Node[] }
type Page = { data: Record<string, unknown>[]; size: number }

// Reloading the seeds drops what a test added, such as the extra person in the last test, so the
// tests can run in any order.
beforeEach(() => {
  loadSeeds()
  setFault('all', 'none')
})

describe('the governance demo back end', () => {
  it('walks the nodes that serve the module, leaving the community walk as it was', async () => {
    const county = (await ask('/api/region', { code: '509901', midArr: '0,1', state: 1 })).data as Node[]
    expect(county[0]!.children.map((n) => n.name)).toEqual(['澄江街道', '龙门街道', '白沙街道', '青石镇'])
    const villages = (await ask('/api/region', { pid: '1101', midArr: '0,1', state: 1 })).data as Node[]
    expect(villages.map((n) => n.name)).toEqual(['滨江社区', '文峰社区', '江北村'])
    // Same parent, other module: with 3 in place of 1 the third child is 古镇社区 instead of 江北村, so
    // the two walks filter one shared tree differently.
    const communities = (await ask('/api/region', { pid: '1101', midArr: '0,3', state: 1 })).data as Node[]
    expect(communities.map((n) => n.name)).toEqual(['滨江社区', '文峰社区', '古镇社区'])
  })

  it('gives a location a tree exercising every function code, one sent as text, and none to a location without menus', async () => {
    const tree = (await ask('/api/articleMenu', { mid: 1, regionId: '1101', productId: 1, state: 1, pid: 0 })).data as Node[]
    // Only second-level nodes are collected, so a function code used solely on a top-level menu or
    // deeper down would not count here.
    const tids = tree.flatMap((n) => n.children.map((c) => c.tid))
    // `toContain` compares strictly, so the number 2 and the text '2' must both be present.
    for (const tid of [1, 2, 3, 4, 5, 6, '2']) expect(tids).toContain(tid)
    expect(tree.some((n) => n.children.some((c) => c.children.length > 0))).toBe(true)
    expect((await ask('/api/articleMenu', { regionId: '1103' })).data).toEqual([])
    expect((await ask('/api/articleMenu', { regionId: '__proto__' })).data).toEqual([])
  })

  it('lists a menu in pages from 0, serves one article by id, and the latest of a location newest first', async () => {
    // The menu id is location 1101 × 10000 + template key 101. No size is sent, so the seed's page
    // size of 10 applies and the menu's 12 articles split into 10 and 2.
    const first = (await ask('/api/article', { menuId: 11010101, page: 0, mid: 1 })) as unknown as Page
    const second = (await ask('/api/article', { menuId: 11010101, page: 1, mid: 1 })) as unknown as Page
    expect([first.data.length, second.data.length, first.size]).toEqual([10, 2, 10])
    expect(first.data[0]).toMatchObject({ title: '澄江街道召开2026年度平安建设推进会' })
    // The first article's id is 11010101 × 100 + 1 = 1101010101. The handler divides by 100 to get
    // the menu id back, then by 10000 to get the location, so changing either factor changes every
    // id.
    const item = (await ask('/api/article', { id: String(first.data[0]!.id), mid: 1 })).data as Record<string, string>
    expect(item.textContent).toContain('澄江街道')
    expect(item.textContent).toMatch(/<img src="http[^"]+\/zhzz\/art-meeting\.jpg"/)
    // 999 splits into menu id 9, which is location 0 with key 9. No such menu exists, so the
    // answer is null rather than an error.
    expect((await ask('/api/article', { id: '999', mid: 1 })).data).toBeNull()
    const latest = (await ask('/api/article/home', { regionId: '1201', page: 0 })) as unknown as Page
    const times = latest.data.map((a) => String(a.createTime))
    // The copy matters: `sort` works in place and would otherwise reorder the list it is compared
    // with.
    expect(times).toEqual([...times].sort().reverse())
    expect(latest.data[0]).toMatchObject({ menuName: expect.any(String) as string })
    expect(((await ask('/api/article/home', { regionId: '1103', page: 0 })) as unknown as Page).data).toEqual([])
  })

  it('gives the honour roll of a location and each person by id, beside the organisation members', async () => {
    // A person without a photo comes as such; the screen shows the default picture for it.
    addSeedRecords({ collection: 'governance-people', path: ['glory'], key: ['serial'], records: [{ serial: 4, name: '王建军', age: '39', job: '护路联防队员', phone: '', address: '', photo: '', details: '<p>负责铁路沿线巡查。</p>' }] })
    const roll = (await ask('/api/zhzz/person', { mid: 1, regionId: '1201', isGlory: 1, size: 20, page: 0 })) as unknown as Page
    expect(roll.data.map((p) => p.name)).toContain('周德明')
    expect(roll.data.some((p) => p.photo === '')).toBe(true)
    const person = (await ask('/api/zhzz/person/item', { mid: 1, id: String(roll.data[0]!.id) })) as unknown as Record<string, string>[]
    expect(person[0]).toMatchObject({ name: '周德明', job: '人民调解委员会主任', address: '滨江社区综治中心' })
    // 701 splits into location 7 and serial 1, which the honour roll does not have, so this single
    // record has to come from the organisation members.
    expect(await ask('/api/zhzz/person/item', { id: '701' })).toHaveLength(1)
    expect(await ask('/api/zhzz/person/item', { id: '__proto__' })).toEqual([])
  })
})
