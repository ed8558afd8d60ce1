import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { createFakeApi, ok } from './testKit'
import { forgetRefusals } from '@/shell/root/regionBroadcast'
import type { LocationItem } from './types'

const fake = vi.hoisted(() => ({ kit: undefined as unknown as ReturnType<typeof import('./testKit').createFakeApi> }))
vi.mock('./api', () => ({ communityApi: new Proxy({}, { get: (_t, name: string) => (fake.kit.api as Record<string, unknown>)[name] }) }))
const alerts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/root', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/root')>()),
  alert: async (info: string, _title?: string, callback?: () => void) => {
    alerts.push(info)
    callback?.()
  },
}))

const { useMenuStrip, clearMenuCache } = await import('./useMenuStrip')
const { useAppStore } = await import('@/shell/root')
const { productWalk, resetProductWalks } = await import('./location/useLocationWalk')

const community = (id: string, name: string): LocationItem => ({ id, name, level: 5, hasSublevel: false, pDistrict: {}, code: '509901' })
const tree = {
  rootNav: [
    { id: 11, menuname: '社区概况', sort: 1, menuicon: 'gaikuang', children: [{ id: 111, submenuname: '社区简介', style: '1' }] },
    { id: 12, menuname: '社区动态', sort: 2, menuicon: 'dongtai' },
  ],
}

function host(start: LocationItem | undefined, paramsIndex?: number) {
  const district = shallowRef(start)
  const params = ref<number | undefined>(paramsIndex)
  const back = vi.fn()
  let strip: ReturnType<typeof useMenuStrip> | undefined
  mount(defineComponent({ setup: () => ((strip = useMenuStrip({ productName: 'ZHSQ', district, paramsActiveNavRootIndex: params, back })), () => h('div')) }))
  return { strip: strip as ReturnType<typeof useMenuStrip>, district, params, back }
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  fake.kit = createFakeApi()
  fake.kit.on('navList', () => ok(tree))
  fake.kit.on('ads', () => ok({ data: [] }))
  clearMenuCache()
  resetProductWalks()
  forgetRefusals()
  alerts.length = 0
})

describe('the first-level menu strip', () => {
  it('shows the location name while its tree loads, then asks once per run for that location', async () => {
    const first = host(community('1201', '滨江社区'), 2)
    expect(first.strip.navRoot.value.map((e) => e.name)).toEqual(['滨江社区'])
    await flushPromises()
    expect(first.strip.navRoot.value.map((e) => [e.name, e.hasSubMenu])).toEqual([['社区概况', 1], ['社区动态', 0]])
    expect(first.strip.activeNavRootIndex.value).toBe(2)
    expect(first.params.value).toBeUndefined()

    const second = host(community('1201', '滨江社区'))
    await nextTick()
    await nextTick()
    expect(second.strip.navRoot.value).toHaveLength(2)
    expect(second.strip.activeNavRootIndex.value).toBe(0)
    expect(fake.kit.named('navList')).toHaveLength(1)
  })

  it('waits while nothing below the county is chosen, and marks a street for the community list', async () => {
    const { strip, district } = host({ id: '509901', name: '澄江区', level: 3, hasSublevel: true, pDistrict: {} })
    await flushPromises()
    expect(fake.kit.calls).toEqual([])
    district.value = { id: '1101', name: '澄江街道', level: 4, hasSublevel: false, pDistrict: {}, theNameAll: '澄江街道' }
    await flushPromises()
    expect(strip.showCommunityList.value).toBe(true)
    expect(strip.districtForFuncList.value?.id).toBe('1101')
  })

  const stored = (id: string, productName = 'ZHSQ') => JSON.stringify({ areaId: '509901', productName, data: { id } })
  it.each([
    ['an earlier choice of the product comes back', stored('1201'), stored('1203'), stored('1201'), true],
    ['with nothing chosen before, nothing stays stored', undefined, stored('1203'), null, true],
    ['a refused location restored from storage is dropped, not written back', stored('1203'), stored('1203'), null, true],
    ["another product's earlier choice is never written under this product", stored('1201', 'zhzz'), stored('1203'), null, true],
    ['a stored choice that is not the refused location stays (a community picked in the frame)', stored('1101'), stored('1101'), stored('1101'), false],
  ])('refuses a location without menus and leaves the screen: %s', async (_case, last, before, after, forgets) => {
    fake.kit.on('navList', () => ok({ rootNav: [] }))
    useAppStore().lastLocation = last
    localStorage.setItem('perpetual.ZHSQ.location', before)
    const walk = productWalk('ZHSQ')
    walk.town.value = { id: '1101', name: '澄江街道', level: 4, hasSublevel: true, pDistrict: {} }
    // The walk's last choice is what it stored.
    walk.village.value = community(String(JSON.parse(before).data.id), '所选地点')
    const { strip, back } = host(community('1203', '古镇社区'))
    await flushPromises()
    expect(alerts).toEqual(['该地区暂未开放, 敬请期待!'])
    expect(back).toHaveBeenCalledTimes(1)
    expect(strip.refused.value).toBe(true)
    expect(localStorage.getItem('perpetual.ZHSQ.location')).toBe(after)
    // The walk's breadcrumb forgets the refused place along with the stored choice.
    expect([walk.town.value?.name, walk.village.value?.name]).toEqual(forgets ? [undefined, undefined] : ['澄江街道', '所选地点'])
  })

  it('groups the ads by slot and drops a late answer for a location left already', async () => {
    fake.kit.hold('ads', (regionId: unknown) =>
      ok({ data: [{ adType: 'zhsqHomeLevel1', url: `a-${String(regionId)}.jpg` }, { adType: 'scCv19', url: 'b.jpg' }, { adType: 'zhsqHomeLevel1', url: 'c.jpg' }, 'odd'] }),
    )
    const { strip, district } = host(community('1201', '滨江社区'))
    await flushPromises()
    district.value = community('1202', '文峰社区')
    await flushPromises()
    fake.kit.held[1]?.release()
    await flushPromises()
    fake.kit.held[0]?.release()
    await flushPromises()
    expect(strip.adObjSc.value.adType_zhsqHomeLevel1?.map((a) => a.url)).toEqual(['a-1202.jpg', 'c.jpg'])
    expect(strip.adObjSc.value.adType_scCv19).toHaveLength(1)
  })
})
