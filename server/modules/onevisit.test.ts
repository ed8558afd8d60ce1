// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { loadSeeds } from '../core/store'
import { register } from './onevisit'

/**
 * Shared by all tests in this file; only the seeded data is renewed between them.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
const at = 'http://127.0.0.1:8787'
const get = async (path: string, query: Record<string, string>) => (await b.oneVisit.request(`${at}/cheguan${path}?${new URLSearchParams(query)}`)).json()
/**
 * No content type is set by hand: the request derives it from the FormData, including the boundary
 * without which the body couldn't be split into fields.
 */
const multipart = async (path: string, fields: Record<string, string | Blob>) => {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  return (await b.oneVisit.request(`${at}/cheguan${path}`, { method: 'POST', body: form })).json()
}
/**
 * Paths starting with "/__" are the demo's own controls and live outside the /cheguan prefix, so
 * the prefix is left off for them.
 */
const json = async (path: string, body: unknown) =>
  (await b.oneVisit.request(`${at}${path.startsWith('/__') ? '' : '/cheguan'}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()

type Listed = { id: string; isClose: number; progressList: { deptId: string; progressState: number; deptName: string }[] }
/**
 * The query is spread last, so a test can override the default limit and page.
 */
const list = async (path: string, query: Record<string, string>) => ((await get(path, { limit: '10', page: '1', ...query })) as { data: { list: Listed[] } }).data.list

/**
 * A valid application that the tests send as it is or with single fields replaced. The values 12,
 * 21 and 31 return below as department ids of its steps.
 */
const birth = { name: '孙晓红', idCard: '500101199305061221', phone: '13966667777', isMail: '0', progressOne: '12', userId: '10005', progressGaj: '21', progressYh: '31', type: '1' }

beforeEach(() => loadSeeds())

describe('a birth application from creation to notice', () => {
  it('moves through its steps, a data anomaly and its re-dispatch, to the notice that closes it', async () => {
    const created = (await multipart('/api/onething/save', birth)) as { errno: number; data: { code: number; oneId: string } }
    expect(created).toMatchObject({ errno: 0, data: { code: 0 } })
    const id = created.data.oneId
    // Looked up by id rather than position, since the seeds may already hold applications for this
    // user.
    const mine = (await list('/api/onething/dblist', { userId: '10005' })).find((a) => a.id === id)
    // Four steps come out although only three departments were posted: 45 is added by the module.
    // The first step is open with state 1, the others wait at 0.
    expect(mine?.progressList.map((s) => [s.deptId, s.progressState])).toEqual([['12', 1], ['45', 0], ['21', 0], ['31', 0]])

    // State 2 finishes a step.
    expect(await json('/api/onething/deptProgressUpdate', { deptId: '12', oneThingId: id, progressState: 2 })).toEqual({ code: 0, errmsg: '' })
    // Done once: a second request for the same step is refused.
    expect(await json('/api/onething/deptProgressUpdate', { deptId: '12', oneThingId: id, progressState: 2 })).toMatchObject({ code: 1 })
    // State 3 reports a data anomaly at department 45, which moves the whole application to
    // isClose 2.
    await json('/__demo/onevisit/step', { id, deptId: '45', state: 3, remark: '不清晰' })
    expect((await list('/api/onething/list', { userId: '10005' })).find((a) => a.id === id)?.isClose).toBe(2)
    // Re-dispatches the application after the anomaly, so the remaining steps can be finished.
    expect(await multipart('/api/onething/checkError', { id })).toMatchObject({ code: 0 })
    // The requests are awaited one after another, so the steps finish in a fixed order. Department
    // 12 is done already; with these three the application reaches isClose 1.
    for (const deptId of ['45', '21', '31']) await json('/__demo/onevisit/step', { id, deptId, state: 2 })
    expect((await list('/api/onething/dblist', { userId: '10005' })).find((a) => a.id === id)?.isClose).toBe(1)
    expect(await multipart('/api/onething/sendMsg', { name: '孙晓红', type: '1', phone: '13966667777', id })).toMatchObject({ code: 0 })
    // The notice goes out once: the first call moved the application on to isClose 3, and the same
    // request is then refused with code 1.
    expect(await multipart('/api/onething/sendMsg', { name: '孙晓红', type: '1', phone: '13966667777', id })).toMatchObject({ code: 1 })
    expect((await list('/api/onething/list', { idCard: '500101199305061221' }))[0]?.isClose).toBe(3)
  })

  // Each row changes only the fields it names in an otherwise valid application, so the expected
  // message can come from nothing else. The first name has eleven characters, one over the limit.
  it.each([
    ['a name over ten characters', { name: '一二三四五六七八九十一' }, '申请人姓名有误'],
    ['a wrong identity card', { idCard: '123' }, '申请人身份证号有误'],
    ['a mailed result without address', { isMail: '1', mailingAddress: '' }, '请填写邮寄地址'],
    ['an unknown police station', { progressGaj: '__proto__' }, '请选择流转派出所和银行'],
  ])('refuses %s with data.code 1 and its message', async (_name, change, msg) => {
    // There are two levels of result: errno 0 says the request was handled, while data.code 1 says
    // the application was refused.
    expect(await multipart('/api/onething/save', { ...birth, ...change })).toEqual({ errno: 0, errmsg: '', data: { code: 1, msg } })
  })

  it('keeps one family\'s applications out of the other\'s lists and finds an applicant by identity card', async () => {
    const general = await list('/api/one/list', { userId: '10005', type: '2' })
    expect(general.map((a) => a.id)).toEqual(['YC20240305001'])
    // The same user with another type gets an empty list, so the type filters as well as the user.
    expect(await list('/api/one/list', { userId: '10005', type: '3' })).toEqual([])
    expect((await list('/api/onething/list', { idCard: '50010119900101123X' })).map((a) => a.id)).toEqual(['OT20240304004'])
    // A user who works at no window sees none of them.
    expect(await list('/api/onething/list', { userId: '10001' })).toEqual([])
  })

  it('stores an uploaded material with its fields and refuses an upload without a file', async () => {
    const ok = (await multipart('/api/onething/upload', { file: new File(['x'], 'a.jpg'), fileRemark: '婴儿照片', idCard: '1', oneThingTypeId: '1', from: '1' })) as { errno: number; data: { url: string } }
    expect(ok.errno).toBe(0)
    // The url is a relative path that keeps the extension; the name in between is left open.
    expect(ok.data.url).toMatch(/^onevisit\/.+\.jpg$/)
    expect(await multipart('/api/onething/upload', { fileRemark: '婴儿照片', from: '1' })).toMatchObject({ errno: 1 })
  })
})
