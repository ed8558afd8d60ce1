/*
 * Checks when queued background duties run: after the start is released or its hold times out,
 * after consent for those that need it, and after a retry if their code fails to load. Each test
 * mocks the work module with recorders, imports fresh modules and compares the recorded calls in
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []

/** The duties' code, each duty recording its call. */
function recordingWork() {
  // Writes a call as text, such as `checkVersion(true)`. An undefined argument becomes an empty
  // string, so `initRole(undefined)` reads `initRole()`.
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

/** A dynamic import under a busy test run can take a while. */
const soon = { timeout: 5000 }

/** A fresh copy of the duties and of the start's hold, the hold let go or not. */
async function freshDuties(hold: 'held' | 'released') {
  // The queue, hold and consent live in module state, so the modules are loaded anew. The imports
  // below then share one set of instances, and consent given through the returned module reaches
  // these duties.
  vi.resetModules()
  const { duties, DUTIES_RETRY_MS } = await import('./duties')
  const start = await import('./startDrawn')
  if (hold === 'released') start.releaseStartHold()
  const consent = await import('../state/consent')
  return { duties, DUTIES_RETRY_MS, start, consent }
}

async function settled(): Promise<void> {
  // The load goes through a dynamic import: give it real turns of the event loop.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  // Emptied in place, since the recorders push to this same array.
  calls.length = 0
  // Unlike `vi.mock`, `doMock` is not hoisted: it takes effect at the next import of the work
  // module.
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
    // Gives a load that started too early time to show up before the empty list is checked.
    await settled()
    expect(calls).toEqual([])

    start.releaseStartHold()
    await vi.waitFor(() => expect(calls).toHaveLength(4), soon)
    expect(calls).toEqual(['openNoticeSocket()', 'creatMyMsgWebsocket("10002")', 'checkVersion(true)', 'stopPositionReport()'])
  })

  it('load anyway once the start has been held long enough', async () => {
    // Set before the modules load, so a timer they start on loading runs on the fake clock too.
    vi.useFakeTimers()
    try {
      const { duties, start } = await freshDuties('held')
      duties.checkVersion()
      await vi.advanceTimersByTimeAsync(start.START_HOLD_MAX_MS - 10)
      expect(calls).toEqual([])
      await vi.advanceTimersByTimeAsync(10)
      // The hold is over; the dynamic import now finishes in real time.
      vi.useRealTimers()
      await vi.waitFor(() => expect(calls).toEqual(['checkVersion()']), soon)
    } finally {
      vi.useRealTimers()
    }
  })

  it('that collect device data wait for consent', async () => {
    const { duties, consent } = await freshDuties('released')
    duties.submitDeviceInfo()
    duties.startNewPolicyPoll()
    duties.initRole(undefined)
    // `initRole` was asked for last but runs alone, so duties waiting for consent do not block the
    // others.
    await vi.waitFor(() => expect(calls).toEqual(['initRole()']), soon)
    consent.markConsented()
    await vi.waitFor(() => expect(calls).toHaveLength(3), soon)
    expect(calls[1]).toMatch(/^submitDeviceInfo\(\{"uuid":"[^"]+"/)
    expect(calls[2]).toMatch(/^startNewPolicyPoll\("[^"]+"\)$/)
  })

  it('whose code failed to load stay queued, and run once a later try has loaded it', async () => {
    // A factory that throws makes the import itself fail, as a lost network would.
    vi.doMock('../duties/work', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { duties, DUTIES_RETRY_MS } = await freshDuties('released')
    // The next try is taken out of the clock and made by hand.
    const retries: (() => void)[] = []
    // Kept before the spy replaces it, so that timers with other delays still run and the spy does
    // not call itself.
    const setTimer = globalThis.setTimeout
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      if (ms !== DUTIES_RETRY_MS) return setTimer(run, ms)
      retries.push(run)
      return 0
    }) as typeof setTimeout)

    duties.openNoticeSocket()
    await vi.waitFor(() => expect(retries).toHaveLength(1), soon)
    expect(warn).toHaveBeenCalledWith('background duties not loaded', expect.anything())
    // Asked for between the failure and the retry, so it must join the queue behind the first
    // duty.
    duties.getMyMsgcount(undefined)
    expect(calls).toEqual([])

    // Replaces the failing factory before the retry imports the module again.
    vi.doMock('../duties/work', recordingWork)
    retries[0]!()
    await vi.waitFor(() => expect(calls).toEqual(['openNoticeSocket()', 'creatMyMsgWebsocket()']), soon)
    // Once in, a duty runs at once.
    duties.checkVersion(true)
    // Checked without waiting: the call must have run synchronously.
    expect(calls).toEqual(['openNoticeSocket()', 'creatMyMsgWebsocket()', 'checkVersion(true)'])
  })
})
