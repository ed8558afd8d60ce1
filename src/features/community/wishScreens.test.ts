// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Outcome } from '@/shell/http'

/**
 * The review screen's decisions and the wish forms' checks, against a stand-in for the wish
 * calls and the dialogs.
 */
const net = vi.hoisted(() => ({
  lists: [] as Record<string, unknown>[],
  updates: [] as Record<string, unknown>[],
  creates: [] as Record<string, unknown>[],
  page: [] as Record<string, unknown>[],
  /** Answers of writes, held until the test lets them go. */
  held: [] as (() => void)[],
  writeAnswer: { ok: true, reply: { code: 200 }, status: 200 } as Outcome,
}))
vi.mock('./wishApi', () => {
  const write = (into: 'updates' | 'creates') => (body: Record<string, unknown>) => {
    net[into].push(body)
    return new Promise<Outcome>((resolve) => net.held.push(() => resolve(net.writeAnswer)))
  }
  return {
    wishApi: {
      list: async (query: Record<string, unknown>) => {
        net.lists.push(query)
        return { ok: true, reply: { data: net.page, size: 10 }, status: 200 }
      },
      update: write('updates'),
      create: write('creates'),
    },
  }
})
const dialogs = vi.hoisted(() => ({ confirms: [] as string[], answer: true, alerts: [] as string[] }))
vi.mock('@/shell/state/dialogs', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  confirm: vi.fn(async (o: { message: string }) => {
    dialogs.confirms.push(o.message)
    return dialogs.answer
  }),
  alert: vi.fn(async (info: string, _title?: string, callback?: () => void) => {
    dialogs.alerts.push(info)
    callback?.()
  }),
}))
const params = vi.hoisted(() => ({ value: {} as Record<string, unknown> }))
vi.mock('@/shell/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/router')>()),
  useStateParams: () => params.value,
}))

const { useAppStore } = await import('@/shell/root')
const { on } = await import('@/shell/events')
// A signed-in user passes the login gate at once.
on('loginFirst', (thenDo) => thenDo?.())
const { default: ScHandleWish } = await import('./screens/ScHandleWish.vue')
const { default: WishForm } = await import('./components/WishForm.vue')
const { default: ClaimForm } = await import('./components/ClaimForm.vue')
const { readWish } = await import('./wish')

const stubs = { HeaderWithTitle: true, GoTopButton: true, teleport: true }

beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(net, { lists: [], updates: [], creates: [], page: [], held: [], writeAnswer: { ok: true, reply: { code: 200 }, status: 200 } })
  Object.assign(dialogs, { confirms: [], answer: true, alerts: [] })
  useAppStore().user = { id: '10006', userName: 'sunqi06', telephone: '13800000006' } as never
})

async function review(level: number, wish: Record<string, unknown>) {
  params.value = { region: { id: '1201' }, roleLevel: level }
  net.page = [{ id: 17, type: 1, number: 1, itemName: '头盔', name: '罗建军', phone: '13983001217', ...wish }]
  const w = mount(ScHandleWish, { global: { stubs }, attachTo: document.body })
  await flushPromises()
  await w.find('[data-test=review-entry] .handle-wish__open').trigger('click')
  return w
}

const buttons = (w: ReturnType<typeof mount>) => w.findAll('[data-test=review-flag] button').map((b) => b.text())

describe('deciding on a wish', () => {
  it('sends one decision while it is out, then shows the new state and reviewer without buttons', async () => {
    const w = await review(101, { flag: 0 })
    expect(net.lists[0]).toEqual({ regionId: '1201', page: 0, flag: 0 })
    expect(buttons(w)).toEqual(['拒绝', '通过'])
    const approve = w.findAll('[data-test=review-flag] button')[1]!
    await approve.trigger('click')
    await approve.trigger('click')
    await flushPromises()
    expect(dialogs.confirms).toEqual(['确定要通过该心愿吗，通过后将不能修改？'])
    expect(net.updates).toEqual([{ id: 17, flag: 2, wgId: 'sunqi06', wgName: '13800000006' }])
    net.held.splice(0).forEach((release) => release())
    await flushPromises()
    expect(w.find('[data-test=review-flag]').text()).toContain('网格管理员已通过, 等待社区管理员审核')
    expect(buttons(w)).toEqual([])
    expect(w.find('[data-test=review-grid]').text()).toBe('13800000006')
    // The tab is asked for again after the decision.
    expect(net.lists).toHaveLength(2)
  })

  it('sends nothing on "取消", and keeps the old state when the back end refuses', async () => {
    const w = await review(100, { flag: 2 })
    dialogs.answer = false
    await w.findAll('[data-test=review-flag] button')[0]!.trigger('click')
    await flushPromises()
    expect(net.updates).toEqual([])
    dialogs.answer = true
    net.writeAnswer = { ok: true, reply: { code: 500, msg: '该心愿已审核' }, status: 200 }
    await w.findAll('[data-test=review-flag] button')[0]!.trigger('click')
    await flushPromises()
    net.held.splice(0).forEach((release) => release())
    await flushPromises()
    expect(net.updates).toEqual([{ id: 17, flag: 3, sqId: 'sunqi06', sqName: '13800000006' }])
    expect(dialogs.alerts).toEqual(['信息发布失败! 请联系客服'])
    expect(buttons(w)).toEqual(['拒绝', '通过'])
  })

  it('drops a decision\'s answer for a detail the user has closed', async () => {
    const w = await review(101, { flag: 0 })
    await w.findAll('[data-test=review-flag] button')[1]!.trigger('click')
    await flushPromises()
    await w.findAll('button').find((b) => b.text() === '返回')!.trigger('click')
    net.page = [{ id: 18, type: 1, number: 1, itemName: '洗衣机', flag: 0 }]
    net.held.splice(0).forEach((release) => release())
    await flushPromises()
    await w.find('[data-test=review-entry] .handle-wish__open').trigger('click')
    expect(w.find('[data-test=review-flag]').text()).toContain('等待网格管理员审核')
    expect(buttons(w)).toEqual(['拒绝', '通过'])
  })

  it('offers claim decisions on the claims tab only, and a refusal opens the wish to claims again', async () => {
    const w = await review(100, { flag: 4, rlFlag: 1, rlObject: 1, rlName: '李四', rlPhone: '13800000002' })
    expect(w.findAll('[data-test=review-claim] button')).toHaveLength(0)
    await w.findAll('[role=tab]')[1]!.trigger('click')
    await flushPromises()
    expect(net.lists.at(-1)).toEqual({ regionId: '1201', page: 0, rlFlag: 1 })
    await w.find('[data-test=review-entry] .handle-wish__open').trigger('click')
    const claim = w.findAll('[data-test=review-claim] button')
    expect(claim.map((b) => b.text())).toEqual(['拒绝', '同意'])
    await claim[0]!.trigger('click')
    await flushPromises()
    net.held.splice(0).forEach((release) => release())
    await flushPromises()
    expect(dialogs.confirms.at(-1)).toContain('拒绝后该心愿将变回“未认领”状态')
    expect(net.updates).toEqual([{ id: 17, rlFlag: 0 }])
    expect(w.find('[data-test=review-claim]').exists()).toBe(false)
  })
})

