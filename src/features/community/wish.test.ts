// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  NO_FILTERS,
  canClaimInDetail,
  decided,
  decisionBody,
  mayDecide,
  readWish,
  readWishes,
  regionIdParam,
  reviewListQuery,
  rlFlagName,
  roleLevelParam,
  wishListQuery,
  wishMarks,
  type Wish,
} from './wish'

/**
 * The fields are spread last, so a case can override any default. Id 7 is what makes the non-null
 * assertion hold, since `readWish` gives undefined only for a non-record or an entry without an
 * id. States a case leaves out read as 0.
 */
const wish = (fields: Record<string, unknown>): Wish => readWish({ id: 7, type: 1, itemName: '书包', number: 2, ...fields })!

describe('reading wish records', () => {
  it('adds the display fields and reads a missing state as the first one', () => {
    // No `flag` is given here: `whole(undefined)` turns NaN into 0, which has no entry in the
    // label table and so falls back to the waiting text. The 60-character story is cut to 40 for
    // the summary.
    const w = readWish({ id: 3, type: 1, number: 2, itemName: '书包', withobject: 1, content: '故'.repeat(60) })!
    expect(w).toMatchObject({ title: '我想要2个书包', typeName: '物质', objectName: '个人', flag: 0, rlFlag: 0, flagName: '等待网格管理员审核', rlObjectName: '' })
    expect(w.summary).toHaveLength(40)
    // Numbers that arrive as text are converted, so `flag` '2' finds the label of state 2, while
    // the id stays text. Type 2 leaves the count out of the title.
    expect(readWish({ id: '4', type: 2, itemName: '陪老人过生日', withobject: 2, flag: '2', rlObject: 3 })).toMatchObject({
      title: '我想要陪老人过生日',
      typeName: '精神',
      objectName: '集体',
      flagName: '网格管理员已通过, 等待社区管理员审核',
      rlObjectName: '企业',
    })
  })

  it('drops entries that are no wish records, and survives missing or odd fields', () => {
    expect(readWishes([null, 'x', [], { itemName: 'no id' }, { id: '' }, { id: 1 }, { id: 'w2' }]).map((w) => w.id)).toEqual([1, 'w2'])
    // Type 'x' becomes 0, not 1, so the title has neither count nor "个"; an object as content
    // reads as empty text instead of being stringified.
    expect(readWish({ id: 1, type: 'x', number: null, flag: {}, content: { html: 1 } })).toMatchObject({ title: '我想要', flag: 0, content: '', summary: '' })
  })

  it.each([
    [0, 'community', '未认领'],
    [1, 'community', '认领中'],
    [2, 'community', '已认领'],
    [3, 'community', '已认领'],
    [2, 'review', '已同意认领'],
  ] as const)('claim state %s on the %s screen reads %s', (rlFlag, screen, label) => {
    // State 3 shares the label of 2 because the code tests for 2 or more.
    expect(rlFlagName(rlFlag, screen)).toBe(label)
  })
})

describe('the residents\' list query', () => {
  it.each([
    ['the community view at first', 'community', NO_FILTERS, { regionId: '1201', flag: 4, rlFlag: 0, page: 0 }],
    ['a wish target and form chosen', 'community', { targetObj: 2, formalization: 1, isClaimed: 0 }, { withobject: 2, type: 1, rlFlag: 0, regionId: '1201', flag: 4, page: 0 }],
    ['"全部" claims', 'community', { targetObj: 0, formalization: 0, isClaimed: 1 }, { regionId: '1201', flag: 4, page: 0 }],
    ['"我的心愿", filters ignored', 'myWish', { targetObj: 1, formalization: 1, isClaimed: 0 }, { sbUserId: 'zhangsan01', page: 0 }],
    ['"我的认领"', 'myClaim', NO_FILTERS, { rlUserId: 'zhangsan01', page: 0 }],
  ] as const)('%s', (_case, view, filters, query) => {
    // With "全部" the `rlFlag` key is left out altogether; sending 0 would limit the list to
    // unclaimed wishes. The two personal views return before any filter is read.
    expect(wishListQuery(view, filters, '1201', 'zhangsan01', 0)).toEqual(query)
  })
})

