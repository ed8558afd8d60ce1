/*
 * Feeds raw list entries through `readReports` and checks the completed records, then hands those
 * records on to `switched` and `reportAttachments`. Summaries and the tab list are checked
 * straight from their own functions. No request is made and no state is shared, so the tests can
 * run in any order. Most comparisons name just the fields at stake, which leaves the rest of a
 * record free to change.
 */
import { describe, expect, it } from 'vitest'
import { readReports, reportAttachments, summaryOf, switched } from './reports'
import { readHandleNav, REVIEW_TABS } from './review'

const bases = { pic: 'http://pic', vio: 'http://vio', complete: (path: string, host: string) => (/^(https?:)?\/\//.test(path) ? path : `${host}/${path}`) }

describe('the list completion of governance reports', () => {
  // The long row has 10 characters four times, 40 in all, so the cut at 30 leaves three repeats.
  it.each([
    ['markup and its white space dropped', '<p>茶园村五组 两户</p>\n<p>发生&nbsp;争执</p>', '茶园村五组两户发生争执'],
    ['a script leaves no text', '<script>alert(1)</script>路灯<b>倒了</b>', '路灯倒了'],
    ['cut to 30 characters', '一二三四五六七八九十'.repeat(4), '一二三四五六七八九十'.repeat(3)],
    ['empty content', '', ''],
  ])('summary: %s', (_name, content, summary) => {
    expect(summaryOf(content)).toBe(summary)
  })

  it('names the handled and approved states, and the type and department of a dispatch report', () => {
    const [open, done] = readReports(
      [
        { id: 1, content: 'a', msgType: { id: 2, name: '矛盾纠纷' }, dep: { id: 4, depName: '区司法局' } },
        { id: 2, content: 'b', verifyType: 1, handleType: '1', msgType: null, dep: 'x' },
      ],
      'dispatch',
    )
    // The first entry carries neither mark: `Number(undefined)` is NaN, which is not above 0, so
    // both read as 0.
    expect(open).toMatchObject({ handleType: 0, handleName: '未处理', verifyType: 0, verifyName: '未审核', messageTypeName: '矛盾纠纷', depName: '区司法局' })
    // The text '1' counts as set, and a `dep` that is no record gives an empty name instead of
    // failing.
    expect(done).toMatchObject({ handleType: 1, handleName: '已处理', verifyType: 1, verifyName: '已审核', messageTypeName: '', depName: '' })
    const [railway] = readReports([{ id: 3, handleType: 1 }], 'railway')
    expect(railway).toMatchObject({ verifyName: '未审核', handleName: '已处理' })
    expect(railway).not.toHaveProperty('messageTypeName')
    // One-key reports are handled, never approved.
    const [report] = readReports([{ id: 4, verifyType: 1 }], 'report')
    expect(report).not.toHaveProperty('verifyName')
  })

  it('leaves out what is no record and reads missing fields as empty', () => {
    const records = readReports([null, 'x', [1], { content: 'no id' }, { id: '__proto__' }, { id: 7, content: null, createTime: 5 }], 'railway')
    // Input order is kept, and an odd id such as '__proto__' is still an ordinary value.
    expect(records.map((r) => r.id)).toEqual(['__proto__', 7])
    expect(records[1]).toMatchObject({ content: '', summary: '', createTime: '5', name: '', tel: '' })
  })

  it('switches one mark and its name, keeping the other', () => {
    const [record] = readReports([{ id: 1, verifyType: 1, handleType: 0 }], 'dispatch')
    expect(switched(record!, 'verifyType', 0)).toMatchObject({ verifyType: 0, verifyName: '未审核', handleType: 0, handleName: '未处理' })
    // Starts from the same `record` as the line above: `switched` returns a copy, so `verifyType`
    // is still 1 here.
    expect(switched(record!, 'handleType', 1)).toMatchObject({ verifyType: 1, verifyName: '已审核', handleType: 1, handleName: '已处理' })
  })
})

describe('the attachments of a report', () => {
  // Kind 1 is a picture, kind 2 a video. `file` is read only when `imgUrl` is empty, and an
  // upper-case extension still counts.
  it.each([
    ['a picture and a video joined by ","', { imgUrl: 'zhzz/a.jpg,video/b.mp4' }, [{ kind: 1, url: 'http://pic/zhzz/a.jpg' }, { kind: 2, url: 'http://vio/video/b.mp4' }]],
    ['a one-key report\'s file without imgUrl', { file: 'zhzz/c.PNG' }, [{ kind: 1, url: 'http://pic/zhzz/c.PNG' }]],
    ['imgUrl before file', { imgUrl: 'video/d.3gp', file: 'zhzz/c.png' }, [{ kind: 2, url: 'http://vio/video/d.3gp' }]],
    ['an unknown kind shows nothing', { imgUrl: 'zhzz/a.xyz' }, []],
    ['no stored path', {}, []],
  ])('%s', (_name, raw, attachments) => {
    const [record] = readReports([{ id: 1, ...raw }], 'report')
    expect(reportAttachments(record!, bases)).toEqual(attachments)
  })

  it('shows the frame\'s pictures as their 900-pixel copy, but not a full address', () => {
    const [record] = readReports([{ id: 1, imgUrl: 'zhzz/a.jpg,https://x.cn/b.jpg,video/c.mp4' }], 'dispatch')
    // The prefix goes before the whole stored path, not before the file name.
    expect(reportAttachments(record!, bases, '900px_').map((a) => a.url)).toEqual(['http://pic/900px_zhzz/a.jpg', 'https://x.cn/b.jpg', 'http://vio/video/c.mp4'])
  })
})

describe('the review tabs', () => {
  it('default to the three kinds and take only named entries of a given list', () => {
    expect(REVIEW_TABS.map((t) => t.name)).toEqual(['报送信息', '铁路联防', '举报信息'])
    expect(readHandleNav(undefined)).toBeUndefined()
    expect(readHandleNav('zhzzHandleReport')).toBeUndefined()
    // 'toString' exists on every plain object by inheritance; the own-key check keeps its kind
    // undefined.
    expect(readHandleNav([{ name: '举报', url: 'zhzzHandleReport' }, { name: '旧', url: 'toString' }, { url: 'zhzzHandleRailway' }, 3])).toEqual([
      { name: '举报', url: 'zhzzHandleReport', kind: 'report' },
      { name: '旧', url: 'toString', kind: undefined },
    ])
  })
})
