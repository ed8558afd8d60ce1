import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { createFakeApi, ok } from './testKit'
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

  it('refuses a location without menus: the earlier stored choice is put back, then the screen is left', async () => {
    fake.kit.on('navList', () => ok({ rootNav: [] }))
    useAppStore().lastLocation = '{"areaId":"509901","productName":"ZHSQ","data":{"id":"1201"}}'
    localStorage.setItem('perpetual.ZHSQ.location', '{"areaId":"509901","productName":"ZHSQ","data":{"id":"1203"}}')
    const { back } = host(community('1203', '古镇社区'))
    await flushPromises()
    expect(alerts).toEqual(['该地区暂未开放, 敬请期待!'])
    expect(back).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('perpetual.ZHSQ.location')).toContain('"1201"')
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
