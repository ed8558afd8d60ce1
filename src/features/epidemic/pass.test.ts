/*
 * Checks the pure helpers behind the electronic pass, then the arriving-person form. The pass
 * cases follow the data from typed address parts to one address line, from a pass record to its
 * code text and from a scanned text back to its values, with the telephone masks, document lists
 * and code colours beside them. Each case feeds literals in and compares the result, so nothing is
 * shared between cases and their order is free. The registration cases vary one filled form.
 */
import { describe, expect, it } from 'vitest'
import { outsiderBody, outsiderComplete } from './forms'
import { codeColour, composeAddress, maskCreator, ownMemberId, passCodeFor, passCodeText, photosOf, readPassCode } from './pass'

describe('the electronic pass', () => {
  // Position decides the rule: index 4 is the unit, index 5 the room. "3-02" loses its hyphen and
  // becomes "302室", "<b>" shrinks to "b", and the blank second part adds nothing to the address.
  it('composes the address with the unit and room marks, cleaning what the parts may not hold', () => {
    const { parts, familyName } = composeAddress(['滨江街道', ' ', '滨江花园<b>', '西区12栋', '4', '3-02', ''])
    expect(familyName).toBe('滨江街道滨江花园b西区12栋4单元302室')
    expect(parts[5]).toBe('302')
    expect(composeAddress(['', '', '', '', '', '', '']).familyName).toBe('')
  })

  // The comparison is on the whole string, so key order and spacing count too; JSON.stringify
  // writes the keys in the order the object literal lists them.
  it('writes the pass code as exactly {"myPhone":…,"passId":…}', () => {
    expect(passCodeText('13800000002', 'QW1001')).toBe('{"myPhone":"13800000002","passId":"QW1001"}')
  })

  it.each([
    ['a text id', { id: 'QW1001', createPhone: '13800000002' }, '{"myPhone":"13800000002","passId":"QW1001"}'],
    ['a numeric id', { id: 1001, createPhone: '13800000002' }, '{"myPhone":"13800000002","passId":1001}'],
  ])('a pass with %s gets a code that carries the id as the server gave it', (_case, pass, code) => {
    expect(passCodeFor('13800000002', pass)).toBe(code)
  })

  // In the last row JSON.parse makes `__proto__` an ordinary own key, so the object keeps its
  // normal prototype and `passId` is still not found on it.
  it.each([
    ['a pass code', '{"myPhone":"13800000002","passId":"QW1001"}', { myPhone: '13800000002', passId: 'QW1001' }],
    ['a numeric pass id', '{"myPhone":"13800000002","passId":1001}', { myPhone: '13800000002', passId: 1001 }],
    ['a list', '[{"myPhone":"1","passId":"2"}]', undefined],
    ['a bare string', '"QW1001"', undefined],
    ['no JSON', 'https://evil.example/?passId=1', undefined],
    ['a missing phone', '{"passId":"QW1001"}', undefined],
    ['an object phone', '{"myPhone":{"$ne":1},"passId":"QW1001"}', undefined],
    ['a prototype key', '{"__proto__":{"passId":"x","myPhone":"y"}}', undefined],
  ])('reads %s as %j', (_name, scanned, code) => {
    expect(readPassCode(scanned)).toEqual(code)
  })

  // Only six or more plain digits are masked. "12345" is one digit short and the hyphens break the
  // pattern, so both come back unchanged.
  it.each([
    ['13800000004', '****', '138****04'],
    ['13800000004', '******', '138******04'],
    ['12345', '****', '12345'],
    ['138-0000-0004', '****', '138-0000-0004'],
  ])('shows the creator %s as %s-masked %s', (phone, stars, shown) => {
    expect(maskCreator(phone, stars)).toBe(shown)
  })

  // M1 matches plainly and M3 through the mask 138****0002; M3 stands later in the list, so its id
  // replaces that of M1.
  it('finds the own member by plain or masked telephone, the last match winning', () => {
    const members = [
      { id: 'M1', phone: '13800000002' },
      { id: 'M2', phone: '139****5678' },
      { id: 'M3', phone: '138****0002' },
    ]
    expect(ownMemberId(members, '13800000002')).toBe('M3')
    expect(ownMemberId(members, '13700000000')).toBeUndefined()
  })

  it.each([
    ['[{"url":"a.jpg"},{"url":""},3]', ['a.jpg']],
    ['not json', []],
    ['{"url":"a.jpg"}', []],
  ])('reads the documents of %s', (photo, urls) => {
    expect(photosOf(photo)).toEqual(urls)
  })

  // The short form doubles each digit, so "#0c6" becomes "#00cc66". The markup text fails the
  // letters-only test before a canvas is needed, so the case runs without a browser.
  it('takes hexadecimal code colours and refuses markup', () => {
    expect(codeColour('#07c160')).toBe('#07c160')
    expect(codeColour('#0c6')).toBe('#00cc66')
    expect(codeColour('red;background:url(x)')).toBeUndefined()
  })
})

describe('arriving-person registration', () => {
  const filled = { name: '李四', sex: 1, cardType: 1, cardNumber: '509901198503120046', phone: '13800000002', purpose: 6, arriveTime: '2026-12-15', isHotel: 0, jnjw: 1, jnToAddress: '成都', isFire: 0 }

  // Purpose 6 without a typed purpose still counts as complete. Setting `isHotel` to 1 makes the
  // absent hotel fields required, which turns the same form incomplete.
  it('needs every shown field but the remark, the hotel fields only after 是', () => {
    expect(outsiderComplete(filled, { regionName: '滨江社区' })).toBe(true)
    expect(outsiderComplete({ ...filled, isHotel: 1 }, { regionName: '滨江社区' })).toBe(false)
    expect(outsiderComplete({ ...filled, phone: '' }, { regionName: '滨江社区' })).toBe(false)
    expect(outsiderComplete(filled, { regionName: '' })).toBe(false)
  })

  it('sends 其他 as its name, empty dates as null, and the sender marks', () => {
    expect(outsiderBody(filled, '509902001001', '10002', false)).toMatchObject({ purpose: '其他', sex: '男', hotelInTime: null, mid: 3, isSelf: 0, regionId: '509902001001', userId: '10002' })
  })
})
