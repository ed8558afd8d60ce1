// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

const alert = vi.fn(() => Promise.resolve())
// The factory runs when the mocked module is first loaded and reads the alert constant then. That
// is why the modules under test come in through await import below: a static import would load
// them before the constant is set.
vi.mock('@/shell/state/dialogs', () => ({ alert }))

const { formatPhone, phoneProblem } = await import('./phone')
const { phoneCheck } = await import('./phoneCheck')

/**
 * The link text keeps the number as written while the address keeps digits only: "(023)68881234"
 * dials 02368881234.
 */
const link = (n: string, dial = n.replace(/\D/g, '')) => `<a class="tel-link" href="tel:${dial}">${n}</a>`

// "8866" is linked only because 电话 stands before it; "40100" has no such word and is no known
// short number. The 13-digit run starts with 123 but is linked whole, as a match may not stop in
// front of another digit.
describe('formatPhone', () => {
  it.each([
    ['咨询电话：023-68881234', `咨询电话：${link('023-68881234')}`],
    ['拨打(023)68881234', `拨打${link('(023)68881234')}`],
    ['客服95588转人工', `客服${link('95588')}转人工`],
    ['供电95598，政务12345', `供电${link('95598')}，政务${link('12345')}`],
    ['热线4001234567', `热线${link('4001234567')}`],
    ['热线400-123-4567', `热线${link('400-123-4567')}`],
    ['手机13812345678', `手机${link('13812345678')}`],
    ['电话：8866', `电话：${link('8866')}`],
    ['门牌12号，邮编40100', '门牌12号，邮编40100'],
    ['编号1234567890123', `编号${link('1234567890123')}`],
    ['', ''],
  ])('%j', (text, html) => {
    expect(formatPhone(text)).toBe(html)
  })

  it('escapes the text before it makes links', () => {
    expect(formatPhone('<img src=x onerror=alert(1)> 电话13812345678')).toBe(`&lt;img src=x onerror=alert(1)&gt; 电话${link('13812345678')}`)
    // An escaped apostrophe brings digits of its own, "&#39;", but two are too few for any of the
    // number forms.
    expect(formatPhone('"a" & \'b\'')).toBe('&quot;a&quot; &amp; &#39;b&#39;')
  })

  it('takes missing and non-text values', () => {
    expect(formatPhone(undefined)).toBe('')
    expect(formatPhone(null)).toBe('')
    expect(formatPhone(13812345678)).toBe(link('13812345678'))
  })
})

// Without a rule the whole text must be a number: 0 and two digits, a hyphen, then seven or eight
// digits. So "0231-6888123" and the unhyphenated "02368881234" are refused, and blanks alone count
// as empty.
describe('phoneCheck', () => {
  it.each([
    ['13812345678', undefined],
    ['023-6888123', undefined],
    ['023-68881234', undefined],
    ['', '请填写联系电话'],
    ['   ', '请填写联系电话'],
    [undefined, '请填写联系电话'],
    ['1381234567', '联系电话无效！'],
    ['23812345678', '联系电话无效！'],
    ['0231-6888123', '联系电话无效！'],
    ['023-688812', '联系电话无效！'],
    ['02368881234', '联系电话无效！'],
  ])('%j → %j', (value, problem) => {
    expect(phoneProblem(value)).toBe(problem)
  })

  // The item screens' rules: only the mobile part differs between the two.
  it.each([
    ['13912345678', 'mobilePrefix', undefined],
    ['14512345678', 'mobilePrefix', undefined],
    ['14612345678', 'mobilePrefix', '联系电话无效！'],
    ['12012345678', 'mobilePrefix', '联系电话无效！'],
    ['15412345678', 'mobilePrefix', '联系电话无效！'],
    ['19212345678', 'mobilePrefix', '联系电话无效！'],
    ['14612345678', 'anyMobile', undefined],
    ['12012345678', 'anyMobile', undefined],
    ['1391234567', 'anyMobile', '联系电话无效！'],
    ['办公室 023-6888123 转 8', 'mobilePrefix', undefined],
    ['023-6888123', 'anyMobile', undefined],
    ['0231-6888123', 'mobilePrefix', '联系电话无效！'],
    ['0031-6888123', 'mobilePrefix', undefined],
    ['', 'anyMobile', '请填写联系电话'],
  ] as const)('%j under %s → %j', (value, rule, problem) => {
    // Under these two rules a fixed line may sit anywhere in the text. "0031-6888123" passes
    // because "031-6888123" is found inside it; "0231-6888123" has no 0 followed by two digits and
    // the hyphen. 146 is not among the listed prefixes, so only anyMobile takes it.
    expect(phoneProblem(value, rule)).toBe(problem)
  })

  it('alerts a bad number under its title and answers false', () => {
    alert.mockClear()
    expect(phoneCheck('123')).toBe(false)
    expect(alert).toHaveBeenCalledWith('联系电话无效！', '请先完善填报人信息')
    // The mock is shared, so the earlier call must be cleared before checking that a good number
    // raises no alert.
    alert.mockClear()
    expect(phoneCheck('13812345678')).toBe(true)
    expect(alert).not.toHaveBeenCalled()
    const after = vi.fn()
    expect(phoneCheck('14612345678', { rule: 'mobilePrefix', afterAlert: after })).toBe(false)
    // The callback is handed to alert as its third argument; phoneCheck does not call it itself.
    expect(alert).toHaveBeenCalledWith('联系电话无效！', '请先完善填报人信息', after)
  })
})
