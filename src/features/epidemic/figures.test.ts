/*
 * Checks how raw answers of the statistics service become totals, provinces and trips, and how an
 * update's age is worded. The answers are deliberately uneven, with counts as text, null or
 * negative and entries of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { ageText, readProvinces, readTotals, readTrips } from './figures'

describe('epidemic figures', () => {
  // Carries its own offset, so the age does not depend on the time zone of the machine.
  const now = new Date('2026-12-18T12:00:00+08:00').getTime()

  // Minutes never read less than 1, even after whole days, and a zero hour part is left out.
  it.each([
    [30_000, '1分钟'],
    [37 * 60_000, '37分钟'],
    [90 * 60_000, '1小时30分钟'],
    [26 * 3_600_000 + 5 * 60_000, '1天2小时5分钟'],
    [48 * 3_600_000, '2天1分钟'],
  ])('an update %i ms old reads "%s"', (age, text) => {
    expect(ageText(now - age, now)).toBe(text)
  })

  it('reads the totals line from the city time of the update', () => {
    // 37 minutes and 55 seconds before `now`; the age drops the seconds and reads 37.
    const modifyTime = new Date('2026-12-18T11:22:05+08:00').getTime()
    const totals = readTotals({ newslist: [{ desc: { modifyTime, confirmedCount: 5, curedCount: '3', deadCount: null } }] }, now)
    expect(totals).toEqual({ line: '统计截至2026-12-18 11:22:05更新于37分钟前', confirmed: 5, suspected: 0, cured: 3, dead: 0 })
  })

  it.each([
    ['no list', {}],
    ['an empty list', { newslist: [] }],
    ['no desc', { newslist: [{}] }],
    ['a list as the answer', [{ desc: {} }]],
  ])('totals from an answer with %s are nothing', (_name, reply) => {
    expect(readTotals(reply, now)).toBeUndefined()
  })

  it('keeps provinces with a name and reads their cities', () => {
    // The entry with only a full name is dropped for want of a short one, and a count of -1 reads
    // as 0.
    const provinces = readProvinces({
      newslist: [
        { provinceName: '湖北省', provinceShortName: '湖北', confirmedCount: 10, cities: [{ cityName: '武汉', confirmedCount: 8, curedCount: -1 }, 'x'] },
        { provinceName: '无名' },
        null,
      ],
    })
    expect(provinces).toEqual([{ name: '湖北', fullName: '湖北省', confirmed: 10, cured: 0, dead: 0, cities: [{ name: '武汉', confirmed: 8, cured: 0, dead: 0 }] }])
  })

  it('reads a same-trip page, and nothing for an answer without a list', () => {
    expect(readTrips({ newslist: [{ date: '2026-12-12', no: 'G8571', pos_start: '成都东站', pos_end: '綦望站' }] })).toEqual([{ date: '2026-12-12', no: 'G8571', start: '成都东站', end: '綦望站' }])
    expect(readTrips({ code: 250 })).toBeUndefined()
  })
})
