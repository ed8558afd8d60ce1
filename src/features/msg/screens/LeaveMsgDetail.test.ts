// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { LeaveMessage } from '../types'

const api = vi.hoisted(() => ({ record: undefined as LeaveMessage | undefined, asked: [] as unknown[][] }))
vi.mock('../api', () => ({
  fetchMessage: async (...args: unknown[]) => {
    api.asked.push(args)
    return api.record
  },
}))

// The gallery opens through the one viewer; what it was asked to show is read from its calls.
const viewer = vi.hoisted(() => ({ shown: [] as Record<string, unknown>[], close: vi.fn() }))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showImagePreview: (options: Record<string, unknown>) => {
    viewer.shown.push(options)
    return { close: viewer.close }
  },
}))

const { default: LeaveMsgDetail } = await import('./LeaveMsgDetail.vue')
const { useAppStore } = await import('@/shell/state/appStore')
const { resetBackStack, setDefaultBack, viewGoback } = await import('@/shell/root/backStack')
const { stateParamsKey } = await import('@/shell/router/screenCache')

const user = { id: 'u1', userName: 'zhang', nickName: '张三', portrait: '', telephone: '', idCard: '', app_flag: 0, cityId: '5099' }
const message: LeaveMessage = {
  id: 9, userId: 'u1', nickName: '张三', leaveMessage: '路灯坏了', createTime: '2024-05-20',
  resources: [{ type: 1, url: 'msg/a.jpg', state: 1 }, { type: 1, url: 'msg/b.jpg', state: 0 }],
  replyContent: '已处理', replyResources: '',
}

function open(params: Record<string, unknown>) {
  return mount(LeaveMsgDetail, { global: { provide: { [stateParamsKey as symbol]: params } }, attachTo: document.body })
}

let back: ReturnType<typeof vi.fn<(callback?: () => void) => void>>
beforeEach(() => {
  setActivePinia(createPinia())
  resetBackStack()
  back = vi.fn<(callback?: () => void) => void>()
  setDefaultBack(back)
  api.record = message
  api.asked = []
  viewer.shown = []
  viewer.close.mockClear()
  localStorage.clear()
})

describe('the message detail', () => {
  it('asks the endpoint it was given and lowers the count once for its own unread reply', async () => {
    const app = useAppStore()
    app.user = user
    app.myMessageTotalCount = 3
    const w = open({ id: '9', isMy: true, queryUrl: 'getMyMessageById', readType: 0 })
    await flushPromises()
    expect(api.asked).toEqual([['getMyMessageById', '9']])
    expect(app.myMessageTotalCount).toBe(2)
    // Marks on the user's own message: one approved, one pending.
    expect(w.findAll('[data-test=mark-approved]')).toHaveLength(1)
    expect(w.findAll('[data-test=mark-pending]')).toHaveLength(1)
    w.unmount()
  })

  it.each([
    ["another user's message", { ...message, userId: 'u2' }, 0],
    ['a read reply', message, 1],
  ])('leaves the count alone for %s', async (_case, record, readType) => {
    const app = useAppStore()
    app.user = user
    app.myMessageTotalCount = 3
    api.record = record
    const w = open({ id: '9', readType })
    await flushPromises()
    expect(app.myMessageTotalCount).toBe(3)
    w.unmount()
  })

  it('a failed request leaves the screen empty', async () => {
    api.record = undefined
    const w = open({ id: '9' })
    await flushPromises()
    expect(w.find('[data-test=msg-detail]').exists()).toBe(false)
    w.unmount()
  })

  it('the back action closes an open gallery first, then goes back', async () => {
    const w = open({ id: '9' })
    await flushPromises()
    await w.findAll('[data-test=msg-pictures] .msg-thumb')[1]!.trigger('click')
    expect(viewer.shown).toEqual([expect.objectContaining({ startPosition: 1, images: [expect.stringMatching(/900px_msg\/a\.jpg$/), expect.stringMatching(/900px_msg\/b\.jpg$/)] })])
    viewGoback()
    await flushPromises()
    expect(viewer.close).toHaveBeenCalledTimes(1)
    expect(back).not.toHaveBeenCalled()
    viewGoback()
    expect(back).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
