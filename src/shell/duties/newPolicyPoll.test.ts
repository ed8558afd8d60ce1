import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultSettings, mergeSettings, setSettingsForTest } from '../config'
import { markConsented, resetConsent } from '../state/consent'
import { freshStore, recordNotifications, settle, stubFetch } from './testKit'
import { newPolicyAddress, NEW_POLICY_INTERVAL_MS, resetNewPolicyPoll, startNewPolicyPoll } from './newPolicyPoll'
import { createDuties } from './duties'
import * as work from './work'
import { releaseStartHold } from './startDrawn'

const navigate = vi.fn()
vi.mock('../router/navigation', () => ({ navigate: (...args: unknown[]) => navigate(...args) }))

const POLL = '/policy/getPolicyNumByTime'


// The duties over their code as it is already in: nothing waits for a load the fake clock cannot move.
const duties = createDuties(async () => work)
beforeAll(() => releaseStartHold())
beforeEach(() => {
  vi.useFakeTimers()
  freshStore()
  localStorage.clear()
})
afterEach(() => {
  resetNewPolicyPoll()
  resetConsent()
  setSettingsForTest(undefined)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('new-policy poll', () => {
  it('asks at once and then every 60000 ms, however often it is started', async () => {
    const net = stubFetch({ [POLL]: { num: 0 } })
    startNewPolicyPoll('dev-1')
    startNewPolicyPoll('dev-1')
    await settle()
    expect(net.to(POLL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(NEW_POLICY_INTERVAL_MS - 1)
    expect(net.to(POLL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(net.to(POLL)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(NEW_POLICY_INTERVAL_MS * 3)
    expect(net.to(POLL)).toHaveLength(5)
  })

  it('is addressed from the configured main back end, with the device id', () => {
    setSettingsForTest(mergeSettings(defaultSettings, { hosts: { host: 'portal.example.cn:9000' } }))
    expect(newPolicyAddress('a b')).toBe('http://portal.example.cn:9000/qwapp/policy/getPolicyNumByTime?userId=a%20b')
  })

  it.each([
    [{ num: 2 }, '又有2条最新政策发布！'],
    [{ num: '2' }, '又有2条最新政策发布！'],
    [{ num: '3条' }, '又有3条条最新政策发布！'],
    [{ num: 0 }, undefined],
    [{ num: 'abc' }, undefined],
    [{ num: null }, undefined],
    [{ num: { n: 1 } }, undefined],
    [{}, undefined],
    ['not json', undefined],
    [[4], undefined],
  ])('answer %j gives the notice %s', async (reply, title) => {
    const shown = recordNotifications()
    stubFetch({ [POLL]: reply })
    startNewPolicyPoll('dev-1')
    await settle()
    expect(shown.map((n) => n.title)).toEqual(title ? [title] : [])
    if (title) expect(shown[0]).toMatchObject({ body: '点击进入澈观app【政策】中查看。', tag: 'notice-1' })
  })

  it('a tap on the notice enters the policy screen anew, with typeflag 4', async () => {
    const shown = recordNotifications()
    stubFetch({ [POLL]: { num: 1 } })
    startNewPolicyPoll('dev-1')
    await settle()
    shown[0]?.click()
    expect(navigate.mock.calls).toEqual([['policy', { typeflag: 4 }, { reload: true }]])
  })

  it('a failed poll shows nothing and the poll goes on', async () => {
    const shown = recordNotifications()
    const net = stubFetch({ [POLL]: new TypeError('offline') })
    startNewPolicyPoll('dev-1')
    await vi.advanceTimersByTimeAsync(NEW_POLICY_INTERVAL_MS)
    expect(net.to(POLL)).toHaveLength(2)
    expect(shown).toEqual([])
    expect(document.body.textContent).not.toContain('网络错误')
  })

  it('starts only once consent is given, and then sends the stored device id', async () => {
    const net = stubFetch({ [POLL]: { num: 0 } })
    duties.startNewPolicyPoll()
    await settle()
    expect(net.to(POLL)).toHaveLength(0)
    expect(localStorage.getItem('perpetual.deviceUuid')).toBeNull()
    markConsented()
    await settle()
    expect(net.to(POLL)).toHaveLength(1)
    const id = localStorage.getItem('perpetual.deviceUuid')
    expect(id).toBeTruthy()
    expect(net.to(POLL)[0]?.url).toContain(`userId=${id}`)
  })
})
