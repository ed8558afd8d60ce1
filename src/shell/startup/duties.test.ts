import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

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
  }
}

/** A fresh copy of the duties and of the start's hold, the hold let go or not. */
async function freshDuties(hold: 'held' | 'released') {
  vi.resetModules()
  const { duties } = await import('./duties')
  const start = await import('./startDrawn')
  if (hold === 'released') start.releaseStartHold()
  const consent = await import('../state/consent')
  return { duties, start, consent }
}

async function settled(): Promise<void> {
  // The load goes through a dynamic import: give it real turns of the event loop.
  await vi.waitFor(() => undefined)
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  calls.length = 0
  vi.doMock('../duties/work', recordingWork)
})
afterEach(() => vi.restoreAllMocks())

describe('background duties', () => {
  it('hold their calls until the start is drawn, then run them in the order made', async () => {
    const { duties, start, consent } = await freshDuties('held')
    consent.markConsented()
    duties.openNoticeSocket()
    duties.getMyMsgcount('10002')
    duties.checkVersion(true)
    duties.stopPositionReport()
    await settled()
    expect(calls).toEqual([])

    start.releaseStartHold()
    await vi.waitFor(() => expect(calls).toHaveLength(4))
    expect(calls).toEqual(['openNoticeSocket()', 'creatMyMsgWebsocket("10002")', 'checkVersion(true)', 'stopPositionReport()'])
  })

  it('load anyway once the start has been held long enough', async () => {
    vi.useFakeTimers()
    try {
      const { duties, start } = await freshDuties('held')
      duties.checkVersion()
      await vi.advanceTimersByTimeAsync(start.START_HOLD_MAX_MS - 10)
      expect(calls).toEqual([])
      await vi.advanceTimersByTimeAsync(10)
      vi.useRealTimers()
      await vi.waitFor(() => expect(calls).toEqual(['checkVersion()']))
    } finally {
      vi.useRealTimers()
    }
  })

  it('that collect device data wait for consent', async () => {
    const { duties, consent } = await freshDuties('released')
    duties.submitDeviceInfo()
    duties.startNewPolicyPoll()
    duties.initRole(undefined)
    await vi.waitFor(() => expect(calls).toEqual(['initRole()']))
    consent.markConsented()
    await vi.waitFor(() => expect(calls).toHaveLength(3))
    expect(calls[1]).toMatch(/^submitDeviceInfo\(\{"uuid":"[^"]+"/)
    expect(calls[2]).toMatch(/^startNewPolicyPoll\("[^"]+"\)$/)
  })

  it('whose code failed to load are dropped, and the next duty loads it again', async () => {
    vi.doMock('../duties/work', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { duties } = await freshDuties('released')
    duties.checkVersion()
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('background duties not loaded', expect.anything()))
    expect(calls).toEqual([])
    vi.doMock('../duties/work', recordingWork)
    duties.getMyMsgcount(undefined)
    await vi.waitFor(() => expect(calls).toEqual(['creatMyMsgWebsocket()']))
  })
})