describe('the wish and claim forms', () => {
  const alert = (info: string) => void dialogs.alerts.push(info)

  async function fillWish(values: Record<string, string>, type?: string) {
    const w = mount(WishForm, { props: { show: true, regionId: '1201', userName: 'zhangsan01', alert }, global: { stubs }, attachTo: document.body })
    await flushPromises()
    if (type) {
      await w.find('[data-test=wish-type] input').trigger('click')
      await w.findAll('[role=option]').find((o) => o.text() === type)!.trigger('click')
      await w.find('[data-test=wish-target] input').trigger('click')
      await w.findAll('[role=option]').find((o) => o.text() === '个人')!.trigger('click')
    }
    for (const [placeholder, value] of Object.entries(values)) {
      await w.find(`[placeholder="${placeholder}"]`).setValue(value)
    }
    await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    return w
  }

  const person = { 请输入姓名: '陈桂兰', 请输入联系电话: '13983001201', 请输入详细地址: '滨江路18号' }

  it.each([
    ['no wish form or target chosen', undefined, {}, '请完整填写表单'],
    ['a number of 0', '物质', { 请输入物品名: '书包', 请输入数字: '0', ...person, '请详细讲述您的心愿故事，500字以内。': '故事' }, '请完整填写表单'],
    ['a telephone of five digits', '精神', { 请用不超过20个字简述: '陪我过生日', ...person, 请输入联系电话: '12345', '请详细讲述您的心愿故事，500字以内。': '故事' }, '联系电话格式有误'],
    ['a story of 501 characters', '精神', { 请用不超过20个字简述: '陪我过生日', ...person, '请详细讲述您的心愿故事，500字以内。': '字'.repeat(501) }, '我的故事不能超过500字！'],
  ])('refuses %s', async (_case, type, values, message) => {
    await fillWish(values, type)
    expect(dialogs.alerts).toEqual([message])
    expect(net.creates).toEqual([])
  })

  it('sends a material wish of 500 characters with its number, location and user', async () => {
    await fillWish({ 请输入物品名: '书包', 请输入数字: '2', ...person, '请详细讲述您的心愿故事，500字以内。': '字'.repeat(500) }, '物质')
    expect(dialogs.alerts).toEqual([])
    expect(net.creates).toEqual([
      { type: 1, itemName: '书包', number: 2, withobject: 1, name: '陈桂兰', phone: '13983001201', address: '滨江路18号', content: '字'.repeat(500), regionId: '1201', sbUserId: 'zhangsan01' },
    ])
  })

  it.each([
    ['an empty telephone is sent', '', undefined],
    ['a five-digit telephone is refused', '12345', '联系电话格式有误'],
  ])('a claim: %s', async (_case, phone, message) => {
    const wish = readWish({ id: 5, type: 1, itemName: '儿童图书', flag: 4 })
    const w = mount(ClaimForm, { props: { show: true, wish, userName: 'lisi0002', alert }, global: { stubs }, attachTo: document.body })
    await flushPromises()
    await w.find('[data-test=claim-way] input').trigger('click')
    await w.findAll('[role=option]').find((o) => o.text() === '企业')!.trigger('click')
    await w.find('[placeholder="请输入认方联系人姓名"]').setValue('川江建材')
    await w.find('[placeholder="请输入认领方联系电话"]').setValue(phone)
    await w.findAll('button').find((b) => b.text() === '申请认领')!.trigger('click')
    await flushPromises()
    if (message) {
      expect(dialogs.alerts).toEqual([message])
      expect(net.updates).toEqual([])
    } else {
      expect(net.updates).toEqual([{ rlObject: 3, rlName: '川江建材', rlUserId: 'lisi0002', id: 5, rlFlag: 1 }])
    }
  })
})
