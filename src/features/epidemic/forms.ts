/*
 * Describes the epidemic forms as lists of fields, and turns a filled form into the body to send
 * and a stored report into rows to show. The body builders walk the same lists the forms are drawn
 * from, so a field added to a list is also sent, unless it is fixed or skipped by name. Details go
 * the other way: `rowsOf` runs a report through a list of row specs and drops the rows without a
 * text. Nothing here keeps state; each result comes from the arguments and the tables.
 */
import {
  CARD_TYPES as CARD_TYPE_OPTIONS,
  PURPOSES,
  PURPOSE_OTHER,
  PURPOSE_WORK,
  SEXES,
  TRAVEL_MODES,
  YES_NO,
  ORIGINS,
  dateOrNull,
  text,
  type ArrivalReport,
  type CodeOption,
  type DepartureReport,
  type Fields,
} from './reports'

/** A form's values as typed and chosen: texts, chosen option ids (numbers), dates as "yyyy-mm-dd". */
export type FormModel = Record<string, string | number | undefined>

/**
 * The kind also decides how `sentValue` converts the value: date, choice and number have their own
 * conversion and can go out as null, while the others go out as text.
 */
type FieldKind = 'text' | 'textarea' | 'number' | 'choice' | 'radio' | 'date' | 'fixed'

/**
 * One question of a form. The order of a list is the order on the screen, and `key` is both the
 * place in the form model and the name in the sent body.
 */
export interface FormField {
  /**
   * Must be unique within its list, since two fields with one key would share a value.
   */
  key: string
  label: string
  /** The name the form check gives when it differs from the label. */
  checkLabel?: string | ((m: FormModel) => string)
  kind: FieldKind
  /**
   * The ids of these options are what the model holds; `nameOf` finds the name where the back end
   * takes a name instead.
   */
  options?: readonly CodeOption[]
  max?: number
  hint?: string
  /**
   * Counts only while the field is shown: `outsiderComplete` passes over a field whose `when` does
   * not hold.
   */
  required?: boolean
  /** Only the hall's form asks it. */
  hallOnly?: boolean
  rule?: 'tel'
  /** Shown only while this holds. */
  when?: (m: FormModel) => boolean
  /** The label may depend on a choice. */
  labelFor?: (m: FormModel) => string
}

/**
 * Compares as numbers, so a chosen id matches whether it is held as 3 or '3'. A choice not made
 * yet gives NaN, which is in none of the lists, so the dependent field stays hidden.
 */
const is = (key: string, ...values: number[]) => (m: FormModel) => values.includes(Number(m[key]))
/**
 * The field using this label is shown for the travel modes 2, 3 and 4; of these only 4 reads 航班.
 */
const trainOrFlight = (m: FormModel) => (Number(m.cxfs) === 4 ? '航班' : '车次')

