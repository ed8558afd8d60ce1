import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, watch } from 'vue'
import { createFakeApi, ok, regionHandler } from '@/features/community/testKit'
import type { LocationItem } from './types'

const fake = vi.hoisted(() => ({ kit: undefined as unknown as ReturnType<typeof import('@/features/community/testKit').createFakeApi> }))
const api = () => new Proxy({}, { get: (_t, name: string) => (fake.kit.api as Record<string, unknown>)[name] })
vi.mock('@/features/community/api', () => ({ communityApi: api() }))
vi.mock('./api', () => ({ governanceApi: api() }))
const alerts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/root', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/root')>()),
  alert: async (info: string, _title?: string, callback?: () => void) => {
    alerts.push(info)
    callback?.()
  },
}))

const { useGovernanceWalk, useGovernanceStrip, clearZhzzCache } = await import('./useGovernanceWalk')
const { useZhzzFrameMenus } = await import('./useZhzzFrame')
const { resetProductWalks } = await import('@/features/community/location/useLocationWalk')
const { on } = await import('@/shell/events')
const { changeRegion } = await import('@/shell/root')
on('changeRegion', changeRegion)

const node = (id: number, name: string, tid: unknown = 1, children: unknown[] = []) => ({ id, name, iconName: 'pinganjianshe', tid, sort: 1, children })
const TREE = [
  node(100, '平安建设', 0, [node(101, '平安创建'), node(102, '矛盾化解', 1, [node(1021, '人民调解'), node(1022, '案例选登')]), node(103, '一键上报', 2), node(104, '光荣榜', 5)]),
  node(200, '扫黑除恶', 0, [node(201, '线索举报', '2'), node(202, '我要上报', 3), node(203, '护路联防', 4)]),
  node(600, '志愿服务', 0),
]
const PARAMS = { regionCode: '509901', regionName: '澄江区' }
const village: LocationItem = { id: '1210', name: '江北村', level: 5, hasSublevel: false, pDistrict: { id: '1101', name: '澄江街道', level: 4, hasSublevel: true, pDistrict: {} }, code: '509901' }

function host(setup: () => void): void {
  mount(defineComponent({ setup: () => (setup(), () => h('div')) }))
}

function store(data: unknown, areaId = '509901') {
  localStorage.setItem('perpetual.zhzz.location', JSON.stringify({ areaId, productName: 'zhzz', data }))
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  fake.kit = createFakeApi()
  fake.kit.on('region', regionHandler())
  fake.kit.on('menuTree', () => ok({ data: TREE }))
  resetProductWalks()
  clearZhzzCache()
  alerts.length = 0
})

describe('the governance walk', () => {
  it('asks for the nodes that serve the module and stores the choice under its own key, the district code as areaId', async () => {
    host(() => void useGovernanceWalk(PARAMS, { autoLoad: true }))
    await flushPromises()
    expect(fake.kit.named('region')[0]!.args[0]).toMatchObject({ code: '509901', midArr: '0,1', state: 1 })
  })

  it('chooses a district without streets at once and finds it stored on the next visit', async () => {
    fake.kit.on('region', regionHandler({ '509901': [{ id: '1001', code: '509901', name: '澄江区' }] }))
    let walk: ReturnType<typeof useGovernanceWalk> | undefined
    host(() => (walk = useGovernanceWalk(PARAMS, { autoLoad: true })))
    await flushPromises()
    expect(walk!.showLocationToCommunity.value).toBe(false)
    const stored = JSON.parse(localStorage.getItem('perpetual.zhzz.location') ?? '{}') as { areaId: string; data: LocationItem }
    expect(stored).toMatchObject({ areaId: '509901', data: { id: '1001', level: 3 } })
    // No request asks for the district's children.
    expect(fake.kit.named('region')).toHaveLength(1)
    host(() => (walk = useGovernanceWalk(PARAMS, { autoLoad: false })))
    expect(walk!.district.value).toMatchObject({ id: '1001', level: 3 })
  })

  it('ignores a choice stored for another district', () => {
    store(village, '509902')
    let walk: ReturnType<typeof useGovernanceWalk> | undefined
    host(() => (walk = useGovernanceWalk(PARAMS, { autoLoad: false })))
    expect(walk!.district.value).toBe(walk!.placeholder)
  })
})

