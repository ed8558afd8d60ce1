// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../app'

/**
 * Set in beforeAll, so the address helpers are functions that read the ports at call time.
 */
let demo: RunningDemo
/**
 * App routes sit under /qwapp, while the demo control routes below are registered on the main back
 * end without that prefix.
 */
const main = (path: string) => `http://127.0.0.1:${demo.ports.main}/qwapp${path}`
const control = (path: string) => `http://127.0.0.1:${demo.ports.main}/__demo/leaveMessage${path}`

beforeAll(async () => {
  demo = await startDemo({ basePort: 0, quiet: true })
})
afterAll(() => demo.close())
// Every test shares one running demo, so the reset after each keeps posted messages, the page size
// and upload records from reaching the next.
afterEach(() => fetch(`http://127.0.0.1:${demo.ports.app}/__demo/reset`, { method: 'POST' }))

interface Listed {
  id: number
  leaveMessage: string
  state: number
  readType: number
  resources: { type: number; url: string; state: number }[]
  /**
   * Reply pictures are one HTML string, unlike the list of attachments in resources.
   */
  replyResources: string
}

/**
 * The status is not checked, so a 404 with a JSON body is parsed like any other answer.
 */
async function json<T>(url: string, init?: RequestInit): Promise<T> {
  return (await (await fetch(url, init)).json()) as T
}

const query = (fields: Record<string, string | number>) => new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
/**
 * The fields travel in the query and the JSON body stays empty, which is how the board's handlers
 * are called.
 */
const post = <T>(path: string, fields: Record<string, string | number>) => json<T>(`${main(path)}?${query(fields)}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
/**
 * The handler reads only page; replyType does not narrow the list.
 */
const board = () => post<{ resultList: Listed[]; size: number }>('/leaveMessage/queryMessage/', { page: 1, replyType: -1 })
const mine = (userId: string) => post<{ resultList: Listed[] }>('/leaveMessage/myQueryMessage/', { page: 1, userId, replyType: -1 })
/**
 * Each route answers a list of one number. The first is counted from the messages on every
 * request, so comparing the pair shows whether the other counter keeps up.
 */
const counts = async (userId: string) => ({
  forApp: (await json<number[]>(main(`/leaveMessage/myMessageCountForApp?userId=${userId}`)))[0],
  appWide: (await json<number[]>(main(`/leaveMessage/myMessageCount?userId=${userId}`)))[0],
})
const control200 = (path: string, body: unknown) => json<{ ok: boolean; id?: number }>(control(path), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

/**
 * The fields are appended in a fixed order that the upload record test checks. The three bytes
 * matter too, since the service refuses an empty file.
 */
async function upload(name: string, type: 1 | 2): Promise<Record<string, string>> {
  const form = new FormData()
  form.append('httpPath', '/msg/')
  form.append('type', String(type))
  form.append('maxWidth', '900')
  form.append('file', new Blob([new Uint8Array([1, 2, 3])]), name)
  // No content-type is set, because fetch has to add the multipart boundary itself.
  return json(`http://127.0.0.1:${demo.ports.apiFile}/file/upload`, { method: 'POST', body: form })
}

