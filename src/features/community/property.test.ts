// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { evalPhone, isAdminParam, readCompanies, readDetail, readRepairs } from './property'
import { storedAttachments } from '@/shared'

// The text is split at commas first and each piece is matched alone, so a bad piece drops out
// without losing its neighbours. The label match is greedy, which puts the split at the last
// half-width colon.
describe('the company telephone entries', () => {
  it.each([
    ['two entries in order', '物业服务中心:023-68112233,维修热线:13883000301', [{ name: '物业服务中心', phone: '023-68112233' }, { name: '维修热线', phone: '13883000301' }]],
    ['empty', '', []],
    ['not given', undefined, []],
    ['a full-width colon', '客服：023-68113300', []],
    ['no colon', '023-68113300', []],
    ['an empty label or number', ':123,客服:', []],
    ['another character in the number', '客服:023 6811', []],
    ['a label holding a colon', '夜班:值班:8|9_x－1', [{ name: '夜班:值班', phone: '8|9_x－1' }]],
    ['one good piece among bad ones', '客服：1,报修:13883000302,,', [{ name: '报修', phone: '13883000302' }]],
  ])('%s', (_case, text, entries) => {
    expect(evalPhone(text)).toEqual(entries)
  })
})

describe('reading the answers', () => {
  it('keeps list entries with an id, and only a true administrator flag', () => {
    // Of the five inputs, the one without an id, the string and null are skipped. A missing
    // picture address reads as an empty string.
    const list = readCompanies([{ id: 1, name: 'A', isAdmin: true }, { id: 2, isAdmin: 'yes' }, { name: 'no id' }, 'x', null])
    expect(list.map((c) => [c.id, c.isAdmin, c.imgUrl])).toEqual([
      [1, true, ''],
      [2, false, ''],
    ])
  })

  it('takes the detail from element 0, and none from an empty or odd answer', () => {
    expect(readDetail([{ id: 301, name: '滨江物业', companyPhone: '客服:1', profile: '<p>x</p>' }])).toMatchObject({ id: 301, phones: [{ name: '客服', phone: '1' }] })
    // Element 0 of an empty list is undefined, which fails the record check just as the string
    // does.
    expect(readDetail([])).toBeUndefined()
    expect(readDetail(['x'])).toBeUndefined()
  })

  it('gives a report its summary and mark', () => {
    // A missing isHandle converts to NaN, which is not above 0, so the report counts as open; '1'
    // converts to 1. The 40 characters are cut to 30.
    const [open, done] = readRepairs([{ id: 1, content: '灯'.repeat(40) }, { id: 2, isHandle: '1', content: '门' }, { content: 'no id' }])
    expect(open).toMatchObject({ isHandle: 0, handleName: '未处理' })
    expect(open!.summary).toHaveLength(30)
    expect(done).toMatchObject({ isHandle: 1, handleName: '已处理', summary: '门' })
  })

  it('shows a report\'s pictures and videos from their servers, and leaves other kinds out', () => {
    const complete = (path: string, kind: 1 | 2) => (path.includes('://') ? path : `${kind === 1 ? 'pic' : 'vio'}/${path}`)
    // The upper-case extension still counts as a picture and the space before b.mp4 is trimmed;
    // the gif and the empty piece vanish.
    expect(storedAttachments('a.JPG, b.mp4,c.gif,,http://x/d.png', complete)).toEqual([
      { kind: 1, url: 'pic/a.JPG' },
      { kind: 2, url: 'vio/b.mp4' },
      { kind: 1, url: 'http://x/d.png' },
    ])
    expect(storedAttachments('', complete)).toEqual([])
  })

  // The text '1' is refused here, although readCompanies accepts it as a true isAdmin flag.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['1', false],
    [undefined, false],
    [{}, false],
  ])('the administrator parameter %j opens the administrator\'s view: %s', (value, admin) => {
    expect(isAdminParam(value)).toBe(admin)
  })
})
