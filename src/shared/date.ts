/**
 * Every date and time the app shows or counts from today is read here, in the city's time
 * zone, whatever zone the device is set to. The stamps the back ends send as texts
 * ("2026-05-01 10:00:00", no zone) are the city's wall-clock time already: they are cut here
 * as texts and never read back through the device's clock.
 */
export const CITY_TIME_ZONE = 'Asia/Shanghai'

/** A moment on the city's calendar and clock; month 1 to 12, hour 0 to 23. */
export interface CityTime {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const CLOCK_OPTIONS: Intl.DateTimeFormatOptions = {
  timeZone: CITY_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
}
// Made on first use, so that importing the module costs the start nothing.
let clock: Intl.DateTimeFormat | undefined

/**
 * Builds the city clock ahead, in a quiet moment: the first one built reads the time-zone data,
 * a task of its own (about 40 ms on a slow phone) that would otherwise fall in the first task of
 * the first screen that shows a date.
 */
export function prepareCityClock(): void {
  cityClock()
}

function cityClock(): Intl.DateTimeFormat {
  clock ??= new Intl.DateTimeFormat('en-US', CLOCK_OPTIONS)
  return clock
}

const pad = (n: number) => String(n).padStart(2, '0')

function partsAt(ms: number): CityTime {
  const found: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {}
  for (const part of cityClock().formatToParts(ms)) if (part.type !== 'literal') found[part.type] = Number(part.value)
  return { year: found.year ?? 0, month: found.month ?? 0, day: found.day ?? 0, hour: found.hour ?? 0, minute: found.minute ?? 0, second: found.second ?? 0 }
}

/** The city's calendar and clock at a moment (a date or milliseconds); none for an invalid one. */
export function cityTime(at: Date | number): CityTime | undefined {
  const ms = new Date(at).getTime()
  return Number.isNaN(ms) ? undefined : partsAt(ms)
}

/** The city's calendar and clock now. */
export function cityNow(): CityTime {
  return partsAt(Date.now())
}

/** "YYYY-MM-DD" of a city day. */
function dayText(t: CityTime): string {
  return `${t.year}-${pad(t.month)}-${pad(t.day)}`
}

/**
 * A time in seconds (number or numeric text) as "YYYY-MM-DD" in the city. Empty values
 * come back as they are; anything that is no time gives the empty text rather than "NaN".
 */
export function noralDate<T extends null | undefined | ''>(seconds: T): T
export function noralDate(seconds: number | string | null | undefined): string
export function noralDate(seconds: number | string | null | undefined): string | null | undefined {
  if (seconds === undefined || seconds === null || seconds === '') return seconds
  const t = cityTime(Number(seconds) * 1000)
  return t ? dayText(t) : ''
}

/** A date (or a time in milliseconds) as the city's "YYYY-MM-DD"; today without an argument. */
export function formatDateTime(value?: Date | number): string {
  const t = value === undefined ? cityNow() : cityTime(value)
  return t ? dayText(t) : ''
}

/** A time in milliseconds as the city's "YYYY-MM-DD hh:mm:ss"; the empty text for no time. */
export function dateTimeText(ms: number): string {
  const t = cityTime(ms)
  return t ? `${dayText(t)} ${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}` : ''
}

/** How long ago as "N天N小时N分钟", days and hours only when above 0, minutes at least 1. */
export function ageText(fromMs: number, nowMs: number): string {
  const diff = Math.max(0, nowMs - fromMs)
  const days = Math.floor(diff / 86_400_000)
  const hours = Math.floor((diff % 86_400_000) / 3_600_000)
  const minutes = Math.max(1, Math.floor((diff % 3_600_000) / 60_000))
  return `${days > 0 ? `${days}天` : ''}${hours > 0 ? `${hours}小时` : ''}${minutes}分钟`
}

/** The number of days of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** The day of a back end's date-time stamp ("2026-05-01 10:00:00" → "2026-05-01"). */
export function stampDay(stamp: string): string {
  return stamp.slice(0, 10)
}

/** A back end's date-time stamp to the second, without a fraction ("….0") after it. */
export function stampToSecond(stamp: string): string {
  return stamp.slice(0, 19)
}
