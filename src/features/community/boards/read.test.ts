/*
 * Pins down how raw server records become board entries and how write answers are judged. Plain
 * objects go straight into the readers of `read.ts` and `handle.ts`, so no request is recorded or
 * sent. The first group covers the boards, their paging and the answers; the second covers the
 * review and my-community entries. Many cases sit right at a limit, such as 100 against 101
 * characters, or at the difference between a missing, null, empty and zero field.
 */
import { describe, expect, it } from 'vitest'
import {
  activityEntry,
  boardPage,
  departments,
  isTrue,
  lostEntry,
  lowersUnread,
  messageDetail,
  messageEntry,
  messageListText,
  messageSent,
  regionIdParam,
  serviceEntry,
  signedUp,
} from './read'
import { handleEntry, myEntry, reviewState } from './handle'

/**
 * Shared by all cases; the base has no trailing slash because `completePicture` adds one when
 * joining a path.
 */
const pictures = { pic: 'http://pic.example', defaultPortrait: 'http://pic.example/man.GIF' }
/**
 * Builds a text of exactly n characters, so a case can sit on or just past a limit.
 */
const line = (n: number, c = '字') => c.repeat(n)

describe('the board readers', () => {
  // Only what follows the last line break is measured. In the second case the first line has 120
  // characters and still stays whole; in the fourth the text ends in a break, so its last line is
  // empty. The 100 emoji take 200 UTF-16 units, so counting by `length` would wrongly cut them.
  it.each([
    ['a last line of 101 characters is cut to 100 and "..."', line(101), line(100) + '...'],
    ['only the last line is cut', `${line(120, '甲')}\n${line(101)}`, `${line(120, '甲')}\n${line(100)}...`],
    ['three lines of 100 stay whole', `${line(100)}\n${line(100)}\n${line(100)}`, `${line(100)}\n${line(100)}\n${line(100)}`],
    ['a text ending in a line break stays whole', `${line(150)}\n`, `${line(150)}\n`],
    ['a character outside the basic plane counts once', '😀'.repeat(100), '😀'.repeat(100)],
  ])('message list text: %s', (_name, text, shown) => {
    expect(messageListText(text)).toBe(shown)
  })

  it('names the author by nickname, else user name; an empty portrait is the default one; only an empty reply hides the reply line', () => {
    // A valid base record; each check overrides only the fields it is about.
    const entry = (extra: Record<string, unknown>) => messageEntry({ id: 1, userName: 'lisi0002', nickName: '', leaveMessage: '你好', ...extra }, pictures)
    // `replyContent` is missing here, not empty, so the entry still offers its detail.
    expect(entry({})).toMatchObject({ author: 'lisi0002', portrait: 'http://pic.example/man.GIF', hasReply: true })
    expect(entry({ nickName: '李四', portrait: 'person/a.jpg', replyContent: '' })).toMatchObject({ author: '李四', portrait: 'http://pic.example/person/a.jpg', hasReply: false })
    expect(entry({ replyContent: '已处理' })?.hasReply).toBe(true)
    expect(messageEntry({ leaveMessage: 'no id' }, pictures)).toBeUndefined()
  })

  // The count drops only when all conditions hold, and each later row breaks one of them. The read
  // type comes as text or number, since it is compared after conversion to text.
  it.each([
    ['own message with an unread reply', '0', '10002', '已回复', true],
    ['own message already read', 1, '10002', '已回复', false],
    ["someone else's message", '0', '10001', '已回复', false],
    ['own message without a reply', 0, '10002', '', false],
    ['a guest', '0', undefined, '已回复', false],
  ])('opening a message lowers the unread count: %s', (_name, readType, viewer, reply, lowers) => {
    const detail = messageDetail({ id: 5, userId: '10002', replyContent: reply }, pictures)!
    expect(lowersUnread(readType, detail, viewer)).toBe(lowers)
  })

  it('summaries: lost-and-found 30 characters, service posts whole, activities 500, all without markup or blanks, scripts dropped', () => {
    // Holds a blank, a script and a line break between paragraphs, none of which may reach a
    // summary.
    const html = `<p>第一段 ${line(40)}</p><script>alert(1)</script>\n<p>二</p>`
    // The 3 leading characters plus 27 of the 40 make the 30 allowed, which shows that the blank
    // is removed before the cut and takes up no room.
    expect(lostEntry({ id: 1, content: html, picName: '' }, pictures)).toMatchObject({ summary: '第一段' + line(27), picture: '' })
    expect(serviceEntry({ id: 1, content: html })).toMatchObject({ summary: `第一段${line(40)}二`, typeLabel: '测试类型' })
    // 600 characters shrink to 500, a longer limit than the 30 of notices.
    expect(activityEntry({ id: 1, contentText: `<p>${line(600)}</p>` })?.summary).toHaveLength(500)
    expect(lostEntry({ id: 2, picName: 'boards/a.jpg', state: 1 }, pictures)).toMatchObject({ picture: 'http://pic.example/boards/a.jpg', stateSet: true })
  })

  it('an activity of type 1, or named "疫情捐赠", is a donation', () => {
    // The type counts as number or text, and the name alone is enough when no type is given.
    expect(activityEntry({ id: 1, activitytype: 1 })?.donation).toBe(true)
    expect(activityEntry({ id: 1, activitytype: '1' })?.donation).toBe(true)
    expect(activityEntry({ id: 1, activityName: '疫情捐赠' })?.donation).toBe(true)
    expect(activityEntry({ id: 1, activitytype: 0, activityName: '健步走' })?.donation).toBe(false)
  })

  it('pages: a full page offers another, a short one ends; a record as a list or a list under "data" is no page', () => {
    const read = (r: Record<string, unknown>) => serviceEntry(r)
    // Two records at size 2 fill the page, so another may follow; one record at size 2 is the end.
    expect(boardPage({ resultList: [{ id: 1 }, { id: 2 }], size: 2 }, read)).toMatchObject({ more: true })
    expect(boardPage({ resultList: [{ id: 1 }], size: 2 }, read)).toMatchObject({ more: false })
    expect(boardPage({ resultList: [], size: 10 }, read)).toEqual({ items: [], more: false })
    // Undefined items mean the answer was no page at all, unlike the empty list above, which is a
    // valid last page.
    expect(boardPage({ data: [{ id: 1 }] }, read).items).toBeUndefined()
    expect(boardPage([{ resultList: [] }], read).items).toBeUndefined()
    // Text, null and a record without an id are skipped one by one, and the good record survives.
    // Null has to be gone before the reader runs, because the reader takes `record.id` at once.
    expect(boardPage({ resultList: [{ id: 1 }, 'x', null, { title: 'no id' }], size: 10 }, read).items).toHaveLength(1)
  })

  // The three judges differ in strictness. A switch needs true, 1 or "true"; the wrapped form also
  // accepts a list whose element 0 is true or 1; a sign-up passes unless the answer is one of the
  // listed refusals, so even an empty list or an unknown object counts as success.
  it.each([
    [true, true, true, true],
    ['true', true, true, true],
    [1, true, true, true],
    [[true], false, true, true],
    [[1], false, true, true],
    [false, false, false, false],
    [[], false, false, true],
    ['', false, false, false],
    [0, false, false, false],
    [{ result: 'ok' }, false, false, true],
    [undefined, false, false, false],
  ])('answer %j: a switch or reply %s, a list-wrapped success %s, a sign-up %s', (reply, plain, wrapped, signUp) => {
    expect(isTrue(reply)).toBe(plain)
    expect(isTrue(reply, true)).toBe(wrapped)
    expect(signedUp(reply)).toBe(signUp)
  })

  it('a message is sent when element 0 is 1', () => {
    // Element 0 may be the number or the text 1, but the answer has to be a real array: an object
    // with a key 0 does not pass.
    expect(messageSent([1])).toBe(true)
    expect(messageSent(['1', '已提交'])).toBe(true)
    expect(messageSent([0, '用户不存在'])).toBe(false)
    expect(messageSent({ 0: 1 })).toBe(false)
  })

  // Only a plain object with an id yields one, and its type is kept: 1201 stays a number and
  // "1201" a text. A bare id, a list or nothing gives the empty text.
  it.each([
    [{ id: '1201' }, '1201'],
    [{ id: 1201 }, 1201],
    [{ id: 'sq1201' }, 'sq1201'],
    [{ id: '' }, ''],
    [{ id: null }, ''],
    [{}, ''],
    ['1201', ''],
    [[{ id: 1201 }], ''],
    [undefined, ''],
  ])('the region parameter %j names community %j, as the role gave it', (region, id) => {
    expect(regionIdParam(region)).toBe(id)
  })

  it('departments: a total of 0 or none means the community has none of its own', () => {
    expect(departments({ resultList: [{ id: 1, deptName: '物业' }], total: 1 })).toEqual({ total: 1, list: [{ id: 1, name: '物业' }] })
    // The list may still hold records when the total is missing, so callers have to decide by
    // `total`, not by the list's length.
    expect(departments({ resultList: [{ id: 1, deptName: '物业' }] }).total).toBe(0)
    expect(departments('oops')).toEqual({ total: 0, list: [] })
  })
})