/** The arrival report's fields in the order the form shows them. `regionName` and the card number are shown fixed. */
export const ARRIVAL_FIELDS: readonly FormField[] = [
  { key: 'regionName', label: '报备社区', kind: 'fixed' },
  { key: 'name', label: '姓名', kind: 'text', max: 10, hint: '请输入姓名', required: true },
  { key: 'sex', label: '性别', kind: 'choice', options: SEXES, required: true },
  { key: 'cardNumber', label: '身份证号', kind: 'fixed' },
  { key: 'phone', label: '联系电话', kind: 'text', max: 20, required: true, rule: 'tel' },
  { key: 'workUnit', label: '工作单位', kind: 'text', max: 20, hint: '20字以内', required: true },
  { key: 'hjAddress', label: '户籍地址', kind: 'text', max: 50, hint: '50字以内', required: true },
  { key: 'nowAddress', label: '现住址', kind: 'text', max: 50, hint: '50字以内', required: true },
  { key: 'dwellingState', label: '居住状态', kind: 'text', max: 20, hint: '20字以内', required: true },
  { key: 'wcnzn1', label: '未成年子女1', kind: 'text', max: 10, hint: '请输入子女姓名' },
  { key: 'wcnzn2', label: '未成年子女2', kind: 'text', max: 10, hint: '请输入子女姓名' },
  { key: 'familyInfo', label: '家庭基本情况', kind: 'text', max: 50, hint: '50字以内' },
  { key: 'qwdd', label: '前往地点', kind: 'text', max: 50, hint: '50字以内', required: true, hallOnly: true },
  { key: 'cxfs', label: '出行方式', kind: 'choice', options: TRAVEL_MODES, required: true, hallOnly: true },
  { key: 'cph', label: '车牌号', kind: 'text', max: 50, required: true, hallOnly: true, when: is('cxfs', 1) },
  { key: 'cchb', label: '车次', labelFor: trainOrFlight, checkLabel: '车次/航班', kind: 'text', max: 50, required: true, hallOnly: true, when: is('cxfs', 2, 3, 4) },
  { key: 'txrs', label: '同行人数', kind: 'text', max: 5, hallOnly: true },
  { key: 'txr', label: '同行姓名及电话', kind: 'text', max: 100, hallOnly: true },
  { key: 'purpose', label: '来访目的', kind: 'choice', options: PURPOSES, required: true },
  { key: 'purposeText', label: '来访目的详述', checkLabel: '来访目的', kind: 'text', max: 50, hint: '请输入50字以内', required: true, when: is('purpose', PURPOSE_OTHER) },
  { key: 'workAddress', label: '家庭住址（居住地）注：需填写到具体门牌号', checkLabel: '住址', kind: 'text', max: 50, hint: '请输入50字以内', required: true, when: is('purpose', PURPOSE_WORK) },
  { key: 'arriveTime', label: '抵达日期', kind: 'date', required: true },
  { key: 'isHotel', label: '是否入住酒店/宾馆', kind: 'choice', options: YES_NO, required: true },
  { key: 'hotelName', label: '宾馆、酒店名称', kind: 'text', max: 20, hint: '请输入20字以内', required: true, when: is('isHotel', 1) },
  { key: 'hotelAddress', label: '宾馆、酒店地址', kind: 'text', max: 50, hint: '请输入50字以内', required: true, when: is('isHotel', 1) },
  { key: 'hotelInTime', label: '入住日期', kind: 'date', required: true, when: is('isHotel', 1) },
  { key: 'hotelOutTime', label: '离店日期', kind: 'date', required: true, when: is('isHotel', 1) },
  { key: 'jnjw', label: '来源地', kind: 'choice', options: ORIGINS, required: true },
  { key: 'jnToAddress', label: '地址', checkLabel: '境内地址', kind: 'text', max: 50, hint: '请输入境内地址', required: true, when: is('jnjw', 1) },
  { key: 'jwCountry', label: '国家', checkLabel: '境外国家', kind: 'text', max: 20, hint: '请输入境外国家', required: true, when: is('jnjw', 2) },
  { key: 'jwToAddress', label: '地址', checkLabel: '境外地址', kind: 'text', max: 50, hint: '请输入境外地址', required: true, when: is('jnjw', 2) },
  { key: 'ltLocus', label: '来（返）过程中行踪轨迹', kind: 'text', max: 200, hint: '200字以内' },
  { key: 'ztLocus', label: '在本地行踪轨迹', kind: 'text', max: 200, hint: '200字以内' },
  { key: 'isYqjc', label: '是否有疫情区接触史', kind: 'choice', options: YES_NO, required: true },
  { key: 'jcTime', label: '接触时间', kind: 'date', required: true, when: is('isYqjc', 1) },
  { key: 'isFire', label: '是否发烧、咳嗽、乏力', kind: 'choice', options: YES_NO, required: true },
  { key: 'details', label: '备注', kind: 'text', max: 100, hint: '100字以内' },
]

/**
 * The departure report's fields in form order. None is marked `hallOnly`, so `departureBody` walks
 * the whole list without a filter. The card number is fixed here under the key `idcard`, not
 * `cardNumber` as in the arrival report.
 */
