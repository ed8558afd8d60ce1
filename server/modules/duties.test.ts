// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../app'

/**
 * One running demo serves all the tests, so state set through one port can be checked through
 * another.
 */
let demo: RunningDemo
const at = (port: number, path: string) => `http://127.0.0.1:${port}${path}`
const json = async (url: string, init?: RequestInit) => (await fetch(url, init)).json() as Promise<unknown>
const post = (url: string, body: unknown) => json(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

beforeAll(async () => {
  // The ports are read back from demo.ports after the start, so no test relies on a fixed number.
  demo = await startDemo({ basePort: 0, quiet: true })
})
afterAll(() => demo.close())
// Returning the fetch promise makes Vitest wait for the reset before the next test begins.
afterEach(() => fetch(at(demo.ports.app, '/__demo/reset'), { method: 'POST' }))

describe('duties back ends', () => {
  it('keep device reports and positions for tests to read back', async () => {
    expect(await post(at(demo.ports.main, '/qwapp/uuid/insertUuid'), { uuid: 'dev-1', platform: 'web' })).toEqual([1])
    // A report without a uuid answers [0] and is not kept.
    expect(await post(at(demo.ports.main, '/qwapp/uuid/insertUuid'), { platform: 'web' })).toEqual([0])
    await fetch(at(demo.ports.api, '/api/gpsLocation/gatherGPSEventData?m=command&c=gps&ac=gpsapi&phone=1&lon=106.5&lat=29.5&rids=509902&mid=1'), { headers: { token: 'x' } })
    // toMatchObject also compares array length, so this proves that just the first report was
    // stored, and that what main received can be read through api.
    expect(await json(at(demo.ports.api, '/__demo/records/submitDeviceInfo'))).toMatchObject([{ uuid: 'dev-1' }])
    // The position travelled in a query string, so the coordinates come back as text.
    expect(await json(at(demo.ports.api, '/__demo/records/submitGPS'))).toMatchObject([{ lon: '106.5', lat: '29.5', rids: '509902', token: true }])
  })

  it('answer the counts as set, and forget them at reset', async () => {
    const count = at(demo.ports.main, '/qwapp/leaveMessage/myMessageCount?userId=u-9')
    expect(await json(count)).toEqual([0])
    await post(at(demo.ports.api, '/__demo/unreadReplies'), { userId: 'u-9', count: 3 })
    await post(at(demo.ports.api, '/__demo/newPolicies'), { num: 2 })
    expect(await json(count)).toEqual([3])
    expect(await json(at(demo.ports.main, '/qwapp/policy/getPolicyNumByTime?userId=dev-1'))).toEqual({ num: 2 })
    // The reset is called here as well, since afterEach would run too late for the check below.
    await fetch(at(demo.ports.app, '/__demo/reset'), { method: 'POST' })
    expect(await json(count)).toEqual([0])
  })

  it('serve the version file as set and the package to download', async () => {
    await post(at(demo.ports.api, '/__demo/version'), { verInfo: '9.9.9', releaseNotes: ['a'] })
    expect(await json(at(demo.ports.download, '/vers.json?timestamp=1'))).toEqual({ verInfo: '9.9.9', releaseNotes: ['a'] })
    const pkg = await fetch(at(demo.ports.download, '/download/cg.apk?timestamp=1'))
    expect(pkg.status).toBe(200)
    // A missing header would turn into 0 and fail, so this also requires the length to be sent.
    expect(Number(pkg.headers.get('content-length'))).toBeGreaterThan(10_000)
  })
})