describe('the review and my-community entries', () => {
  // The first field with a value decides: `flag` 0 beats `audit` 1, but a null `flag` is passed
  // over. Any number from 1 up gives 1, and a record with none of the fields counts as not
  // reviewed.
  it.each([
    [{ flag: 0, audit: 1 }, 0],
    [{ flag: 1 }, 1],
    [{ audit: 2 }, 1],
    [{ verify: true }, 1],
    [{ verify: false }, 0],
    [{ flag: null, audit: 1 }, 1],
    [{}, 0],
  ])('review state of %j is %i', (record, state) => {
    expect(reviewState(record)).toBe(state)
  })

  it('offers the reply row on messages that carry the field, also empty, and the handled switch on notices only', () => {
    // No `flagName` is given, so the name is made from the flag.
    expect(handleEntry('intelligentDHandleMsg', { id: 1, replyContent: '', flag: 0 }, pictures)).toMatchObject({ replyContent: '', auditName: '未审核' })
    expect(handleEntry('intelligentDHandleMsg', { id: 1, flag: 1, flagName: '已审核' }, pictures)?.replyContent).toBeUndefined()
    // Carries `audit` where the service post below carries `verify`; both end in the same review
    // name.
    const notice = handleEntry('intelligentDHandleLost', { id: 2, audit: 1, state: 0, stateName: '未处理', content: '<p>一 二</p>' }, pictures)
    expect(notice).toMatchObject({ stateUrl: 'intelligentDHandleStateLost', stateName: '未处理', auditName: '已审核', content: '一二' })
    const post = handleEntry('intelligentDHandleService', { id: 3, verify: true, msgName: '家政服务' }, pictures)
    expect(post).toMatchObject({ auditName: '已审核', typeName: '家政服务' })
    expect(post?.stateUrl).toBeUndefined()
  })

  it('heads a sign-up by its activity, keeps single blanks in a 500-character summary and tags only the states given', () => {
    // Each piece shrinks from 6 characters to 3 once its white space becomes one blank, so 200 of
    // them leave 600, still enough to reach the cut at 500.
    const signUp = myEntry({ id: 1, activityInfo: { activityName: '健步走', contentText: `<p>${'路 \n  线'.repeat(200)}</p>` }, state: 1, stateName: '已报名' })
    expect(signUp?.title).toBe('健步走')
    expect(signUp?.signUp?.content).toHaveLength(500)
    expect(signUp?.signUp?.content).not.toMatch(/\s{2}|\n/)
    // Only `state` has both a value and a name, so no tag appears for the missing review fields.
    expect(signUp?.tags).toEqual([{ text: '已报名', on: true }])
    const post = myEntry({ id: 2, title: '保洁', verify: 0, verifyStr: '未审核', msgName: '家政服务' })
    // The value 0 is a state that was given and makes a tag that is off; the type name follows it,
    // also off.
    expect(post?.tags).toEqual([{ text: '未审核', on: false }, { text: '家政服务', on: false }])
    expect(myEntry({ id: 3, title: '无状态' })?.tags).toEqual([])
  })
})