export const DEPARTURE_FIELDS: readonly FormField[] = [
  { key: 'regionName', label: '报备社区', kind: 'fixed' },
  { key: 'name', label: '姓名', kind: 'text', max: 10, hint: '请输入姓名', required: true },
  { key: 'idcard', label: '身份证号', kind: 'fixed' },
  { key: 'phone', label: '联系电话', kind: 'text', max: 20, required: true, rule: 'tel' },
  { key: 'ztdz', label: '现住址', kind: 'text', max: 50, hint: '50字以内', required: true },
  { key: 'ltly', label: '申请离綦理由', kind: 'text', max: 50, hint: '50字以内', required: true },
  { key: 'toaddress', label: '前往目的地', kind: 'text', max: 50, hint: '50字以内', required: true },
  { key: 'txrs', label: '同行人数', kind: 'text', max: 5 },
  { key: 'txrxmdh', label: '同行姓名及电话', kind: 'text', max: 100 },
  { key: 'cxfs', label: '出行方式', kind: 'choice', options: TRAVEL_MODES, required: true },
  { key: 'cph', label: '车牌号', kind: 'text', max: 50, required: true, when: is('cxfs', 1) },
  { key: 'cchb', label: '车次', labelFor: trainOrFlight, checkLabel: '车次/航班', kind: 'text', max: 50, required: true, when: is('cxfs', 2, 3, 4) },
  { key: 'ctsj', label: '出綦日期', kind: 'date', required: true },
  { key: 'ltlx', label: '离綦路线', kind: 'text', max: 100, hint: '100字以内', required: true },
  { key: 'fhczjc', label: '返回到达车站/机场', kind: 'text' },
  { key: 'fhsj', label: '返回到达时间', kind: 'date' },
  { key: 'jcgrz', label: '是否密切接触感染者', kind: 'choice', options: YES_NO, required: true },
  { key: 'jxgl', label: '是否进行隔离', kind: 'choice', options: YES_NO, required: true },
  { key: 'glts', label: '隔离天数', kind: 'number', hint: '(天)', required: true, when: is('jxgl', 1) },
  { key: 'sffs', label: '是否发烧、咳嗽、乏力', kind: 'choice', options: YES_NO, required: true },
  { key: 'stzk', label: '身体状况', kind: 'text', max: 50 },
  { key: 'tw', label: '体温', kind: 'number' },
  { key: 'remark', label: '备注', kind: 'text', max: 100, hint: '100字以内' },
]

/**
 * Keeps the order of the list and returns a new array; the shared list is not changed.
 */
export function fieldsFor(all: readonly FormField[], hall: boolean): FormField[] {
  return all.filter((f) => hall || !f.hallOnly)
}

export function labelOf(field: FormField, m: FormModel): string {
  return field.labelFor ? field.labelFor(m) : field.label
}

/**
 * The name used when a field fails the check: `checkLabel` first, then the label as shown. With
 * travel mode 4 the field `cchb` is labelled 航班 on the form but named 车次/航班 by the check.
 */
export function checkLabelOf(field: FormField, m: FormModel): string {
  const check = field.checkLabel
  return typeof check === 'function' ? check(m) : check ?? labelOf(field, m)
}

/**
 * The name of the option with this id, or '' when there is none. An unset or empty id is ruled out
 * explicitly because Number('') is 0 and could match an option with id 0.
 */
const nameOf = (table: readonly CodeOption[], id: unknown) => table.find((o) => o.id === Number(id) && id !== undefined && id !== '')?.name ?? ''
const numberOrNull = (value: unknown): number | null => {
  const t = text(value).trim()
  // Blank input has to be caught before the conversion, which would turn it into 0. So '36.5'
  // gives 36.5, while '' and 'abc' both give null.
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}
/**
 * Tests for unset and empty rather than for falsy, so that an option with id 0 is still sent as 0.
 */
const choiceNumber = (value: unknown): number | null => (value === undefined || value === '' ? null : Number(value))

/** A field outside the branch the user chose (a choice switched away from) goes out empty. */
const inBranch = (f: FormField, m: FormModel): boolean => !f.when || f.when(m)

/** A field's value as sent: dates as "yyyy-mm-dd" or null, choices as numbers, the rest as text. */
function sentValue(f: FormField, m: FormModel): string | number | null {
  // The model keeps what was typed before a choice was switched. If a plate number was entered for
  // travel mode 1 and the mode then changed to 2, `cph` still holds it but goes out as ''.
  const shown = inBranch(f, m)
  if (f.kind === 'date') return shown ? dateOrNull(m[f.key]) : null
  if (f.kind === 'choice') return shown ? choiceNumber(m[f.key]) : null
  if (f.kind === 'number') return shown ? numberOrNull(m[f.key]) : null
  // Radio fields end here as well, as the text of their id; `outsiderBody` then replaces `sex`
  // with the option's name.
  return shown ? text(m[f.key]) : ''
}

/**
 * The community the report is made to. It is passed beside the form model, because the form shows
 * it fixed and the model is not its source.
 */
export interface Community {
  id: string | number
  name: string
}

/**
 * The person sending the report; the card number in the body is taken from here and not from the
 * form.
 */
interface Reporter {
  userId: string
  idCard: string
}

