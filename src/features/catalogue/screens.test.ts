// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { on } from '@/shell/events'
import { useAppStore } from '@/shell/root'
import type { User } from '@/shell/root'
import type { PageOutcome } from '@/components/usePagedList'
import type { CommentEntry, CommodityCard, MarketCategory } from './types'

/** Requests the screens make, answered by the test. */
interface Pending<T> {
  args: unknown[]
  answer(value: T): void
}
const calls = vi.hoisted(() => new Map<string, Pending<unknown>[]>())
function pendingCall(name: string) {
  return (...args: unknown[]) =>
    new Promise((resolve) => {
      const list = calls.get(name) ?? []
      list.push({ args, answer: resolve })
      calls.set(name, list)
    })
}
vi.mock('./api', () => ({
  loadMarketCategories: pendingCall('categories'),
  loadMarketPage: pendingCall('marketPage'),
  loadCommodity: pendingCall('commodity'),
  loadCommentPage: pendingCall('commentPage'),
  postComment: pendingCall('postComment'),
}))

const district = vi.hoisted(() => ({ handler: undefined as undefined | ((c: { cityId: string; distName: string; type: string }) => void) }))
vi.mock('@/shell/root/regionBroadcast', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useDistrictChange: (handler: typeof district.handler) => {
    district.handler = handler
  },
}))
const router = vi.hoisted(() => ({ params: {} as Record<string, unknown>, goState: vi.fn() }))
vi.mock('@/shell/router', async (importOriginal) => ({ ...(await importOriginal<object>()), useStateParams: () => router.params, goState: router.goState }))
const notices = vi.hoisted(() => ({ toast: vi.fn(), alert: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/toast', () => ({ toast: notices.toast }))
vi.mock('@/shell/state/dialogs', async (importOriginal) => ({ ...(await importOriginal<object>()), alert: notices.alert, confirm: vi.fn(() => Promise.resolve(false)) }))
const preview = vi.hoisted(() => vi.fn())
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showImagePreview: preview }))

const { default: Market } = await import('./screens/Market.vue')
const { default: DealDetail } = await import('./screens/DealDetail.vue')

const sent = (name: string) => calls.get(name) ?? []
async function answer<T>(name: string, value: T, index = -1) {
  const call = sent(name).at(index)
  expect(call, `a ${name} request`).toBeDefined()
  call!.answer(value)
  await flushPromises()
}

const categories: MarketCategory[] = [
  { categoryId: '1', nameCh: '茶叶' },
  { categoryId: '2', nameCh: '食品' },
]
const card = (id: string): CommodityCard => ({ id, titleCh: `商品${id}`, pic: undefined, portrait: 'p', isVideo: false })
const cards = (...ids: string[]): PageOutcome<CommodityCard> => ({ items: ids.map(card), more: false })
const enter = () => district.handler?.({ cityId: '5099', distName: '綦望', type: 'enter' })

const gateEvents: unknown[][] = []
on('loginFirst', (...args) => gateEvents.push(args))

beforeEach(() => {
  setActivePinia(createPinia())
  calls.clear()
  gateEvents.length = 0
  router.params = {}
  vi.clearAllMocks()
})

describe('market start', () => {
  it.each([
    ['categories first', async () => {
      await answer('categories', categories)
      enter()
    }],
    ['region notice first', async () => {
      enter()
      await answer('categories', categories)
    }],
  ])('sends exactly one first-page request with %s', async (_case, start) => {
    mount(Market)
    await start()
    await flushPromises()
    expect(sent('marketPage').map((c) => c.args)).toEqual([['1', 1, '5099']])
  })

  it('sends no list request for an empty category list', async () => {
    mount(Market)
    enter()
    await answer('categories', [])
    expect(sent('marketPage')).toHaveLength(0)
  })

  it('drops the page of a category the user has left', async () => {
    const wrapper = mount(Market)
    await answer('categories', categories)
    enter()
    await wrapper.findAll('[data-test="market-tab"]')[1]!.trigger('click')
    expect(wrapper.findAll('[data-test="market-tab"]')[1]!.classes()).toContain('active')
    await answer('marketPage', cards('b1'), 1)
    await answer('marketPage', cards('a1', 'a2'), 0)
    expect(wrapper.findAll('[data-test="commodity-card"]').map((c) => c.text())).toEqual(['商品b1'])
  })

  it('puts a card behind the login gate', async () => {
    const wrapper = mount(Market)
    await answer('categories', categories)
    enter()
    await answer('marketPage', cards('7'))
    await wrapper.get('[data-test="commodity-card"]').trigger('click')
    const action = gateEvents[0]?.[0] as () => void
    expect(router.goState).not.toHaveBeenCalled()
    action()
    expect(router.goState).toHaveBeenCalledWith('dealDetail', { id: '7' })
  })
})

