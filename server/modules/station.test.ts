// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { addSeedRecords, loadSeeds } from '../core/store'
import { register as registerSocial } from './social'
import { media, register } from './station'

/**
 * Both modules are registered on the same back ends because the follow test adds through social's
 * routes and reads the result through station's.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
registerSocial(b, { pushNotice: () => 0, log: () => undefined })
const get = async (path: string, query: Record<string, string> = {}) => (await b.main.request(`http://127.0.0.1:8781/qwapp${path}?${new URLSearchParams(query)}`)).json()
const form = async (path: string, body: Record<string, string>) =>
  (await b.main.request(`/qwapp${path}`, { method: 'POST', body: new URLSearchParams(body), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })).json()
/**
 * The media list arrives as an array holding one page object; this takes that object out.
 */
const list = async (query: Record<string, string>) => ((await get('/multimedia/getMultimediaForApp', query)) as [{ resultList: Record<string, unknown>[]; size: number }])[0]

// Reloading the seeds undoes the comments, deletions, uploads and the set upload result of the
// test before.
beforeEach(() => loadSeeds())

describe('media lists', () => {
  it('lists a city’s published, shared, non-contest media with its districts’, newest first, paged', async () => {
    // Area codes match by their beginning, so "5099" also takes in "509902".
    const query = { state: '2', area_id: '5099', isActivity: '0', isShare: '1' }
    const first = await list({ ...query, page: '1' })
    // Three pages of six show up to 18 records, enough to catch an overlap between neighbouring
    // pages.
    const all = [...first.resultList, ...(await list({ ...query, page: '2' })).resultList, ...(await list({ ...query, page: '3' })).resultList]
    // Holds only while the seeds have at least six matching records.
    expect(first.resultList).toHaveLength(first.size)
    expect(all.every((m) => m.state === 2 && m.isShare === 1 && m.isActivity === '0' && String(m.area_id).startsWith('5099'))).toBe(true)
    // Times are compared as text, like on the server. Records with equal times cannot upset this
    // check, as just the times are compared.
    expect(all.map((m) => m.time)).toEqual([...all.map((m) => m.time)].sort().reverse())
    // A record given on two pages would make the set smaller than the list.
    expect(new Set(all.map((m) => m.id)).size).toBe(all.length)
  })

  it('gives a district only its own media, and a user all own uploads in any state', async () => {
    const district = await list({ state: '2', area_id: '509902', isActivity: '0', isShare: '1', page: '1' })
    // A record filed under the city itself, "5099", does not begin with "509902" and has to stay
    // out.
    expect(district.resultList.every((m) => m.area_id === '509902')).toBe(true)
    // State "-1" switches the state filter off, and leaving out area_id does the same for the
    // region.
    const own = await list({ userId: '10001', state: '-1', page: '1' })
    // The record under review must be among the user's six newest, as one page is read.
    expect(own.resultList.map((m) => m.state)).toContain(1)
    // userName is not stored with the media; it is joined on from the user's record when the list
    // is answered.
    expect(own.resultList.every((m) => m.userId === '10001' && m.userName === 'zhangsan01')).toBe(true)
  })

  it('answers one record by id, and an unknown id with an empty list', async () => {
    expect((await list({ state: '-1', id: '861', page: '1' })).resultList.map((m) => m.titleCh)).toEqual(['綦望春日随拍'])
    // Ids are compared with the records one by one and not used as object keys, so this one simply
    // matches nothing.
    expect((await list({ state: '-1', id: '__proto__', page: '1' })).resultList).toEqual([])
  })

  it('ranks contest entries by likes, and promoted works by score', async () => {
    // isActivity "1" turns the filter round: here the contest entries are wanted.
    const query = { state: '2', area_id: '5099', isActivity: '1', isShare: '1', page: '1' }
    const byLikes = (await get('/multimedia/queryMediaByFavour', query)) as { resultList: { favourNum: number }[] }
    const byScore = (await get('/multimedia/queryMediaByScore', query)) as { resultList: { score: number }[] }
    // The comparator matters: without it sort compares numbers as text and puts 10 before 9.
    expect(byLikes.resultList.map((m) => m.favourNum)).toEqual([...byLikes.resultList.map((m) => m.favourNum)].sort((x, y) => y - x))
    // Needed because every passes on an empty list, which would make the next check meaningless.
    expect(byScore.resultList.length).toBeGreaterThan(0)
    expect(byScore.resultList.every((m) => m.score >= 2)).toBe(true)
  })
})

