import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Outcome } from '@/shell/http'
import { url } from '@/shell/endpoints'
import { useAppStore } from '@/shell/root'
import type { User } from '@/shell/root'

interface Call {
  url: string
  params: Record<string, unknown>
  answer(outcome: Outcome): void
}
const requests = vi.hoisted(() => [] as Call[])
vi.mock('@/shell/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/http')>()
  return {
    ...real,
    http: {
      getData: (address: string, params: Record<string, unknown>) =>
        new Promise<Outcome>((resolve) => requests.push({ url: address, params, answer: resolve })),
    },
  }
})
const nav = vi.hoisted(() => ({ goState: vi.fn(), openState: vi.fn(), viewGoback: vi.fn() }))
vi.mock('./navigation', () => nav)

const { default: Favour } = await import('./Favour.vue')
const { default: Attention } = await import('./Attention.vue')
const { default: AttentionUser } = await import('./AttentionUser.vue')

const user = { id: 'u1', userName: 'zhang', nickName: '张三' } as User
const ok = (reply: unknown): Outcome => ({ ok: true, reply, status: 200 })
const failed: Outcome = { ok: false, reply: undefined, status: 500 }
const sent = (key: Parameters<typeof url>[0]) => requests.filter((r) => r.url === url(key))
async function answer(key: Parameters<typeof url>[0], outcome: Outcome) {
  const pending = sent(key).at(-1)
  expect(pending, `a ${key} request`).toBeDefined()
  pending!.answer(outcome)
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  requests.length = 0
  vi.clearAllMocks()
})

describe('Favour', () => {
  it('a guest sees the count, no liked check, and a tap opens login without sending', async () => {
    const w = mount(Favour, { props: { detailId: 'comArticle12' } })
    expect(requests.map((r) => [r.url, r.params])).toEqual([[url('getFavourNum'), { itemId: 'comArticle12' }]])
    await answer('getFavourNum', ok({ total: 7 }))
    expect(w.get('[data-test=count]').text()).toBe('7')
    await w.get('[data-test=heart]').trigger('click')
    expect(nav.openState).toHaveBeenCalledWith('login')
    expect(requests).toHaveLength(1)
    expect(w.get('[data-test=heart]').classes()).not.toContain('is-liked')
  })

  it('marks the heart when the user has liked; a tap on a marked heart sends nothing', async () => {
    useAppStore().user = user
    const w = mount(Favour, { props: { detailId: 5 } })
    expect(sent('getFavours')[0]?.params).toEqual({ id: 5, userId: 'u1' })
    // The two answers may come in either order.
    await answer('getFavours', ok({ total: 1 }))
    await answer('getFavourNum', ok({ total: 3 }))
    expect(w.get('[data-test=heart]').classes()).toContain('is-liked')
    await w.get('[data-test=heart]').trigger('click')
    expect(sent('favour')).toHaveLength(0)
    expect(w.get('[data-test=count]').text()).toBe('3')
  })

  /** A signed-in user's bar for an item with 3 likes, none of them theirs. */
  async function unlikedBar() {
    useAppStore().user = user
    const w = mount(Favour, { props: { detailId: 5 } })
    await answer('getFavourNum', ok({ total: 3 }))
    await answer('getFavours', ok({ total: 0 }))
    return w
  }

  it('a like shows at once and is sent once, with vote 1, however often the heart is tapped', async () => {
    const w = await unlikedBar()
    await w.get('[data-test=heart]').trigger('click')
    await w.get('[data-test=heart]').trigger('click')
    expect(w.get('[data-test=count]').text()).toBe('4')
    expect(w.get('[data-test=heart]').classes()).toContain('is-liked')
    expect(sent('favour').map((r) => r.params)).toEqual([{ itemId: 5, userId: 'u1', userName: 'zhang', vote: 1 }])
    await answer('favour', ok(''))
    expect(w.get('[data-test=count]').text()).toBe('4')
    expect(w.get('[data-test=heart]').classes()).toContain('is-liked')
  })

  it('a like that fails turns the heart and the count back, and a further tap tries again', async () => {
    const w = await unlikedBar()
    await w.get('[data-test=heart]').trigger('click')
    await answer('favour', failed)
    expect(w.get('[data-test=count]').text()).toBe('3')
    expect(w.get('[data-test=heart]').classes()).not.toContain('is-liked')
    await w.get('[data-test=heart]').trigger('click')
    expect(sent('favour')).toHaveLength(2)
    expect(w.get('[data-test=count]').text()).toBe('4')
  })

  it.each([
    ['text', ok('abc')],
    ['non-numeric total', ok({ total: 'many' })],
    ['no total', ok({})],
    ['null', ok(null)],
    ['failure', failed],
  ])('a count answer that is %s shows no count; a failed liked check leaves the heart tappable', async (_name, outcome) => {
    useAppStore().user = user
    const w = mount(Favour, { props: { detailId: 9 } })
    await answer('getFavourNum', outcome)
    await answer('getFavours', outcome)
    expect(w.get('[data-test=count]').text()).toBe('')
    await w.get('[data-test=heart]').trigger('click')
    expect(sent('favour')).toHaveLength(1)
    expect(w.text()).not.toMatch(/undefined|NaN/)
  })

  it('waits for a like key that arrives later, and asks only once', async () => {
    const w = mount(Favour, { props: { detailId: '' } })
    await w.get('[data-test=heart]').trigger('click')
    expect(requests).toHaveLength(0)
    await w.setProps({ detailId: 'newsDetail3' })
    await w.setProps({ detailId: 'newsDetail4' })
    expect(requests.map((r) => r.params)).toEqual([{ itemId: 'newsDetail3' }])
  })
})

