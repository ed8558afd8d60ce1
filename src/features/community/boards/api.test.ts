/*
 * Checks that an id read from a list goes out in a later write with its type unchanged. Each case
 * feeds an id through a reader of `read.ts`, hands the result to `boardApi` and compares the
 * recorded requests with the body expected. The recorder is installed before each test and
 * restored after it, so requests of one case don't show up in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { boardApi } from './api'
import { activityEntry, boardTypes } from './read'

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('a chosen board type goes out with its id as the type list gave it', () => {
  // Both kinds matter: were the reader to turn ids into text, 3 would go out as "3" and the first
  // case would fail.
  it.each([
    ['a number', 3],
    ['a text', 'T3'],
  ])('the message and the service post, when the id is %s', async (_case, id) => {
    wire.answer('/messageType/listForApp', { resultList: [{ id, typeName: '问题反映' }], size: 10 })
    const types = await boardApi.messageTypes()
    const [type] = boardTypes(types.ok ? types.reply : undefined, 'typeName')
    await boardApi.sendMessage({ leaveMessage: '候车亭漏雨', typeId: type!.id, userId: '10002', userName: 'lisi0002', areaID: '509901', villageId: '1202' })
    await boardApi.publishService({ villageId: '1202', msgType: type!.id, title: '家电维修', content: '上门', userId: '10002', userName: 'lisi0002' })
    // The type list was fetched over the same recorder, so only the POSTs are compared, in the
    // order they were sent.
    expect(wire.shapes().filter((s) => s.method === 'POST')).toEqual([
      sent('POST', '/communityMessage/insertMessage', { json: { leaveMessage: '候车亭漏雨', typeId: id, userId: '10002', userName: 'lisi0002', areaID: '509901', villageId: '1202' } }),
      sent('POST', '/service/insertItem', { json: { villageId: '1202', msgType: id, title: '家电维修', content: '上门', userId: '10002', userName: 'lisi0002' } }),
    ])
  })
})

describe('a sign-up goes out with the activity id as the activity list gave it', () => {
  it.each([
    ['a number', 8002],
    ['a text', 'hd-8002'],
  ])('the team sign-up, when the id is %s', async (_case, id) => {
    // The entry is built directly from a record, with no list request, so the sign-up must be the
    // only request recorded.
    const activity = activityEntry({ id, activityName: '河道清洁' })
    await boardApi.signUp({ activityId: activity!.id, userId: '10002', teamLeader: '李四', personNumber: '2', teamMembers: '李四 王芳', phone: '13800000002' })
    expect(wire.shapes()).toEqual([
      sent('POST', '/activityPerson/saveActivityPerson', { json: { activityId: id, userId: '10002', teamLeader: '李四', personNumber: '2', teamMembers: '李四 王芳', phone: '13800000002' } }),
    ])
  })
})
