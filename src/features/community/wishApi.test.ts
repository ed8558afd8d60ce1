/*
 * Checks on recorded requests that an id survives the round trip from list to update with its type
 * unchanged. A wish is listed, parsed by `readWishes`, then sent back in two PUTs whose bodies are
 * compared. The recorder is replaced before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { decisionBody, readWishes } from './wish'
import { wishApi } from './wishApi'

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('a wish goes back with its id as the list gave it', () => {
  it.each([
    ['a number', 17],
    ['a text', 'w17'],
  ])('a decision and a claim decision (the token requests add mid), when the id is %s', async (_case, id) => {
    // One handler answers both methods: GET returns the list, anything else just the accepting
    // code.
    wire.answer('/api/zhsq/wish', (r) => (r.method === 'GET' ? { code: 200, data: [{ id, type: 1, itemName: '头盔', flag: 0 }] } : { code: 200 }))
    const listed = await wishApi.list({ page: 1 })
    const [wish] = readWishes(listed.ok && typeof listed.reply === 'object' && listed.reply ? (listed.reply as { data: unknown[] }).data : [])
    await wishApi.update(decisionBody(wish!, true, { userName: 'sunqi06', telephone: '13800000006' }))
    await wishApi.update({ id: wish!.id, rlFlag: 0 })
    // Filtering by PUT leaves out the earlier list request.
    expect(wire.shapes().filter((s) => s.method === 'PUT').map((s) => s.body)).toEqual([
      sent('PUT', '', { json: { id, flag: 2, wgId: 'sunqi06', wgName: '13800000006', mid: 1 } }).body,
      sent('PUT', '', { json: { id, rlFlag: 0, mid: 1 } }).body,
    ])
  })
})
