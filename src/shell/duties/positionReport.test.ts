import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Role } from '../state/types'
import { freshStore, GRID_WORKER, settle, signIn, signOut, stubFetch } from './testKit'
import { DENIED_RETRY_MS, isPositionReportRunning, NEXT_FIX_MS, RETRY_FIX_MS, stopPositionReport } from './positionReport'
import { initRole } from './roles'

const ROLES = '/api/user/common/roles'
const GPS = '/api/gpsLocation/gatherGPSEventData'

type Fix = { lon: number; lat: number } | 'denied' | 'failed'

/** A geolocation whose fixes come from a queue; the last one repeats. */
function stubGeolocation(...fixes: Fix[]) {
  const asked = vi.fn()
  const getCurrentPosition = (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => {
    asked(options)
    const fix = fixes.length > 1 ? fixes.shift()! : fixes[0]!
    setTimeout(() => {
      if (fix === 'denied' || fix === 'failed') {
        fail({ code: fix === 'denied' ? 1 : 2, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: fix } as GeolocationPositionError)
      } else {
        ok({ coords: { longitude: fix.lon, latitude: fix.lat } } as GeolocationPosition)
      }
    }, 10)
  }
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } })
  return asked
}

const mapRole = (regionId: string, name = '网格员'): Role => ({ name, permission: 'role:zhzz', regionId, level: 101, menus: [{ path: 'zhOlmap', name: '网格地图' }] })
const hallRole = (permission: string): Role => ({ name: 'cqb一次办窗口', permission, regionId: '5099', level: 0, menus: [] })

function sentFixes(net: ReturnType<typeof stubFetch>) {
  return net.to(GPS).map((c) => Object.fromEntries(new URL(c.url).searchParams))
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  freshStore()
})
afterEach(() => {
  stopPositionReport()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('roles', () => {
  it.each([
    ['no grid-map role', [hallRole('12')], null],
    ['one grid-map role', [mapRole('509902')], '509902'],
    ['two grid-map roles: the later one', [mapRole('509901'), hallRole('12'), mapRole('509903')], '509903'],
    ['odd entries are skipped', [null, 'x', { name: 1, menus: 'none' }, { name: '网格员', menus: [null, { path: 'zhOlmap' }], regionId: 7 }], '7'],
    ['a role without a name counts for nothing', [{ menus: [{ path: 'zhOlmap' }], regionId: '509901' }, { name: '', menus: [{ path: 'zhOlmap' }], regionId: '509902' }], null],
  ])('%s', async (_case, data, region) => {
    signIn()
    const asked = stubGeolocation({ lon: 106.5, lat: 29.5 })
    const net = stubFetch({ [ROLES]: { code: 200, data }, [GPS]: { code: 200 } })
    initRole(GRID_WORKER)
    await settle()
    expect(net.to(ROLES)[0]?.url).toContain('userId=10004')
    expect(localStorage.getItem('regionIdGPS')).toBe(region)
    expect(isPositionReportRunning()).toBe(region !== null)
    expect(asked.mock.calls.length > 0).toBe(region !== null)
    if (region !== null) expect(asked.mock.calls[0]?.[0]).toEqual({ enableHighAccuracy: true })
  })

  it('keeps the last one-visit role on the user, and an answer without one leaves it', async () => {
    const store = signIn()
    stubGeolocation('failed')
    const net = stubFetch({ [ROLES]: { code: 200, data: [hallRole('12'), hallRole('15')] } })
    initRole(store.user)
    await settle()
    expect(store.user?.cqbRole?.permission).toBe('15')
    net.fetch.mockClear()
    stubFetch({ [ROLES]: { code: 200, data: [] } })
    initRole(store.user)
    await settle()
    expect(store.user?.cqbRole?.permission).toBe('15')
  })

  it('drops a role answer that arrives after logout', async () => {
    signIn()
    stubGeolocation({ lon: 1, lat: 2 })
    stubFetch({ [ROLES]: () => new Promise((r) => setTimeout(() => r(Response.json({ data: [mapRole('509902')] })), 100)) })
    initRole(GRID_WORKER)
    signOut()
    initRole(undefined)
    await vi.advanceTimersByTimeAsync(200)
    expect(localStorage.getItem('regionIdGPS')).toBeNull()
    expect(isPositionReportRunning()).toBe(false)
  })
})

describe('position report', () => {
  async function startAsGridWorker(...fixes: Fix[]) {
    signIn()
    const asked = stubGeolocation(...fixes)
    const net = stubFetch({ [ROLES]: { code: 200, data: [mapRole('509902')] }, [GPS]: { code: 200 } })
    initRole(GRID_WORKER)
    await settle()
    return { asked, net }
  }

  it('sends a high-accuracy fix at once with the user\'s phone and the map region, then every 30 s', async () => {
    const { asked, net } = await startAsGridWorker({ lon: 106.55, lat: 29.56 })
    await vi.advanceTimersByTimeAsync(10)
    expect(asked.mock.calls[0]?.[0]).toEqual({ enableHighAccuracy: true })
    expect(sentFixes(net)).toEqual([{ m: 'command', c: 'gps', ac: 'gpsapi', phone: '13800000004', lon: '106.55', lat: '29.56', rids: '509902', mid: '1' }])
    expect(net.to(GPS)[0]?.headers).toHaveProperty('token')
    await vi.advanceTimersByTimeAsync(NEXT_FIX_MS - 1)
    expect(sentFixes(net)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(11)
    expect(sentFixes(net)).toHaveLength(2)
  })

  it.each([
    ['failed', RETRY_FIX_MS],
    ['denied', DENIED_RETRY_MS],
  ] as const)('a %s fix is retried after %i ms, and a success goes back to 30 s', async (failure, wait) => {
    const { net } = await startAsGridWorker(failure, { lon: 1, lat: 2 })
    await vi.advanceTimersByTimeAsync(10)
    expect(sentFixes(net)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(wait - 1)
    expect(sentFixes(net)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(11)
    expect(sentFixes(net)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(NEXT_FIX_MS + 10)
    expect(sentFixes(net)).toHaveLength(2)
  })

  it('a second role load replaces the running report instead of adding one', async () => {
    const { net } = await startAsGridWorker({ lon: 1, lat: 2 })
    initRole(GRID_WORKER)
    initRole(GRID_WORKER)
    await settle()
    await vi.advanceTimersByTimeAsync(NEXT_FIX_MS * 3 + 100)
    // One fix at once and one every 30 s: a doubled loop would send twice as many.
    expect(sentFixes(net).length).toBe(4)
  })

  it('stops at logout, also with a fix already being taken', async () => {
    const { net } = await startAsGridWorker({ lon: 1, lat: 2 })
    await vi.advanceTimersByTimeAsync(NEXT_FIX_MS + 5) // the second fix is under way
    signOut()
    initRole(undefined)
    await vi.advanceTimersByTimeAsync(NEXT_FIX_MS * 4)
    expect(sentFixes(net)).toHaveLength(1)
    expect(isPositionReportRunning()).toBe(false)
  })

  it('a failed send is not shown and the rhythm goes on', async () => {
    signIn()
    stubGeolocation({ lon: 1, lat: 2 })
    const net = stubFetch({ [ROLES]: { code: 200, data: [mapRole('509902')] }, [GPS]: () => new Response('', { status: 500 }) })
    initRole(GRID_WORKER)
    await vi.advanceTimersByTimeAsync(NEXT_FIX_MS + 20)
    expect(net.to(GPS)).toHaveLength(2)
    expect(document.body.textContent).not.toContain('网络错误')
  })
})
