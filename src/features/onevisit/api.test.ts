/*
 * Checks what oneVisitApi puts on the wire: method, path, field names and values for both
 * families. A recorder installed before each case captures the requests, the case awaits one API
 * call, and the captured shapes are compared with the expected ones. The recorder is restored
 * afterwards so that no case sees another's requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { oneVisitApi } from './api'

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('list requests', () => {
  // Birth sends page right after limit, while general sends it last, after type. The leading space
  // in ' 5001' is deliberate input: the card number must go out untrimmed.
  it.each([
    ['birth records of the worker', () => oneVisitApi.list('birth', 'records', 2, { userId: '10007' }), '/api/onething/list', { limit: 10, page: 2, userId: '10007' }],
    ['birth to-dos by ID card', () => oneVisitApi.list('birth', 'todo', 1, { idCard: ' 5001' }), '/api/onething/dblist', { limit: 10, page: 1, idCard: ' 5001' }],
    ['general records of one type', () => oneVisitApi.list('general', 'records', 1, { userId: '10007' }, '3'), '/api/one/list', { limit: 10, userId: '10007', type: '3', page: 1 }],
    ['general to-dos by ID card', () => oneVisitApi.list('general', 'todo', 4, { idCard: '5001' }, '3'), '/api/one/dblist', { limit: 10, idCard: '5001', type: '3', page: 4 }],
  ])('%s go out in the listed field order', async (_case, load, path, query) => {
    await load()
    expect(wire.shapes()).toEqual([sent('GET', path, { query })])
  })
})

describe('step done', () => {
  // One id is a number and the other a text; neither may be converted on its way into the JSON
  // body. The id's field name also differs, oneThingId for birth and oneId for general.
  it.each([
    ['birth', 7001, '/api/onething/deptProgressUpdate', { deptId: 'd1', oneThingId: 7001, progressState: 2 }],
    ['general', 'g-7001', '/api/one/updateProgress', { deptId: 'd1', oneId: 'g-7001', progressState: 2 }],
  ] as const)('the %s step sends the application id as the server gave it', async (family, id, path, json) => {
    await oneVisitApi.stepDone(family, 'd1', id)
    expect(wire.shapes()).toEqual([sent('POST', path, { json })])
  })
})

describe('multipart records', () => {
  // A field set to undefined disappears, whereas an empty text such as note is still sent as a
  // part. Numbers turn into text, so age 30 arrives as '30'.
  it.each([
    ['a birth application', () => oneVisitApi.create('birth', { name: '张三', age: 30, skipped: undefined, idCard: '5001' }), /\/api\/onething\/save$/, [['name', '张三'], ['age', '30'], ['idCard', '5001']]],
    ['a general application', () => oneVisitApi.create('general', { type: 3, note: '' }), /\/api\/one\/save$/, [['type', '3'], ['note', '']]],
    ['a redispatch', () => oneVisitApi.redispatch('general', 7001), /\/api\/one\/checkError$/, [['id', '7001']]],
    ['a mail notice', () => oneVisitApi.notice(true, { mail: 'a@b.cn', id: 9 }), /\/api\/onething\/sendMailCode$/, [['mail', 'a@b.cn'], ['id', '9']]],
    ['a slot upload, its form as given', () => oneVisitApi.upload('cqbOPReUpload', (() => { const f = new FormData(); f.append('file', new File(['x'], 's.jpg')); f.append('from', '1'); return f })(), () => {}), /\/api\/onething\/updateErrorFile$/, [['file', 'file:s.jpg'], ['from', '1']]],
  ] as const)('%s: text parts in field order, a field never set left out', async (_case, send, path, parts) => {
    await send()
    // Comparing the whole array also proves that exactly one request went out, with nothing in its
    // query.
    expect(wire.shapes()).toEqual([{ method: 'POST', path: expect.stringMatching(path), query: [], body: { parts } }])
  })
})
