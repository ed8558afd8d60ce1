// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkRequired, checkRule, isIdCard, isTelephone } from './formRules'

// Accepted are 15 digits, or 17 digits followed by a digit or by x in either case. A leading space
// fails, so the value has to be trimmed before it gets here.
describe('idCard rule', () => {
  it.each([
    ['123456789012345', true],
    ['1234567890123456', false],
    ['12345678901234567x', true],
    ['12345678901234567X', true],
    ['123456789012345678', true],
    ['1234567890123456789', false],
    ['12345678901234567Y', false],
    ['1234567890123x', false],
    [' 123456789012345', false],
    ['', false],
  ])('%j → %s', (value, ok) => {
    expect(isIdCard(value)).toBe(ok)
  })
})

// An empty number passes, which leaves the required check to refuse it. The area code may stand in
// ASCII or full-width brackets, even with one bracket absent, but a local number starting with 1
// is refused. After a bracketed area code an extension of 4 digits passes and one of 5 fails,
// while the dashed form takes 5.
describe('tel rule', () => {
  it.each([
    ['', true],
    ['13812345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['0231-2345678', true],
    ['（0231）2345678', true],
    ['(023)23456789', true],
    ['(023-23456789', true],
    ['023)23456789', true],
    ['02323456789', true],
    ['2345678', true],
    ['23456782345678', true],
    ['023-1234567', false],
    ['1234567', false],
    ['023-234 5678', false],
    ['+8613812345678', false],
    ['(023)2345678-12345', false],
    ['(023)2345678-1234', true],
    ['023-2345678-12345', true],
    ['023-2345678-1234567', false],
    ['2345678-123456', true],
    ['023--2345678', false],
  ])('%j → %s', (value, ok) => {
    expect(isTelephone(value)).toBe(ok)
  })
})

// The mark "false" refuses a value that is filled in, and "true" lets it through. Blanks count as
// empty, the number 0 does not. Without a label, null or empty, the message falls back to the
// general one.
describe('required check', () => {
  it.each([
    ['张三', undefined, '姓名', true],
    ['   ', undefined, '姓名', '请正确填选“姓名”'],
    ['', '', '姓名', '请正确填选“姓名”'],
    [undefined, null, '姓名', '请正确填选“姓名”'],
    ['张三', 'false', '性别', '请正确填选“性别”'],
    ['张三', 'true', '性别', true],
    ['', undefined, null, '请完整填写表单'],
    ['', undefined, '', '请完整填写表单'],
    [0, undefined, '数量', true],
  ])('value %j, mark %j, label %j → %j', (value, mark, label, result) => {
    expect(checkRequired(value, mark, label)).toBe(result)
  })

  it('puts the caller’s first part before the label', () => {
    expect(checkRequired('', undefined, '姓名', '请正确填写')).toBe('请正确填写“姓名”')
  })
})

// The two rules differ on an empty value: idCard refuses it, tel accepts it. With "email" or no
// rule name the value goes through unchecked, so a misspelt name would give no message either.
describe('named rules', () => {
  it.each([
    ['idCard', '', '请输入正确的身份证号'],
    ['idCard', '110101199003071234', true],
    ['tel', '', true],
    ['tel', '12345', '联系电话格式有误'],
    ['email', 'nonsense', true],
    [undefined, 'nonsense', true],
  ])('%s on %j → %j', (rule, value, result) => {
    expect(checkRule(rule, value)).toBe(result)
  })
})
