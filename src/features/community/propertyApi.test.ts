/*
 * Checks what the red-property calls put on the wire: method, path, query order and body. A fresh
 * recorder is installed before each test and restored after it, so no recorded request reaches the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { readDetail, readRepairs } from './property'
import { propertyApi } from './propertyApi'

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('the red-property company list', () => {
  it('asks with the telephone, the location, the product, the state and then the page', async () => {
    wire.answer('/api/redProperty', { code: 200, data: [] })
    await propertyApi.companies({ userPhone: '13800000002', regionId: '509902001001', productId: 3, page: 0 })
    const [asked] = wire.shapes()
    // Pairs are compared in order, so moving a parameter fails the test as surely as changing one.
    // Numbers arrive as text, and `state` is added by `companies` itself.
    expect(asked?.query.filter(([name]) => name !== 'mid')).toEqual([['userPhone', '13800000002'], ['regionId', '509902001001'], ['productId', '3'], ['state', '1'], ['page', '0']])
  })
})

describe('a repair report goes out with the ids the company and report lists gave', () => {
  it.each([
    ['numbers', 301, 7001],
    ['texts', 'wy-301', 'bx-7001'],
  ])('the report and the handled mark, with %s', async (_case, companyId, reportId) => {
    // The ids pass through the readers first, so a reader that turned 301 into '301' would fail
    // the numbers case at the body comparison below.
    const detail = readDetail([{ id: companyId, name: '滨江物业' }])
    const [report] = readRepairs([{ id: reportId, propertyId: companyId, content: '楼道灯坏了', isHandle: 0 }])
    await propertyApi.report({ name: '李四', phone: '13800000002', address: '滨江路1号', content: '楼道灯坏了', propertyId: detail!.id, userId: '10002', isVerify: 1 })
    await propertyApi.markHandled(report!.id)
    expect(wire.shapes()).toEqual([
      sent('POST', '/api/redRepair', { json: { name: '李四', phone: '13800000002', address: '滨江路1号', content: '楼道灯坏了', propertyId: companyId, userId: '10002', isVerify: 1 } }),
      sent('PUT', '/api/redRepair', { json: { id: reportId, isHandle: 1, mid: 1 } }),
    ])
    expect(report!.propertyId).toBe(companyId)
  })
})
