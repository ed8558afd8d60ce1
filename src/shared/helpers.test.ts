// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkFile, thisfileType, WRONG_KIND_TEXT } from './attachments'
import { formatDateTime, noralDate } from './date'

// Numeric cases are epoch seconds, hence the division by 1000, and the same count may come as
// text. null and undefined come back as they are, while empty or unreadable text gives ''.
describe('noralDate', () => {
  it.each([
    [new Date(2021, 0, 5, 13, 0).getTime() / 1000, '2021-01-05'],
    [String(new Date(2020, 10, 30).getTime() / 1000), '2020-11-30'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['abc', ''],
  ])('%j → %j', (value, text) => {
    expect(noralDate(value as number | string | null | undefined)).toBe(text)
  })
})

describe('formatDateTime', () => {
  // Runs after a failed expectation too, so the set clock does not leak into the next test.
  afterEach(() => vi.useRealTimers())
  it("gives the city's today without an argument", () => {
    vi.useFakeTimers()
    // One minute before midnight at +08:00 is 15:59 UTC; read at +09:00 the date would already be
    // 2024-02-10.
    vi.setSystemTime(new Date('2024-02-09T23:59:00+08:00'))
    expect(formatDateTime()).toBe('2024-02-09')
  })
  it('formats a given date and gives nothing for an invalid one', () => {
    expect(formatDateTime(new Date(1999, 11, 31))).toBe('1999-12-31')
    expect(formatDateTime(Number.NaN)).toBe('')
  })
})

// The last extension decides, in either case: "photo.jpg.exe" is refused although it contains
// ".jpg". A name with no known extension gives 'error', but an empty or absent name gives
// undefined.
describe('thisfileType', () => {
  it.each([
    ['a.jpg', 1],
    ['a.jpeg', 1],
    ['IMG_0001.PNG', 1],
    ['clip.mp4', 2],
    ['clip.3gp', 2],
    ['clip.avi', 2],
    ['clip.mov', 'error'],
    ['photo.jpg.exe', 'error'],
    ['noextension', 'error'],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (name, kind) => {
    expect(thisfileType(name)).toBe(kind)
  })
})

describe('checkFile', () => {
  const MB = 1024 * 1024
  // The limit is inclusive: 100 * MB is 104857600 bytes and passes, one byte more is refused.
  // wrongKind returns a list because a refusal carries its messages as a list.
  const rules = (accept: readonly (1 | 2)[]) => ({ kinds: 'full' as const, accept, wrongKind: () => [WRONG_KIND_TEXT], maxBytes: 100 * MB, tooLargeText: '文件体积过大, 最大为100M' })
  it.each([
    [{ name: 'a.jpg', size: 100 * MB }, [1, 2], { ok: true, kind: 1 }],
    [{ name: 'a.mp4', size: 100 * MB + 1 }, [1, 2], { ok: false, messages: ['文件体积过大, 最大为100M'] }],
    [{ name: 'a.mp4', size: 10 }, [1], { ok: false, messages: ['该文件类型不允许上传。'] }],
    [{ name: 'a.doc', size: 10 }, [1, 2], { ok: false, messages: ['该文件类型不允许上传。'] }],
    [{ name: 'a.jpg', size: 0 }, [1, 2], { ok: false, messages: ['文件内容为空，请重新选择！'] }],
  ] as const)('%j taking %j', (file, accept, result) => {
    expect(checkFile(file, rules(accept))).toEqual(result)
  })
})
