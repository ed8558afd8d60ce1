import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStore, GRID_WORKER, recordNotifications, settle, signIn, signOut, stubFetch } from './testKit'
import { creatMyMsgWebsocket, myMessageCountFn } from './messageCount'

const navigate = vi.fn()
vi.mock('../router/navigation', () => ({ navigate: (...args: unknown[]) => navigate(...args) }))

const COUNT = '/leaveMessage/myMessageCount'
const KEY = 'mymsgc10004'

let setAppBadge: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  freshStore()
  setAppBadge = vi.fn(async () => undefined)
  Object.assign(navigator, { setAppBadge, clearAppBadge: vi.fn(async () => undefined) })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('unread-reply count', () => {
  it.each([
    ['first count after a login', null, [2], 2, '2', ['您有2条留言回复未查看']],
    ['unchanged count', '2', [2], 2, '2', []],
    ['a lower count', '3', [1], 1, '1', []],
    ['zero', '1', [0], 0, '0', []],
    ['count as text', '1', ['4'], 4, '4', ['您有4条留言回复未查看']],
    ['a list without element 0', '3', [], 7, '3', []],
    ['a count that is not a number', '3', ['many'], 7, '3', []],
    ['a negative count', '3', [-1], 7, '3', []],
    ['an answer that is no list', '3', { total: 9 }, 7, '3', []],
  ])('%s', async (_case, stored, reply, count, storedAfter, titles) => {
    const shown = recordNotifications()
    const store = signIn()
    store.myMessageTotalCount = 7
    if (stored !== null) localStorage.setItem(KEY, stored)
    const net = stubFetch({ [COUNT]: reply })
    creatMyMsgWebsocket('10004')
    await settle()
    expect(net.to(COUNT)[0]?.url).toMatch(/myMessageCount\?userId=10004$/)
    expect(store.myMessageTotalCount).toBe(count)
    expect(localStorage.getItem(KEY)).toBe(storedAfter)
    expect(shown.map((n) => n.title)).toEqual(titles)
  })

  it('raises the notice again once the count grows past a lower one', () => {
    const shown = recordNotifications()
    signIn()
    localStorage.setItem(KEY, '3')
    myMessageCountFn(1)
    myMessageCountFn(2)
    return settle().then(() => expect(shown.map((n) => n.title)).toEqual(['您有2条留言回复未查看']))
  })

  it('the reply notice opens the user\'s messages when tapped, once', async () => {
    const shown = recordNotifications()
    signIn()
    myMessageCountFn(1)
    await settle()
    shown[0]?.click()
    shown[0]?.click()
    expect(navigate.mock.calls).toEqual([['myLeaveMsg']])
  })

  it('badges the icon with the count', () => {
    signIn()
    myMessageCountFn(3)
    myMessageCountFn(0)
    expect(setAppBadge).toHaveBeenCalledWith(3)
  })

  it('without a user (logout) the count is 0 and nothing is stored or fetched', async () => {
    const shown = recordNotifications()
    const store = signIn()
    store.myMessageTotalCount = 5
    signOut()
    const net = stubFetch({})
    creatMyMsgWebsocket(undefined)
    await settle()
    expect(store.myMessageTotalCount).toBe(0)
    expect(net.calls).toEqual([])
    expect(Object.keys(localStorage)).toEqual([])
    expect(shown).toEqual([])
  })

  it.each([
    ['another user signed in', () => signIn({ ...GRID_WORKER, id: '10009' }), 'mymsgc10009'],
    ['the user signed out', () => signOut(), KEY],
  ])('a count that arrives after %s is dropped', async (_case, change, key) => {
    const shown = recordNotifications()
    const store = signIn()
    store.myMessageTotalCount = 0
    let answer: (r: Response) => void = () => undefined
    stubFetch({ [COUNT]: () => new Promise<Response>((resolve) => (answer = resolve)) })
    creatMyMsgWebsocket('10004')
    await settle()
    change()
    answer(new Response('[4]', { status: 200, headers: { 'Content-Type': 'application/json' } }))
    await settle()
    expect(store.myMessageTotalCount).toBe(0)
    expect(localStorage.getItem(key)).toBeNull()
    expect(shown).toEqual([])
  })

  it('a failed count request changes nothing and shows nothing', async () => {
    const store = signIn()
    store.myMessageTotalCount = 2
    stubFetch({ [COUNT]: () => new Response('{}', { status: 500 }) })
    creatMyMsgWebsocket('10004')
    await settle()
    expect(store.myMessageTotalCount).toBe(2)
    expect(document.body.textContent).not.toContain('网络错误')
  })
})