/**
 * The arrival report as the api back end takes it. The community's form has no travel fields,
 * and its report carries none of them.
 */
export function arrivalBody(m: FormModel, community: Community, who: Reporter, hall: boolean): Fields {
  const body: Fields = {}
  for (const f of fieldsFor(ARRIVAL_FIELDS, hall)) {
    // Fixed fields are filled in at the end from `community` and `who`. `purposeText` has no key
    // of its own in the body: its text goes out as `purpose`.
    if (f.kind === 'fixed' || f.key === 'purposeText') continue
    body[f.key] = sentValue(f, m)
  }
  // The loop has put the option's number here; the back end takes the name. The name is looked up
  // from the model, not from the body.
  body.sex = nameOf(SEXES, m.sex)
  // Without the condition the community's report would gain a `cxfs` key, although the filter
  // above left the travel fields out.
  if (hall) body.cxfs = nameOf(TRAVEL_MODES, m.cxfs)
  // For the "other" purpose the typed description takes the place of the option's name; for the
  // rest the name itself is sent.
  body.purpose = Number(m.purpose) === PURPOSE_OTHER ? text(m.purposeText) : nameOf(PURPOSES, m.purpose)
  // The form's values are spread first, so the entries below win over any of the same name.
  return {
    ...body,
    glState: 0,
    cardType: 1,
    cardNumber: who.idCard,
    userId: who.userId,
    regionId: community.id,
    regionName: community.name,
    pgmCommunityName: community.name,
    isSelf: 1,
  }
}

/** The departure report as the api back end takes it. */
export function departureBody(m: FormModel, community: Community, who: Reporter): Fields {
  const body: Fields = {}
  for (const f of DEPARTURE_FIELDS) {
    // `regionName` and `idcard` are added in the return below, from the community and the
    // reporter.
    if (f.kind === 'fixed') continue
    body[f.key] = sentValue(f, m)
  }
  // Only the travel mode is turned into its name; the other choices, such as `jcgrz` and `jxgl`,
  // stay numbers.
  body.cxfs = nameOf(TRAVEL_MODES, m.cxfs)
  return { ...body, regionId: community.id, regionName: community.name, pgmCommunityName: community.name, userId: who.userId, idcard: who.idCard }
}

/** One row of a report's detail: shown only when `value` gives a text. */
export interface DetailRow {
  label: string
  value: string
}

/**
 * A label, a function that gets the value's text from the report, and an optional scope. A row
 * without a scope is shown by both screens; `rowsOf` treats the two scopes alike. The label is a
 * function where it depends on the report, as with the card type.
 */
type RowSpec = [label: string | ((r: Fields) => string), value: (r: Fields) => string, scope?: 'hall' | 'hallDetail']

/**
 * Reads '0' as no value, so a field stored as zero gives no row. `companions` exists because a
 * zero must be shown there.
 */
const present = (value: unknown): string => {
  const t = text(value)
  return t === '' || t === '0' ? '' : t
}
const field = (key: string) => (r: Fields) => present(r[key])
/**
 * Unlike `present`, this shows a zero: a missing, null or empty count reads '0'. A negative count
 * such as -1, or a text that is not a number, gives '' and the row is dropped.
 */
const companions = (r: Fields) => {
  const n = Number(r.txrs ?? 0)
  return Number.isFinite(n) && n > -1 ? String(r.txrs === null || r.txrs === undefined || r.txrs === '' ? 0 : r.txrs) : ''
}
/**
 * Hides the hotel fields unless the report says 1 for a hotel stay, even if they hold a value.
 */
const whenHotel = (key: string) => (r: Fields) => (Number(r.isHotel) === 1 ? present(r[key]) : '')

/** Rows an arrival report and an arriving-person registration both show, in the same order. */
const CARD_ROW: RowSpec = [(r) => (r.cardTypeOption as CodeOption | undefined)?.name ?? '', (r) => (r.cardTypeOption ? present(r.cardNumber) : '')]
/**
 * Gives a text for every report, so this row is never dropped.
 */
const FEVER_ROW: RowSpec = ['是否发烧、咳嗽、乏力', (r) => (r.isFire === '是' ? '是' : '否')]
/**
 * Two rows carry the label 地址, one for an address inside the country and one for an address
 * abroad. `sentValue` empties the one outside the chosen origin, so a report sent from these forms
 * shows at most one of them. A label is therefore not a unique key for a row.
 */
