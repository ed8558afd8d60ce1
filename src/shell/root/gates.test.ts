/*
 * Checks which question a gate asks, and which action follows, for a guest, a signed-in user and a
 * verified one. The dialog and the router are mocked, so `answer` stands for the user's choice and
 * `navigate` shows the destination; the store is real, and its `user` decides how far a call gets.
 * `realIdFirst` runs its own step inside `loginFirst`, so its tests pass through the login gate
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '../state/appStore'
import { confirm } from '../state/dialogs'
import { loginFirst, realIdFirst } from './gates'
import { navigate } from './routerBridge'
import type { User } from '../state/types'

vi.mock('../state/dialogs', () => ({ confirm: vi.fn(), alert: vi.fn() }))
vi.mock('./routerBridge', () => ({ navigate: vi.fn(), goState: vi.fn(), currentStateName: () => undefined }))

const answer = vi.mocked(confirm)
const user = (idCard: string): User => ({ id: '1', userName: 'u', nickName: 'u', portrait: '', telephone: '', idCard, app_flag: 0, cityId: '5099' })

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls but keeps the answer an earlier test gave to `confirm`, so a test
  // that expects a question sets its own answer.
  vi.clearAllMocks()
})

describe('loginFirst', () => {
  it('runs the action at once for a signed-in user', async () => {
    useAppStore().user = user('')
    const thenDo = vi.fn()
    await loginFirst(thenDo)
    expect(thenDo).toHaveBeenCalledOnce()
    expect(answer).not.toHaveBeenCalled()
  })

  it('offers a guest the login with the default texts', async () => {
    answer.mockResolvedValue(true)
    const thenDo = vi.fn()
    await loginFirst(thenDo)
    expect(answer).toHaveBeenCalledWith({ title: '请先登录', message: '该功能需要您登录后使用', confirmText: '去登录', cancelText: '返回' })
    expect(navigate).toHaveBeenCalledWith('login')
    expect(thenDo).not.toHaveBeenCalled()
  })

  it('runs the cancel action when the guest refuses, and a caller option replaces the texts whole', async () => {
    answer.mockResolvedValue(false)
    const cancelDo = vi.fn()
    // An option without title or button texts leaves these undefined, because `ask` picks either
    // the option or the defaults and never merges them.
    await loginFirst(undefined, cancelDo, { text: '登录后可点赞' })
    expect(answer).toHaveBeenCalledWith({ title: undefined, message: '登录后可点赞', confirmText: undefined, cancelText: undefined })
    expect(cancelDo).toHaveBeenCalledOnce()
    expect(navigate).not.toHaveBeenCalled()
  })
})

describe('realIdFirst', () => {
  const param = { formContent: true, editItem: 'idCard', region: { id: '509901' } }

  it('a guest who refuses the login runs neither action', async () => {
    answer.mockResolvedValue(false)
    const thenDo = vi.fn()
    const cancelDo = vi.fn()
    await realIdFirst(param, thenDo, cancelDo, { title: '自定义' })
    expect(answer).toHaveBeenCalledOnce()
    // The custom title belongs to the real-name step, which a guest who refuses the login never
    // reaches.
    expect(answer.mock.calls[0]?.[0].title).toBe('请先登录')
    expect(thenDo).not.toHaveBeenCalled()
    expect(cancelDo).not.toHaveBeenCalled()
  })

  it('sends a user without an idCard to the real-name form with the caller parameters', async () => {
    useAppStore().user = user('')
    answer.mockResolvedValue(true)
    await realIdFirst(param, vi.fn())
    expect(answer.mock.calls[0]?.[0]).toMatchObject({ title: '请先实名', message: '该功能需要实名认证后使用', confirmText: '去实名' })
    // `loginFirst` does not await the action it runs, so the promise of `realIdFirst` can settle
    // before the real-name answer has been handled; hence the polling.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('userInfo', param))
  })

  it('the caller cancel action belongs to the real-name step', async () => {
    useAppStore().user = user('')
    answer.mockResolvedValue(false)
    const cancelDo = vi.fn()
    await realIdFirst(param, vi.fn(), cancelDo)
    await vi.waitFor(() => expect(cancelDo).toHaveBeenCalledOnce())
  })

  it('runs the action for a verified user without asking', async () => {
    useAppStore().user = user('509901198503120046')
    const thenDo = vi.fn()
    await realIdFirst(param, thenDo)
    await vi.waitFor(() => expect(thenDo).toHaveBeenCalledOnce())
    expect(answer).not.toHaveBeenCalled()
  })
})
