import { firstText, idAsGiven, idText, isPlainRecord, regionIdParam as roleRegionId, textOf, wholeNumberOf, type Id } from '@/shared'

/**
 * Micro-wishes: the record as read from the api back end, its review and claim labels, the
 * list queries of the residents' screen and of the review screen, and who may decide what.
 */

/** `flag`: 0 waiting for the grid worker, 1 refused by them, 2 waiting for the community administrator, 3 refused by them, 4 approved. */
type ReviewFlag = number
/** `rlFlag`: 0 unclaimed (or a refused claim), 1 claim waiting, 2 claim approved. */
type ClaimFlag = number

export interface Wish {
  /** As the list gave it: it goes back out in the decision and claim bodies. */
  id: Id
  /** 1 material, 2 spiritual. */
  type: number
  itemName: string
  number: string
  /** 1 an individual, 2 a collective. */
  withobject: number
  name: string
  phone: string
  address: string
  content: string
  sbUserId: Id
  flag: ReviewFlag
  rlFlag: ClaimFlag
  /** 1 an individual, 2 a collective, 3 an enterprise; 0 when not given. */
  rlObject: number
  rlName: string
  rlPhone: string
  rlUserId: Id
  wgId: Id
  wgName: string
  sqId: Id
  sqName: string
  /** Display fields. */
  title: string
  typeName: string
  objectName: string
  summary: string
  flagName: string
  rlObjectName: string
}

/** The grid worker's role level; a level of 100 or less is a community administrator's. */
const GRID_LEVEL = 101

const FLAG_NAMES: Readonly<Record<number, string>> = {
  1: '网格管理员已拒绝',
  2: '网格管理员已通过, 等待社区管理员审核',
  3: '社区管理员已拒绝',
  4: '社区管理员已通过',
}

export function flagName(flag: ReviewFlag): string {
  return FLAG_NAMES[flag] ?? '等待网格管理员审核'
}

/** The claim label; the review screen names an approved claim "已同意认领". */
export function rlFlagName(rlFlag: ClaimFlag, screen: 'community' | 'review'): string {
  if (rlFlag >= 2) return screen === 'review' ? '已同意认领' : '已认领'
  return rlFlag === 1 ? '认领中' : '未认领'
}

/** Colour class of a review or claim state: approved green, refused (or a waiting claim) red, waiting grey. */
export function flagTone(flag: ReviewFlag): 'ok' | 'refused' | 'waiting' {
  if (flag === 2 || flag === 4) return 'ok'
  return flag === 1 || flag === 3 ? 'refused' : 'waiting'
}

export function claimTone(rlFlag: ClaimFlag): 'ok' | 'claiming' | 'waiting' {
  if (rlFlag >= 2) return 'ok'
  return rlFlag === 1 ? 'claiming' : 'waiting'
}

