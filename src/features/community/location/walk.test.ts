import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { createFakeApi, ok, regionHandler } from '../testKit'
import type { LocationItem } from '../types'

const fake = vi.hoisted(() => ({ kit: undefined as unknown as ReturnType<typeof import('../testKit').createFakeApi> }))
vi.mock('../api', () => ({ communityApi: new Proxy({}, { get: (_t, name: string) => (fake.kit.api as Record<string, unknown>)[name] }) }))
const alerts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/root', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/root')>()),
  alert: async (info: string, _title?: string, callback?: () => void) => {
    alerts.push(info)
    callback?.()
  },
}))

const { useLocationWalk, resetProductWalks, productWalk, REFUSAL_TEXT } = await import('./useLocationWalk')
const { on } = await import('@/shell/events')
const { changeRegion } = await import('@/shell/root')

type Walk = ReturnType<typeof useLocationWalk>
const reports: { id: string; code?: string; product: string }[] = []
// The shell stores each report; the test records them after it.
on('changeRegion', changeRegion)
on('changeRegion', (item, product) => reports.push({ id: String(item.id), code: item.code as string | undefined, product }))

function host(options: Partial<Parameters<typeof useLocationWalk>[0]> = {}) {
  let walk: Walk | undefined
  const back = vi.fn()
  const w = mount(
    defineComponent({
      setup() {
        walk = useLocationWalk({ productName: 'ZHSQ', midArr: '0,3', regionCode: '509901', placeholderName: '澄江区', autoLoad: true, back, ...options })
        return () => h('div')
      },
    }),
  )
  return { walk: walk as Walk, back, w }
}

function store(data: Partial<LocationItem>, areaId = '509901', productName = 'ZHSQ') {
  localStorage.setItem('perpetual.ZHSQ.location', JSON.stringify({ areaId, productName, data }))
}
const street = { id: '1101', name: '澄江街道', level: 4, hasSublevel: true, regionCode: '509901001', pDistrict: {} } as const
const binjiang = { id: '1201', name: '滨江社区', level: 5, hasSublevel: false, regionCode: '509901001001', pDistrict: street, code: '509901' } as const

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  fake.kit = createFakeApi()
  fake.kit.on('region', regionHandler())
  resetProductWalks()
  reports.length = 0
  alerts.length = 0
})

