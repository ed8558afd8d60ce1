import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, type RequestRecorder } from '@/shell/http/sentRequests'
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
    expect(asked?.query.filter(([name]) => name !== 'mid')).toEqual([['userPhone', '13800000002'], ['regionId', '509902001001'], ['productId', '3'], ['state', '1'], ['page', '0']])
  })
})