describe('message board back end', () => {
  it('keeps a posted message under review until approved, then lists it with its pictures; a reply is unread until its author opens it', async () => {
    const picture = await upload('a.JPG', 1)
    // The stored path has a new name and a lower-case extension, although the upload was called
    // a.JPG.
    expect(picture.imgUrl).toMatch(/^msg\/[\w-]+\.jpg$/)
    // The stored file and its list copy are served by the picture server.
    expect((await fetch(`http://127.0.0.1:${demo.ports.pic}/200px_${picture.imgUrl}`)).status).toBe(200)

    // A 1000-character text travels twice in the query of the POST.
    const text = '问'.repeat(1000)
    const sent = await post<unknown[]>('/leaveMessage/insertMessage/', {
      content: text, leaveMessage: text, imgList: picture.imgUrl!, vioList: '', userId: '10001', userName: 'zhangsan01', areaID: '509902',
    })
    // A list holding only 1 means success; a refusal is 0 followed by a text.
    expect(sent).toEqual([1])

    const own = (await mine('10001')).resultList
    expect(own).toHaveLength(1)
    // The author sees the attachment while its state is still 0; the public copy would filter it
    // out.
    expect(own[0]).toMatchObject({ state: 0, leaveMessage: text, resources: [{ type: 1, url: picture.imgUrl, state: 0 }] })
    // Looked up by id, because the board also lists seeded messages.
    expect((await board()).resultList.some((m) => m.id === own[0]!.id)).toBe(false)

    await control200('/approve', { id: own[0]!.id })
    // Approval sets both the message and its attachments to 1. The message comes first because the
    // board sorts by creation time, newest first.
    expect((await board()).resultList[0]).toMatchObject({ id: own[0]!.id, resources: [{ url: picture.imgUrl, state: 1 }] })

    await control200('/reply', { id: own[0]!.id, replyContent: '已处理' })
    // The reply sets readType to 0 and updates the stored counter, so both counts become 1.
    expect(await counts('10001')).toEqual({ forApp: 1, appWide: 1 })
    // The public copy leaves the mark alone; the author's copy clears it.
    await json(main(`/leaveMessage/getMessageById?id=${own[0]!.id}`))
    expect((await counts('10001')).forApp).toBe(1)
    // The answer still says readType 0 because the handler builds it before marking the message as
    // read; the counts below show the change.
    expect(await json(main(`/leaveMessage/getMyMessageById/?id=${own[0]!.id}`))).toMatchObject({ replyContent: '已处理', readType: 0 })
    expect(await counts('10001')).toEqual({ forApp: 0, appWide: 0 })
  })

  it.each([
    ['blank text', { content: '  ', leaveMessage: '  ', userId: '10001' }],
    ['1001 characters', { content: 'x'.repeat(1001), leaveMessage: 'x'.repeat(1001), userId: '10001' }],
    ['an unknown user', { content: '你好', leaveMessage: '你好', userId: 'nobody' }],
  ])('refuses %s with a text', async (_case, fields) => {
    // The case's fields are spread last so they override the defaults. The handler checks the user
    // before the text, so the first two cases need a known user to reach the text check.
    const answer = await post<unknown[]>('/leaveMessage/insertMessage/', { imgList: '', vioList: '', userName: '', areaID: '5099', ...fields })
    expect(answer[0]).toBe(0)
    expect(typeof answer[1]).toBe('string')
  })

  it('shows the public board approved messages and attachments only, and fills the reply pictures with the picture server', async () => {
    const listed = (await board()).resultList
    expect(listed.every((m) => m.state === 1)).toBe(true)
    // Relies on the seed holding an approved message whose reply contains a picture.
    const withHtml = listed.find((m) => m.replyResources.includes('<img'))!
    expect(withHtml.replyResources).toMatch(/src="http:\/\/127\.0\.0\.1:\d+\/msg\/reply-1\.jpg"/)
    expect(JSON.stringify(listed)).not.toContain('{pic}')
  })

  it('pages the board by the size it answers with, and answers a video upload with vioUrl', async () => {
    // Adds 25 approved messages and sets the page size to 10 in the store.
    await control200('/fill', { count: 25, pageSize: 10 })
    const page3 = await post<{ resultList: Listed[]; size: number }>('/leaveMessage/queryMessage/', { page: 3, replyType: -1 })
    expect(page3.size).toBe(10)
    // Page 3 covers positions 20 to 29 of the sorted list. It stays short of 10 rows as long as
    // the seed adds fewer than 5 approved messages to the 25.
    expect(page3.resultList.length).toBeLessThan(10)
    // Type 2 alone chooses the vioUrl key; the handler answers other types with imgUrl.
    expect(await upload('clip.mp4', 2)).toEqual({ vioUrl: expect.stringMatching(/^msg\/[\w-]+\.mp4$/) })
  })
})

describe('the api file service', () => {
  it('answers without a stored path while it is told to refuse, until the next reset', async () => {
    await json(`http://127.0.0.1:${demo.ports.apiFile}/__demo/file/refuse`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ msg: '文件审核未通过' }) })
    // Exact equality also proves that no imgUrl is sent along with the refusal text.
    expect(await upload('a.jpg', 1)).toEqual({ msg: '文件审核未通过' })
    // The reset is called inside the test because the refusal would otherwise last until
    // afterEach.
    await fetch(`http://127.0.0.1:${demo.ports.app}/__demo/reset`, { method: 'POST' })
    expect((await upload('a.jpg', 1)).imgUrl).toMatch(/^msg\//)
  })

  it('keeps a record of every post, refused ones included, with its fields in the order sent', async () => {
    await json(`http://127.0.0.1:${demo.ports.apiFile}/__demo/file/refuse`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ msg: '不通过' }) })
    await upload('v.mp4', 2)
    const records = await json<{ fields: Record<string, string>; order: string[]; fileName: string; size: number }[]>(`http://127.0.0.1:${demo.ports.apiFile}/__demo/records/fileUpload`)
    // The post is recorded before the refusal is looked at, so a refused upload appears as well.
    // The file has a place in order but not in fields, and its size is the 3 bytes sent. Exactly
    // one record is expected, which depends on the reset after the earlier tests.
    expect(records).toEqual([{ fields: { httpPath: '/msg/', type: '2', maxWidth: '900' }, order: ['httpPath', 'type', 'maxWidth', 'file'], fileName: 'v.mp4', size: 3 }])
  })
})