describe('Attention', () => {
  it('ignores taps until the check has answered, then follows once with the name of the moment', async () => {
    useAppStore().user = user
    const w = mount(Attention, { props: { attentionUserId: 'a9', attentionUserName: '' } })
    expect(sent('isAttention')[0]?.params).toEqual({ attentionUserId: 'a9', userId: 'u1' })
    expect(w.find('[data-test=follow]').text()).toBe('关注')
    await w.get('[data-test=follow]').trigger('click')
    expect(sent('addAttention')).toHaveLength(0)
    await answer('isAttention', ok({ total: 0 }))
    await w.setProps({ attentionUserName: '李四' })
    await w.get('[data-test=follow]').trigger('click')
    await w.get('[data-test=follow]').trigger('click')
    expect(sent('addAttention').map((r) => r.params)).toEqual([{ userId: 'u1', attentionUserId: 'a9', attentionUserName: '李四' }])
    // A refusal inside a successful answer still counts as followed.
    await answer('addAttention', ok([0]))
    expect(w.find('[data-test=follow]').exists()).toBe(false)
    expect(w.get('[data-test=followed]').text()).toBe('已关注')
  })

  it.each([
    [ok({ total: 2 }), 'followed'],
    [ok({ total: 0 }), 'follow'],
    [ok('oops'), 'follow'],
  ])('check answer %j shows %s', async (outcome, shown) => {
    useAppStore().user = user
    const w = mount(Attention, { props: { attentionUserId: 3 } })
    await answer('isAttention', outcome)
    expect(w.find(`[data-test=${shown}]`).exists()).toBe(true)
    expect(w.findAll('[data-test=follow], [data-test=followed]')).toHaveLength(1)
  })

  it('a failed add leaves it unfollowed and a further tap tries again', async () => {
    useAppStore().user = user
    const w = mount(Attention, { props: { attentionUserId: 3 } })
    await answer('isAttention', ok({ total: 0 }))
    await w.get('[data-test=follow]').trigger('click')
    await answer('addAttention', failed)
    expect(w.find('[data-test=follow]').exists()).toBe(true)
    await w.get('[data-test=follow]').trigger('click')
    expect(sent('addAttention')).toHaveLength(2)
  })

  it('a failed check keeps taps inert; without a user nothing is sent', async () => {
    useAppStore().user = user
    const w = mount(Attention, { props: { attentionUserId: 3 } })
    await answer('isAttention', failed)
    await w.get('[data-test=follow]').trigger('click')
    expect(sent('addAttention')).toHaveLength(0)

    useAppStore().user = undefined
    requests.length = 0
    const guest = mount(Attention, { props: { attentionUserId: 3 } })
    await guest.get('[data-test=follow]').trigger('click')
    expect(requests).toHaveLength(0)
  })
})

describe('AttentionUser', () => {
  const entry = { attentionUserId: 'a2', attentionUserName: '王五', nickName: '', portrait: 'http://pic/p.jpg', extra: 1 }

  it('shows the followed author and opens the author’s screen with the whole entry', async () => {
    useAppStore().user = user
    const w = mount(AttentionUser, { props: { userItem: entry } })
    expect(w.get('[data-test=name]').text()).toBe('王五')
    expect(w.text()).toContain('查\u00a0看')
    await w.get('[data-test=open]').trigger('click')
    expect(nav.openState).toHaveBeenCalledWith('vioStationAuthor', { author: entry })
  })

  it.each([
    ['a refusal in the body', ok([0]), true],
    ['success', ok([1]), true],
    ['a failure', failed, false],
  ])('ending the follow with %s removes the card: %s', async (_name, outcome, removed) => {
    useAppStore().user = user
    const w = mount(AttentionUser, { props: { userItem: entry } })
    await w.get('[data-test=unfollow]').trigger('click')
    await w.get('[data-test=unfollow]').trigger('click')
    expect(sent('deleteAttention').map((r) => r.params)).toEqual([{ userId: 'u1', attentionUserId: 'a2' }])
    await answer('deleteAttention', outcome)
    expect(w.find('.attention-user').exists()).toBe(!removed)
    expect(w.emitted('removed')?.length ?? 0).toBe(removed ? 1 : 0)
  })
})