const VISIT_ROWS: readonly RowSpec[] = [
  ['来访目的', field('purpose')],
  ['家庭住址', field('workAddress')],
  ['抵达日期', field('arriveTime')],
  ['入住宾馆、酒店名称', whenHotel('hotelName')],
  ['入住宾馆、酒店地址', whenHotel('hotelAddress')],
  ['入住日期', whenHotel('hotelInTime')],
  ['离店日期', whenHotel('hotelOutTime')],
  ['来源地', (r) => (r.originOption as CodeOption | undefined)?.name ?? ''],
  ['地址', field('jnToAddress')],
  ['国家', field('jwCountry')],
  ['地址', field('jwToAddress')],
]

/**
 * The arrival detail. Rows marked "hall" are the hall's travel fields; "hallDetail" rows are
 * sent by both screens but shown only by the hall's.
 */
const ARRIVAL_ROWS: readonly RowSpec[] = [
  ['姓名', field('name')],
  ['性别', field('sex')],
  CARD_ROW,
  ['联系电话', field('phone')],
  ['工作单位', field('workUnit')],
  ['户籍地址', field('hjAddress')],
  ['现住址', field('nowAddress')],
  ['居住状态', field('dwellingState')],
  ['未成年子女1', field('wcnzn1')],
  ['未成年子女2', field('wcnzn2')],
  ['家庭基本情况', field('familyInfo')],
  ['前往地点', field('qwdd'), 'hall'],
  ['出行方式', field('cxfs'), 'hall'],
  ['车牌号', field('cph'), 'hall'],
  ['车次/航班', field('cchb'), 'hall'],
  ['同行人数', companions, 'hall'],
  ['同行姓名及电话', field('txr'), 'hall'],
  ...VISIT_ROWS,
  ['来（返）过程中行踪轨迹', field('ltLocus'), 'hallDetail'],
  ['在本地行踪轨迹', field('ztLocus'), 'hallDetail'],
  FEVER_ROW,
  ['是否有疫情区接触史', (r) => (r.isYqjc === '是' || Number(r.isYqjc) === 1 ? '是' : '否'), 'hallDetail'],
  ['接触时间', field('jcTime'), 'hallDetail'],
  ['备注', field('details')],
]

/**
 * The departure detail. No row has a scope, so they all depend only on whether they have a text.
 */
const DEPARTURE_ROWS: readonly RowSpec[] = [
  ['姓名', field('name')],
  ['身份证号', field('idcard')],
  ['联系电话', field('phone')],
  ['现住址', field('ztdz')],
  ['前往目的地', field('toaddress')],
  ['同行人数', companions],
  ['同行姓名及电话', field('txrxmdh')],
  ['出行方式', field('cxfs')],
  ['车牌号', field('cph')],
  ['车次/航班', field('cchb')],
  ['出綦日期', field('ctsj')],
  ['离綦路线', field('ltlx')],
  ['返回到达车站/机场', field('fhczjc')],
  ['返回到达时间', field('fhsj')],
  ['是否密切接触感染者', field('jcgrz')],
  ['是否进行隔离', field('jxgl')],
  ['隔离天数', field('glts')],
  ['身体状况', field('stzk')],
  ['是否发烧、咳嗽、乏力', (r) => (r.sffs === '是' ? '是' : '否')],
  ['体温', field('tw')],
  ['备注', field('remark')],
]

/**
 * Builds the rows in the order of the specs, which makes that order the order on the screen.
 */
function rowsOf(specs: readonly RowSpec[], r: Fields, hall: boolean): DetailRow[] {
  const rows: DetailRow[] = []
  for (const [label, value, scope] of specs) {
    // Either scope, 'hall' or 'hallDetail', keeps the row off the community's screen.
    if (scope && !hall) continue
    const v = value(r)
    // The label is worked out only for a row that has a value. The card row relies on this:
    // without a card type its value is '' and its empty label is never shown.
    if (v !== '') rows.push({ label: typeof label === 'function' ? label(r) : label, value: v })
  }
  return rows
}

export const arrivalRows = (r: ArrivalReport, hall: boolean): DetailRow[] => rowsOf(ARRIVAL_ROWS, r, hall)
/**
 * The `true` has no effect while the departure rows have no scope; a scoped row added there would
 * be shown.
 */
export const departureRows = (r: DepartureReport): DetailRow[] => rowsOf(DEPARTURE_ROWS, r, true)


