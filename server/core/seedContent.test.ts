// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

/**
 * The demo seeds read as one real town: a record the app shows in full has a body, a telephone
 * is a mobile or a landline with its area code, an ID number carries a right check digit. The
 * fields are found by name, wherever they lie in a seed.
 */
const BODY = /^(content|contentCh|content_?rt|contentRt|rtContent|contentText|textContent|introductions|profile|menuComment)$/i
const PHONE = /phone|mobile|tel$|^tel/
const ID_NUMBER = /^(id_?card|sfz\w*|\w+percardid|yzcardid)$/i

const MOBILE = /^1[3-9]\d{9}$/
const LANDLINE = /^0\d{2,3}-\d{7,8}$/
// The public hotlines (12345 government service, 12333 social security, 12388 discipline
// reports, ...) keep their short form, with or without the area code.
const HOTLINE = /^(0\d{2,3}-)?(12\d{3}|95\d{3})$/
const PLACEHOLDER = /^(无|暂无|-+|\.+|null|undefined|test|测试)$/i

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/** An 18-character resident ID number with its check digit; a disability card adds two digits. */
function idNumberFits(value: string): boolean {
  if (!/^\d{17}[\dX](\d{2})?$/.test(value)) return false
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(value[i]), 0)
  return '10X98765432'[sum % 11] === value[17]
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&nbsp;|\s/g, '')

/** What is wrong with one field of a seed record, if anything. */
function fieldProblem(key: string, value: unknown, record: Record<string, unknown>): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const text = String(value)
  // A record that is a link opens its page; it has no body of its own. A person's text may
  // stand in `details` instead of `introductions`.
  if (BODY.test(key) && !record.url) {
    const body = plainText(text) || (key === 'introductions' ? plainText(String(record.details ?? '')) : '')
    if (body === '' || PLACEHOLDER.test(body)) return 'an empty body'
  }
  if (PHONE.test(key.toLowerCase()) && !/hotel/i.test(key) && text !== '') {
    const numbers = text.match(/[\d*](?:[\d*-]*[\d*])?/g) ?? []
    if (numbers.length === 0 || numbers.some((n) => !MOBILE.test(n) && !LANDLINE.test(n) && !HOTLINE.test(n))) return 'a telephone of the wrong shape'
  }
  const isId = ID_NUMBER.test(key) || (key === 'cardNumber' && String(record.cardType) === '1')
  if (isId && text !== '' && !idNumberFits(text)) return 'an ID number that fails its check digit'
  return undefined
}

function seedProblems(seed: unknown, where = ''): string[] {
  const found: string[] = []
  const walk = (value: unknown, path: string) => {
    if (Array.isArray(value)) value.forEach((entry, i) => walk(entry, `${path}[${i}]`))
    else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>
      for (const [key, entry] of Object.entries(record)) {
        const problem = fieldProblem(key, entry, record)
        if (problem) found.push(`${path}.${key} = ${JSON.stringify(entry)}: ${problem}`)
        walk(entry, `${path}.${key}`)
      }
    }
  }
  walk(seed, where)
  return found
}

describe('the seed check', () => {
  it.each([
    ['an empty body', { id: 1, content: '' }],
    ['a body of tags only', { id: 1, rtContent: '<p> </p><br>' }],
    ['a placeholder body', { id: 1, content_rt: '<p>无</p>' }],
    ['a person with neither introduction nor details', { name: '孙丽', introductions: '', details: '' }],
    ['a one-digit telephone', { phone: '8' }],
    ['a telephone of a placeholder', { phone: '无' }],
    ['a landline too short for its area code', { departmentPhone: '023-4567' }],
    ['a mobile of ten digits', { tel: '1380000000' }],
    ['one bad number among good ones', { companyPhone: '服务中心:023-68112233,报修:1' }],
    ['a mobile starting 12', { mobile: '12800000001' }],
    ['an ID number with a wrong check digit', { idCard: '509902198804160029' }],
    ['an ID number one digit short', { sfzh: '50990219880416002' }],
    ['a foreign resident ID number', { cardType: 1, cardNumber: 'E12345678' }],
  ])('rejects %s', (_name, record) => {
    expect(seedProblems([{ nested: record }])).toHaveLength(1)
  })

  it.each([
    ['a body of a sentence in tags', { content: '<p>社区卫生服务中心周六照常开诊。</p>' }],
    ['a link record without a body', { content: '', url: 'https://www.example.cn/vr' }],
    ['a person whose text stands in the details', { name: '刘秀英', introductions: '', details: '<p>协助书记抓好党建工作。</p>' }],
    ['a mobile and a landline in one text', { companyPhone: '物业服务中心:023-68112233,维修热线:13883000301' }],
    ['the discipline hotline', { departmentPhone: '023-12388' }],
    ['a telephone not given', { phone: '' }],
    ['ID numbers ending in a digit and in X', { idCard: '509901198503120046', idcard: '50010119900101123X' }],
    ['a disability card number: the ID number and two digits', { disability: { idcard: '50990219750812103143' } }],
    ['a passport number', { cardType: 4, cardNumber: 'E12345678' }],
    ['a hotel field beside a telephone', { hotelName: '滨江大酒店', hotelTel: '023-62811234' }],
  ])('accepts %s', (_name, record) => {
    expect(seedProblems(record)).toEqual([])
  })
})

describe('the demo seeds', () => {
  const dir = new URL('../seed/', import.meta.url)
  const files = readdirSync(dir).filter((f) => f.endsWith('.json'))

  it.each(files)('%s has bodies, telephones and ID numbers of the right shape', (file) => {
    expect(seedProblems(JSON.parse(readFileSync(new URL(file, dir), 'utf8')) as unknown, file)).toEqual([])
  })
})
