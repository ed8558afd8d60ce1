// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { setFault } from '../core/faults'
import { loadSeeds } from '../core/store'
import { register } from './communityBoards'

/**
 * The back ends are shared by all tests, and the posts made here land in the same store that the
 * lists read.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
const base = 'http://127.0.0.1:8783/sc'
const get = async (path: string, query: Record<string, string | number> = {}) => {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await b.community.request(`${base}${path}?${q}`)).json() as Promise<{ resultList: Record<string, unknown>[]; size: number; total: number }>
}
/**
 * Sends a form, a JSON body or just a query. Only JSON gets a content type by hand: for a form the
 * request must set it itself, because the header has to carry the multipart boundary.
 */
const post = async (path: string, init: { query?: Record<string, string>; json?: unknown; form?: FormData }) => {
  const q = new URLSearchParams(init.query ?? {})
  const body = init.form ?? (init.json === undefined ? undefined : JSON.stringify(init.json))
  const headers: Record<string, string> = init.json === undefined ? {} : { 'content-type': 'application/json' }
  return (await b.community.request(`${base}${path}?${q}`, { method: 'POST', body, headers })).json() as Promise<unknown>
}
/**
 * Messages have no title, so their text stands in for it.
 */
const titles = (list: Record<string, unknown>[]) => list.map((e) => e.title ?? e.leaveMessage)

// Reloading the seeds drops the entries that earlier tests posted and undoes their reviews.
beforeEach(() => {
  loadSeeds()
  setFault('all', 'none')
})

