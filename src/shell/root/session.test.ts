/*
 * Follows a user through login, server refresh, restart and logout, checking the store and
 * localStorage after each step. Requests to the server are caught and their callbacks kept in a
 * list, so a test decides when an answer arrives and what it holds. Dialogs, duties and the router
 * bridge are replaced by mocks, and a small region service supplies the names. Login and
 * `initUser` both lead to a refresh request, which is why the first entry of the list is the one
 * answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { duties } from '../duties/duties'
import { appService } from '../http'
import { useAppStore } from '../state/appStore'
import { confirm } from '../state/dialogs'
import { goState } from './routerBridge'
import { initUser, login, logout, updateUserInfo } from './session'
import { provideRegionService } from './regionService'

vi.mock('../state/dialogs', () => ({ confirm: vi.fn(), alert: vi.fn() }))
vi.mock('../duties/duties', () => ({ duties: { initRole: vi.fn(), stopPositionReport: vi.fn(), getMyMsgcount: vi.fn() } }))
vi.mock('./routerBridge', () => ({ goState: vi.fn(), navigate: vi.fn(), forgetCachedScreens: vi.fn(), currentStateName: () => undefined }))
const initHomeCityName = vi.fn()
// The service is held in a module variable, so handing it in once covers each test here.
provideRegionService({
  start: () => undefined,
  namesReadyFor: () => Promise.resolve(),
  cancelChangeDist: () => undefined,
  initHomeCityName,
  getProName: (p: string) => (p === '50' ? '重庆市' : ''),
  getCityName: (_p: string, c: string) => (c === '5099' ? '綦望市' : ''),
  getDistName: (_c: string, d: string) => (d === '509901' ? '澄江区' : ''),
})

type Answer = (reply: unknown) => void
let answers: { data: Record<string, unknown>; answer: Answer }[]

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // The mocks are shared by the whole file; without clearing, calls from an earlier test would
  // satisfy or break the call checks of a later one.
  vi.clearAllMocks()
  answers = []
  vi.spyOn(appService, 'getData').mockImplementation((_url, data, callback) => {
    answers.push({ data: data as Record<string, unknown>, answer: callback as Answer })
  })
})

/**
 * The refreshed user is written in a promise callback after `namesReadyFor`. A zero timeout runs
 * once the pending promise callbacks are done, so the result can be checked after it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('login and the refresh', () => {
  it('stores the reply, asks for the fresh record and the unread count, and loads the roles', async () => {
    login({ id: 10002, userName: 'lisi0002', nickName: '', portrait: 'person/p.jpg', cityId: '509901', idCard: '5099', password: 'never kept' })
    const app = useAppStore()
    expect(JSON.parse(localStorage.getItem('userInfo') ?? '{}')).not.toHaveProperty('password')
    // The numeric id comes back as text, and the empty nickname is filled with the user name.
    expect(app.user).toMatchObject({ id: '10002', nickName: 'lisi0002' })
    expect(answers[0]?.data).toMatchObject({ id: '10002', time: expect.any(Number) })
    expect(duties.initRole).toHaveBeenCalledWith(app.user)
    expect(duties.getMyMsgcount).toHaveBeenCalledWith('10002')

    // The id must equal the one asked for, or the record is dropped. The region names are then
    // joined from the three lookups above.
    answers[0]?.answer({ resultList: [{ id: '10002', userName: 'lisi0002', nickName: '李四', portrait: '', cityId: '509901', idCard: '5099', app_flag: 0 }], size: 1 })
    await flush()
    expect(app.user).toMatchObject({ nickName: '李四', regionNameAll: '重庆市,綦望市,澄江区', portraitOrgin: '' })
    expect(JSON.parse(localStorage.getItem('userInfo') ?? '{}')).toMatchObject({ nickName: '李四' })
  })

  it.each([
    ['a reply without an id', {}],
    ['a reply that is no record', 'ok'],
  ])('ignores %s', (_case, reply) => {
    login(reply as Record<string, unknown>)
    expect(useAppStore().user).toBeUndefined()
    expect(localStorage.getItem('userInfo')).toBeNull()
  })

  it.each([
    ['an empty list', { resultList: [], size: 0 }],
    ['an entry without fields', { resultList: [{}], size: 1 }],
    ['another user', { resultList: [{ id: '99', userName: 'x' }], size: 1 }],
    ['a wrong shape', '<html>'],
  ])('a refresh answer with %s changes nothing', async (_case, reply) => {
    login({ id: '7', userName: 'wang' })
    const before = useAppStore().user
    // None of these answers yields a record whose id is 7, so the callback returns before it
    // writes anything.
    answers[0]?.answer(reply)
    await flush()
    expect(useAppStore().user).toEqual(before)
  })

  it('drops a refresh answer that arrives after the user has signed out', async () => {
    login({ id: '7', userName: 'wang' })
    // The answer below does carry the id asked for, so the first check passes. It is the second
    // look at `app.user`, after the names are ready, that stops the user from being signed in
    // again.
    useAppStore().user = undefined
    answers[0]?.answer({ resultList: [{ id: '7', userName: 'wang' }], size: 1 })
    await flush()
    expect(useAppStore().user).toBeUndefined()
  })

  it('an unreadable stored user means signed out, and is not kept', () => {
    localStorage.setItem('userInfo', '{not json')
    initUser()
    expect(useAppStore().user).toBeUndefined()
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(duties.stopPositionReport).toHaveBeenCalled()
    // With nobody signed in there is no id to ask for, so no request goes out, neither here nor
    // from `initUser` above.
    updateUserInfo()
    expect(answers).toHaveLength(0)
  })
})

describe('logout', () => {
  function seedKeys(): void {
    localStorage.setItem('userInfo', JSON.stringify({ id: '7', userName: 'wang' }))
    localStorage.setItem('regionIdGPS', '509902')
    localStorage.setItem('checkVersionDay', '3')
    localStorage.setItem('mymsgc7', '2')
    localStorage.setItem('introVideoSc_static', '{}')
    localStorage.setItem('perpetual.appAgreement', 'appAgreement')
    localStorage.setItem('perpetual.ZHSQ.location', '{}')
    localStorage.setItem('perpetual.searchKeywordsHistory', '[]')
    // A key some screen stores without listing it anywhere: it goes too.
    localStorage.setItem('scDraft.7', '{"text":"previous user"}')
  }

  it('after "确定" keeps only the perpetual keys, whoever wrote the others', async () => {
    seedKeys()
    // Signs the seeded user in first, so that the later checks show a real change from user 7 to
    // nobody.
    initUser()
    vi.mocked(confirm).mockResolvedValue(true)
    await logout('7')
    expect(confirm).toHaveBeenCalledWith({ title: '提示', message: '你确定要退出登录吗？', cancelText: '取消', confirmText: '确定' })
    // The default sort goes by character code, which puts the capital `Z` before the small `a`.
    expect(Object.keys(localStorage).sort()).toEqual(['perpetual.ZHSQ.location', 'perpetual.appAgreement', 'perpetual.searchKeywordsHistory'])
    const app = useAppStore()
    expect(app.user).toBeUndefined()
    expect(app.myMessageTotalCount).toBe(0)
    expect(duties.stopPositionReport).toHaveBeenCalled()
    // The count is asked for without an id, so that it no longer belongs to the user who left.
    expect(duties.getMyMsgcount).toHaveBeenLastCalledWith(undefined)
    expect(initHomeCityName).toHaveBeenCalled()
    expect(goState).toHaveBeenCalledWith('personal')
  })

  it('"取消" changes nothing', async () => {
    seedKeys()
    initUser()
    // `logout` returns right after the dialog, before any key is cleared or any screen is changed.
    vi.mocked(confirm).mockResolvedValue(false)
    await logout()
    expect(localStorage.getItem('userInfo')).not.toBeNull()
    expect(useAppStore().user?.id).toBe('7')
    expect(goState).not.toHaveBeenCalled()
  })
})
