/*
 * Checks the attachment upload from both ends: the request that goes out and the outcome read from
 * each kind of reply. A request recorder is set up before each test and restored after it, so a
 * test has to set its answer before it calls the upload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, type RequestRecorder } from '@/shell/http/sentRequests'
import { affairsApi } from './api'

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('a fill-in attachment upload', () => {
  it('sends the picture alone, under its own name', async () => {
    wire.answer('/upload', { errno: 0, data: '/cgfill/a.jpg' })
    await affairsApi.upload(new File(['x'], 'front.jpg'))
    expect(wire.shapes()).toEqual([{ method: 'POST', path: expect.stringMatching(/upload$/), query: [], body: { parts: [['file', 'file:front.jpg']] } }])
  })

  it.each([
    ['a stored path', { errno: 0, data: ' /cgfill/a.jpg ' }, 200, { ok: true, data: '/cgfill/a.jpg' }],
    ['a refusal with its reason', { errno: 1, errmsg: '只能上传图片' }, 200, { ok: false, message: '只能上传图片' }],
    ['errno 0 without a path', { errno: 0, data: '' }, 200, { ok: false, message: '网络错误' }],
    ['a server error with its reason', { errno: 500, errmsg: '存储已满' }, 500, { ok: false, message: '存储已满' }],
  ])('reads %s', async (_case, reply, status, result) => {
    // Status and errno both vary here: a 500 still yields the back end's own errmsg, because the
    // outcome falls back to "网络错误" only when no message can be read.
    wire.answer('/upload', reply, status)
    expect(await affairsApi.upload(new File(['x'], 'front.jpg'))).toEqual(result)
  })
})