describe('the governance menu strip', () => {
  it('loads nothing for the placeholder, and a location\'s tree once for the run', async () => {
    host(() => useGovernanceStrip(useGovernanceWalk(PARAMS, { autoLoad: false })))
    await flushPromises()
    expect(fake.kit.named('menuTree')).toHaveLength(0)
    store(village)
    const strips: ReturnType<typeof useGovernanceStrip>[] = []
    host(() => strips.push(useGovernanceStrip(useGovernanceWalk(PARAMS, { autoLoad: false }))))
    await flushPromises()
    host(() => strips.push(useGovernanceStrip(useGovernanceWalk(PARAMS, { autoLoad: false }))))
    await flushPromises()
    expect(fake.kit.named('menuTree').map((c) => c.args[0])).toEqual(['1210'])
    for (const strip of strips) expect(strip.navRoot.value.map((e) => e.name)).toEqual(['平安建设', '扫黑除恶', '志愿服务'])
  })

  it.each([
    ['an empty tree', { data: [] }],
    ['no list', { resultList: TREE }],
  ])('refuses a location with %s and leaves', async (_case, reply) => {
    fake.kit.on('menuTree', () => ok(reply))
    store(village)
    host(() => useGovernanceStrip(useGovernanceWalk(PARAMS, { autoLoad: false })))
    await flushPromises()
    expect(alerts).toEqual(['该地区暂未开放, 敬请期待!'])
    // The refused village is not kept: the next visit walks anew.
    expect(localStorage.getItem('perpetual.zhzz.location')).toBeNull()
  })
})

describe('the governance frame menus', () => {
  function frameAt(root: number) {
    store(village)
    const opened: string[] = []
    const queries: unknown[] = []
    let frame: ReturnType<typeof useZhzzFrameMenus> | undefined
    host(() => {
      const walk = useGovernanceWalk(PARAMS, { autoLoad: false })
      const strip = useGovernanceStrip(walk, { paramsActiveNavRootIndex: { value: root } as never })
      frame = useZhzzFrameMenus({ strip, open: (state) => opened.push(state) })
      watch(frame.queryIndex, (q) => queries.push(q), { flush: 'sync' })
    })
    return { frame: () => frame!, opened, queries }
  }

  it('opens the child of each function code; a code sent as text is no code and opens the list', async () => {
    const { frame, opened } = frameAt(1)
    await flushPromises()
    expect(frame().navLevel2.value.map((e) => e.name)).toEqual(['线索举报', '我要上报', '护路联防'])
    expect(frame().activeNav2Index.value).toBe(0)
    frame().changeNavLevel2(1)
    await flushPromises()
    frame().changeNavLevel2(2)
    await flushPromises()
    expect(opened).toEqual(['zhzz.funcList', 'zhzz.dispatch', 'zhzz.railway'])
  })

  it('lists a third level\'s first entry under its second-level position, and a third-level tap reloads that position', async () => {
    const { frame, opened, queries } = frameAt(0)
    await flushPromises()
    expect(queries.at(-1)).toBe(0)
    frame().changeNavLevel2(1)
    await flushPromises()
    expect(frame().navLevel3.value.map((e) => e.name)).toEqual(['人民调解', '案例选登'])
    expect(frame().activeNav3Obj.value?.name).toBe('人民调解')
    expect(queries.at(-1)).toBe(1)
    queries.length = 0
    frame().changeNavLevel3(1)
    await flushPromises()
    // Through "reset" and back: the list sees a change although the position is the same.
    expect(queries).toEqual(['reset', 1])
    expect(frame().activeNav3Obj.value?.name).toBe('案例选登')
    frame().changeNavLevel2(3)
    await flushPromises()
    expect(opened.at(-1)).toBe('zhzz.glory')
    expect(frame().navLevel3.value).toEqual([])
  })

  it('a first-level entry without children shows no second level and opens no child', async () => {
    const { frame, opened } = frameAt(2)
    await flushPromises()
    expect(frame().activeNavRootObj.value?.name).toBe('志愿服务')
    expect(frame().navLevel2.value).toEqual([])
    expect(opened).toEqual([])
  })
})
