// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref, shallowRef, type Component } from 'vue'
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
const opened = vi.hoisted(() => [] as { name: string; params: Record<string, unknown> }[])
vi.mock('@/shell/root', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/root')>()),
  useApp: () => ({ pic: 'http://pic.example', defaultUpload: '/defaultUpload.jpg' }),
  evalRemotePath: (p: string) => `http://pic.example/${p}`,
  goState: (name: string, params: Record<string, unknown>) => opened.push({ name, params }),
}))

const { intelligentDFrameKey } = await import('./frame')
const { communityFrameKey } = await import('./frameState')
const { default: FuncList } = await import('./screens/FuncList.vue')
const { default: Org } = await import('./screens/Org.vue')

const community: LocationItem = { id: '1201', name: '滨江社区', level: 5, hasSublevel: false, pDistrict: {} }

function fakeFrame() {
  return {
    productId: 3,
    district: shallowRef(community),
    districtForFuncList: shallowRef<LocationItem>(community),
    adObjSc: shallowRef({ adType_zhsqArticlesBottom: [{ adType: 'zhsqArticlesBottom', url: 'a.jpg', text: '广告', remark: 'route', routPath: 'home', param: '{"menuId":"21"}' }] }),
    currentFun: ref(''),
    backState: ref<string | undefined>(),
    viewGoback: shallowRef<((cb?: () => void) => void) | undefined>(),
    savedViewGoback: shallowRef(),
    queryMenu: ref<string | undefined>(),
    funList: new Map(),
    lastPageCache: {} as { menuId?: string; scrollPosition?: number },
    scrollArea: ref<HTMLElement | null>(document.createElement('div')),
  }
}

function inFrame(frame: ReturnType<typeof fakeFrame>, screen: Component) {
  return mount(
    defineComponent({
      provide: { [intelligentDFrameKey as symbol]: frame, [communityFrameKey as symbol]: frame },
      setup() {
        return () => h(screen)
      },
    }),
    { attachTo: document.body },
  )
}

const articles = (menu: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${menu}-${i}`, title: `文章${i}`, textcontent: '<p>摘要</p>' }))

beforeEach(() => {
  setActivePinia(createPinia())
  fake.kit = createFakeApi()
  router.starts.clear()
  opened.length = 0
})

describe('the function list', () => {
  it('keeps each menu\'s pages in the frame: back to a menu shows them without a request, and from the top', async () => {
    fake.kit.on('articleList', (menu: unknown) => ok({ resultList: articles(String(menu), 3), size: 6 }))
    const frame = fakeFrame()
    frame.queryMenu.value = '21'
    const w = inFrame(frame, FuncList)
    await flushPromises()
    expect(w.findAll('[data-test=article-row]')).toHaveLength(3)
    frame.queryMenu.value = '22'
    await flushPromises()
    frame.queryMenu.value = '21'
    await flushPromises()
    expect(fake.kit.named('articleList').map((c) => c.args)).toEqual([['21', 1], ['22', 1]])
    expect(w.findAll('[data-test=article-row]')[0]?.text()).toContain('文章0')
    // A short page: no further load is offered.
    expect(w.find('.van-list').exists()).toBe(false)

    await w.findAll('[data-test=article-row]')[1]?.trigger('click')
    expect(opened[0]).toEqual({ name: 'intelligentDArticleDetail', params: expect.objectContaining({ id: '21-1', shareFlag: 13, queryUrl: 'intelligentDArticlesDetail', adObj: [expect.objectContaining({ text: '广告' })] }) })
  })

  it('leaving saves the menu and the scroll offset; a list created again for that menu goes back to it', async () => {
    fake.kit.on('articleList', () => ok({ resultList: articles('m', 6), size: 6 }))
    const frame = fakeFrame()
    frame.queryMenu.value = '21'
    const first = inFrame(frame, FuncList)
    await flushPromises()
    frame.scrollArea.value!.scrollTop = 240
    for (const start of router.starts) start()
    expect(frame.lastPageCache).toEqual({ menuId: '21', scrollPosition: 240 })
    expect(frame.backState.value).toBe('intelligentD.funcList')
    first.unmount()
    frame.scrollArea.value!.scrollTop = 0
    inFrame(frame, FuncList)
    await flushPromises()
    expect(frame.scrollArea.value!.scrollTop).toBe(240)
    expect(fake.kit.named('articleList')).toHaveLength(1)
  })
})

describe('the organisation screen', () => {
  const members = [
    { name: '张志强', photo: 'http://pic.example/1.jpg', job: '书记', phone: '023-61230101', introductions: '<p>负责全面工作</p>' },
    { name: '刘秀英', photo: '', job: '副书记', phone: '1', introductions: '', details: '<p>分管<b>组织</b></p>' },
    { name: '陈明', job: '', phone: '' },
  ]

  it('lists the organisations of the location and shows a tapped one\'s members; the header\'s back closes the panel first', async () => {
    fake.kit.on('org', () => ok({ data: [{ id: 1, name: '社区党委' }, { id: 2, name: '网格工作站' }] }))
    fake.kit.on('orgPerson', (orgId: unknown) => ok({ data: orgId === 1 ? members : [] }))
    const frame = fakeFrame()
    const w = inFrame(frame, Org)
    await flushPromises()
    expect(fake.kit.named('org')[0]?.args).toEqual([3, '1201'])
    expect(w.findAll('.org__entry').map((e) => e.text())).toEqual(['社区党委', '网格工作站'])

    await w.findAll('.org__entry')[0]!.trigger('click')
    await flushPromises()
    expect(w.findAll('.org__name').map((e) => e.text())).toEqual(['张志强', '刘秀英', '陈明'])
    expect(w.find('[data-test=person-department]').text()).toBe('部门: 社区党委')
    expect(w.find('[data-test=person-phone] a').attributes('href')).toBe('tel:023-61230101')

    await w.findAll('.org__name')[1]!.trigger('click')
    expect(w.find('[data-test=person-department]').exists()).toBe(false)
    expect(w.find('[data-test=person-phone]').exists()).toBe(false)
    expect(w.find('.person__photo').exists()).toBe(false)
    expect(w.find('.person__intro').html()).toContain('<b>组织</b>')

    frame.viewGoback.value?.()
    await flushPromises()
    expect(w.find('[data-test=member-panel]').exists()).toBe(false)
    expect(w.findAll('.org__entry')).toHaveLength(2)

    await w.findAll('.org__entry')[1]!.trigger('click')
    await flushPromises()
    expect(w.text()).toContain('该部门暂无负责人')
  })

  it('reloads for another community picked in the frame', async () => {
    fake.kit.on('org', () => ok({ data: [] }))
    const frame = fakeFrame()
    inFrame(frame, Org)
    await flushPromises()
    frame.districtForFuncList.value = { ...community, id: '1202', name: '文峰社区' }
    await flushPromises()
    expect(fake.kit.named('org').map((c) => c.args[1])).toEqual(['1201', '1202'])
  })
})
