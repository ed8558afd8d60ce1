import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { WorkLoader } from './duties'

const calls: string[] = []

/** The duties' code, each duty recording its call. */
function recordingWork() {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name}(${args.map((a) => JSON.stringify(a) ?? '').join(',')})`)
  return {
    openNoticeSocket: record('openNoticeSocket'),
    submitDeviceInfo: record('submitDeviceInfo'),
    startNewPolicyPoll: record('startNewPolicyPoll'),
    checkAndGetPermissions: record('checkAndGetPermissions'),
    creatMyMsgWebsocket: record('creatMyMsgWebsocket'),
    checkVersion: record('checkVersion'),
    initRole: record('initRole'),
    stopPositionReport: record('stopPositionReport'),
  } as unknown as Awaited<ReturnType<WorkLoader>>
}

/**
 * Fresh duties over a loader of their code that answers at once (or fails, as told), and a
 * fresh copy of the start's hold, let go or not. The clock is the test's.
 */
async function freshDuties(hold: 'held' | 'released', loads: ('fails' | 'loads')[] = ['loads']) {
  vi.resetModules()
  const { createDuties, DUTIES_RETRY_MS } = await import('./duties')
  const start = await import('./startDrawn')
  if (hold === 'released') start.releaseStartHold()
  const consent = await import('../state/consent')
  const loader = vi.fn<WorkLoader>(() =>
    loads.shift() === 'fails' ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(recordingWork()),
  )
  return { duties: createDuties(loader), loader, DUTIES_RETRY_MS, start, consent }
}

/** Lets every answer already given land; the clock does not move. */
const settled = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  calls.length = 0
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('background duties', () => {
  it('hold their calls until the start is drawn, then load their code once and run them in the order made', async () => {
    const { duties, loader, start, consent } = await freshDuties('held')
    consent.markConsented()
    duties.openNoticeSocket()
    duties.getMyMsgcount('10002')
    duties.checkVersion(true)
    duties.stopPositionReport()
    await settled()
    expect(loader).not.toHaveBeenCalled()
    expect(calls).toEqual([])

    start.releaseStartHold()
    await settled()
    expect(loader).toHaveBeenCalledOnce()
    expect(calls).toEqual(['openNoticeSocket()', 'creatMyMsgWebsocket("10002")', 'checkVersion(true)', 'stopPositionReport()'])
  })

  it('load anyway once the start has been held long enough', async () => {
    const { duties, start } = await freshDuties('held')
    duties.checkVersion()
    await vi.advanceTimersByTimeAsync(start.START_HOLD_MAX_MS - 10)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    expect(calls).toEqual(['checkVersion()'])
  })

  it('that collect device data wait for consent', async () => {
    const { duties, consent } = await freshDuties('released')
    duties.submitDeviceInfo()
    duties.startNewPolicyPoll()
    duties.initRole(undefined)
    await settled()
    expect(calls).toEqual(['initRole()'])
    consent.markConsented()
    await settled()
    expect(calls).toHaveLength(3)
    expect(calls[1]).toMatch(/^submitDeviceInfo\(\{"uuid":"[^"]+"/)
    expect(calls[2]).toMatch(/^startNewPolicyPoll\("[^"]+"\)$/)
  })

  it('whose code failed to load stay queued, and run once a later try has loaded it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { duties, loader, DUTIES_RETRY_MS } = await freshDuties('released', ['fails', 'loads'])

    duties.openNoticeSocket()
    await settled()
    expect(warn).toHaveBeenCalledWith('background duties not loaded', expect.any(TypeError))
    duties.getMyMsgcount(undefined)
    await vi.advanceTimersByTimeAsync(DUTIES_RETRY_MS - 1)
    // A call made while the next try waits starts no try of its own.
    expect(loader).toHaveBeenCalledOnce()
    expect(calls).toEqual([])

    await vi.advanceTimersByTimeAsync(1)
    expect(loader).toHaveBeenCalledTimes(2)
    expect(calls).toEqual(['openNoticeSocket()', 'creatMyMsgWebsocket()'])
    // Once in, a duty runs at once.
    duties.checkVersion(true)
    expect(calls).toEqual(['openNoticeSocket()', 'creatMyMsgWebsocket()', 'checkVersion(true)'])
  })
})