describe('marks and the detail\'s claim button', () => {
  const me = 'zhangsan01'
  it.each([
    ['another user\'s open wish', { rlFlag: 0, sbUserId: 'x' }, 'community', { claim: true }, true],
    ['the user\'s own approved wish keeps the list mark, not the detail button', { rlFlag: 0, sbUserId: me }, 'community', { claim: true, mine: true }, false],
    ['a refused claim in "我的认领"', { rlFlag: 0, sbUserId: 'x' }, 'myClaim', { refused: true }, true],
    ['a claim waiting, in "我的认领"', { rlFlag: 1, sbUserId: 'x' }, 'myClaim', { claiming: true }, false],
    ['a claimed wish', { rlFlag: 2, sbUserId: 'x' }, 'community', { claimed: true }, false],
    ['"我的心愿" shows no marks', { rlFlag: 2, sbUserId: me }, 'myWish', {}, false],
    ['an open wish in "我的心愿" offers no claim', { rlFlag: 0, sbUserId: me }, 'myWish', {}, false],
  ] as const)('%s', (_case, fields, view, shown, detailClaim) => {
    const w = wish(fields)
    // Each case names only the marks that are true; the spread lays them over an all-false base,
    // so an unexpected extra mark fails too.
    expect(wishMarks(w, view, me)).toEqual({ claim: false, refused: false, claiming: false, claimed: false, mine: false, ...shown })
    expect(canClaimInDetail(w, view, me)).toBe(detailClaim)
  })

  it('a guest sees no "我的心愿" mark', () => {
    // The undefined user name ends the check before the wish's empty `sbUserId` is compared.
    expect(wishMarks(wish({ sbUserId: '' }), 'community', undefined).mine).toBe(false)
  })
})

describe('the review screen', () => {
  it.each([
    ['a grid worker waiting for them', 0, true, 1, 101, '1201', { regionId: '1201', page: 0, flag: 0 }],
    ['a community administrator waiting for them', 0, true, 1, 100, '1201', { regionId: '1201', page: 0, flag: 2 }],
    ['"全部"', 0, false, 1, 101, '1201', { regionId: '1201', page: 0 }],
    ['a role without a level', 0, true, 1, undefined, '1201', { regionId: '1201', page: 0, flag: 0 }],
    ['claims not handled', 1, true, 1, 100, '1201', { regionId: '1201', page: 0, rlFlag: 1 }],
    ['claims handled, no region', 1, true, 2, 101, undefined, { page: 0, rlFlag: 2 }],
  ] as const)('%s', (_case, tab, forMe, rlFlag, level, region, query) => {
    // On tab 0, `forMe` picks the state by level: 100 is below 101 and asks for 2, while 101 or no
    // level asks for 0. Tab 1 ignores both and sends the chosen `rlFlag`; a missing region adds no
    // key.
    expect(reviewListQuery(tab, { forMe, rlFlag }, level, region, 0)).toEqual(query)
  })

  it.each([
    [0, 101, true],
    [0, 100, false],
    [2, 100, true],
    [2, 50, true],
    [2, 101, false],
    [1, 101, false],
    [3, 100, false],
    [4, 100, false],
    [0, 102, false],
    [0, undefined, false],
  ] as const)('a wish in state %s, role level %s: may decide %s', (flag, level, may) => {
    // State 2 accepts a range, so level 50 passes, but state 0 needs exactly 101, so 100 and 102
    // both fail.
    expect(mayDecide(flag, level)).toBe(may)
  })

  it('sends the new state with the reviewer of its stage, named by telephone or else user name', () => {
    // Approval adds 2 and refusal adds 1 to the current state: from 0 that gives 2 or 1, from 2 it
    // gives 4 or 3. A result above 2 puts the reviewer in the `sq` fields, otherwise in the `wg`
    // fields.
    expect(decisionBody({ id: '7', flag: 0 }, true, { userName: 'sunqi06', telephone: '13800000006' })).toEqual({ id: '7', flag: 2, wgId: 'sunqi06', wgName: '13800000006' })
    expect(decisionBody({ id: '7', flag: 0 }, false, { userName: 'sunqi06' })).toEqual({ id: '7', flag: 1, wgId: 'sunqi06', wgName: 'sunqi06' })
    // An empty telephone counts as missing, so the user name stands in for it.
    expect(decisionBody({ id: '7', flag: 2 }, false, { userName: 'wangwu04', telephone: '' })).toEqual({ id: '7', flag: 3, sqId: 'wangwu04', sqName: 'wangwu04' })
    const after = decided(wish({ flag: 2 }), decisionBody({ id: '7', flag: 2 }, true, { userName: 'wangwu04', telephone: '13800000004' }))
    expect(after).toMatchObject({ flag: 4, flagName: '社区管理员已通过', sqId: 'wangwu04', sqName: '13800000004' })
    // State 4 is final: even the level that approved it may not decide again.
    expect(mayDecide(after.flag, 100)).toBe(false)
  })

  it.each([
    [{ id: '1201' }, 100, '1201', 100],
    [{ id: 1201 }, '101', 1201, 101],
    [{ id: 'sq1201' }, 100, 'sq1201', 100],
    [undefined, undefined, undefined, undefined],
    ['1201', 'x', undefined, undefined],
    [{ id: '' }, 1.5, undefined, undefined],
  ])('parameters region %j and level %j read as %j and %j', (region, level, id, readLevel) => {
    // The id keeps the type it came with, 1201 staying a number. A bare '1201' is no record and an
    // empty id is none, so both read as undefined.
    expect(regionIdParam(region)).toBe(id)
    expect(roleLevelParam(level)).toBe(readLevel)
  })
})