describe('comments, deletion and follows', () => {
  it('stores a comment and lists it first; refuses an empty one or one on an unknown item', async () => {
    // Answers a bare number, not an object. The text holds tags to show that it is stored as sent.
    expect(await form('/multimedia/saveMultimediaMessage', { content: '<b>好看</b>', multimedia_id: '861', user_id: '10001', user_name: 'zhangsan01' })).toBe(1)
    expect(await form('/multimedia/saveMultimediaMessage', { content: '', multimedia_id: '861', user_id: '10001' })).toBe(0)
    expect(await form('/multimedia/saveMultimediaMessage', { content: 'x', multimedia_id: 'none', user_id: '10001' })).toBe(0)
    const [page] = (await form('/multimedia/getMultimediaMessageByMultimediaId', { page: '1', replyType: '-1', multimedia_id: '861' })) as [{ resultList: Record<string, unknown>[] }]
    // The names come from the author lookup by user_id, not from the posted user_name. The new
    // comment leads because its createTime is the latest.
    expect(page.resultList[0]).toMatchObject({ content: '<b>好看</b>', user_name: 'zhangsan01', nickname: '张三' })
  })

  it('deletes a record once', async () => {
    // Reads the live store, so the seeds must hold at least one record of this user.
    const id = media().find((m) => m.userId === '10001')!.id
    expect(await get('/multimedia/deleteMedia', { id })).toBe(1)
    // The record is gone from the list after the first call, so the second finds no index and
    // answers 0.
    expect(await get('/multimedia/deleteMedia', { id })).toBe(0)
    expect((await list({ userId: '10001', state: '-1', page: '1' })).resultList.map((m) => m.id)).not.toContain(id)
  })

  it('lists a user’s follows with the authors’ names and portraits, newest first', async () => {
    // An author who never set a nickname or portrait: both come back empty for the app's defaults.
    addSeedRecords({ collection: 'station-authors', records: [{ id: '9003', userName: 'qinglan9003', nickName: '', portrait: '' }] })
    await get('/multimedia/addAttention', { userId: '10001', attentionUserId: '9001', attentionUserName: 'jiangpan9001' })
    // Followed second and expected first, since rows come out in reverse order of adding.
    await get('/multimedia/addAttention', { userId: '10001', attentionUserId: '9003', attentionUserName: 'qinglan9003' })
    const [page] = (await get('/multimedia/getAttentionByUserId', { userId: '10001', state: '2', page: '1' })) as [{ resultList: Record<string, unknown>[] }]
    // toEqual makes this the full row: the follower's own userId is not part of it, and the
    // portrait stays a stored path.
    expect(page.resultList).toEqual([
      { attentionUserId: '9003', attentionUserName: 'qinglan9003', nickName: '', portrait: '' },
      { attentionUserId: '9001', attentionUserName: 'jiangpan9001', nickName: '江畔拾光', portrait: 'station/author-9001.jpg' },
    ])
  })
})

describe('the mascot column', () => {
  // The full address matters here: the file servers' bases are worked out from the request, and
  // 8784 leads to the 8788 and 8789 expected below.
  const api = async (path: string) => (await b.api.request(`http://127.0.0.1:8784${path}`)).json() as Promise<Record<string, unknown>>
  it('pages from 0, ten a page, with full addresses on the file servers', async () => {
    const first = (await api('/api/jiwei/xcsj/app?page=0&size=10&regionCode=509901&verifyState=1')) as { data: Record<string, string>[]; size: number }
    const second = (await api('/api/jiwei/xcsj/app?page=1&size=10&regionCode=509901&verifyState=1')) as { data: unknown[] }
    expect(first.data).toHaveLength(10)
    // With the full first page this holds for ten to nineteen matching seeds; adding more would
    // break it.
    expect(second.data.length).toBeLessThan(10)
    expect(first.data[0]!.url).toMatch(/^http:\/\/127\.0\.0\.1:8789\/jiwei\/.+\.mp4$/)
    expect(first.data[0]!.thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:8788\/jiwei\/.+\.jpg$/)
    // The id route answers the single record under data, built by the same function as the list
    // rows.
    const one = (await api(`/api/jiwei/xcsj/${first.data[0]!.id}`)) as { data: Record<string, string> }
    expect(one.data.title).toBe(first.data[0]!.title)
  })
})

