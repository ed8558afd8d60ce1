/*
 * Serves the boards from one seeded store that reads and writes share, so a post is visible to the
 * next list call without further steps. Reads pick the entries a caller may see, sort them, add
 * display names to copies and cut out a page. Writes are first logged with their fields, then
 * checked, and only then change the store, so the log also holds refused ones. New messages,
 * lost-and-found posts and service posts start unreviewed, and separate switch endpoints change
 * that state later.
 */
import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer, pageFrom1 } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { storeUpload } from '../core/files'
import { newId, seed } from '../core/store'
import { siblingBase } from '../core/siblings'
import { cityTime } from '../core/cityTime'

/**
 * The community back end's boards: community messages, lost-and-found posts, service posts,
 * activities with their sign-ups and facility repairs, with the staff's review switches and
 * replies. What residents post waits for review: the public lists show reviewed entries only,
 * the staff's lists (they send their own `userId` beside the community) show every entry, and
 * a resident's own lists (a `userId` alone) show what that resident posted.
 */

interface Named {
  id: number
  name: string
}

/**
 * A message moves through two independent marks: `flag` for the review and `readType` for whether
 * the author has seen the reply.
 */
interface Message {
  id: number
  villageId: string
  typeId: number
  userId: string
  userName: string
  nickName: string
  portrait: string
  createTime: string
  leaveMessage: string
  areaID: string
  /**
   * 0 waits for review, 1 is shown on the public board.
   */
  flag: number
  replyContent: string
  replyUserName?: string
  /**
   * 0 means there is a reply the author hasn't read. New messages start at 1, as there is nothing
   * to read yet.
   */
  readType: number
}

interface LostPost {
  id: number
  villageId: string
  userId: string
  seekTypeId: number
  title: string
  content: string
  picName: string
  createTime: string
  /**
   * Review state: the public list needs a value above 0.
   */
  audit: number
  /**
   * Whether the matter is settled, 0 or 1. It is separate from the review and has its own switch.
   */
  state: number
}

interface ServicePost {
  id: number
  villageId: string
  msgType: number
  userId: string
  userName: string
  title: string
  content: string
  createTime: string
  /**
   * The same review mark as on the other boards, but kept as a boolean.
   */
  verify: boolean
}

interface Activity {
  id: number
  villageId: string
  activityName: string
  activityStartTime: string
  activityEndTime: string
  activityAddress: string
  contentText: string
  picName: string
  /**
   * 1 marks a donation, which asks for other sign-up fields; any other value or none is an
   * ordinary sign-up.
   */
  activitytype?: number
}

/**
 * Holds the fields of both kinds of sign-up, so the ones a kind doesn't ask for can be empty.
 */
interface SignUp {
  id: number
  activityId: number
  userId: string
  teamLeader: string
  teamMembers: string
  phone: string
  personNumber: string
  materials: string
  createTime: string
}

interface Repair {
  id: number
  villageId: string
  facilitiesRepairType: number
  deptId: number
  userId: string
  userName: string
  phone: string
  address: string
  content: string
  picName: string
  createTime: string
  /**
   * Index into the three state names in `repairOut`: 0 waiting, 1 in progress, 2 done.
   */
  state: number
}

interface Department extends Named {
  areaId: string
}

interface BoardStore {
  /**
   * Entries per page for the lists that go through `page`; the type lists don't use it.
   */
  pageSize: number
  messageTypes: Named[]
  messages: Message[]
  lostTypes: Named[]
  lost: LostPost[]
  serviceTypes: Named[]
  services: ServicePost[]
  activities: Activity[]
  signUps: SignUp[]
  repairTypes: Named[]
  departments: Department[]
  repairs: Repair[]
}

const EMPTY: BoardStore = {
  pageSize: 10,
  messageTypes: [],
  messages: [],
  lostTypes: [],
  lost: [],
  serviceTypes: [],
  services: [],
  activities: [],
  signUps: [],
  repairTypes: [],
  departments: [],
  repairs: [],
}

/**
 * Looked up on each use instead of kept in a constant, because reloading the seeds could leave a
 * kept reference on old data. The write handlers push into and edit what this returns.
 */
const store = () => seed<BoardStore>('community-boards', EMPTY)
const users = () => seed<{ id: string; userName: string; nickName: string; portrait: string }[]>('users', [])
/**
 * The region seed of the community module, read here just to turn a community's id into its name.
 */
