// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { companyPhone, listPhones, outletPhone, telHref } from './phones'
import { commentsHaveMore, fullPageHasMore, marketHasMore } from './paging'
import { entryPicture, outletPicture, portraitAddress } from './pictures'
import { fillMailbox, flowContent } from './flow'
import {
  commentAccepted,
  readAttractionPage,
  readCommentPage,
  readCommodityPage,
  readCompany,
  readOutlet,
  readServiceCategories,
  recordOf,
} from './read'
import { itemShare } from './share'
import { hometownTab } from './tabs'

const hosts = { pic: 'http://pic.test', defaultUpload: '/defaultUpload.jpg', defaultImg: '/man.GIF' }

describe('list pictures', () => {
  // The type decides before the address does: `0` gives the default picture, `1` the address
  // itself, `2` the address with `.mp4` turned into `.jpg`, and `3` nothing even though its
  // address is usable. The `vio.test` row shows that a full address keeps its own host; the base
  // completes stored paths only.
  it.each([
    ['picture', '1', 'http://pic.test/a/tea.jpg', 'http://pic.test/a/tea.jpg'],
    ['video poster beside the video', '2', 'http://vio.test/v/clip.mp4', 'http://vio.test/v/clip.jpg'],
    ['no media of its own', '0', '', 'http://pic.test/defaultUpload.jpg'],
    ['picture without address', '1', '', undefined],
    ['video whose address reads "undefined"', '2', 'undefined', undefined],
    ['unknown type', '3', 'http://pic.test/a.jpg', undefined],
    ['stored path completed on the picture server', '1', 'market/a.jpg', 'http://pic.test/market/a.jpg'],
  ])('%s', (_case, type, media, expected) => {
    expect(entryPicture(type, media, hosts)).toBe(expected)
  })

  // The upper-case `.MP4` also pins that the extension is matched regardless of case.
  it('takes the type as a number as well as a text', () => {
    expect(entryPicture(2, 'http://v.test/x.MP4', hosts)).toBe('http://v.test/x.jpg')
  })

  // `outletPicture` receives the base alone, not the defaults, so a missing picture comes back as
  // undefined and the caller has to cope with it.
  it('gives an outlet without picture none, a video outlet its poster', () => {
    expect(outletPicture('1', null, hosts.pic)).toBeUndefined()
    expect(outletPicture('2', 'http://v.test/o.mp4', hosts.pic)).toBe('http://v.test/o.jpg')
  })

  // A portrait, unlike an outlet picture, has an address in each of these cases: empty and null
  // both fall back to the default.
  it.each([
    ['stored path', 'person/p.jpg', 'http://pic.test/person/p.jpg'],
    ['empty', '', 'http://pic.test/man.GIF'],
    ['null', null, 'http://pic.test/man.GIF'],
  ])('portrait: %s', (_case, stored, expected) => {
    expect(portraitAddress(stored, hosts)).toBe(expected)
  })
})

describe('telephones', () => {
  // Each text goes through both readers because they differ on `无`: the list drops it and gets an
  // empty array, while the detail keeps it as plain text with the markup removed. Numbers are
  // split at the comma and come out in their original order.
  it.each([
    ['nothing', undefined, [], { kind: 'none' }],
    ['"无"', '无', [], { kind: 'plain', text: '无' }],
    ['"<p>无</p>"', '<p>无</p>', [], { kind: 'plain', text: '无' }],
    ['one number', '023-45210001', ['023-45210001'], { kind: 'links', numbers: ['023-45210001'] }],
    ['two numbers', '023-1234567,13800001111', ['023-1234567', '13800001111'], { kind: 'links', numbers: ['023-1234567', '13800001111'] }],
    ['a number in markup', '<p>13800001111</p>', ['13800001111'], { kind: 'links', numbers: ['13800001111'] }],
  ])('%s', (_case, phone, inList, inDetail) => {
    expect(listPhones(phone)).toEqual(inList)
    expect(outletPhone(phone)).toEqual(inDetail)
  })

  // The company rule goes by length, not by digits: `1` stays text although it could be dialled.
  // Markup doesn't count towards the length, so `<p>无</p>` is shown as the single character.
  it('shows a one-character company telephone as text, a longer one as call links', () => {
    expect(companyPhone('1')).toEqual({ kind: 'plain', text: '1' })
    expect(companyPhone('<p>无</p>')).toEqual({ kind: 'plain', text: '无' })
    expect(companyPhone('023-45216001')).toEqual({ kind: 'links', numbers: ['023-45216001'] })
  })

  // Whatever is not a digit is dropped before the fixed `tel:` goes in front, so
  // `javascript:alert(1)` leaves just `1`. With no digit left the result is undefined, not a bare
  // `tel:`.
  it('dials digits only and links nothing without a digit', () => {
    expect(telHref('(023) 4521-0001')).toBe('tel:02345210001')
    expect(telHref('javascript:alert(1)')).toBe('tel:1')
    expect(telHref('请致电')).toBeUndefined()
  })
})

