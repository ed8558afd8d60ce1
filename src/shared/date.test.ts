// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ageText, cityTime, dateTimeText, daysInMonth, formatDateTime, noralDate, stampDay, stampToSecond } from './date'

/**
 * Read before a suite changes the variable, so that the zone can be put back afterwards.
 */
const deviceZone = process.env.TZ

// The device's offset from UTC on 1 May 2026 in minutes, as Date reports it (east is negative).
const ZONES = [
  ['UTC', 0],
  ['America/New_York', 240],
  ['Asia/Shanghai', -480],
] as const

// Moments near the ends of a city day, where the device's own clock would give another day.
const STAMPS = [
  ['ten in the morning', '2026-05-01T10:00:00+08:00', '2026-05-01 10:00:00'],
  ['just after the city midnight (still 30 April in UTC and New York)', '2026-05-01T00:30:00+08:00', '2026-05-01 00:30:00'],
  ['just before the city midnight', '2026-05-01T23:59:59+08:00', '2026-05-01 23:59:59'],
  ['the last second of a year', '2025-12-31T23:59:59+08:00', '2025-12-31 23:59:59'],
] as const

describe.each(ZONES)('on a device set to %s', (zone, offset) => {
  beforeEach(() => {
    process.env.TZ = zone
  })
  afterEach(() => vi.useRealTimers())
  // An unset variable has to be deleted: assigning undefined to process.env would store the text
  // "undefined".
  afterAll(() => {
    if (deviceZone === undefined) delete process.env.TZ
    else process.env.TZ = deviceZone
  })

  // Shows that the change of TZ took effect; without it the tests below could pass in a single
  // zone. New York is on summer time on this day, hence 240 and not 300.
  it('the device clock is in that zone', () => {
    expect(new Date('2026-05-01T12:00:00Z').getTimezoneOffset()).toBe(offset)
  })

  it.each(STAMPS)('%s reads as the city time', (_case, iso, shown) => {
    const ms = Date.parse(iso)
    expect(dateTimeText(ms)).toBe(shown)
    expect(formatDateTime(ms)).toBe(shown.slice(0, 10))
    expect(formatDateTime(new Date(ms))).toBe(shown.slice(0, 10))
    // noralDate takes seconds where the others take milliseconds, and it must read a number and
    // its text alike.
    expect(noralDate(ms / 1000)).toBe(shown.slice(0, 10))
    expect(noralDate(String(ms / 1000))).toBe(shown.slice(0, 10))
  })

  it("today is the city's day, also when the device's day is another", () => {
    // 00:10 in the city is 16:10 UTC on 30 April, so a day taken from a UTC or New York clock
    // would be one behind. Just Date is faked; timers keep running.
    vi.useFakeTimers({ now: Date.parse('2026-05-01T00:10:00+08:00'), toFake: ['Date'] })
    expect(formatDateTime()).toBe('2026-05-01')
    vi.setSystemTime(Date.parse('2026-04-30T23:50:00+08:00'))
    expect(formatDateTime()).toBe('2026-04-30')
  })

  it("a back end's wall-clock stamp keeps its day and time, whatever the device's zone", () => {
    expect(stampDay('2026-05-01 00:30:00')).toBe('2026-05-01')
    expect(stampToSecond('2026-05-01 23:59:59.0')).toBe('2026-05-01 23:59:59')
    expect(cityTime(Date.parse('2026-05-01T00:30:00+08:00'))).toEqual({ year: 2026, month: 5, day: 1, hour: 0, minute: 30, second: 0 })
  })
})

describe('dates that are no time', () => {
  // Empty values come back unchanged, null as null. 1e16 seconds become 1e19 ms, beyond the
  // 8.64e15 ms a Date can hold, so the date is invalid and the text empty.
  it.each([
    ['an empty text', '', ''],
    ['null', null, null],
    ['nothing', undefined, undefined],
    ['a text that is no number', 'abc', ''],
    ['seconds beyond any date', 1e16, ''],
  ])('noralDate of %s gives %j', (_case, value, shown) => {
    expect(noralDate(value as number | string | null | undefined)).toBe(shown)
  })

  it('an invalid date has no city time and no text', () => {
    expect(cityTime(Number.NaN)).toBeUndefined()
    expect(cityTime(new Date('x'))).toBeUndefined()
    expect(formatDateTime(Number.NaN)).toBe('')
    expect(dateTimeText(Number.NaN)).toBe('')
  })
})

describe('calendar and ages', () => {
  // Day 0 of the following month is the last day of the one asked for. December works too:
  // Date.UTC(2026, 12, 0) rolls into January 2027 and steps back to 31 December.
  it.each([
    [2024, 2, 29],
    [2026, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  // The difference is 1,800,000 ms: 0 days and 0 hours, both left out of the text, and 30 minutes.
  it('an age across midnight counts the time between, not the days on the calendar', () => {
    expect(ageText(Date.parse('2026-04-30T23:50:00+08:00'), Date.parse('2026-05-01T00:20:00+08:00'))).toBe('30分钟')
  })
})
