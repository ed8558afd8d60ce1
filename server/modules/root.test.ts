// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../app'

/**
 * Started once and shared by the tests below, so what one test posts stays in the store until the
 * reset in afterEach.
 */
let demo: RunningDemo
const at = (port: number, path: string) => `http://127.0.0.1:${port}${path}`
/**
 * The status is not checked: an error reply with a JSON body would come back as data and fail at
 * the expectations instead.
 */
const json = async (url: string, init?: RequestInit) => (await fetch(url, init)).json() as Promise<unknown>

beforeAll(async () => {
  // No port is fixed here; the tests read the real ones from demo.ports.
  demo = await startDemo({ basePort: 0, quiet: true })
})
afterAll(() => demo.close())
// Returning the promise makes vitest wait for the reset, so the next test cannot start on old
// records.
afterEach(() => fetch(at(demo.ports.app, '/__demo/reset'), { method: 'POST' }))

describe('start-up back ends', () => {
  it('answer a user record without anything secret, and roles by user', async () => {
    const reply = (await json(at(demo.ports.main, '/qwapp/user/getUserById/1?id=10004&time=1'))) as { resultList: Record<string, unknown>[] }
    expect(reply.resultList).toHaveLength(1)
    // The sorted key list must match exactly, so a field added to publicUser fails here until it
    // is listed on purpose.
    expect(Object.keys(reply.resultList[0] ?? {}).sort()).toEqual(['app_flag', 'cityId', 'id', 'idCard', 'nickName', 'portrait', 'telephone', 'userName'])
    expect(await json(at(demo.ports.main, '/qwapp/user/getUserById/1?id=nobody'))).toMatchObject({ resultList: [] })

    const roles = (await json(at(demo.ports.api, '/api/user/common/roles?userId=10004'))) as { data: { level: number; menus: { path: string }[] }[] }
    // The order is that of the user's roleIds, since rolesOf maps over them and not over the
    // stored roles.
    expect(roles.data.map((r) => r.level)).toEqual([101, 100, 100, 100])
    expect(roles.data[0]?.menus.some((m) => m.path === 'zhOlmap')).toBe(true)
    const hall = (await json(at(demo.ports.api, '/api/user/common/roles?userId=10005'))) as { data: { name: string }[] }
    expect(hall.data[0]?.name).toContain('cqb一次办')
  })

  it('serve both agreement texts as lists of records', async () => {
    for (const path of ['/qwapp/agreement/queryOneAgreementNow/', '/qwapp/agreement/queryPrivacyPolicy']) {
      const reply = (await json(at(demo.ports.main, path))) as { contentCh: string }[]
      expect(reply[0]?.contentCh.length).toBeGreaterThan(20)
    }
  })

  it('list only the live ads of the asked region, with full picture addresses', async () => {
    const reply = (await json(at(demo.ports.api, '/api/zhzz/ad?regionId=5099&deleted=0&state=1'))) as { data: { adType: string; url: string }[]; totalElements: number }
    expect(reply.totalElements).toBe(reply.data.length)
    expect(reply.data.filter((a) => a.adType === 'bannerOnlyLevel1')).toHaveLength(2)
    expect(reply.data.every((a) => /^http:\/\/127\.0\.0\.1:\d+\//.test(a.url))).toBe(true)
    const other = (await json(at(demo.ports.api, '/api/zhzz/ad?regionId=1101&deleted=0&state=1'))) as { data: unknown[] }
    // Ads match on the exact regionId, and a region without ads gets an empty list.
    expect(other.data).toEqual([])
  })

  it('keep the posted access records for tests to read back', async () => {
    const record = { stateName: 'policy', pageName: 'policyAll', userId: null, action: 2, tstamp: '1' }
    await fetch(at(demo.ports.api, '/api/jiwei/record'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) })
    // toMatchObject lets the added receivedAt through but still compares array lengths, so exactly
    // one record may be stored.
    expect(await json(at(demo.ports.api, '/__demo/records/jiweiAccessRecord'))).toMatchObject([record])
  })
})
