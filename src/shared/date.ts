const pad = (n: number) => String(n).padStart(2, '0')

function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/**
 * A time in seconds (number or numeric text) as "YYYY-MM-DD" in local time. Empty values
 * come back as they are; anything that is no time gives the empty text rather than "NaN".
 */
export function noralDate<T extends null | undefined | ''>(seconds: T): T
export function noralDate(seconds: number | string | null | undefined): string
export function noralDate(seconds: number | string | null | undefined): string | null | undefined {
  if (seconds === undefined || seconds === null || seconds === '') return seconds
  const n = Number(seconds)
  if (!Number.isFinite(n)) return ''
  return ymd(new Date(n * 1000))
}

/** A date (or a time in milliseconds) as "YYYY-MM-DD"; today without an argument. */
export function formatDateTime(value?: Date | number): string {
  const date = value === undefined ? new Date() : new Date(value)
  return Number.isNaN(date.getTime()) ? '' : ymd(date)
}
