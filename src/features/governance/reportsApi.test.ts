/*
 * Runs the report calls against a request recorder and compares the method, path and payload of
 * what went out. Ids take the same way as in use: from a list answer through `readReports` or
 * `readOptions`, into a switch or a form body, then to `reportsApi`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { emptyFields, recordBody } from './reportForm'
import { readReports } from './reports'
import { reportsApi } from './reportsApi'
import { readOptions } from './useReportForm'

let wire: RequestRecorder
// The tests compare the whole list of requests, so one left over from an earlier row would fail
// them.
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('the review’s requests', () => {
  // `review` passes the same four fields for each kind; `mid` comes from `http.get`, while
  // dispatch uses `http.getData` and goes without it.
  it.each([
    ['dispatch', '/api/zhzz/message', { regionId: '7001', adminId: '10009', state: -1, page: 2 }],
    ['railway', '/api/zhzz/railWay', { regionId: '7001', adminId: '10009', state: -1, page: 2, mid: 1 }],
    ['report', '/api/zhzz/report', { regionId: '7001', adminId: '10009', state: -1, page: 2, mid: 1 }],
  ] as const)('the %s list asks with the state before the page', async (kind, path, query) => {
    await reportsApi.review(kind, { page: 2, regionId: '7001', adminId: '10009' })
    expect(wire.shapes()).toEqual([sent('GET', path, { query })])
  })

  // 12 and '12' must stay distinct, so an id is never converted between number and text.
  it.each([
    ['a numeric id', 12],
    ['a text id', '12'],
    ['a text id of another form', 'r-12'],
  ])('a switch sends back %s as the list gave it', async (_case, id) => {
    const [record] = readReports([{ id, verifyType: 0 }], 'dispatch')
    await reportsApi.switch('dispatch', record!.id, 'verifyType', 1)
    await reportsApi.switch('dispatch', record!.id, 'handleType', 0)
    // Each switch sends the id and one mark only, and a 0 is sent like a 1.
    expect(wire.shapes()).toEqual([
      sent('PUT', '/api/zhzz/message', { json: { id, verifyType: 1 } }),
      sent('PUT', '/api/zhzz/message', { json: { id, handleType: 0 } }),
    ])
  })
})

describe('a report goes out with the ids the lists gave', () => {
  it.each([
    ['numbers', 1206, 2, 5],
    ['texts', 'sq1206', 'lx2', 'bm5'],
  ])('the dispatch names its location, type and department with %s', async (_case, regionId, typeId, depId) => {
    const [type] = readOptions({ data: [{ id: typeId, name: '矛盾纠纷' }] }, 'name')
    const [department] = readOptions({ data: [{ id: depId, depName: '区交通局' }] }, 'depName')
    const fields = { ...emptyFields(), messageType: type!.value, depId: department!.value, reporter: '张三', content: '路灯倒了' }
    await reportsApi.send(recordBody('dispatch', fields, { path: undefined, fileType: null, regionId, userId: '10001' }))
    await reportsApi.send(recordBody('report', { ...emptyFields(), content: '噪音扰民' }, { path: undefined, fileType: null, regionId, userId: '10001' }))
    // Without a path the `imgUrl` or `file` key is absent altogether, whereas `fileType` goes out
    // as null and untouched text fields as ''.
    expect(wire.shapes()).toEqual([
      sent('POST', '/api/zhzz/message', {
        json: { messageType: typeId, messageUser: '张三', address: '', depId, content: '路灯倒了', fileType: null, regionId, userId: '10001', menuId: 0 },
      }),
      sent('POST', '/api/zhzz/report', {
        json: {
          content: '噪音扰民', reportName: '', reportTel: '', region: '', currentAddress: '', informant: '', company: '', job: '', companyAddress: '',
          fileType: null, regionId, userId: '10001',
        },
      }),
    ])
  })
})
