import { isRecord, type Outcome } from '@/shell/http'
import { UPLOAD_NO_PATH_TEXT, UPLOAD_TRANSFER_TEXT, type UploadVerdict } from '@/shared/upload'
import { formatDateTime, stampDay } from '@/shared/date'
import { idAsGiven } from '@/shared/fields'
import { textAsGiven as text } from '@/shared/fields'

export { text }

/**
 * Public-health report records: code tables, the display form the screens show a listed
 * record in, today's temperature, the material groups and the batch upload's path list.
 */

export interface CodeOption {
  id: number
  name: string
}

const options = (...names: string[]): CodeOption[] => names.map((name, i) => ({ id: i + 1, name }))

export const CARD_TYPES = options('二代身份证', '港澳居民来往内地通行证', '台湾居民来往大陆通行证', '护照', '外国人永久居留身份证')
export const PURPOSES = options('出差', '中转', '看病或陪同看病', '工作或生活', '旅游', '其他')
export const ORIGINS = options('境内', '境外')
export const TRAVEL_MODES = options('自驾', '火车', '客车', '飞机')
export const MATERIAL_TYPES = options('7日内核酸检测结果', '健康通行码“绿码”', '行程卡', '润行码', '车票', '过路费, 加油费票据', '居住证明', '其他')
export const YES_NO: CodeOption[] = [
  { id: 1, name: '是' },
  { id: 0, name: '否' },
]
export const SEXES: CodeOption[] = [
  { id: 1, name: '男' },
  { id: 2, name: '女' },
]
export const GL_STATES = options('居家隔离', '重点隔离', '解除隔离', '无需隔离')
export const PURPOSE_OTHER = 6
export const PURPOSE_WORK = 4

/** The isolation state's name; 0, a missing or an unknown value is "未处理". */
export function glStateName(value: unknown): string {
  return GL_STATES.find((s) => s.id === Number(value) && value !== null && value !== '')?.name ?? '未处理'
}

/** The option a stored number stands for, found by position (1 is the first); nothing otherwise. */
function optionAt(table: readonly CodeOption[], value: unknown): CodeOption | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? table[n - 1] : undefined
}

/** The first ten characters: the date part of a date-time text. */
function datePart(value: unknown): string {
  return stampDay(text(value))
}

export const yesNo = (value: unknown): string => (Number(value) ? '是' : '否')

export type Fields = Record<string, unknown>

/** An arrival report as the lists and the detail show it. */
export interface ArrivalReport extends Fields {
  /** As listed: sent back unchanged as the report's id in temperatures, materials, state changes and claims. */
  id: string | number
  perid: unknown
  userId: unknown
  name: string
  glState: unknown
  glStateName: string
  isGlUse: boolean
  isClaim: boolean
  adminTel: string
  djtime: string
  cardTypeOption: CodeOption | undefined
  originOption: CodeOption | undefined
}

/** A departure report as shown. */
export interface DepartureReport extends Fields {
  id: string | number
  name: string
  bbsj: string
  isClaim: boolean
}

/**
 * The display form of a listed arrival report: dates cut to the day, card type and origin as
 * their options, the yes-no answers as 是 or 否, the isolation state's name.
 * `yqjcAsText` is the hall's rule for the contact answer; the community screen keeps it as sent.
 */
export function displayArrival(raw: unknown, yqjcAsText = true): ArrivalReport | undefined {
  if (!isRecord(raw)) return undefined
  const r: Fields = { ...raw }
  for (const key of ['jcTime', 'arriveTime', 'hotelInTime', 'hotelOutTime']) r[key] = datePart(raw[key])
  r.isFire = yesNo(raw.isFire)
  if (yqjcAsText) r.isYqjc = yesNo(raw.isYqjc)
  return {
    ...r,
    id: idAsGiven(raw.id),
    perid: raw.perid,
    userId: raw.userId,
    name: text(raw.name),
    glState: raw.glState,
    glStateName: glStateName(raw.glState),
    isGlUse: Number(raw.isGlUse) === 1,
    isClaim: Boolean(Number(raw.isClaim)),
    adminTel: text(raw.adminTel),
    djtime: text(raw.djtime),
    cardTypeOption: optionAt(CARD_TYPES, raw.cardType),
    originOption: optionAt(ORIGINS, raw.jnjw),
  }
}