/** The registration of an arriving person (for oneself or another), in the order the form shows it. */
export const OUTSIDER_FIELDS: readonly FormField[] = [
  { key: 'regionName', label: '报备社区', kind: 'fixed', required: true },
  { key: 'name', label: '姓名', kind: 'text', hint: '请输入', required: true },
  { key: 'sex', label: '性别', kind: 'radio', options: SEXES, required: true },
  { key: 'cardType', label: '证件类型', kind: 'choice', options: CARD_TYPE_OPTIONS, required: true },
  { key: 'cardNumber', label: '证件号', kind: 'text', hint: '请输入', required: true },
  { key: 'phone', label: '联系电话', kind: 'text', hint: '请输入', required: true },
  { key: 'purpose', label: '来访目的', kind: 'choice', options: PURPOSES, required: true },
  { key: 'workAddress', label: '家庭住址（居住地）注：需填写到具体门牌号', kind: 'text', hint: '请输入', required: true, when: is('purpose', PURPOSE_WORK) },
  { key: 'arriveTime', label: '抵达日期', kind: 'date', required: true },
  { key: 'isHotel', label: '是否入住酒店/宾馆', kind: 'choice', options: YES_NO, required: true },
  { key: 'hotelName', label: '宾馆、酒店名称', kind: 'text', hint: '请输入', required: true, when: is('isHotel', 1) },
  { key: 'hotelAddress', label: '宾馆、酒店地址', kind: 'text', hint: '请输入', required: true, when: is('isHotel', 1) },
  { key: 'hotelInTime', label: '入住日期', kind: 'date', required: true, when: is('isHotel', 1) },
  { key: 'hotelOutTime', label: '离店日期', kind: 'date', required: true, when: is('isHotel', 1) },
  { key: 'jnjw', label: '来源地', kind: 'choice', options: ORIGINS, required: true },
  { key: 'jnToAddress', label: '地址', kind: 'text', hint: '请输入境内抵达地址', required: true, when: is('jnjw', 1) },
  { key: 'jwCountry', label: '国家', kind: 'text', hint: '请输入境外国家', required: true, when: is('jnjw', 2) },
  { key: 'jwToAddress', label: '地址', kind: 'text', hint: '请输入境外抵达地址', required: true, when: is('jnjw', 2) },
  { key: 'isFire', label: '是否发烧、咳嗽、乏力', kind: 'choice', options: YES_NO, required: true },
  { key: 'details', label: '备注', kind: 'textarea' },
]

/** Every shown field but the remark must hold something (a choice counts once made). */
export function outsiderComplete(m: FormModel, fixed: Record<string, string>): boolean {
  return OUTSIDER_FIELDS.every((f) => {
    // A hidden field must not block the form: with no hotel stay chosen, the four hotel fields
    // pass although they are required.
    if (!f.required || (f.when && !f.when(m))) return true
    // Fixed fields are not in the model, so their values come in separately under the same keys.
    // Text made only of spaces counts as empty.
    const value = f.kind === 'fixed' ? fixed[f.key] : m[f.key]
    return text(value).trim() !== ''
  })
}

/** The registration as the api back end takes it. */
export function outsiderBody(m: FormModel, regionId: string | number, userId: string, isSelf: boolean): Fields {
  // The card type and number come from the form here, not from the signed-in user, since the
  // person registered may be someone else.
  const body: Fields = {}
  for (const f of OUTSIDER_FIELDS) {
    if (f.kind === 'fixed') continue
    body[f.key] = sentValue(f, m)
  }
  body.sex = nameOf(SEXES, m.sex)
  // This form has no description field for the purpose, so the option's name is sent for every
  // choice, "other" included.
  body.purpose = nameOf(PURPOSES, m.purpose)
  // These entries come after the spread and win over form values. Only the id of the community is
  // sent, not its name.
  return { ...body, mid: 3, userId, regionId, isSelf: isSelf ? 1 : 0 }
}

const OUTSIDER_ROWS: readonly RowSpec[] = [
  ['姓名', field('name')],
  ['性别', field('sex')],
  CARD_ROW,
  ['联系电话', field('phone')],
  ...VISIT_ROWS,
  FEVER_ROW,
  ['备注', field('details')],
]

/**
 * As with the departure rows, none of these has a scope, so the `true` hides and adds nothing.
 */
export const outsiderRows = (r: Fields): DetailRow[] => rowsOf(OUTSIDER_ROWS, r, true)
