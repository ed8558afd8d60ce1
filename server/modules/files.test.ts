// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../app'

/**
 * One running demo serves the whole file; the tests only send GET requests, so nothing is reset
 * between them.
 */
let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo({ basePort: 0, quiet: true })
})
afterAll(() => demo.close())

/**
 * Ports are taken from `demo.ports` at call time, after `beforeAll` has filled `demo`; calling
 * this while tests are being collected would find it undefined.
 */
const at = (port: number, path: string) => `http://127.0.0.1:${port}${path}`
const json = async <T>(url: string) => (await (await fetch(url)).json()) as T
/**
 * Stopping at the first `<` is enough because the page escapes its title. A page without the tag
 * gives undefined, which fails the comparison instead of throwing.
 */
const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1]
const headerOf = (html: string) => /<header>([^<]*)<\/header>/.exec(html)?.[1]

describe('the share server', () => {
  it('stands in for an outside page with its own title and text, never its path', async () => {
    const reply = await fetch(at(demo.ports.share, '/outside/guide-system'))
    const html = await reply.text()
    expect(reply.status).toBe(200)
    expect([titleOf(html), headerOf(html)]).toEqual(['綦望市政务服务智能导办', '綦望市政务服务智能导办'])
    expect(html).toContain('<meta name="viewport"')
    expect(html).toContain('12345')
    expect(html).not.toContain('/outside/')
  })

  // The server strips closing slashes before its lookup, and the query is not part of the path it
  // looks up. The share link matches no `/outside/` route, so the catch-all page answers it with
  // 200.
  it.each([
    ['with the query the entry self-report sends', '/outside/vehicle-entry?area_code=509905', 200, '车辆及人员入綦自主申报'],
    ['with a closing slash', '/outside/credit-loan/', 200, '全国信易贷平台綦望站'],
    ['that it does not know', '/outside/no-such-page', 404, '页面不存在'],
    ['named like a record key', '/outside/__proto__', 404, '页面不存在'],
    ['of a share link', '/qwapp/share/doShare/6?id=121', 200, '澈观'],
  ])('answers a page %s', async (_name, path, status, title) => {
    const reply = await fetch(at(demo.ports.share, path))
    const html = await reply.text()
    expect([reply.status, titleOf(html)]).toEqual([status, title])
  })

  it('serves every outside address the back ends answer: ads, hall services, the portal\'s links and menus', async () => {
    type Ad = { remark: string; routPath: string }
    const ads = await Promise.all(['5099', '509901', '509902', '5101', '1201'].map((regionId) => json<{ data: Ad[] }>(at(demo.ports.api, `/api/zhzz/ad?regionId=${regionId}&deleted=0&state=1`))))
    // Only ads marked `weburl` carry a page address in `routPath`; the others are left out.
    const addresses = ads.flatMap((a) => a.data).filter((ad) => ad.remark === 'weburl').map((ad) => ad.routPath)
    const hall = await json<{ data: { wangban: { address: string }[] }[] }>(at(demo.ports.api, '/api/zwfw/wangbanwangban?areaId=5099&topHome=1'))
    addresses.push(...(hall.data[0]?.wangban ?? []).map((w) => w.address))
    const sites = await json<{ data: Record<string, { url: string }[]> }>(at(demo.ports.api, '/api/jwsite/friendsites'))
    addresses.push(...Object.values(sites.data).flat().map((s) => s.url))
    const topics = await json<{ data: { url?: string }[] }>(at(demo.ports.api, '/api/jwsite/articles?columnId=ztzl&page=0&size=10'))
    addresses.push(...topics.data.flatMap((a) => (a.url ? [a.url] : [])))
    // Without a minimum count, empty answers from the back ends would let both checks below pass
    // on no addresses.
    expect(addresses.length).toBeGreaterThan(10)
    const share = at(demo.ports.share, '/outside/')
    // This has to hold before the next step, which cuts off the prefix by its length. Comparing
    // with an empty list makes a failure print the offending addresses.
    expect(addresses.filter((address) => !address.startsWith(share))).toEqual([])
    const statuses = await Promise.all(addresses.map(async (address) => [address.slice(share.length), (await fetch(address)).status]))
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([])
  })
})