describe('list ends', () => {
  // `entries` stays empty on purpose: the rules decide from the two counts, `received` and `size`.
  const page = (received: number, size: number) => ({ entries: [], received, size })
  // Comments go on after a short page (3 of 10) and stop only at an empty one, which costs one
  // extra request at the end. The 0 of 0 row guards `fullPageHasMore`: comparing `received >=
  // size` alone would hold there and paging would never stop.
  it.each([
    ['market: a page of 10 may be followed', marketHasMore, page(10, 10), true],
    ['market: a page of 9 is the last', marketHasMore, page(9, 20), false],
    ['comments: any entries may be followed', commentsHaveMore, page(3, 10), true],
    ['comments: an empty page is the end', commentsHaveMore, page(0, 10), false],
    ['full page may be followed', fullPageHasMore, page(10, 10), true],
    ['a short page is the last', fullPageHasMore, page(4, 10), false],
    ['an empty page ends even without a size', fullPageHasMore, page(0, 0), false],
  ])('%s', (_case, rule, p, expected) => {
    expect(rule(p)).toBe(expected)
  })
})

describe('answers', () => {
  it.each([
    ['an array', [{ id: 7 }]],
    ['a resultList', { resultList: [{ id: 7 }], size: 1 }],
    ['the record itself', { id: 7 }],
  ])('takes a detail given as %s', (_case, reply) => {
    expect(recordOf(reply)).toEqual({ id: 7 })
  })

  // `it.each` spreads an array row into arguments, hence the extra brackets: `[[1]]` passes `[1]`,
  // an array whose first element is no record.
  it.each([[[]], [{ resultList: [] }], ['<html>'], [null], [[1]]])('finds no record in %j', (reply) => {
    expect(recordOf(reply)).toBeUndefined()
  })

  it('reads a commodity page and skips entries that are no records or have no id', () => {
    // Of the three entries only the first survives: `'junk'` is no record and the last has no id.
    const reply = [{ resultList: [{ id: 1, titleCh: '茶', type: '1', picName: 'http://p/1.jpg', portrait: '' }, 'junk', { titleCh: '无编号' }], size: 10 }]
    const page = readCommodityPage(reply, hosts)
    // `received` counts the skipped entries too. Paging compares it with the page size, so
    // counting only the kept ones would make a full page look short and end the list early.
    expect(page?.received).toBe(3)
    expect(page?.entries).toEqual([{ id: 1, titleCh: '茶', pic: 'http://p/1.jpg', portrait: 'http://pic.test/man.GIF', isVideo: false }])
    // An unreadable answer gives undefined, which callers can tell apart from a page without
    // entries.
    expect(readCommodityPage({ resultList: [] }, hosts)).toBeUndefined()
  })

  // The empty nickname counts as missing, so a fallback for null and undefined alone would leave
  // the first commenter nameless.
  it('names a commenter by nickname, else by account', () => {
    const page = readCommentPage([{ resultList: [{ content: 'a', nickname: '', user_name: 'u1' }, { content: 'b', nickname: '小王', user_name: 'u2' }], size: 10 }], hosts)
    expect(page?.entries.map((c) => c.name)).toEqual(['u1', '小王'])
  })

  it('titles an attraction by its subtitle when the title is empty', () => {
    const page = readAttractionPage({ resultList: [{ id: 3, title_ch: '', title_en: 'Old town', type: '0' }], size: 10 }, hosts)
    expect(page?.entries[0]).toMatchObject({ title: 'Old town', thumbnail: 'http://pic.test/defaultUpload.jpg' })
  })

  // Here an answer without `resultList` becomes an empty array, whereas the commodity reader
  // returns undefined for a page it can't read.
  it('counts an answer without categories as an empty grid', () => {
    expect(readServiceCategories({ msg: 'x' })).toEqual([])
    expect(readServiceCategories({ resultList: [{ id: 1, bnServiceTypeName: '医疗', iconName: 'yiliao' }] })).toHaveLength(1)
  })

  // A missing `emsTypeName` still shows the row; hiding needs the explicit `无`.
  it('hides "EMS方式" only for "无"', () => {
    expect(readOutlet([{ id: 1, emsTypeName: '无' }])?.showEms).toBe(false)
    expect(readOutlet([{ id: 1 }])?.showEms).toBe(true)
  })

  it('reads "<p>无</p>" as a company without introduction', () => {
    expect(readCompany({ resultList: [{ tjCompanyName: 'A', rtContent: '<p>无</p>' }] })?.rtContent).toBe('')
    expect(readCompany([{ tjCompanyName: 'A', rtContent: '<p>茶</p>' }])?.rtContent).toBe('<p>茶</p>')
  })

  // An object reply counts as taken whatever it holds, here just an id; the refused replies are
  // the falsy ones.
  it.each([
    [1, true],
    ['true', true],
    [{ id: 3 }, true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
  ])('comment post answer %j counts as taken: %s', (reply, taken) => {
    expect(commentAccepted(reply)).toBe(taken)
  })
})

describe('sharing', () => {
  // The fixed `1700` stands in for the clock, which makes the stamp `?1700` predictable.
  it('links to the share page with the flag and stamps the own picture', () => {
    const message = itemShare(7, '12', '茶', '好茶', 'http://pic.test/t.jpg', 1700)
    // Matched at its end only, since the part in front comes from the configured share base.
    expect(message.webpageUrl).toMatch(/\/7\?id=12$/)
    expect(message.thumb).toBe('http://pic.test/t.jpg?1700')
  })

  // The `$` is what proves the missing stamp: `?1700` after the file name would fail the match.
  it('uses the default thumbnail, unstamped, without a picture', () => {
    expect(itemShare(6, '12', '古镇', '', '', 1700).thumb).toMatch(/\/defaultUpload\.jpg$/)
  })
})

describe('flow content', () => {
  it('has fifteen steps, each in exactly one chart row, sections in the fixed order', () => {
    expect(flowContent.steps.map((s) => s.step)).toEqual([...Array(15).keys()].map((i) => i + 1))
    // `flat()` returns a new array, so sorting it leaves the chart rows untouched. The comparator
    // is needed because the default sort compares as text and would put 10 before 2. A step left
    // out or listed twice makes the arrays differ.
    expect(flowContent.rows.flat().sort((a, b) => a - b)).toEqual(flowContent.steps.map((s) => s.step))
    for (const step of flowContent.steps) {
      expect(step.paragraphs.map((p) => p.heading.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、'])
    }
  })

  // The notes hold placeholders, not the mailbox itself; `fillMailbox` puts the setting's values
  // in.
  it('publishes the mailbox of the setting in steps 11 and 15', () => {
    const withMailbox = flowContent.steps.filter((s) => s.notes?.some((n) => n.includes('{mailboxAddress}')))
    expect(withMailbox.map((s) => s.step)).toEqual([11, 15])
    expect(fillMailbox('邮箱{mailboxAddress}，密码{mailboxPassword}', { address: 'a@b.cn', password: 'pw' })).toBe('邮箱a@b.cn，密码pw')
  })
})

describe('hometown tab parameter', () => {
  // Tab 0 is valid but falsy, so callers must compare with undefined to find out whether a tab was
  // given.
  it.each([
    [1, 1],
    ['1', 1],
    ['0', 0],
    [undefined, undefined],
    ['2', undefined],
  ])('%j gives %j', (value, tab) => {
    expect(hometownTab(value)).toBe(tab)
  })
})
