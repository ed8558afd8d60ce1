// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { completedUrl, url } from '@/shell/endpoints'
import { isItemAddress, isSaved } from './api'
import { reportTextProblem } from './report'
import { textDigest } from './digest'
import { chronicleRow, detailFiles, feedbackRow, homeArticleRow, itemArticle } from './rows'

/**
 * The two hosts differ so that an expected address shows which server a path was completed on.
 */
const bases = { pic: 'http://pic.test', vio: 'http://vio.test' }

describe('text digests', () => {
  // Each row gives the name, HTML, length, dots flag and expected digest. The dots come after the
  // cut and don't count towards the length: 60 characters cut to 50 give 53 with the dots.
  it.each([
    ['a short text gets the dots too', '<p>澄江区纪委监委召开全会</p>', 30, true, '澄江区纪委监委召开全会...'],
    ['runs of white space become one blank', '<p>一\n\n  二</p><p>三</p>', 30, true, '一 二三...'],
    ['cut to the length', `<p>${'纪'.repeat(60)}</p>`, 50, true, `${'纪'.repeat(50)}...`],
    ['the chronicle adds no dots', '<p>村道修好了</p>', 500, false, '村道修好了'],
    ['an empty content has none', '', 30, true, ''],
  ])('%s', (_name, html, length, dots, digest) => {
    expect(textDigest(html, length, dots)).toBe(digest)
  })

  it('reads the markup without loading or running anything in it', () => {
    // An inline handler or script would look up `mark` on `window`, so a run of either would leave
    // an entry in `seen`.
    const seen: string[] = []
    ;(window as unknown as { mark: (s: string) => void }).mark = (s) => seen.push(s)
    // The script's own text must go as well as its tags, or "mark(2)" would stand before the body
    // text.
    expect(textDigest('<img src="x" onerror="mark(1)"><script>mark(2)</script>正文', 30, true)).toBe('正文...')
    expect(seen).toEqual([])
  })
})

describe('rows of the corner', () => {
  it('shows the reduced cover of a home article, and none without a cover', () => {
    // Empty content returns before the dots are added, so the summary is '' and not "...".
    expect(homeArticleRow({ id: 1, cover: 'jiwei/home/hy-1.jpg', content: '' }, bases)).toMatchObject({ thum200: 'http://pic.test/200px_jiwei/home/hy-1.jpg', summary: '' })
    expect(homeArticleRow({ id: 2 }, bases).thum200).toBe('')
  })

  // The closing comma is dropped first, so "feedback/a.jpg," counts as one path. A comma still
  // left inside means several paths: the row gets 'error' without asking for a file type, and the
  // list stays uncompleted.
  it.each([
    ['one picture', 'feedback/a.jpg,', 1, 'http://pic.test/feedback/a.jpg'],
    ['one video', 'feedback/b.mp4,', 2, 'http://vio.test/feedback/b.mp4'],
    ['a video kind this rule does not know', 'feedback/b.3gp,', 'error', 'feedback/b.3gp'],
    ['several paths', 'feedback/a.jpg,feedback/b.mp4,', 'error', 'feedback/a.jpg,feedback/b.mp4'],
    ['none', '', undefined, ''],
  ])('a publicity row with %s', (_name, picName, kind, file) => {
    expect(feedbackRow({ id: 1, pic_name: picName }, bases)).toMatchObject({ fileType: kind, file })
  })

  it('shows a chronicle picture by its "900px_" copy and a video from the video server', () => {
    // The prefix goes before the whole stored path, folder included, and only for pictures.
    expect(chronicleRow({ id: 1, file: 'jishi/p.jpg' }, bases).file).toBe('http://pic.test/900px_jishi/p.jpg')
    expect(chronicleRow({ id: 2, file: 'jishi/v.mp4' }, bases).file).toBe('http://vio.test/jishi/v.mp4')
  })

  it('lists a record\'s attachments in order, with or without the closing comma, and shows unknown kinds as nothing', () => {
    const expected = [
      { type: 1, name: 'http://pic.test/a.jpg' },
      { type: 2, name: 'http://vio.test/b.mp4' },
    ]
    expect(detailFiles('a.jpg,b.mp4,', bases)).toEqual(expected)
    expect(detailFiles('a.jpg,b.mp4', bases)).toEqual(expected)
    // Only one closing comma is stripped, so "c.avi,," still splits into "c.avi" and an empty
    // path, which is filtered out.
    expect(detailFiles('c.avi,,', bases)).toEqual([{ type: 'error', name: '' }])
    expect(detailFiles(',', bases)).toEqual([])
  })

  it('takes the body\'s first picture as the share picture of an article without one', () => {
    // The first image has no `src`, so the selector passes over it to the second.
    expect(itemArticle({ id: 1, content: '<p>x</p><img alt=""><img src="http://pic.test/b.jpg">' }).pic_name).toBe('http://pic.test/b.jpg')
    expect(itemArticle({ id: 1, pic_name: 'http://pic.test/own.jpg', content: '<img src="b.jpg">' }).pic_name).toBe('http://pic.test/own.jpg')
  })
})

describe('article item addresses', () => {
  // An address passes when it starts with an item endpoint plus "/" and the rest is one or more
  // letters, digits, "_" or "-". An id of 8 fits; an empty rest, or one with a dot or slash, does
  // not.
  it.each([
    ['a home article', completedUrl.jiweiHomenewsItem(8), true],
    ['a warning-education entry', completedUrl.jiweiJingshijiaoyuItem('12'), true],
    ['a liaison rule', completedUrl.jiweiLLZArtItem(3), true],
    ['an outside address', 'https://evil.example/api/jiwei/home/article/8', false],
    ['a path further down', `${url('jiweiHomenews')}/../../admin`, false],
    ['another endpoint of the api back end', `${url('jiweiMenu')}/1`, false],
    ['an item without an id', `${url('jiweiHomenewsItem')}/`, false],
  ])('%s: %s', (_name, address, ok) => {
    expect(isItemAddress(address)).toBe(ok)
  })
})

describe('the citizens\' forms', () => {
  // Acceptance is the default: only the listed empty values refuse, so an object passes whatever
  // its fields hold.
  it.each([
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [1, true],
    [{ id: 3 }, true],
  ])('a chronicle saved with the reply %j is saved: %s', (reply, saved) => {
    expect(isSaved(reply)).toBe(saved)
  })

  it('takes a report text of 1500 characters and refuses 1501 or a blank one', () => {
    // The limit is inclusive, and the blank check runs before the length check.
    expect(reportTextProblem('举'.repeat(1500))).toBeUndefined()
    expect(reportTextProblem('举'.repeat(1501))).toBe('内容不能超过1500字！')
    expect(reportTextProblem('  ')).toBe('举报内容不能为空！')
  })
})
