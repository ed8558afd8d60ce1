// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref, shallowRef } from 'vue'
import type { LocationItem } from './types'

/** The company list of the frame: its pages, its "我的物业" marks and what a card opens. */
const net = vi.hoisted(() => ({ asked: [] as Record<string, unknown>[], pages: [] as unknown[][] }))
vi.mock('./propertyApi', () => ({
  propertyApi: {
    companies: async (query: Record<string, unknown>) => {
      net.asked.push(query)
      return { ok: true, reply: { data: net.pages[Number(query.page)] ?? [], size: 10 }, status: 200 }
    },
  },
}))
const opened = vi.hoisted(() => [] as { name: string; params: unknown }[])
vi.mock('@/shell/root', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/root')>()),
  useApp: () => ({ user: { telephone: '13800000007' } }),
  goState: (name: string, params: unknown) => opened.push({ name, params }),
}))

const { intelligentDFrameKey } = await import('./frame')
const { communityFrameKey } = await import('./frameState')
const { default: Property } = await import('./screens/Property.vue')

const community: LocationItem = { id: '1201', name: '滨江社区', level: 5, hasSublevel: false, pDistrict: {} }
const companies = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: 300 + from + i, name: `物业${from + i}`, isAdmin: true }))

function inFrame() {
  const frame = {
    productId: 0,
    districtForFuncList: shallowRef<LocationItem>(community),
    currentFun: ref(''),
    backState: ref<string | undefined>(),
    viewGoback: shallowRef(),
    savedViewGoback: shallowRef(),
  }
  const w = mount(
    defineComponent({
      provide: { [intelligentDFrameKey as symbol]: frame, [communityFrameKey as symbol]: frame },
      setup: () => () => h(Property),
    }),
    { attachTo: document.body },
  )
  return { w, frame }
}

beforeEach(() => {
  setActivePinia(createPinia())
  net.asked.length = 0
  net.pages = []
  opened.length = 0
})

describe('the property companies of a location', () => {
  it('marks only the first nine administered companies, while the tenth still opens the administrator\'s view', async () => {
    net.pages = [companies(10)]
    const { w, frame } = inFrame()
    await flushPromises()
    expect(frame.currentFun.value).toBe('property')
    expect(net.asked[0]).toEqual({ userPhone: '13800000007', regionId: '1201', productId: 3, page: 0 })
    expect(w.findAll('[data-test=property-card]')).toHaveLength(10)
    expect(w.findAll('[data-test=my-property]')).toHaveLength(9)
    await w.findAll('[data-test=property-card]')[9]!.trigger('click')
    expect(opened).toEqual([{ name: 'scProperty', params: { propid: 309, isAdmin: true } }])
  })

  it('a full page offers one more; an empty page then ends the list without changing it', async () => {
    net.pages = [companies(10), []]
    const { w } = inFrame()
    await flushPromises()
    expect(w.find('.van-list').exists()).toBe(true)
    // The loader asks as it comes into view; jsdom lays nothing out, so it is asked here.
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(net.asked.map((q) => q.page)).toEqual([0, 1])
    expect(w.findAll('[data-test=property-card]')).toHaveLength(10)
    expect(w.find('.van-list').exists()).toBe(false)
  })

  it('reloads for another location, and shows the placeholder for an answer of another shape', async () => {
    net.pages = [[{ id: 1, name: '滨江物业' }]]
    const { w, frame } = inFrame()
    await flushPromises()
    net.pages = [{ resultList: [] } as unknown as unknown[]]
    frame.districtForFuncList.value = { ...community, id: '1202', name: '文峰社区' }
    await flushPromises()
    expect(net.asked.map((q) => q.regionId)).toEqual(['1201', '1202'])
    expect(w.findAll('[data-test=property-card]')).toHaveLength(0)
    expect(w.find('[data-test=list-empty]').exists()).toBe(true)
  })
})
