import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { boardApi } from './api'
import { boardTypes } from './read'

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('a chosen board type goes out with its id as the type list gave it', () => {
  it.each([
    ['a number', 3],
    ['a text', 'T3'],
  ])('the message and the service post, when the id is %s', async (_case, id) => {
    wire.answer('/messageType/listForApp', { resultList: [{ id, typeName: '问题反映' }], size: 10 })
    const types = await boardApi.messageTypes()
    const [type] = boardTypes(types.ok ? types.reply : undefined, 'typeName')
    await boardApi.sendMessage({ leaveMessage: '候车亭漏雨', typeId: type!.id, userId: '10002', userName: 'lisi0002', areaID: '509901', villageId: '1202' })
    await boardApi.publishService({ villageId: '1202', msgType: type!.id, title: '家电维修', content: '上门', userId: '10002', userName: 'lisi0002' })
    expect(wire.shapes().filter((s) => s.method === 'POST')).toEqual([
      sent('POST', '/communityMessage/insertMessage', { json: { leaveMessage: '候车亭漏雨', typeId: id, userId: '10002', userName: 'lisi0002', areaID: '509901', villageId: '1202' } }),
      sent('POST', '/service/insertItem', { json: { villageId: '1202', msgType: id, title: '家电维修', content: '上门', userId: '10002', userName: 'lisi0002' } }),
    ])
  })
})