export function displayDeparture(raw: unknown): DepartureReport | undefined {
  if (!isRecord(raw)) return undefined
  return {
    ...raw,
    ctsj: datePart(raw.ctsj),
    fhsj: datePart(raw.fhsj),
    sffs: Number(raw.sffs) === 1 ? '是' : '否',
    id: idAsGiven(raw.id),
    name: text(raw.name),
    bbsj: text(raw.bbsj),
    isClaim: Boolean(Number(raw.isClaim)),
  }
}

/** A list of records from `{data: [...]}`; anything else (a record, `resultList`, junk) is an empty list. */
export function dataList(reply: unknown): Fields[] {
  const data = isRecord(reply) ? reply.data : undefined
  return Array.isArray(data) ? data.filter(isRecord) : []
}

/** Today as the report screens fix it when they are created. */
export function today(): string {
  return formatDateTime()
}

export interface TemperatureEntry {
  value: string
  day: string
}

/** Temperatures of a report with the entry of `day` (the last one of that day wins). */
export function temperaturesOf(list: readonly Fields[], day: string): { entries: TemperatureEntry[]; todays: TemperatureEntry | undefined } {
  const entries = list.map((t) => ({ value: text(t.imgUrl), day: datePart(t.createTime) }))
  let todays: TemperatureEntry | undefined
  for (const entry of entries) if (entry.day === day && day !== '') todays = entry
  return { entries, todays }
}

/** A day's temperature is taken strictly between 30 and 45 ℃. */
export function isTemperature(value: unknown): boolean {
  const raw = text(value).trim()
  if (raw === '') return false
  const n = Number(raw)
  return Number.isFinite(n) && n > 30 && n < 45
}

export interface MaterialGroup {
  name: string
  paths: string[]
}

/** Materials grouped by their type's name, in the order each type first appears; empty paths dropped. */
export function groupMaterials(list: readonly Fields[]): MaterialGroup[] {
  const groups: MaterialGroup[] = []
  for (const entry of list) {
    const name = optionAt(MATERIAL_TYPES, entry.dataType)?.name ?? '其他'
    let group = groups.find((g) => g.name === name)
    if (!group) {
      group = { name, paths: [] }
      groups.push(group)
    }
    group.paths.push(...text(entry.imgUrl).split(',').filter((p) => p !== ''))
  }
  return groups
}

const BATCH_OK_TEXT = '文件上传成功!'

/**
 * The stored paths of a batch upload of `count` files, joined with ",". An answer that is not
 * the success answer, or that holds fewer paths than files were sent, gives nothing: a
 * material record must not point at pictures that were never stored.
 */
export function batchPaths(reply: unknown, count: number): string | undefined {
  if (!isRecord(reply) || reply.msg !== BATCH_OK_TEXT || count < 1) return undefined
  const paths: string[] = []
  for (let i = 0; i < count; i += 1) {
    const path = reply[String(i)]
    if (typeof path !== 'string' || path === '') return undefined
    paths.push(path)
  }
  return paths.join(',')
}

/** The batch upload's answer for `count` pictures: their stored paths joined, or why there are none. */
export function judgeBatchUpload(count: number): (outcome: Outcome) => UploadVerdict {
  return (outcome) => {
    if (!outcome.ok) return { kind: 'failed', message: UPLOAD_TRANSFER_TEXT }
    const paths = batchPaths(outcome.reply, count)
    return paths === undefined ? { kind: 'refused', message: UPLOAD_NO_PATH_TEXT } : { kind: 'accepted', path: paths }
  }
}

/** "yyyy-mm-dd" or null for the date fields of a report as sent. */
export function dateOrNull(value: unknown): string | null {
  const t = text(value)
  return /^\d{4}-\d{2}-\d{2}$/.test(t) ? t : null
}
