import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { readReports } from './reports'
import { reportsApi } from './reportsApi'

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('the review’s requests', () => {
  it.each([
    ['dispatch', '/api/zhzz/message', { regionId: '7001', adminId: '10009', state: -1, page: 2 }],
    ['railway', '/api/zhzz/railWay', { regionId: '7001', adminId: '10009', state: -1, page: 2, mid: 1 }],
    ['report', '/api/zhzz/report', { regionId: '7001', adminId: '10009', state: -1, page: 2, mid: 1 }],
  ] as const)('the %s list asks with the state before the page', async (kind, path, query) => {
    await reportsApi.review(kind, { page: 2, regionId: '7001', adminId: '10009' })
    expect(wire.shapes()).toEqual([sent('GET', path, { query })])
  })

  it.each([
    ['a numeric id', 12],
    ['a text id', '12'],
    ['a text id of another form', 'r-12'],
  ])('a switch sends back %s as the list gave it', async (_case, id) => {
    const [record] = readReports([{ id, verifyType: 0 }], 'dispatch')
    await reportsApi.switch('dispatch', record!.id, 'verifyType', 1)
    await reportsApi.switch('dispatch', record!.id, 'handleType', 0)
    expect(wire.shapes()).toEqual([
      sent('PUT', '/api/zhzz/message', { json: { id, verifyType: 1 } }),
      sent('PUT', '/api/zhzz/message', { json: { id, handleType: 0 } }),
    ])
  })
})
