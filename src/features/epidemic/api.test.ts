import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { epidemicApi } from './api'
import { arrivalBody, departureBody } from './forms'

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
    wire.answer('/api/region', { data: [{ id: 12, name: '滨江街道', children: [{ id, name: '滨江社区' }] }] })
    const [street] = await epidemicApi.regionChildren('509901')
    const community = street!.children[0]!
    const who = { userId: '10002', idCard: '509901198503120046' }
    await epidemicApi.postArrival(arrivalBody({}, community, who, true))
    await epidemicApi.postDeparture(departureBody({}, community, who))
    const regionIds = wire.requests.filter((r) => r.method === 'POST').map((r) => (r.json as Record<string, unknown>).regionId)
    expect(regionIds).toEqual([id, id])
    expect(wire.shapes().filter((s) => s.method === 'GET')).toEqual([sent('GET', '/api/region', { query: { pid: '509901', midArr: '0,3', state: 1, mid: 1 } })])
  })
})
