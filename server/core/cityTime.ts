/**
 * The demo city's wall clock. Every time a demo back end stamps on a record is the time in
 * 綦望 (China Standard Time), whatever zone the machine running the demo is set to, so a record
 * written "now" reads as now on every screen.
 */
const CITY_ZONE = 'Asia/Shanghai'

// Swedish writes dates as "2026-03-14 09:05:00", the shape the records carry.
const CITY_CLOCK = new Intl.DateTimeFormat('sv-SE', {
  timeZone: CITY_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

/** The city's time as "YYYY-MM-DD HH:mm:ss"; a record keeps the leading part its format has. */
export function cityTime(at: Date = new Date()): string {
  return CITY_CLOCK.format(at)
}

/** The city's date, "YYYY-MM-DD". */
export const cityDate = (at: Date = new Date()): string => cityTime(at).slice(0, 10)

/** The city's time to the minute, "YYYY-MM-DD HH:mm". */
export const cityMinute = (at: Date = new Date()): string => cityTime(at).slice(0, 16)
