import { cityNow, cityTime, daysInMonth } from '@/shared/date'
import type { TimeRange } from './types'

/** Publication-time choices of the policy lists: months back from today, or a whole year. */

export const MONTH_CHOICES = [
  { label: '近三月', months: 3 },
  { label: '近半年', months: 6 },
  { label: '近一年', months: 12 },
] as const

export type MonthsBack = (typeof MONTH_CHOICES)[number]['months']

const ALL_POLICIES = '全部政策'

/** Year, month and day joined by "-" without leading zeros. */
function dateText(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`
}

/**
 * From `months` months before today (the city's day) up to today. The start keeps today's day of the month,
 * at most the 29th, and never past the last day of its month (no 30 February).
 */
export function monthsBackRange(months: MonthsBack, today: Date = new Date()): TimeRange {
  const { year, month, day } = cityTime(today) ?? cityNow()
  const startYear = month - months > 0 ? year : year - 1
  const startMonth = month - months > 0 ? month - months : month + 12 - months
  const startDay = Math.min(day > 29 ? 29 : day, daysInMonth(startYear, startMonth))
  return { timeId: months, startTime: dateText(startYear, startMonth, startDay), endTime: dateText(year, month, day) }
}

/** 1 January to 31 December of a year; nothing for a text that is no year. */
export function yearRange(year: string): TimeRange | undefined {
  const y = Number(year)
  if (!/^\d{4}$/.test(year.trim()) || !Number.isInteger(y)) return undefined
  return { timeId: 0, startTime: dateText(y, 1, 1), endTime: dateText(y, 12, 31) }
}

/** The live list's time options: the fixed choices before the years, or nothing at all without years. */
export function timeOptions(years: readonly string[]): string[] {
  if (years.length === 0) return []
  return [ALL_POLICIES, ...MONTH_CHOICES.map((c) => c.label), ...years]
}

/** The range an option of the live list's selector stands for; "全部政策" (or an unknown text) clears it. */
export function rangeForOption(option: string, today: Date = new Date()): TimeRange | undefined {
  const choice = MONTH_CHOICES.find((c) => c.label === option)
  if (choice) return monthsBackRange(choice.months, today)
  return option === ALL_POLICIES ? undefined : yearRange(option)
}

/** The range as request fields: each date only when set. */
export function rangeFields(range: TimeRange | undefined): { startTime?: string; endTime?: string } {
  return range ? { startTime: range.startTime, endTime: range.endTime } : {}
}
