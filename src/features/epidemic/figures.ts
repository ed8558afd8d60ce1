import { isRecord } from '@/shell/http'
import { ageText, dateTimeText } from '@/shared/date'
import { text, type Fields } from './reports'

export { ageText }

/** The epidemic figures: totals with their age, province rows with their cities, and the same-trip rows. */

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export interface Totals {
  line: string
  confirmed: number
  suspected: number
  cured: number
  dead: number
}

/** The national totals of `newslist[0].desc`; nothing for another shape. */
export function readTotals(reply: unknown, nowMs: number): Totals | undefined {
  const list = isRecord(reply) && Array.isArray(reply.newslist) ? reply.newslist : undefined
  const desc = isRecord(list?.[0]) ? list[0].desc : undefined
  if (!isRecord(desc)) return undefined
  const modified = Number(desc.modifyTime)
  // Read back from its own text, to the second, as the line shows it.
  const shown = Number.isFinite(modified) ? dateTimeText(modified) : ''
  const age = Number.isFinite(modified) ? ageText(Math.floor(modified / 1000) * 1000, nowMs) : ''
  return {
    line: shown ? `统计截至${shown}更新于${age}前` : '',
    confirmed: count(desc.confirmedCount),
    suspected: count(desc.suspectedCount),
    cured: count(desc.curedCount),
    dead: count(desc.deadCount),
  }
}

interface Place {
  name: string
  confirmed: number
  cured: number
  dead: number
}

export interface Province extends Place {
  fullName: string
  cities: Place[]
}

const place = (raw: Fields, nameKey: string): Place => ({ name: text(raw[nameKey]), confirmed: count(raw.confirmedCount), cured: count(raw.curedCount), dead: count(raw.deadCount) })

/** The provinces of the city answer; entries without a name are dropped. */
export function readProvinces(reply: unknown): Province[] {
  const list = isRecord(reply) && Array.isArray(reply.newslist) ? reply.newslist.filter(isRecord) : []
  return list
    .map((p) => ({
      ...place(p, 'provinceShortName'),
      fullName: text(p.provinceName),
      cities: Array.isArray(p.cities) ? p.cities.filter(isRecord).map((c) => place(c, 'cityName')) : [],
    }))
    .filter((p) => p.name !== '')
}

export interface Trip {
  date: string
  no: string
  start: string
  end: string
}

/** One same-trip page; undefined for an answer without a list. */
export function readTrips(reply: unknown): Trip[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.newslist)) return undefined
  return reply.newslist.filter(isRecord).map((t) => ({ date: text(t.date), no: text(t.no), start: text(t.pos_start), end: text(t.pos_end) }))
}

/** The legend's value ranges and colours of the province map. */
export const MAP_RANGES = [
  { gte: 10000, label: '10000以上', color: '#9c0a0d' },
  { gte: 1000, lte: 9999, label: '1000-9999', color: '#c91014' },
  { gte: 100, lte: 999, label: '100-999', color: '#e64b47' },
  { gte: 10, lte: 99, label: '10-99', color: '#fe8664' },
  { gte: 1, lte: 9, label: '1-9', color: '#ffd2a0' },
] as const