const villages = () => seed<{ nodes: { id: string; name: string }[] }>('community-regions', { nodes: [] })
/** Every write the app made, for tests: the endpoint and the fields in the order they came. */
const writes = () => seed<{ path: string; fields: [string, string][] }[]>('communityBoardWrites', [])

/**
 * Measured after trimming; a text of exactly 1500 is still accepted.
 */
const MAX_REPAIR_TEXT = 1500

/**
 * Compares the times as text, which gives the right order only while text order is time order, as
 * with year-first, zero-padded times. Entries with equal times keep their stored order.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime)

/**
 * `total` counts the whole filtered list, not the page, so callers must filter before they pass a
 * list in.
 */
function page<T>(c: Context, list: T[], pageField: unknown) {
  const size = store().pageSize
  return answer.resultList(c, pageFrom1(list, pageField, size), size, { total: list.length })
}

/**
 * Returns the stored entry itself, not a copy, so the switch and reply handlers change the store
 * through it. An id that isn't a whole number, such as `abc` or `1.5`, finds nothing.
 */
function byId<T extends { id: number }>(list: T[], id: unknown): T | undefined {
  const n = Number(text(id))
  return Number.isInteger(n) ? list.find((e) => e.id === n) : undefined
}

/**
 * An id without an entry gives an empty name, so a list still answers when a type is missing from
 * the seeds.
 */
function nameOf(list: Named[], id: number): string {
  return list.find((e) => e.id === id)?.name ?? ''
}

function villageName(id: string): string {
  return villages().nodes.find((n) => n.id === id)?.name ?? ''
}

/** Which entries a list shows: the staff's view, a resident's own, or the public board. */
function scope<T extends { villageId: string; userId: string }>(list: T[], f: Record<string, unknown>, reviewed: (e: T) => boolean): T[] {
  const villageId = text(f.villageId)
  const userId = text(f.userId)
  // Has to come before the next test, which a call with both ids would pass too. Each branch
  // returns a new array, so callers can sort the result without reordering the store.
  if (villageId && userId) return list.filter((e) => e.villageId === villageId)
  // A resident's own entries come from every community and include unreviewed ones.
  if (userId) return list.filter((e) => e.userId === userId)
  // With neither id the list is empty rather than the whole board.
  return villageId ? list.filter((e) => e.villageId === villageId && reviewed(e)) : []
}

/** The review switches' value: 1 sets, 0 withdraws; anything else is refused. */
function switchValue(f: Record<string, unknown>): 0 | 1 | undefined {
  const v = text(f.verifyFlag)
  // 0 is a valid value, so callers must compare with `undefined` and not test for falsy.
  return v === '1' ? 1 : v === '0' ? 0 : undefined
}

/**
 * Reads the request's fields and logs them before the handler checks anything. The `path` is a
 * short label for the log, not the route.
 */
async function recorded(c: Context, path: string): Promise<Record<string, unknown>> {
  const f = await fields(c)
  // A file is logged by name only, as `file:a.jpg`, which keeps the log plain JSON.
  const order: [string, string][] = Object.entries(f).map(([k, v]) => [k, v instanceof File ? `file:${v.name}` : text(v)])
  writes().push({ path, fields: order })
  return f
}

/**
 * Spreads into a new object, so the display names never get into the store.
 */
function messageOut(m: Message): Record<string, unknown> {
  return {
    ...m,
    messageTypeName: nameOf(store().messageTypes, m.typeId),
    flagName: m.flag ? '已审核' : '未审核',
  }
}

/**
 * Review and settlement are named separately: audit 1 with state 0 reads as reviewed but not yet
 * handled.
 */
function lostOut(p: LostPost): Record<string, unknown> {
  return {
    ...p,
    seekType: nameOf(store().lostTypes, p.seekTypeId),
    stateName: p.state ? '已处理' : '未处理',
    auditName: p.audit ? '已审核' : '未审核',
    villageName: villageName(p.villageId),
  }
}

function serviceOut(s: ServicePost): Record<string, unknown> {
  return {
    ...s,
    msgName: nameOf(store().serviceTypes, s.msgType),
    verifyStr: s.verify ? '已审核' : '未审核',
    villageName: villageName(s.villageId),
  }
}

/**
 * A state outside 0 to 2 falls back to the name for waiting.
 */
function repairOut(r: Repair): Record<string, unknown> {
  return {
    ...r,
    facilitiesRepairTypeName: nameOf(store().repairTypes, r.facilitiesRepairType),
    deptName: nameOf(store().departments, r.deptId),
    stateName: ['待受理', '处理中', '已完成'][r.state] ?? '待受理',
  }
}