describe('the community boards demo back end', () => {
  it('shows reviewed entries on the public board, every entry to the staff and a resident\'s own to that resident', async () => {
    // The three calls differ only in which ids they send: the community alone, the community with
    // a user, and the user alone.
    const public_ = await get('/seek/querySeekForApp', { villageId: '1201', page: 1 })
    const staff = await get('/seek/querySeekForApp', { villageId: '1201', userId: '10004', page: 1 })
    const own = await get('/seek/querySeekForApp', { userId: '10002', page: 1 })
    expect(public_.resultList.every((p) => Number(p.audit) > 0)).toBe(true)
    // Holds only while the seeds keep at least one unreviewed post for community 1201.
    expect(staff.resultList.length).toBeGreaterThan(public_.resultList.length)
    expect(own.resultList.every((p) => p.userId === '10002')).toBe(true)
    expect((await get('/seek/querySeekForApp', { villageId: '__proto__', page: 1 })).resultList).toEqual([])
  })

  it('keeps a new message for review until a switch approves it, and leaves its author an unread reply', async () => {
    // The blanks around the text are there to be trimmed; the searches below look for the trimmed
    // form.
    const sent = await post('/communityMessage/insertMessage', { json: { leaveMessage: ' 候车亭漏雨 ', typeId: '2', userId: '10002', userName: 'lisi0002', areaID: '509901', villageId: '1201' } })
    expect(sent).toEqual([1])
    // A text of blanks only is empty after trimming, so it is refused with 0.
    expect(await post('/communityMessage/insertMessage', { json: { leaveMessage: '  ', typeId: '2', userId: '10002', villageId: '1201' } })).toEqual([0])
    const board = async () => titles((await get('/communityMessage/queryMessageForApp', { villageId: '1201', page: 1, replyType: '-1', typeId: '-1' })).resultList)
    expect(await board()).not.toContain('候车亭漏雨')
    const staff = (await get('/communityMessage/queryMessageForApp', { villageId: '1201', userId: '10004', page: 1 })).resultList
    const mine = staff.find((m) => m.leaveMessage === '候车亭漏雨')!
    // The nickname was not sent: it comes from the user record found by `userId`.
    expect(mine).toMatchObject({ flag: 0, flagName: '未审核', messageTypeName: '问题反映', nickName: '李四' })
    // Only 0 and 1 are valid switch values; 2 is refused and leaves the message unreviewed.
    expect(await post('/communityMessage/verifyMessageById', { query: { id: String(mine.id), verifyFlag: '2' } })).toBe(false)
    expect(await post('/communityMessage/verifyMessageById', { query: { id: String(mine.id), verifyFlag: '1' } })).toBe(true)
    expect(await post('/communityMessage/updateMessageByIdForApp', { query: { id: String(mine.id), replyContent: '已修复', replyUserName: 'wangwu04' } })).toBe(true)
    expect(await board()).toContain('候车亭漏雨')
    // `readType` starts at 1 and the reply sets it to 0, which marks the reply as unread.
    expect(await get('/communityMessage/queryOneQueryMessageForApp', { id: String(mine.id) })).toMatchObject({ replyContent: '已修复', readType: 0 })
  })

  it('stores a post\'s picture and refuses another kind, a missing field or an unknown type', async () => {
    // Builds the multipart body of a post. Without a file it sends an empty part, which the
    // handler treats as no picture.
    const form = (file?: File, seekTypeId = '2') => {
      const f = new FormData()
      const fields: [string, string][] = [['villageId', '1201'], ['userId', '10002'], ['seekTypeId', seekTypeId], ['type', '1'], ['title', '遗失雨伞']]
      for (const [k, v] of fields) f.append(k, v)
      f.append('file', file ?? new Blob([]), file?.name ?? '')
      f.append('content', '蓝色折叠伞')
      return f
    }
    // The three posts differ in one point each: an accepted picture, a refused file kind, and a
    // type id that the seeds don't have.
    expect(await post('/seek/saveSeek', { form: form(new File(['jpg'], 'a.jpg')) })).toBe(true)
    expect(await post('/seek/saveSeek', { form: form(new File(['<html>'], 'a.html')) })).toBe(false)
    expect(await post('/seek/saveSeek', { form: form(undefined, '99') })).toBe(false)
    const own = (await get('/seek/querySeekForApp', { userId: '10002', page: 1 })).resultList
    // The list runs newest first, so the post just saved is at index 0. Its picture is kept under
    // the `seek` folder.
    expect(String(own[0]!.picName)).toMatch(/^seek\/.+\.jpg$/)
  })

  it('answers departments by area, none for a community without its own, and pages at ten', async () => {
    // A community without departments gets an empty list with total 0; the endpoint itself doesn't
    // fall back to area 1.
    expect((await get('/dept/queryDeptForApp', { areaId: '1202' })).total).toBe(0)
    expect((await get('/dept/queryDeptForApp', { areaId: '1' })).resultList.length).toBeGreaterThan(0)
    const repairs = await get('/facilitiesRepair/queryFacilitiesRepairForApp', { villageId: '1201', page: 1 })
    expect(repairs.size).toBe(10)
    // These names are not stored with a repair; they are looked up from its numbers when the list
    // is answered.
    expect(repairs.resultList[0]).toMatchObject({ stateName: expect.any(String), deptName: expect.any(String), facilitiesRepairTypeName: expect.any(String) })
  })

  it('takes a donation without a team and lists a sign-up with its activity', async () => {
    // Activity 8003 is a donation, so team leader and head count may be missing while materials
    // are required.
    expect(await post('/activityPerson/saveActivityPerson', { json: { activityId: '8003', userId: '10002', teamMembers: '李四', phone: '13800000002', materials: '棉被' } })).toBe(true)
    // Activity 8002 is an ordinary sign-up, so the same gaps make it fail.
    expect(await post('/activityPerson/saveActivityPerson', { json: { activityId: '8002', userId: '10002', teamMembers: '李四', phone: '1' } })).toBe(false)
    const mine = (await get('/activityPerson/queryActivityPersonForApp', { userId: '10002', page: 1 })).resultList
    // The sign-up stores only the activity's id; its name and the community's name are joined in
    // on reading.
    expect(mine[0]).toMatchObject({ materials: '棉被', villageName: '滨江社区', activityInfo: { activityName: '冬季爱心物资捐赠' } })
  })
})