describe('commodity comments', () => {
  const user = { id: '10002', userName: 'lisi0002', nickName: '李四' } as User
  const comment = (content: string): CommentEntry => ({ content, portrait: 'p', name: 'n', createTime: 't' })

  async function open(signedIn: boolean) {
    router.params = { id: '851' }
    if (signedIn) useAppStore().user = user
    const wrapper = mount(DealDetail, { global: { stubs: { Favour: true } } })
    await answer('commentPage', { items: [comment('旧评论')], more: true })
    return wrapper
  }

  it('asks a guest who opened the screen by its address to sign in, and posts nothing', async () => {
    const wrapper = await open(false)
    await wrapper.get('[data-test="comment-field"] input').setValue('好茶')
    await wrapper.get('[data-test="comment-send"]').trigger('click')
    expect(gateEvents).toHaveLength(1)
    expect(sent('postComment')).toHaveLength(0)
  })

  it('refuses an empty comment', async () => {
    const wrapper = await open(true)
    await wrapper.get('[data-test="comment-send"]').trigger('click')
    expect(notices.alert).toHaveBeenCalledWith('请填写评论！')
    expect(sent('postComment')).toHaveLength(0)
  })

  it('sends once while the post is on its way and shows "网络错误" when it fails', async () => {
    const wrapper = await open(true)
    await wrapper.get('[data-test="comment-field"] input').setValue('好茶')
    await wrapper.get('[data-test="comment-send"]').trigger('click')
    await wrapper.get('[data-test="comment-send"]').trigger('click')
    expect(sent('postComment')).toHaveLength(1)
    expect(sent('postComment')[0]?.args[0]).toEqual({ content: '好茶', commodityId: '851', userId: '10002', userName: 'lisi0002' })
    await answer('postComment', { ok: false, reply: undefined, status: 500 })
    expect(notices.toast).toHaveBeenCalledWith('网络错误')
    expect((wrapper.get('[data-test="comment-field"] input').element as HTMLInputElement).value).toBe('好茶')
  })

  it('empties the field and lists page 1 again after a taken comment', async () => {
    const wrapper = await open(true)
    await wrapper.get('[data-test="comment-field"] input').setValue('好茶')
    await wrapper.get('[data-test="comment-send"]').trigger('click')
    await answer('postComment', { ok: true, reply: 1, status: 200 })
    expect(notices.alert).toHaveBeenCalledWith('评论成功！')
    expect((wrapper.get('[data-test="comment-field"] input').element as HTMLInputElement).value).toBe('')
    expect(sent('commentPage').map((c) => c.args)).toEqual([['851', 1], ['851', 1]])
    await answer('commentPage', { items: [comment('好茶'), comment('旧评论')], more: true })
    expect(wrapper.findAll('[data-test="comment"]').map((c) => c.find('p').text())).toEqual(['好茶', '旧评论'])
  })
})

describe('commodity body', () => {
  it('runs nothing of the server HTML and zooms the tapped picture alone, fetched anew', async () => {
    router.params = { id: '851' }
    const wrapper = mount(DealDetail, { attachTo: document.body, global: { stubs: { Favour: true } } })
    await answer('commodity', {
      id: '851',
      titleCh: '茶',
      titleEn: '',
      timeStr: '',
      picName: '',
      content_rt: '<img src="http://p.test/1.jpg" width="640" height="420"><img src="http://p.test/2.jpg" width="50%"><script>window.hacked=1</script><b onclick="window.hacked=2">x</b>',
    })
    const body = wrapper.get('[data-test="deal-body"]')
    expect(body.html()).not.toContain('script')
    expect(body.html()).not.toContain('onclick')
    const [first, second] = body.findAll('img')
    expect(first!.attributes('width')).toBeUndefined()
    expect(second!.attributes('width')).toBe('50%')
    await second!.trigger('click')
    const options = preview.mock.calls[0]?.[0] as { images: string[] }
    expect(options.images).toHaveLength(1)
    expect(options.images[0]).toMatch(/^http:\/\/p\.test\/2\.jpg\?\d+$/)
    wrapper.unmount()
  })
})
