// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { auditName, displayText, lowersUnreadCount, prepareBoardEntry, prepareDetail, prepareMyEntry, replyTextHtml, type FileBases } from './entries'
import type { LeaveMessage } from './types'

/**
 * The bases have no trailing slash; the expected addresses below show that the code under test
 * adds it before a stored path.
 */
const bases: FileBases = { pic: 'http://pic', vio: 'http://vio', defaultPortrait: 'http://pic/man.GIF' }

describe('the board text', () => {
  it.each([
    ['a 56-character line stays whole', 'a'.repeat(56), 'a'.repeat(56)],
    ['a 57-character line keeps 56 and "..."', 'a'.repeat(57), 'a'.repeat(56) + '...'],
    ['a long first line with a short last one stays whole', 'b'.repeat(80) + '\n短', 'b'.repeat(80) + '\n短'],
    ['only the last line is cut', '第一行\n' + 'c'.repeat(60), '第一行\n' + 'c'.repeat(56) + '...'],
    ['a missing text is empty', undefined, ''],
  ])('%s', (_case, text, shown) => {
    // Only the text after the last line break is measured. 80 characters before a break therefore
    // stay whole, while a last line of 60 keeps 56 and gains "...".
    expect(displayText(text)).toBe(shown)
  })
})

describe('a board entry', () => {
  it('completes pictures as "200px_" thumbnails and "900px_" enlargements, videos as thumbnails on the video server', () => {
    // The record mixes the cases on purpose: an empty nickname beside a user name, a reply held
    // only in `replyResources`, and resource types given both as number and as string.
    const entry = prepareBoardEntry(
      {
        id: 7, areaID: '5099', readType: 0, nickName: '', userName: 'lisi', portrait: 'person/p.jpg', createTime: '2024-05-20 09:12',
        leaveMessage: '路面坑洼', replyContent: '', replyResources: '<p>已修</p>',
        resources: [{ type: 1, url: 'msg/a.jpg' }, { type: '2', url: 'msg/clip.x.mp4' }, { type: 1, url: 'msg/b.png' }],
      },
      bases,
    )
    // 'msg/clip.x.mp4' becomes 'msg/clip.jpg': the name is cut at its first dot, not its last. The
    // two picture lists keep the same order, so an index in one finds its enlargement in the
    // other.
    expect(entry).toMatchObject({
      id: 7, areaID: '5099', readType: 0, author: 'lisi', portrait: 'http://pic/person/p.jpg', hasReply: true,
      imgJson200: [{ img200: 'http://pic/200px_msg/a.jpg' }, { img200: 'http://pic/200px_msg/b.png' }],
      imgListArr900: ['http://pic/900px_msg/a.jpg', 'http://pic/900px_msg/b.png'],
      vioListArr: ['http://vio/msg/clip.jpg'],
    })
  })

  it('survives a record with missing fields: default portrait, no attachments, no reply', () => {
    const entry = prepareBoardEntry({ resources: null } as LeaveMessage, bases)
    expect(entry).toMatchObject({ id: '', author: '', text: '', portrait: bases.defaultPortrait, imgJson200: [], vioListArr: [], hasReply: false })
    // JSON.stringify leaves out keys whose value is undefined, so this catches only the word built
    // into a string, as when a missing path is joined to a base.
    expect(JSON.stringify(entry)).not.toContain('undefined')
  })
})

describe('my messages', () => {
  it.each([
    [0, '该留言审核中，请您耐心等待'],
    ['2', '该留言未通过审核，点击查看详情'],
    [1, ''],
    [undefined, ''],
  ])('state %j reads %j', (state, line) => {
    // The state may come as number or string; approved (1) and missing both give an empty line.
    expect(auditName(state)).toBe(line)
  })

  it('marks an unread reply', () => {
    expect(prepareMyEntry({ id: 1, readType: 0, replyContent: '已回复' })).toMatchObject({ unread: true, hasReply: true })
    expect(prepareMyEntry({ id: 1, readType: 1, replyContent: '' })).toMatchObject({ unread: false, hasReply: false })
  })
})

describe('the reply text', () => {
  it('links telephone numbers, each link followed by a blank, and runs nothing', () => {
    const html = replyTextHtml('请拨打023-68881234咨询<script>alert(1)</script><img src=x onerror="alert(2)">')
    // The hyphen stays in the shown number but is dropped from the `tel:` address.
    expect(html).toContain('<a class="tel-link" href="tel:02368881234">023-68881234</a> 咨询')
    expect(html).not.toMatch(/script|onerror/)
  })

  it('leaves a text without numbers, and numbers inside links, as they are', () => {
    expect(replyTextHtml('已转交有关部门')).toBe('已转交有关部门')
    // A number already inside a link must not be wrapped again, since anchors cannot be nested.
    expect(replyTextHtml('<a href="tel:12345678">12345678</a>')).toBe('<a href="tel:12345678">12345678</a>')
  })
})

describe('lowering the unread count on opening', () => {
  // `over` is spread last, so an explicit `userId: undefined` replaces 'u1' and gives a record
  // without its author.
  const detail = (over: Partial<LeaveMessage>) => prepareDetail({ id: 1, userId: 'u1', replyContent: '已回复', ...over }, bases)

  it.each([
    ['own message, unread reply', { readType: 0, isMy: true, viewerId: 'u1', detail: detail({}) }, true],
    ['own message opened from the board', { readType: '0', isMy: undefined, viewerId: 'u1', detail: detail({}) }, true],
    ["another user's unread reply", { readType: 0, isMy: undefined, viewerId: 'u2', detail: detail({}) }, false],
    ['a guest', { readType: 0, isMy: undefined, viewerId: undefined, detail: detail({}) }, false],
    ['read already', { readType: 1, isMy: true, viewerId: 'u1', detail: detail({}) }, false],
    ['no readType', { readType: undefined, isMy: true, viewerId: 'u1', detail: detail({}) }, false],
    ['no reply at all', { readType: 0, isMy: true, viewerId: 'u1', detail: detail({ replyContent: '' }) }, false],
    ['record without its author, from my list', { readType: 0, isMy: true, viewerId: 'u1', detail: detail({ userId: undefined }) }, true],
  ])('%s', (_case, input, lowers) => {
    // Three things must hold together: `readType` is 0 or '0', there is a reply, and the viewer
    // wrote the message. Authorship comes from comparing ids, so it also works from the board,
    // where `isMy` is undefined; `isMy` decides when the record names no author.
    expect(lowersUnreadCount(input)).toBe(lowers)
  })
})