function whole(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** "我想要", the number and "个" for a material wish, then the item. */
function wishTitle(type: number, number: string, itemName: string): string {
  return `我想要${type === 1 ? `${number}个` : ''}${itemName}`
}

/** One wish record of an answer; an entry without an id is not a wish. */
export function readWish(raw: unknown): Wish | undefined {
  if (!isPlainRecord(raw)) return undefined
  const id = idAsGiven(raw.id)
  if (id === '') return undefined
  const type = whole(raw.type)
  const number = textOf(raw.number)
  const itemName = textOf(raw.itemName)
  const content = textOf(raw.content)
  const flag = whole(raw.flag)
  const rlObject = whole(raw.rlObject)
  return {
    id,
    type,
    itemName,
    number,
    withobject: whole(raw.withobject),
    name: textOf(raw.name),
    phone: textOf(raw.phone),
    address: textOf(raw.address),
    content,
    sbUserId: idAsGiven(raw.sbUserId),
    flag,
    rlFlag: whole(raw.rlFlag),
    rlObject,
    rlName: textOf(raw.rlName),
    rlPhone: textOf(raw.rlPhone),
    rlUserId: idAsGiven(raw.rlUserId),
    wgId: idAsGiven(raw.wgId),
    wgName: firstText(raw.wgName) || idText(idAsGiven(raw.wgId)),
    sqId: idAsGiven(raw.sqId),
    sqName: firstText(raw.sqName) || idText(idAsGiven(raw.sqId)),
    title: wishTitle(type, number, itemName),
    typeName: type === 1 ? '物质' : '精神',
    objectName: whole(raw.withobject) === 1 ? '个人' : '集体',
    summary: content.slice(0, 40),
    flagName: flagName(flag),
    rlObjectName: rlObject === 0 ? '' : rlObject === 3 ? '企业' : rlObject === 2 ? '集体' : '个人',
  }
}

export function readWishes(list: unknown[]): Wish[] {
  return list.map(readWish).filter((w): w is Wish => w !== undefined)
}

/** The residents' screen: the community's approved wishes, or the user's own wishes or claims. */
export type WishView = 'community' | 'myWish' | 'myClaim'

export interface WishFilters {
  /** 0 no filter, 1 individual, 2 collective. */
  targetObj: number
  /** 0 no filter, 1 material, 2 spiritual. */
  formalization: number
  /** 0 unclaimed only, 1 all. */
  isClaimed: number
}

export const NO_FILTERS: WishFilters = { targetObj: 0, formalization: 0, isClaimed: 0 }

export function wishListQuery(view: WishView, filters: WishFilters, regionId: Id, userName: string, page: number): Record<string, unknown> {
  if (view === 'myWish') return { sbUserId: userName, page }
  if (view === 'myClaim') return { rlUserId: userName, page }
  const query: Record<string, unknown> = {}
  if (filters.targetObj) query.withobject = filters.targetObj
  if (filters.formalization) query.type = filters.formalization
  if (!filters.isClaimed) query.rlFlag = 0
  return { ...query, regionId, flag: 4, page }
}

interface WishMarks {
  /** "去认领", the button that opens the claim form. */
  claim: boolean
  refused: boolean
  claiming: boolean
  claimed: boolean
  mine: boolean
}

/** The marks of a list entry; the user's own approved wish keeps "去认领" in the community list. */
export function wishMarks(wish: Wish, view: WishView, userName: string | undefined): WishMarks {
  const listed = view !== 'myWish'
  return {
    claim: view === 'community' && wish.rlFlag === 0,
    refused: view === 'myClaim' && wish.rlFlag === 0,
    claiming: listed && wish.rlFlag === 1,
    claimed: listed && wish.rlFlag >= 2,
    mine: view === 'community' && userName !== undefined && wish.sbUserId === userName,
  }
}

/** The detail's "去认领": outside "我的心愿", for another user's unclaimed wish. */
export function canClaimInDetail(wish: Wish, view: WishView, userName: string | undefined): boolean {
  return view !== 'myWish' && wish.rlFlag === 0 && wish.sbUserId !== userName
}

/** Review-screen list query: tab 0 the applications, tab 1 the claims. */
export function reviewListQuery(
  tab: 0 | 1,
  choice: { forMe: boolean; rlFlag: 1 | 2 },
  roleLevel: number | undefined,
  regionId: Id | undefined,
  page: number,
): Record<string, unknown> {
  const query: Record<string, unknown> = {}
  if (regionId) query.regionId = regionId
  query.page = page
  if (tab === 0) {
    if (choice.forMe) query.flag = roleLevel !== undefined && roleLevel < GRID_LEVEL ? 2 : 0
  } else {
    query.rlFlag = choice.rlFlag
  }
  return query
}

/** Whether the role may approve or refuse a wish in this state. */
export function mayDecide(flag: ReviewFlag, roleLevel: number | undefined): boolean {
  if (roleLevel === undefined) return false
  if (flag === 2) return roleLevel <= 100
  return ![1, 2, 3, 4].includes(flag) && roleLevel === GRID_LEVEL
}

interface Reviewer {
  userName: string
  telephone?: string | undefined
}

/** The decision's body: the new state and who decided it (named by telephone, else user name). */
export function decisionBody(wish: Pick<Wish, 'id' | 'flag'>, approve: boolean, reviewer: Reviewer): Record<string, unknown> {
  const flag = wish.flag + (approve ? 2 : 1)
  const name = reviewer.telephone || reviewer.userName
  return flag > 2 ? { id: wish.id, flag, sqId: reviewer.userName, sqName: name } : { id: wish.id, flag, wgId: reviewer.userName, wgName: name }
}

/** The detail after an accepted decision: the new state, its label, and the reviewer sent. */
export function decided(wish: Wish, body: Record<string, unknown>): Wish {
  const flag = whole(body.flag)
  const next: Wish = { ...wish, flag, flagName: flagName(flag) }
  if (flag > 2) Object.assign(next, { sqId: idAsGiven(body.sqId), sqName: textOf(body.sqName) })
  else Object.assign(next, { wgId: idAsGiven(body.wgId), wgName: textOf(body.wgName) })
  return next
}

/** The role level of the review screen's parameter: a whole number, else none. */
export function roleLevelParam(value: unknown): number | undefined {
  return wholeNumberOf(value)
}

/** The region id of the review screen's `region` parameter; anything but a record with an id is none. */
export function regionIdParam(value: unknown): Id | undefined {
  const id = roleRegionId(value)
  return id === '' ? undefined : id
}

export const WISH_STORY_MAX = 500

export const WISH_TEXTS = {
  storyTooLong: '我的故事不能超过500字！',
  wishSent: '心愿申请提交成功！管理员审核中...',
  claimSent: '认领申请提交成功！管理员审核中...',
  sendFailed: '提交出错，请联系客服人员！',
  decisionFailed: '信息发布失败! 请联系客服',
  claimApprove: '确定要同意该认领申请吗，同意后将不能修改？',
  claimRefuse: '确定要拒绝该认领申请吗？拒绝后该心愿将变回“未认领”状态，供其他用户认领。',
} as const

export function auditQuestion(approve: boolean): string {
  const a = approve ? '通过' : '拒绝'
  return `确定要${a}该心愿吗，${a}后将不能修改？`
}