describe('the media upload', () => {
  // Takes pairs rather than an object, so a test decides the order of the form fields. No
  // Content-Type is set, because fetch has to add the multipart boundary itself.
  const upload = async (entries: [string, string | File][]) => {
    const form = new FormData()
    for (const [name, value] of entries) form.append(name, value)
    return (await b.mainFile.request('/qwapp/multimedia/uploadMultimedia', { method: 'POST', body: form })).json()
  }
  // The order of these fields is compared with what the server recorded in the last test, so
  // moving one means changing both.
  const record = (file: File, flag: string, title = '江桥夜景'): [string, string | File][] => [
    ['area_id', '509902'],
    ['area_name', '望川区'],
    ['userName', 'zhangsan01'],
    ['activityId', '1'],
    ['titleCh', title],
    ['multimediaFlag', flag],
    ['userId', '10001'],
    ['file', file],
    ['contentCh', ''],
  ]
  // The upper-case extension makes the tests cover the lower-casing done before the kind is looked
  // up.
  const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_1.JPG', { type: 'image/jpeg' })

  it('stores the file and lists the record under review among the user’s own, as an activity entry', async () => {
    expect(await upload(record(photo(), '1'))).toEqual({ result: 'success' })
    // Uploaded through mainFile but read through main: both work on the same store.
    const own = await list({ userId: '10001', state: '-1', page: '1' })
    // The form sends just activityId "1"; isActivity and activityName are worked out by the
    // server.
    expect(own.resultList.find((m) => m.titleCh === '江桥夜景')).toMatchObject({ state: 1, type: '1', isActivity: '1', activityName: '綦望好声音·第三届歌手大赛', area_id: '509902' })
  })

  // Each row breaks one check and leaves the earlier ones satisfied, because the first failing
  // check decides the answer. "a.jpg.exe" shows that the last extension counts, and 26 characters
  // is one too many.
  it.each([
    ['no file', record(new File([], 'a.jpg'), '1'), '未收到文件'],
    ['a kind that does not match its flag', record(photo(), '2'), '文件类型与标记不符'],
    ['another kind', record(new File(['x'], 'a.jpg.exe'), '1'), '文件类型不支持'],
    ['a title over 25 characters', record(photo(), '1', '题'.repeat(26)), '标题不符合要求'],
  ])('refuses %s', async (_case, entries, result) => {
    expect(await upload(entries)).toEqual({ result })
  })

  it('answers the result it is told to until the next reset, and keeps what it received', async () => {
    // Sets a result that ends later uploads before their checks, so even this valid photo is
    // answered with "bad".
    await b.mainFile.request('/__demo/station/uploadAnswer', { method: 'POST', body: JSON.stringify({ result: 'bad' }), headers: { 'Content-Type': 'application/json' } })
    expect(await upload(record(photo(), '1'))).toEqual({ result: 'bad' })
    // The request is recorded before the set result is looked at, so a refused upload appears here
    // too.
    const log = (await (await b.mainFile.request('/__demo/records/uploadMultimedia')).json()) as { order: string[]; fileName: string }[]
    expect(log.at(-1)).toMatchObject({ fileName: 'IMG_1.JPG', order: ['area_id', 'area_name', 'userName', 'activityId', 'titleCh', 'multimediaFlag', 'userId', 'file', 'contentCh'] })
    // Reloading the seeds brings back the empty result, and the same upload goes through.
    loadSeeds()
    expect(await upload(record(photo(), '1'))).toEqual({ result: 'success' })
  })
})
