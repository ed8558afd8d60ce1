import { describe, expect, it } from 'vitest'
import { isComplete, readListPage, thingParam, thingTypeParam, unnamedSlotName, BIRTH_MATERIALS } from './rules'

/**
 * Progress states: 0 not started, 1 in progress, 2 done, 3 faulty data.
 */
const step = (deptId: string, progressState: number) => ({ deptId, deptName: `部门${deptId}`, progressState })
const page = (...records: Record<string, unknown>[]) => ({ errno: 0, data: { list: records } })

describe('the record list', () => {
  it.each([
    ['every step done: the last, done', [step('a', 2), step('b', 2)], '部门b已完成'],
    ['the first not done wins over a later one in progress', [step('a', 2), step('b', 3), step('c', 1)], '部门b数据异常'],
    ['a step not started counts', [step('a', 2), step('b', 0), step('c', 1)], '部门b未开始'],
  ])('%s', (_name, progressList, shown) => {
    // The first step in state 0, 1 or 3 wins by position, not by severity. With states 2, 3, 1
    // that is the second step; if every step is 2, the search finds nothing and the last one is
    // taken.
    const [record] = readListPage(page({ id: 1, progressList, isClose: 0 }), 'records', undefined) ?? []
    expect(`${record?.cStep?.name}${record?.cStep?.stateName}`).toBe(shown)
  })

  it('cuts the time to 19 characters and names the close state of the record list', () => {
    const records = readListPage(page(...[0, 1, 2, 3, 7].map((isClose) => ({ id: isClose, isClose, createTime: '2024-03-01 09:12:45.0' }))), 'records', undefined) ?? []
    // 7 has no entry in the name table, so the name is empty rather than undefined.
    expect(records.map((r) => r.closeName)).toEqual(['未关闭', '待办', '数据异常', '办结已告知', ''])
    expect(records[0]?.createTime).toBe('2024-03-01 09:12:45')
    // The record came without a progressList, which reads as no steps and hence no current step.
    expect(records[0]?.cStep).toBeUndefined()
  })

  it('marks the worker\'s step, a number and its text alike, and never in the to-do list', () => {
    // Department 21 is a number here while the permission is the text '21'; they must still match.
    // Department '12' has finished its step, so its worker is not marked.
    const raw = { id: 1, isClose: 0, progressList: [step('12', 2), { deptId: 21, deptName: '派出所', progressState: 1 }] }
    expect(readListPage(page(raw), 'records', '21')?.[0]?.myStep).toBe(true)
    expect(readListPage(page(raw), 'records', '12')?.[0]?.myStep).toBe(false)
    expect(readListPage(page(raw), 'records', undefined)?.[0]?.myStep).toBe(false)
    expect(readListPage(page(raw), 'todo', '21')?.[0]?.myStep).toBe(false)
  })
})

describe('the to-do list', () => {
  it('shows the later of two steps in progress, else the last step; the closed state is "关闭"', () => {
    const [two, none] = readListPage(page({ id: 1, isClose: 3, createTime: '2024-03-01 09:12:45.0', progressList: [step('a', 1), step('b', 1), step('c', 0)] }, { id: 2, progressList: [step('a', 2), step('b', 3)] }), 'todo', '9') ?? []
    // Steps a and b are both in progress and the later one wins. The to-do list leaves deptId
    // empty and, as checked below, does not shorten the time.
    expect(two?.cStep).toEqual({ deptId: '', name: '部门b', stateName: '进行中' })
    expect(two?.closeName).toBe('关闭')
    expect(two?.createTime).toBe('2024-03-01 09:12:45.0')
    // Nothing is in progress in states 2 and 3, so the last step is shown with its own state name.
    expect(none?.cStep).toEqual({ deptId: '', name: '部门b', stateName: '数据异常' })
  })
})

describe('answers and parameters', () => {
  it.each([
    ['resultList instead of data', { resultList: [{ id: 1 }] }, []],
    ['a record as the list', { data: { list: { id: 1 } } }, []],
    ['no data', { errno: 0 }, []],
    ['not a record', [{ id: 1 }], undefined],
  ])('reads %s as an empty last page or nothing', (_name, reply, read) => {
    // An empty array ends the paging as an empty last page, while undefined marks a reply that is
    // no record at all.
    expect(readListPage(reply, 'records', undefined)).toEqual(read)
  })

  it('takes only a known general thing type and a record with an id', () => {
    // The id selects an entry of the fixed table, so the name sent along is ignored. Id '1' is
    // refused next because the birth type is not a general one.
    expect(thingTypeParam({ id: '2', name: '伪造' })).toEqual({ id: '2', name: '我要开饭店' })
    expect(thingTypeParam({ id: '1' })).toBeUndefined()
    expect(thingTypeParam('__proto__')).toBeUndefined()
    expect(thingParam({ name: '无编号' })).toBeUndefined()
    // No cStep was handed over, so it is worked out from the steps: a is done, which leaves b.
    expect(thingParam({ id: 'OT1', progressList: [step('a', 2), step('b', 1)] })?.cStep?.name).toBe('部门b')
  })

  it.each([
    ['a number', 7001],
    ['a text', 'OT1'],
  ])('keeps an application id given as %s as it came, for the requests that send it back', (_case, id) => {
    expect(thingParam({ id })?.id).toBe(id)
    expect(readListPage({ code: 0, data: { list: [{ id, progressList: [] }] } }, 'records', undefined)?.[0]?.id).toBe(id)
  })
})

describe('slots', () => {
  it('needs the four required birth materials and nothing else', () => {
    const stored: (string | undefined)[] = []
    // Fills each slot except those with required 1. The check must still fail, which shows that
    // slots marked 2 or 3 do not count towards completeness.
    for (const [i, m] of BIRTH_MATERIALS.entries()) if (m.required !== 1) stored[i] = 'x'
    expect(isComplete(BIRTH_MATERIALS, stored)).toBe(false)
    // These are the positions of the four materials with required 1; stored addresses are matched
    // to materials by index, so reordering the table changes them.
    for (const i of [0, 11, 12, 13]) stored[i] = 'onevisit/a.jpg'
    expect(isComplete(BIRTH_MATERIALS, stored)).toBe(true)
    expect(isComplete([], [])).toBe(true)
  })

  it('names an unnamed slot after the thing type and the random digits past the first', () => {
    // The number's text is '0.123456'; cutting three characters removes '0.' and the first digit,
    // leaving '23456'.
    expect(unnamedSlotName('我要开饭店', 0.123456)).toBe('我要开饭店23456')
  })
})
