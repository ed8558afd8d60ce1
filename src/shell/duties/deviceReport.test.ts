import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { markConsented, resetConsent } from '../state/consent'
import { settle, stubFetch } from './testKit'
import { submitDeviceInfo, SUBMITTED_DEVICE_KEY } from './deviceReport'
import { createDuties } from './duties'
import * as work from './work'
import { releaseStartHold } from './startDrawn'

const REPORT = '/uuid/insertUuid'
const DEVICE = { uuid: 'dev-1', platform: 'web' }
const USER = { id: '10002', userName: 'lisi0002' }


// The duties over their code as it is already in: nothing waits for a load the fake clock cannot move.
const duties = createDuties(async () => work)
beforeAll(() => releaseStartHold())
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 0) })
  localStorage.clear()
})
afterEach(() => {
  resetConsent()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function sent(net: ReturnType<typeof stubFetch>): Record<string, unknown>[] {
  return net.to(REPORT).map((c) => JSON.parse(c.body ?? '{}') as Record<string, unknown>)
}

describe('daily device report', () => {
  it('sends the device record with the view and the start-up user, and stores the day once accepted', async () => {
    const net = stubFetch({ [REPORT]: [1] })
    submitDeviceInfo(DEVICE, USER)
    await settle()
    const [report] = sent(net)
    expect(report).toMatchObject({ uuid: 'dev-1', platform: 'web', userId: '10002', userName: 'lisi0002' })
    expect(Object.keys(JSON.parse(String(report?.widthHeightPex)) as object)).toEqual(['innerWidth', 'innerHeight', 'dPixelRatio', 'userAgent'])
    expect(localStorage.getItem(SUBMITTED_DEVICE_KEY)).toBe('Sat Dec 26 2026')
    submitDeviceInfo(DEVICE, USER)
    await settle()
    expect(sent(net)).toHaveLength(1)
  })

  it.each([
    ['accepted as text', ['1'], 'Sat Dec 26 2026'],
    ['refused', [0], null],
    ['an odd answer', { ok: true }, null],
  ])('answer %s', async (_case, reply, stored) => {
    stubFetch({ [REPORT]: reply })
    submitDeviceInfo(DEVICE, undefined)
    await settle()
    expect(localStorage.getItem(SUBMITTED_DEVICE_KEY)).toBe(stored)
  })

  it('reports again on a new day, and without a user names nobody', async () => {
    localStorage.setItem(SUBMITTED_DEVICE_KEY, 'Fri Dec 25 2026')
    const net = stubFetch({ [REPORT]: [1] })
    submitDeviceInfo(DEVICE, undefined)
    await settle()
    expect(sent(net)[0]).toMatchObject({ userId: null, userName: null })
  })

  it('stores the day the answer arrives, past midnight too', async () => {
    vi.setSystemTime(new Date(2026, 11, 26, 23, 59, 59, 900))
    stubFetch({ [REPORT]: () => new Promise((r) => setTimeout(() => r(Response.json([1])), 500)) })
    submitDeviceInfo(DEVICE, undefined)
    await vi.advanceTimersByTimeAsync(600)
    expect(localStorage.getItem(SUBMITTED_DEVICE_KEY)).toBe('Sun Dec 27 2026')
  })

  it('waits for consent before a device id is made or sent', async () => {
    const net = stubFetch({ [REPORT]: [1] })
    duties.submitDeviceInfo()
    await settle()
    expect(net.calls).toHaveLength(0)
    expect(Object.keys(localStorage)).toEqual([])
    markConsented()
    await settle()
    expect(sent(net)).toHaveLength(1)
    const [report] = sent(net)
    expect(report?.uuid).toBe(localStorage.getItem('perpetual.deviceUuid'))
    expect(report?.platform).toBe('web')
  })
})