/** Activities name their picture by its full address. */
function activityOut(c: Context, a: Activity): Record<string, unknown> {
  // An activity without a picture keeps an empty string, since the bare server address would look
  // like a picture to load.
  return { ...a, picName: a.picName ? `${siblingBase(c, 'pic')}/${a.picName}` : '' }
}

/** A posted file, stored under `folder`; a missing or empty part is none, another kind is refused. */
async function attachment(f: Record<string, unknown>, folder: string): Promise<string | undefined | false> {
  // Three results: a stored path, `undefined` for no file, and `false` for a refused one. Callers
  // must test for `false` exactly, or a post without a picture would be refused.
  const file = f.file
  if (!(file instanceof File) || file.size === 0) return undefined
  return (await storeUpload(file, folder)) ?? false
}

export function register(b: Backends, _ctx: ModuleContext): void {
  // Community messages.
  mount(b, 'ctxSc', 'get', '/messageType/listForApp', (c) => answer.resultList(c, store().messageTypes.map((t) => ({ id: t.id, typeName: t.name })), 99))

  mount(b, 'ctxSc', 'get', '/communityMessage/queryMessageForApp', async (c) => {
    const f = await fields(c)
    // On the public board only `flag` 1 passes; the other two views ignore this test.
    const list = scope(store().messages, f, (m) => m.flag === 1).sort(newestFirst)
    return page(c, list.map(messageOut), f.page)
  })

  mount(b, 'ctxSc', 'get', '/communityMessage/queryOneQueryMessageForApp', async (c) => {
    // Looks up by id alone, whatever the review state; an unknown id answers an empty object.
    const m = byId(store().messages, (await fields(c)).id)
    return c.json(m ? messageOut(m) : {})
  })

  mount(b, 'ctxSc', 'post', '/communityMessage/insertMessage', async (c) => {
    const f = await recorded(c, 'insertMessage')
    const userId = text(f.userId)
    const content = text(f.leaveMessage).trim()
    const typeId = Number(text(f.typeId))
    const user = users().find((u) => String(u.id) === userId)
    // The author must be a known user and the type must exist; a blank text or a missing community
    // is refused as well.
    if (!user || !content || !store().messageTypes.some((t) => t.id === typeId) || !text(f.villageId)) return answer.flagArray(c, false)
    // The names and portrait come from the user record, not from the request. The message starts
    // unreviewed and with nothing to read.
    store().messages.push({
      id: newId(),
      villageId: text(f.villageId),
      typeId,
      userId,
      userName: user.userName,
      nickName: user.nickName,
      portrait: user.portrait,
      createTime: cityTime(),
      leaveMessage: content,
      areaID: text(f.areaID),
      flag: 0,
      replyContent: '',
      readType: 1,
    })
    return answer.flagArray(c, true)
  })

  mount(b, 'ctxSc', 'post', '/communityMessage/verifyMessageById', async (c) => {
    const f = await recorded(c, 'verifyMessage')
    const m = byId(store().messages, f.id)
    const v = switchValue(f)
    // Withdrawing a review sends 0, so the value is checked against `undefined`.
    if (!m || v === undefined) return c.json(false)
    m.flag = v
    return c.json(true)
  })

  // A reply leaves the author an unread reply.
  mount(b, 'ctxSc', 'post', '/communityMessage/updateMessageByIdForApp', async (c) => {
    const f = await recorded(c, 'replyMessage')
    const m = byId(store().messages, f.id)
    if (!m) return c.json(false)
    // There is one reply per message: a second one replaces the first and marks it unread again.
    m.replyContent = text(f.replyContent)
    m.replyUserName = text(f.replyUserName)
    m.readType = 0
    return c.json(true)
  })

  // Lost and found.
  mount(b, 'ctxSc', 'get', '/seekType/querySeekTypeForApp', (c) => answer.resultList(c, store().lostTypes.map((t) => ({ id: t.id, seekType: t.name })), 99))

  mount(b, 'ctxSc', 'get', '/seek/querySeekForApp', async (c) => {
    const f = await fields(c)
    // Sorting in place is fine here because `scope` has already built a new array.
    const list = scope(store().lost, f, (p) => p.audit > 0).sort(newestFirst)
    return page(c, list.map(lostOut), f.page)
  })

  mount(b, 'ctxSc', 'get', '/seek/queryOneSeekForApp', async (c) => {
    const p = byId(store().lost, (await fields(c)).id)
    return c.json(p ? lostOut(p) : {})
  })

  mount(b, 'ctxSc', 'post', '/seek/saveSeek', async (c) => {
    const f = await recorded(c, 'saveSeek')
    const seekTypeId = Number(text(f.seekTypeId))
    const title = text(f.title).trim()
    const content = text(f.content).trim()
    // All field checks come before the upload, so a post refused here leaves no file behind.
    if (!text(f.userId) || !text(f.villageId) || !title || !content || !store().lostTypes.some((t) => t.id === seekTypeId)) return c.json(false)
    const picName = await attachment(f, 'seek')
    // Only a refused file stops the post; `undefined` goes on and is stored as an empty picture
    // name.
    if (picName === false) return c.json(false)
    store().lost.push({
      id: newId(),
      villageId: text(f.villageId),
      userId: text(f.userId),
      seekTypeId,
      title,
      content,
      picName: picName ?? '',
      createTime: cityTime(),
      audit: 0,
      state: 0,
    })
    return c.json(true)
  })

  mount(b, 'ctxSc', 'post', '/seek/updateAudit', async (c) => {
    const f = await recorded(c, 'updateAudit')
    const p = byId(store().lost, f.id)
    const v = switchValue(f)
    // This switch answers one-element arrays, unlike `updateState`, which answers bare booleans.
    if (!p || v === undefined) return c.json([false])
    p.audit = v
    return c.json([true])
  })

  mount(b, 'ctxSc', 'post', '/seek/updateState', async (c) => {
    const f = await recorded(c, 'updateState')
    const p = byId(store().lost, f.id)
    // The settled state is also sent as `verifyFlag`, so the same reader serves both switches.
    const v = switchValue(f)
    if (!p || v === undefined) return c.json(false)
    p.state = v
    return c.json(true)
  })

  // Service posts.
  mount(b, 'ctxSc', 'get', '/service/typeList', (c) => answer.resultList(c, store().serviceTypes.map((t) => ({ id: t.id, msgName: t.name })), 99))

  mount(b, 'ctxSc', 'get', '/service/list', async (c) => {
    const f = await fields(c)
    const list = scope(store().services, f, (s) => s.verify).sort(newestFirst)
    return page(c, list.map(serviceOut), f.page)
  })

  mount(b, 'ctxSc', 'get', '/service/myList', async (c) => {
    const f = await fields(c)
    const userId = text(f.userId)
    // Looks at the user alone, so a community sent along doesn't turn this into the staff's view
    // as it would in the general list.
    const list = userId ? store().services.filter((s) => s.userId === userId).sort(newestFirst) : []
    return page(c, list.map(serviceOut), f.page)
  })

  mount(b, 'ctxSc', 'get', '/service/item', async (c) => {
    const s = byId(store().services, (await fields(c)).id)
    return c.json(s ? serviceOut(s) : {})
  })

  mount(b, 'ctxSc', 'post', '/service/insertItem', async (c) => {
    const f = await recorded(c, 'insertService')
    const msgType = Number(text(f.msgType))
    const title = text(f.title).trim()
    const content = text(f.content).trim()
    // The type id is checked against the seeds because the lists look its name up later.
    if (!text(f.userId) || !text(f.villageId) || !title || !content || !store().serviceTypes.some((t) => t.id === msgType)) return c.json(false)
    store().services.push({
      id: newId(),
      villageId: text(f.villageId),
      msgType,
      userId: text(f.userId),
      userName: text(f.userName),
      title,
      content,
      createTime: cityTime(),
      verify: false,
    })
    // Success is a one-element array here, while a refusal is a bare `false`.
    return c.json([true])
  })

  mount(b, 'ctxSc', 'post', '/service/verifyById', async (c) => {
    const f = await recorded(c, 'verifyService')
    const s = byId(store().services, f.id)
    const v = switchValue(f)
    if (!s || v === undefined) return c.json(false)
    // Turns the switch's 1 or 0 into the boolean this board stores.
    s.verify = v === 1
    return c.json(true)
  })

  // Activities and sign-ups.
  mount(b, 'ctxSc', 'get', '/activity/queryActivityForApp', async (c) => {
    const f = await fields(c)
    const villageId = text(f.villageId)
    // Activities stay in seed order, and nothing is hidden: they have no review state.
    return page(c, store().activities.filter((a) => a.villageId === villageId).map((a) => activityOut(c, a)), f.page)
  })

  mount(b, 'ctxSc', 'post', '/activityPerson/saveActivityPerson', async (c) => {
    const f = await recorded(c, 'saveActivityPerson')
    const activity = byId(store().activities, f.activityId)
    const donation = activity?.activitytype === 1
    // The kind decides what must be filled in: a donation needs members, phone and materials, any
    // other activity members, leader, phone and head count. An unknown activity takes the second
    // list and is refused below anyway.
    const needed = donation ? [f.teamMembers, f.phone, f.materials] : [f.teamMembers, f.teamLeader, f.phone, f.personNumber]
    if (!activity || !text(f.userId) || needed.some((v) => text(v).trim() === '')) return c.json(false)
    store().signUps.push({
      id: newId(),
      activityId: activity.id,
      userId: text(f.userId),
      teamLeader: text(f.teamLeader),
      teamMembers: text(f.teamMembers),
      phone: text(f.phone),
      personNumber: text(f.personNumber),
      materials: text(f.materials),
      createTime: cityTime(),
    })
    return c.json(true)
  })

  mount(b, 'ctxSc', 'get', '/activityPerson/queryActivityPersonForApp', async (c) => {
    const f = await fields(c)
    const userId = text(f.userId)
    // Filtering makes a new array, so the sort leaves the stored order alone.
    const list = userId ? store().signUps.filter((s) => s.userId === userId).sort(newestFirst) : []
    return page(
      c,
      list.map((s) => {
        // If the activity is gone from the store, the sign-up is still listed, with an empty
        // community name and `null` as its activity.
        const a = byId(store().activities, s.activityId)
        return {
          ...s,
          villageName: a ? villageName(a.villageId) : '',
          activityInfo: a ? activityOut(c, a) : null,
          state: 1,
          stateName: '已报名',
        }
      }),
      f.page,
    )
  })

  // Facility repairs.
  mount(b, 'ctxSc', 'get', '/facilitiesRepairType/queryFacilitiesRepairTypeForApp', (c) =>
    answer.resultList(c, store().repairTypes.map((t) => ({ id: t.id, facilitiesRepairTypeName: t.name })), 99),
  )

  // A community without departments of its own has none: the app then asks for areaId 1.
  mount(b, 'ctxSc', 'get', '/dept/queryDeptForApp', async (c) => {
    const areaId = text((await fields(c)).areaId)
    // Matches the area exactly and renames `name` to the `deptName` that the answer uses.
    const list = store().departments.filter((d) => d.areaId === areaId).map((d) => ({ id: d.id, deptName: d.name }))
    return answer.resultList(c, list, 99, { total: list.length })
  })

  mount(b, 'ctxSc', 'get', '/facilitiesRepair/queryFacilitiesRepairForApp', async (c) => {
    const f = await fields(c)
    const villageId = text(f.villageId)
    // Repairs have no review, so a community's list shows them in every state.
    return page(c, store().repairs.filter((r) => r.villageId === villageId).sort(newestFirst).map(repairOut), f.page)
  })

  mount(b, 'ctxSc', 'post', '/facilitiesRepair/saveFacilitiesRepair', async (c) => {
    const f = await recorded(c, 'saveFacilitiesRepair')
    const typeId = Number(text(f.facilitiesRepairType))
    const deptId = Number(text(f.deptId))
    const content = text(f.content).trim()
    const required = [f.villageId, f.userId, f.phone, f.address]
    // The four required fields only have to be non-blank; the text is also held to the length
    // limit.
    if (required.some((v) => text(v).trim() === '') || !content || content.length > MAX_REPAIR_TEXT) return c.json(false)
    // Both ids must exist in the seeds, otherwise the list would show the repair with empty names.
    if (!store().repairTypes.some((t) => t.id === typeId) || !store().departments.some((d) => d.id === deptId)) return c.json(false)
    // Stored last, once everything else has passed, so a refused report keeps no picture.
    const picName = await attachment(f, 'repair')
    if (picName === false) return c.json(false)
    // Starts at state 0, which the list names as waiting to be taken up.
    store().repairs.push({
      id: newId(),
      villageId: text(f.villageId),
      facilitiesRepairType: typeId,
      deptId,
      userId: text(f.userId),
      userName: text(f.userName),
      phone: text(f.phone),
      address: text(f.address),
      content,
      picName: picName ?? '',
      createTime: cityTime(),
      state: 0,
    })
    return c.json(true)
  })

  // For tests: the fields of every write, in the order they arrived.
  b.community.get('/__demo/records/communityBoards', (c) => c.json(writes()))
}
