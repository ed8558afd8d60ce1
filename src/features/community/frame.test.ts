import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, provide, ref, shallowRef } from 'vue'
import { createFakeApi, ok } from './testKit'
import type { LocationItem } from './types'

const fake = vi.hoisted(() => ({ kit: undefined as unknown as ReturnType<typeof import('./testKit').createFakeApi> }))
vi.mock('./api', () => ({ communityApi: new Proxy({}, { get: (_t, name: string) => (fake.kit.api as Record<string, unknown>)[name] }) }))
const router = vi.hoisted(() => ({ starts: new Set<() => void>() }))
vi.mock('@/shell/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/router')>()),
  onStateChangeStart: (handler: () => void) => {
    router.starts.add(handler)
    return () => router.starts.delete(handler)
  },
}))

const { useMenuStrip, clearMenuCache } = await import('./useMenuStrip')
const { useFrame } = await import('./useFrame')
const { intelligentDFrameKey, useFrameChild } = await import('./frame')
const { setDefaultBack } = await import('@/shell/root/backStack')

const node = (id: number, name: string, style = '1', children: unknown[] = []) => ({ id, submenuname: name, menuname: name, style, children })
const TREE = [
  { ...node(1, '社区概况', ''), children: [node(11, '社区简介'), node(12, '组织机构', '11'), node(13, '人员架构', '12')] },
  { ...node(2, '社区动态', ''), children: [node(21, '通知公告'), node(23, '社区活动', '4')] },
  { ...node(3, '党建引领', ''), children: [node(31, '党务公开', '1', [node(311, '党员风采', '1', [node(3111, '往期')]), node(313, '政务服务', '10')]), node(32, '微心愿', '9')] },
  node(4, '便民服务', ''),
]

const street: LocationItem = { id: '1101', name: '澄江街道', level: 4, hasSublevel: false, pDistrict: {}, theNameAll: '澄江街道', code: '509901' }
const community: LocationItem = { id: '1201', name: '滨江社区', level: 5, hasSublevel: false, pDistrict: street, code: '509901' }

function host(start: LocationItem, index?: number) {
  const opened: string[] = []
  let frame: ReturnType<typeof useFrame> | undefined
  const district = shallowRef(start)
  mount(
    defineComponent({
      setup() {
        const strip = useMenuStrip({ productName: 'ZHSQ', district, paramsActiveNavRootIndex: ref(index) })
        frame = useFrame({ productId: 3, walk: { district } as never, strip, open: (s) => opened.push(s) })
        return () => h('div')
      },
    }),
  )
  return { frame: frame as ReturnType<typeof useFrame>, opened }
}

async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearMenuCache()
  fake.kit = createFakeApi()
  fake.kit.on('navList', () => ok({ rootNav: TREE }))
  fake.kit.on('ads', () => ok({ data: [] }))
  router.starts.clear()
})

describe('the community frame', () => {
  it('opens the first entry of each level it builds, and dispatches the styles to their children', async () => {
    const { frame, opened } = host(community, 2)
    await settle()
    // Position 2: its first second-level entry has children, so the third level is built and its first entry chosen.
    expect(frame.navLevel2.value.map((e) => e.name)).toEqual(['党务公开', '微心愿'])
    expect(frame.navLevel3.value.map((e) => [e.name, e.hasSubMenu])).toEqual([['党员风采', 1], ['政务服务', 0]])
    expect(frame.queryMenu.value).toBe(311)
    expect(opened).toEqual(['intelligentD.funcList', 'intelligentD.funcList'])

    frame.changeNavLevel3.value(1)
    await settle()
    expect(opened.at(-1)).toBe('intelligentD.affairs')
    frame.changeNavLevel2(1)
    await settle()
    expect(opened.at(-1)).toBe('intelligentD.wish')
    expect(frame.navLevel3.value).toEqual([])

    frame.showContent(0)
    await settle()
    expect(frame.queryMenu.value).toBe(11)
    const before = opened.length
    frame.changeNavLevel2(0)
    await settle()
    expect(opened).toHaveLength(before)
    frame.changeNavLevel2(1)
    await settle()
    expect(opened.at(-1)).toBe('intelligentD.org')
  })

  it('a first-level node without children builds no level and leaves the child that shows', async () => {
    const { frame, opened } = host(community)
    await settle()
    const before = [...opened]
    frame.showContent(3)
    await settle()
    expect(frame.navLevel2.value).toEqual([])
    expect(opened).toEqual(before)
  })

  it('at a street: entry 0 opens its own menus, a later entry the street list with the community strip; a community picked keeps the position', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { frame, opened } = host(street, 2)
      await settle()
      expect(frame.queryNavRootIndex.value).toBe(3)
      expect(opened).toEqual(['intelligentD.articleListLevel4'])
      expect(frame.showCommunityFuncList.value).toBe(true)

      frame.selectCommunity(community)
      await settle()
      vi.advanceTimersByTime(100)
      await settle()
      expect(fake.kit.named('navList').map((c) => c.args[0])).toEqual(['1101', '1201'])
      expect(frame.activeNavRootIndex.value).toBe(2)
      expect(frame.navLevel2.value.map((e) => e.name)).toEqual(['党务公开', '微心愿'])
      expect(frame.showCommunityFuncList.value).toBe(true)
      frame.showContent(0)
      await settle()
      expect(frame.showCommunityFuncList.value).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('addresses a first-level entry by its place in the list, whatever its sort says', async () => {
    fake.kit.on('navList', () => ok({ rootNav: [{ ...TREE[1], sort: 1 }, { ...TREE[0], sort: 1 }] }))
    const { frame } = host(community, 1)
    await settle()
    expect(frame.activeNavRootObj.value?.name).toBe('社区概况')
    expect(frame.navLevel2.value.map((e) => e.name)).toEqual(['社区简介', '组织机构', '人员架构'])
  })
})

describe('the frame contract', () => {
  it('a child names itself, keeps the back action, closes its layer first, and hands the frame back when a state change starts', () => {
    const appBack = vi.fn()
    setDefaultBack(appBack)
    const frameBack = vi.fn()
    const frame = {
      currentFun: ref(''),
      backState: ref<string | undefined>(),
      viewGoback: shallowRef<((cb?: () => void) => void) | undefined>(frameBack),
      savedViewGoback: shallowRef<((cb?: () => void) => void) | undefined>(),
    }
    const layerOpen = ref(true)
    mount(
      defineComponent({
        setup() {
          provide(intelligentDFrameKey, frame as never)
          return () => h(defineComponent({
            setup() {
              useFrameChild({ name: 'org', state: 'intelligentD.org', closeInner: () => (layerOpen.value ? ((layerOpen.value = false), true) : false) })
              return () => h('div')
            },
          }))
        },
      }),
    )
    expect(frame.currentFun.value).toBe('org')
    expect(frame.savedViewGoback.value).toBe(frameBack)
    frame.viewGoback.value?.()
    expect(layerOpen.value).toBe(false)
    expect(frameBack).not.toHaveBeenCalled()
    frame.viewGoback.value?.()
    expect(frameBack).toHaveBeenCalledTimes(1)
    for (const start of router.starts) start()
    expect(frame.backState.value).toBe('intelligentD.org')
    expect(frame.viewGoback.value).toBe(frameBack)
    expect(appBack).not.toHaveBeenCalled()
  })
})
