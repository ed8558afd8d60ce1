// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { setFault } from '../core/faults'
import { loadSeeds } from '../core/store'
import { register } from './community'

/**
 * One set of back ends serves the whole suite, so whatever a test changes in the seeds or faults
 * lasts until `beforeEach` resets it.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
/**
 * Sends a GET straight to the Hono app of the chosen back end and parses the JSON. The community
 * routes sit under `/sc`, the api routes at the root. The return type is both record and array
 * because some endpoints answer an object with `data`, `rootNav` or `resultList`, and the banner
 * endpoints a bare array.
 */
const ask = async (app: 'api' | 'community', path: string, query: Record<string, string | number>) => {
  const base = app === 'api' ? 'http://127.0.0.1:8784' : 'http://127.0.0.1:8783/sc'
  // Numbers become text first, since `URLSearchParams` takes string pairs; it also encodes the
  // Chinese and special characters.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await b[app].request(`${base}${path}?${q}`)).json() as Promise<Record<string, unknown> & unknown[]>
}
type Node = { id: string; name: string }

// Reloads the data and clears the fault mode, so the test that switches the api back end to
// `empty` can't affect the ones after it.
beforeEach(() => {
  loadSeeds()
  setFault('all', 'none')
})

describe('the community demo back end', () => {
  it('walks the region tree per product: the county by code, the streets and communities by parent', async () => {
    // A node passes when its product list shares at least one number with `midArr`, so `0,3` finds
    // nodes for all products as well as those for product 3.
    const county = (await ask('api', '/api/region', { code: '509901', midArr: '0,3', state: 1 })).data as Node[]
    expect(county.map((n) => n.name)).toEqual(['澄江区'])
    const streets = (await ask('api', '/api/region', { pid: county[0]!.id, midArr: '0,3', state: 1 })).data as Node[]
    expect(streets.map((n) => n.name)).toEqual(['澄江街道', '龙门街道', '白沙街道'])
    // Same parent as the streets above with only the products changed, so the different answer
    // comes from the product filter alone.
    const townships = (await ask('api', '/api/region', { pid: county[0]!.id, midArr: '0,4', state: 1 })).data as Node[]
    expect(townships.map((n) => n.name)).toEqual(['青石镇', '云台乡'])
    // Odd ids are plain ids: nothing is found, nothing breaks.
    expect((await ask('api', '/api/region', { pid: '__proto__', midArr: '0,3', state: 1 })).data).toEqual([])
    // A code that matches no node for the asked products answers an empty list, not an error.
    expect((await ask('api', '/api/region', { code: '509902', midArr: '0,3', state: 1 })).data).toEqual([])
  })

  it('gives each location menus and articles of its own, and a location without a tree an empty one', async () => {
    const tree = (await ask('community', '/streetPartyType/queryStreetPartyTypeAll', { id: '1201' })).rootNav as { id: number; sort: number; children: { id: number; style: string }[] }[]
    // `sort` is counted from a menu's position in the template, starting at 1, so this also proves
    // that there are five root menus.
    expect(tree.map((n) => n.sort)).toEqual([1, 2, 3, 4, 5])
    const styles = tree.flatMap((n) => n.children.map((c) => c.style))
    for (const style of ['1', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15']) expect(styles).toContain(style)
    // Menu ids carry their location: this one is 1201 × 10000 plus the template key. The article
    // list divides by 10000 to get 1201 back and takes the remainder as the key.
    const notices = tree[1]!.children[0]!.id
    const list = await ask('community', '/articleType/queryArticleTypeForApp', { submenuid: notices, page: 1 })
    // `size` is the page size from the seeds, not the number of rows on this page.
    expect(list.size).toBe(6)
    const first = (list.resultList as { id: number; title: string }[])[0]!
    // Article ids use the factor 1000 instead: serial 7 of location 1201 would be 1201007. The
    // detail read splits the id the same way, so it fills the texts with the same place name and
    // the titles agree.
    const detail = await ask('community', '/articleType/queryArticleTypeById', { id: first.id })
    expect(detail.title).toBe(first.title)
    // Location 1203 has no menu template, which gives an empty tree.
    expect((await ask('community', '/streetPartyType/queryStreetPartyTypeAll', { id: '1203' })).rootNav).toEqual([])
  })

  it('names the location in its texts and pages the services feed', async () => {
    // 12020011 splits into location 1202 and template key 11, and `{place}` in the article is
    // filled with the name of location 1202.
    const intro = await ask('community', '/articleType/queryArticleTypeForApp', { submenuid: 12020011, page: 1 })
    expect((intro.resultList as { title: string }[])[0]?.title).toBe('文峰社区简介')
    const page1 = await ask('community', '/articleType/queryMenuArticleForApp', { level: 5, districtId: '1201', rootMenu: 4, page: 1 })
    const page2 = await ask('community', '/articleType/queryMenuArticleForApp', { level: 5, districtId: '1201', rootMenu: 4, page: 2 })
    // A full first page and a shorter second one show that pages count from 1 and that the feed
    // ends on page 2.
    expect((page1.resultList as unknown[]).length).toBe(page1.size)
    expect((page2.resultList as unknown[]).length).toBeLessThan(page2.size as number)
  })

  it('answers banners wrapped and a banner detail as a one-element array', async () => {
    const banners = await ask('community', '/wheelPlanting/queryWheelPlantingForAPP', { type: 2, level: 5, villageId: '1201' })
    // The list endpoint wraps its result in a one-element array, so the slides are one level
    // deeper than in the article lists.
    const slides = (banners[0] as { resultList: { id: number }[] }).resultList
    expect(slides).toHaveLength(3)
    const detail = await ask('community', '/wheelPlanting/queryWheelPlantingDetailForAPP', { id: slides[0]!.id })
    expect(detail).toHaveLength(1)
    // `{pic}` in the stored text has to be replaced by the picture server's address. The pattern
    // leaves the port open.
    expect((detail[0] as { textcontent: string }).textcontent).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/community\/news-2\.jpg">/)
  })

  it('gives a location with news of its own that news on its home, and no other place\'s', async () => {
    type Row = { id: number; title: string; textcontent: string }
    // Collects what a home shows: the first page of news plus the banners. Both look for the
    // location's own list first and fall back to the shared one.
    const home = async (locationId: string) => {
      const feed = await ask('community', '/articleType/queryMenuArticleForApp', { level: 5, districtId: locationId, rootMenu: 2, page: 1 })
      const banners = await ask('community', '/wheelPlanting/queryWheelPlantingForAPP', { type: 2, level: 5, villageId: locationId })
      return [...(feed.resultList as Row[]), ...(banners[0] as { resultList: Row[] }).resultList]
    }
    const binjiang = await home('1201')
    expect(binjiang.map((a) => a.title)).toContain('滨江步道夜间照明完成升级')
    // The community's name is cut out so that one shared article filled for two places compares
    // equal: both titles shrink to the same remainder.
    const binjiangTitles = new Set(binjiang.map((a) => a.title.replace('滨江社区', '')))
    for (const [locationId, name] of [['1203', '古镇社区'], ['1209', '云台村'], ['1202', '文峰社区'], ['1101', '澄江街道']] as const) {
      const rows = await home(locationId)
      // Without this check an empty home would pass the filters below. The second argument names
      // the location when the check fails.
      expect(rows.length, name).toBeGreaterThan(0)
      // No other place is named, in the list or in the articles.
      expect(rows.filter((a) => `${a.title}${a.textcontent}`.includes('滨江')).map((a) => a.title), name).toEqual([])
      // Only these two must have no title in common with 1201; the other two may show the shared
      // lists under their own name.
      if (locationId === '1203' || locationId === '1209') {
        expect(rows.filter((a) => binjiangTitles.has(a.title.replace(name, ''))).map((a) => a.title), name).toEqual([])
      }
    }
    // An article of a location's own opens as it was listed.
    const [first] = await home('1209')
    // The location's own articles are searched before the shared ones, so its serial finds the
    // article that was listed.
    const detail = (await ask('community', '/articleType/queryArticleTypeById', { id: first!.id })) as unknown as Row
    expect(detail.title).toBe(first!.title)
  })

  it('gives a village its own village-affairs lists, not a community\'s notices', async () => {
    type Menu = { id: number; menuname: string; submenuname: string; children: Menu[] }
    const tree = (await ask('community', '/streetPartyType/queryStreetPartyTypeAll', { id: '1209' })).rootNav as Menu[]
    const entries = tree.flatMap((n) => n.children).filter((c) => ['村情简介', '村务公告', '财务公开'].includes(c.submenuname))
    // Makes sure that the loop below really runs for all three lists, since a renamed menu would
    // otherwise drop out unnoticed.
    expect(entries).toHaveLength(3)
    for (const entry of entries) {
      const rows = (await ask('community', '/articleType/queryArticleTypeForApp', { submenuid: entry.id, page: 1 })).resultList as { title: string; textcontent: string }[]
      expect(rows.length, entry.submenuname).toBeGreaterThan(0)
      // The word for community is barred as well as the other place's name, because a village's
      // texts must not call it a community.
      expect(rows.filter((a) => /滨江|社区/.test(`${a.title}${a.textcontent}`)).map((a) => a.title), entry.submenuname).toEqual([])
    }
  })

  it('introduces a street, a community and a village each as what it is, naming no other place', async () => {
    type Menu = { id: number; submenuname: string; children: Menu[] }
    // Finds the introduction by its menu name in the location's own tree, then reads the first
    // article under that menu id.
    const intro = async (locationId: string, name: string) => {
      const tree = (await ask('community', '/streetPartyType/queryStreetPartyTypeAll', { id: locationId })).rootNav as Menu[]
      const entry = tree.flatMap((n) => n.children).find((c) => c.submenuname === name)
      return ((await ask('community', '/articleType/queryArticleTypeForApp', { submenuid: entry!.id, page: 1 })).resultList as { textcontent: string }[])[0]!.textcontent
    }
    // The menu name differs by kind of location. `Promise.all` keeps the order, which the last
    // check relies on.
    const texts = await Promise.all([intro('1101', '街道简介'), intro('1202', '社区简介'), intro('1209', '村情简介')])
    expect(new Set(texts).size).toBe(3)
    expect(texts.filter((t) => t.includes('滨江'))).toEqual([])
    // `exec` returns the first of the three names that occurs in a text, so each text must name
    // its own place first.
    expect(texts.map((t) => /澄江街道|文峰社区|云台村/.exec(t)?.[0])).toEqual(['澄江街道', '文峰社区', '云台村'])
  })

  it('follows the empty fault mode for its lists', async () => {
    setFault('api', 'empty')
    // The same query finds the county in the first test, so the empty answer here comes from the
    // fault mode.
    expect((await ask('api', '/api/region', { code: '509901', midArr: '0,3', state: 1 })).data).toEqual([])
  })

  it('gives a community its organisations and staff tree, and a street none', async () => {
    const orgs = (await ask('api', '/api/zhzz/org', { mid: 1, productId: 3, regionId: '1201', pid: 0 })).data as { id: number; name: string }[]
    expect(orgs.map((o) => o.name)).toEqual(['滨江社区党委', '滨江社区居民委员会', '滨江社区网格工作站'])
    // Organisation ids are location id × 100 plus a key, so the id alone tells the endpoint both
    // the place and the organisation. Page 0 is the first page here.
    const members = (await ask('api', '/api/zhzz/person', { orgId: orgs[0]!.id, page: 0, size: 999 })).data as { name: string; photo: string }[]
    expect(members.map((m) => m.name)).toEqual(['张志强', '刘秀英', '陈明'])
    expect(members[0]?.photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/person\/sc-1\.jpg$/)
    const tree = (await ask('api', '/api/org/person/all', { regionId: '1201', mid: 1, pid: 0 })).data as { name: string; children: unknown[] }[]
    // The staff tree comes as a list with a single top record, and the people hang below it in
    // `children`.
    expect(tree).toHaveLength(1)
    expect(tree[0]?.name).toBe('root')
    expect((await ask('api', '/api/zhzz/org', { regionId: '1101' })).data).toEqual([])
    // Looking up `__proto__` in a plain object yields an object, which is neither of the two kinds
    // that have staff, so the answer stays empty.
    expect((await ask('api', '/api/org/person/all', { regionId: '__proto__' })).data).toEqual([])
  })
})
