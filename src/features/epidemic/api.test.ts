/*
 * Checks what the epidemic API objects put on the wire, together with the helpers that build their
 * bodies and parameters. A request recorder is installed before each test and restored after it; a
 * test sets the answers it needs, makes the calls, then compares the recorded requests. Ids run
 * through as both number and text, because converting one on the way would change what the server
 * receives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { epidemicApi, handleApi, passApi } from './api'
import { communityParam } from './params'
import { ownMemberId } from './pass'
import { arrivalBody, departureBody } from './forms'

/**
 * Replaced before each test, so the requests of one case are not counted in the next.
 */
let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('material pictures', () => {
  it.each([
    ['one picture', ['a.jpg'], '900'],
    ['several, in pick order, with an empty width', ['b.png', 'a.jpg', 'c.jpeg'], ''],
  ])('%s go in one form: every file, then the folder, the kind and the width', async (_case, names, maxWidth) => {
    await epidemicApi.batchUpload(names.map((n) => new File(['x'], n)), '/yiqing/', maxWidth)
    // Parts are compared as an ordered list, so moving a field ahead of the files fails. An empty
    // width still goes out as a part of its own.
    expect(wire.shapes()).toEqual([
      {
        method: 'POST',
        path: expect.stringMatching(/\/file\/batch$/),
        query: [],
        body: { parts: [...names.map((n) => ['file', `file:${n}`]), ['httpPath', '/yiqing/'], ['type', '1'], ['maxWidth', maxWidth]] },
      },
    ])
  })
})

describe('the community chosen in the region tree goes out with its id as the tree gave it', () => {
  it.each([
    ['a number', 1201],
    ['a text', '509901001'],
  ])('in the arrival and departure reports, when the id is %s', async (_case, id) => {
    // The answer has to be set before the call that asks for it. The community is nested in a
    // street because `regionNode` reads children recursively and must keep their ids unchanged
    // too.
    wire.answer('/api/region', { data: [{ id: 12, name: '滨江街道', children: [{ id, name: '滨江社区' }] }] })
    const [street] = await epidemicApi.regionChildren('509901')
    const community = street!.children[0]!
    const who = { userId: '10002', idCard: '509901198503120046' }
    await epidemicApi.postArrival(arrivalBody({}, community, who, true))
    await epidemicApi.postDeparture(departureBody({}, community, who))
    // The tree request is a GET and carries no report, so it is filtered out. Reading the parsed
    // JSON keeps 1201 distinct from "1201".
    const regionIds = wire.requests.filter((r) => r.method === 'POST').map((r) => (r.json as Record<string, unknown>).regionId)
    expect(regionIds).toEqual([id, id])
    // `regionChildren` passes only `pid`, `midArr` and `state` in its query; `mid` is added
    // outside that object.
    expect(wire.shapes().filter((s) => s.method === 'GET')).toEqual([sent('GET', '/api/region', { query: { pid: '509901', midArr: '0,3', state: 1, mid: 1 } })])
  })
})

describe('ids go back out as the server gave them', () => {
  it.each([
    ['numbers', 1201, 31, 9001],
    ['texts', 'sq1201', 'wg31', 'bg9001'],
  ])('a claim into a grid names the community, the grid and the report with %s', async (_case, regionId, gridId, reportId) => {
    wire.answer('/api/communityReport/wangge', { code: 200, data: [{ id: gridId, name: '一网格' }] })
    wire.answer('/api/communityReport/claim', { code: 200 })
    const region = communityParam({ id: regionId, name: '滨江社区' })
    // `grids` gives undefined for a failure or a code other than 200; the empty list then leaves
    // `grid` undefined.
    const [grid] = (await handleApi.grids(region!.id, '10002')) ?? []
    // Kind 1 picks the arrival reports' claim address; kind 2 would use another endpoint key.
    await handleApi.claim(1, { id: reportId, regionId: region!.id, userId: '10002', pgmRegionId: grid!.id, isClaim: 1 })
    expect(wire.shapes()).toEqual([
      sent('GET', '/api/communityReport/wangge', { query: { regionId, userId: '10002' } }),
      sent('PUT', '/api/communityReport/claim', { json: { id: reportId, regionId, userId: '10002', pgmRegionId: gridId, isClaim: 1 } }),
    ])
  })

  it.each([
    ['a number', 77],
    ['a text', 'jt77'],
  ])('the checkpoint names the passing member by the id the member list gave, %s', async (_case, memberId) => {
    wire.answer('/api/cv19permit/code/check', { code: 200, msg: '已放行' })
    // The second member is chosen although its phone is masked: `138****0002` agrees with
    // 13800000002 in its visible digits, while 13900000001 does not.
    const workFamilyId = ownMemberId([{ id: 1, phone: '13900000001' }, { id: memberId, phone: '138****0002' }], '13800000002')
    await passApi.goOut({ passId: 5, workFamilyId, phone: '13800000002' })
    expect(wire.shapes()).toEqual([sent('POST', '/api/cv19permit/code/check', { json: { passId: 5, workFamilyId: memberId, phone: '13800000002' } })])
  })
})