describe('the location walk', () => {
  it('restores a stored community step by step, reports it once per walk and not again when chosen again', async () => {
    store(binjiang)
    const { walk } = host()
    expect(walk.showLocationToCommunity.value).toBe(false)
    await flushPromises()
    // County by code, its streets by parent, then the stored street's communities.
    expect(fake.kit.named('region').map((c) => c.args[0])).toEqual([
      { code: '509901', midArr: '0,3', state: 1 },
      { pid: '1001', midArr: '0,3', state: 1 },
      { pid: '1101', midArr: '0,3', state: 1 },
    ])
    expect(reports).toEqual([{ id: '1201', code: '509901', product: 'ZHSQ' }])
    expect(walk.rank.value).toBe(5)
    expect(walk.positionList.value.map((i) => i.theNameAll ?? i.name)).toEqual(['澄江街道', '滨江社区', '文峰社区'])
    expect(walk.locationNavIdiv.value.slice(4)).toEqual(['澄江街道', '滨江社区'])

    walk.selectItem(walk.positionList.value[1] as LocationItem)
    await flushPromises()
    expect(reports).toHaveLength(1)

    // A new walk instance (a new screen) reports its restored location once more.
    host()
    await flushPromises()
    expect(reports).toHaveLength(2)
  })

  it.each([
    ['another county', '509902', 'ZHSQ'],
    ['another edition', '509901', 'ZHXZ'],
  ])('drops a choice stored for %s and opens on the street list', async (_case, areaId, product) => {
    productWalk('ZHSQ').town.value = street
    store(binjiang, areaId, product)
    const { walk } = host()
    expect(walk.showLocationToCommunity.value).toBe(true)
    expect(walk.district.value).toMatchObject({ id: '509901', name: '澄江区', level: 3 })
    await flushPromises()
    expect(walk.rank.value).toBe(4)
    expect(walk.positionList.value.map((i) => i.name)).toEqual(['澄江街道', '白沙街道'])
    expect(productWalk('ZHSQ').town.value).toBeUndefined()
    expect(walk.locationNavIdiv.value.slice(4)).toEqual(['请选择', '请选择'])
    expect(reports).toEqual([])
  })

  it.each([
    ['a city code', { regionCode: '5099' }, {}],
    ['a county the tree lacks', { regionCode: '509902' }, {}],
    ['a county whose streets answer an empty list', {}, { '509901': [{ id: '1001', code: '509901', name: '澄江区' }], '1001': [] }],
  ])('refuses %s with the alert and leaves the screen', async (_case, options, tree) => {
    if (Object.keys(tree).length) fake.kit.on('region', regionHandler(tree))
    const { back } = host(options)
    await flushPromises()
    expect(alerts).toEqual([REFUSAL_TEXT])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a street answer without a list leaves the walk as it was, with no refusal', async () => {
    fake.kit.on('region', (query: unknown) => ok((query as { code?: string }).code ? { data: [{ id: '1001', code: '509901', name: '澄江区' }] } : { resultList: [] }))
    const { walk, back } = host()
    await flushPromises()
    expect(alerts).toEqual([])
    expect(back).not.toHaveBeenCalled()
    expect(walk.positionList.value).toEqual([])
    expect(walk.rank.value).toBe(3)
  })

  it('drops the communities of a street that is no longer the opened one', async () => {
    const { walk } = host()
    await flushPromises()
    fake.kit.hold('region', regionHandler())
    const [chengjiang, baisha] = walk.positionList.value as [LocationItem, LocationItem]
    walk.selectItem(chengjiang)
    walk.selectItem(baisha)
    // The first street's answer arrives last.
    fake.kit.held[1]?.release()
    await flushPromises()
    fake.kit.held[0]?.release()
    await flushPromises()
    expect(walk.positionList.value.map((i) => i.theNameAll ?? i.name)).toEqual(['白沙街道'])
    expect(walk.locationNavIdiv.value[4]).toBe('白沙街道')
  })

  it('its back button marks the chosen location again and closes without a report, or leaves when nothing is chosen', async () => {
    store(binjiang)
    const chosen = host()
    await flushPromises()
    chosen.walk.locationToCommunity(true)
    chosen.walk.changesRank(4)
    expect(chosen.walk.activeDistrict.value.id).toBe('1101')
    chosen.walk.goback()
    await flushPromises()
    expect(chosen.walk.showLocationToCommunity.value).toBe(false)
    expect(chosen.walk.activeDistrict.value.id).toBe('1201')
    expect(reports).toHaveLength(1)
    expect(chosen.back).not.toHaveBeenCalled()

    localStorage.clear()
    const none = host()
    await flushPromises()
    none.walk.goback()
    expect(none.back).toHaveBeenCalledTimes(1)
  })

  it('the breadcrumb leads back from the communities to the streets only from the street level', async () => {
    const { walk } = host()
    await flushPromises()
    walk.selectItem(walk.positionList.value[0] as LocationItem)
    await flushPromises()
    for (const level of [1, 2, 3, 5]) walk.changesRank(level)
    expect(walk.rank.value).toBe(5)
    walk.changesRank(4)
    expect(walk.rank.value).toBe(4)
    expect(walk.navList(5)).toBeUndefined()
    expect(walk.positionList.value.map((i) => i.name)).toEqual(['澄江街道', '白沙街道'])
    expect(walk.activeDistrict.value.id).toBe('1101')
  })

  it('a street without communities offers only the whole street, which is reported as a level-4 location', async () => {
    const { walk } = host()
    await flushPromises()
    walk.selectItem(walk.positionList.value[1] as LocationItem)
    await flushPromises()
    expect(walk.positionList.value).toHaveLength(1)
    walk.selectItem(walk.positionList.value[0] as LocationItem)
    await flushPromises()
    expect(reports).toEqual([{ id: '1103', code: '509901', product: 'ZHSQ' }])
    expect(JSON.parse(localStorage.getItem('perpetual.ZHSQ.location') ?? '{}')).toMatchObject({ areaId: '509901', data: { id: '1103', level: 4, theNameAll: '白沙街道' } })
  })
})
