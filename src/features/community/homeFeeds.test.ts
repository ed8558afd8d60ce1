// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { createFakeApi, ok } from './testKit'
import type { LocationItem } from './types'

/**
 * `vi.mock` is lifted above the imports, so its factory can only reach a holder that is hoisted
 * too. The kit itself is filled in before each test.
 */
const fake = vi.hoisted(() => ({ kit: undefined as unknown as ReturnType<typeof import('./testKit').createFakeApi> }))
// The proxy looks the method up at access time, so calls reach the current test's kit, not one
// captured when the module loaded.
vi.mock('./api', () => ({ communityApi: new Proxy({}, { get: (_t, name: string) => (fake.kit.api as Record<string, unknown>)[name] }) }))

const { useHomeFeeds } = await import('./useHomeFeeds')
const { htmlSummary } = await import('./read')
const { settings } = await import('@/shell/config')

const at = (id: string, level: 4 | 5 = 5): LocationItem => ({ id, name: id, level, hasSublevel: false, pDistrict: {} })
/**
 * Numbering starts at 1 and only the first record lacks a picture: `records(2, 'party')` gives
 * party1 with an empty `picName` and party2 with a path.
 */
const records = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, title: `${prefix} ${i + 1}`, picName: i === 0 ? '' : `community/${prefix}.jpg` }))

/**
 * The composable runs inside a component's setup. Mounting is synchronous, so `feeds` is assigned
 * by the time it is returned.
 */
function host() {
  let feeds: ReturnType<typeof useHomeFeeds> | undefined
  mount(defineComponent({ setup: () => ((feeds = useHomeFeeds(() => undefined)), () => h('div')) }))
  return feeds as ReturnType<typeof useHomeFeeds>
}

beforeEach(() => {
  setActivePinia(createPinia())
  fake.kit = createFakeApi()
  // Type 2 gets three records and other types two, so the differing lengths show that banners and
  // notices were not swapped.
  fake.kit.on('banners', (q: unknown) => ok([{ resultList: records((q as { type: number }).type === 2 ? 3 : 2, `b${(q as { type: number }).type}`), size: 10 }]))
  // The replies differ in shape on purpose: news under `resultList`, party tiles under `data`.
  // Services get one record against a page size of 5, which makes the first page a short one.
  fake.kit.on('homeModule', (q: unknown) => {
    const { rootMenu, page } = q as { rootMenu: number; page: number }
    if (rootMenu === 2) return ok({ resultList: records(10, 'news'), size: 10 })
    if (rootMenu === 3) return ok({ data: records(12, 'party') })
    return ok({ resultList: page === 1 ? [{ id: 's1', title: '医保', textcontent: '<p>缴费 时间：\n即日起</p>' }] : [], size: 5 })
  })
  fake.kit.on('ownFeed', (key: unknown) => ok({ data: records(2, String(key)) }))
})

describe('the module home feeds', () => {
  it('fills every section for a location: at most 8 news, every party tile, a short services page ends the feed', async () => {
    const feeds = host()
    feeds.reload(at('1201'))
    await flushPromises()
    expect(feeds.bannerArray.value).toHaveLength(3)
    expect(feeds.noticeArray.value).toHaveLength(2)
    expect(feeds.dynamicList.value).toHaveLength(8)
    expect(feeds.partyList.value).toHaveLength(12)
    // A missing picture falls back to the default one on the picture server.
    expect(feeds.dynamicList.value[0]?.picName).toMatch(/\/defaultUpload\.jpg$/)
    expect(feeds.dynamicList.value[1]?.picName).toMatch(/^https?:\/\/.+\/community\/news\.jpg$/)
    // The tags go, and so do the space and the line break inside the text.
    expect(feeds.services.items.value).toEqual([expect.objectContaining({ id: 's1', summary: '缴费时间：即日起' })])
    expect(feeds.services.domore.value).toBe(false)
    expect(fake.kit.named('homeModule').map((c) => c.args[0])).toContainEqual({ level: 5, districtId: '1201', rootMenu: 4, page: 1 })
  })

  it('takes the news and party building of the own-feeds community from its own endpoints, the services from the common one', async () => {
    const feeds = host()
    feeds.reload(at(settings().regions.ownFeedCommunityId))
    await flushPromises()
    expect(fake.kit.named('ownFeed').map((c) => c.args[0])).toEqual(['idivLumoDongtai', 'idivLumoDangjian'])
    expect(fake.kit.named('homeModule').map((c) => (c.args[0] as { rootMenu: number }).rootMenu)).toEqual([4])
    // The ids begin with the key asked for, which proves which endpoint filled the news.
    expect(feeds.dynamicList.value.map((e) => e.id)).toEqual(['idivLumoDongtai1', 'idivLumoDongtai2'])
  })

  it('drops the answers of a location left before they arrived', async () => {
    fake.kit.hold('banners', (q: unknown) => ok([{ resultList: [{ id: `for-${(q as { villageId: string }).villageId}`, title: 't' }], size: 10 }]))
    const feeds = host()
    feeds.reload(at('1201'))
    feeds.reload(at('1202'))
    // Releasing in reverse order makes the answer for 1201 arrive last, where it would overwrite
    // 1202 if it were not dropped. The flush lets one answer settle before the next is released.
    for (const held of [...fake.kit.held].reverse()) {
      held.release()
      await flushPromises()
    }
    expect(feeds.bannerArray.value.map((e) => e.id)).toEqual(['for-1202'])
  })

  it('reads a summary from server HTML without running or loading anything in it', () => {
    // Both the image handler and the script would set `__ran` on the window, so its absence shows
    // that neither ran.
    const hostile = '<img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script><p>社区 通知</p>'
    expect(htmlSummary(hostile)).toBe('社区通知')
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    expect(htmlSummary(undefined)).toBe('')
  })
})
