/*
 * Feeds the field readers values of mixed types, as a loosely typed answer may hold them, and
 * compares what each gives. Text and number readers are checked in pairs on the same value, so a
 * row shows where the two differ. The later tests cover lists, whole replies, and ids, whose type
 * must survive reading while comparison ignores it.
 */
import { describe, expect, it } from 'vitest'
import type { Outcome } from '@/shell/http'
import { idAsGiven, idText, numberOf, readReply, records, sameId, textAsGiven, textOf, wholeNumberOf } from './fields'

describe('answer field readers', () => {
  it.each([
    ['a text', 'abc', 'abc', 'abc'],
    ['the text "null"', 'null', '', 'null'],
    ['the text "undefined"', 'undefined', '', 'undefined'],
    ['a number', 42, '42', '42'],
    ['NaN', Number.NaN, '', ''],
    ['null', null, '', ''],
    ['an object', { a: 1 }, '', ''],
  ])('%s reads as %j (loose) and %j (as given)', (_case, value, loose, given) => {
    expect(textOf(value)).toBe(loose)
    expect(textAsGiven(value)).toBe(given)
  })

  // Number() alone would turn a blank text into 0, true into 1 and [7] into 7, so these rows hold
  // the type and blank checks made before converting.
  it.each([
    ['a number', 16.5, 16.5, undefined],
    ['a whole number', -3, -3, -3],
    ['a numeric text with spaces around', ' 21 ', 21, 21],
    ['a fraction as text', '0.5', 0.5, undefined],
    ['zero as text', '0', 0, 0],
    ['an empty text', '', undefined, undefined],
    ['a blank text', '  ', undefined, undefined],
    ['a text that is no number', '12a', undefined, undefined],
    ['NaN', Number.NaN, undefined, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined, undefined],
    ['a boolean', true, undefined, undefined],
    ['null', null, undefined, undefined],
    ['a list of one number', [7], undefined, undefined],
  ])('%s reads as the number %j and the whole number %j', (_case, value, number, whole) => {
    expect(numberOf(value)).toBe(number)
    expect(wholeNumberOf(value)).toBe(whole)
  })

  it('records keeps the records of a list and gives none for anything else', () => {
    expect(records([{ id: 1 }, null, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(records({ id: 1 })).toEqual([])
  })

  // The reader of the failed request sets a flag and returns 1, so a call would show both in the
  // flag and in the result.
  it('readReply reads a reply, and gives nothing for a failed request without calling the reader', async () => {
    const ok = Promise.resolve({ ok: true, reply: { n: 3 } } as unknown as Outcome)
    expect(await readReply(ok, (r) => (r as { n: number }).n)).toBe(3)
    let called = false
    const failed = Promise.resolve({ ok: false } as unknown as Outcome)
    expect(await readReply(failed, () => ((called = true), 1))).toBeUndefined()
    expect(called).toBe(false)
  })
})

describe('ids as the server gave them', () => {
  // 12 and "12" must stay different here, because an id goes back out in the type it came in. A
  // text keeps its spaces, and NaN or Infinity becomes the empty text, which stands for no id.
  it.each([
    [12, 12],
    ['12', '12'],
    ['sq-12', 'sq-12'],
    [0, 0],
    [' 7 ', ' 7 '],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['null', ''],
    [NaN, ''],
    [Infinity, ''],
    [{ id: 1 }, ''],
    [[1], ''],
    [true, ''],
  ])('idAsGiven(%j) is %j', (value, id) => {
    expect(idAsGiven(value)).toBe(id)
  })

  // Ids are compared as texts, so 12 equals "12" but not "012". Two missing ids do not match, and
  // 0 is a real id: its text "0" differs from the empty one.
  it.each([
    [12, '12', true],
    ['sq-12', 'sq-12', true],
    [12, 12, true],
    [12, '012', false],
    [12, 13, false],
    ['', '', false],
    [undefined, undefined, false],
    [0, '', false],
  ])('sameId(%j, %j) is %j; idText is the text form only where text is all that fits', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
    expect(idText(a)).toBe(a === undefined ? '' : String(a))
  })
})
