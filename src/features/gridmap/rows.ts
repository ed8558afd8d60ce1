/*
 * Turns register records into label and value rows for display, driven by tables that pair each
 * label with a field name. Room and company rows are built in full and left for `shownRows` to
 * filter, while the building tab and the person sheet drop their hidden rows as they are built.
 * The rules for an absent value differ: the basic rows hide it, but an optional section keeps its
 * label with an empty cell. Nothing is stored between calls, so a changed record shows once its
 * rows are built again.
 */
import { isRecord } from '@/shell/http'
import { cell, text } from './read'
import type { Building, CellValue, DetailRow, PersonSection, PersonSheet, RegisterEntry, VolunteerEntry } from './types'
import { idAsGiven } from '@/shared'

/** The detail tables of the building panel and the person sheet, in the order they show. */

type RowSpec = readonly [label: string, field: string, kind?: 'textArea' | 'phone' | 'date']

/**
 * Array order is display order. Labels are not unique (发证时间 stands for both `fztime` and
 * `tdtotime`), so a row cannot be identified by its key alone. The first name in each tuple is
 * what the user sees, the second must match the record's field exactly.
 */
const ROOM_ROWS: readonly RowSpec[] = [
  ['房屋编号', 'name'], ['备注', 'desction', 'textArea'], ['房屋地址', 'address'], ['物管单位名', 'wgunit'], ['代表人/业主', 'yezhu'],
  ['代表人电话', 'yztel'], ['身份证号', 'yzcardid'], ['房屋户型', 'hutype'], ['建成', 'years'], ['本户建筑面积', 'area'], ['房屋结构', 'jiegou'],
  ['平安家庭', 'safefamily'], ['用途', 'yongtu'], ['性质', 'useTid'], ['房屋来源', 'housecome'], ['房屋凭证', 'housecard'],
  ['房屋权证号', 'housecardno'], ['发证时间', 'fztime'], ['土地凭证', 'tdcard'], ['土地权证号', 'tdcardno'], ['发证时间', 'tdtotime'],
  ['产权人类型', 'cqpertype'], ['产权人姓名', 'cqpername'], ['产权人证件类型', 'cqpercardtype'], ['产权人证件号码', 'cqpercardid'],
  ['产权人电话', 'cqpertel'], ['联系手机', 'cqperphone', 'phone'], ['隐患等级', 'dangerlevels'],
]

/**
 * The remark field is `destion` here but `desction` in the room table; the two spellings are
 * different fields and cannot be swapped.
 */
const COMPANY_ROWS: readonly RowSpec[] = [
  ['单位名称', 'name'], ['备注', 'destion', 'textArea'], ['单位地址', 'address'], ['营业执照号码', 'no'], ['组织机构代码', 'partyno'],
  ['单位类别', 'enttype'], ['是否重点单位', 'iszdian'], ['法人代表', 'legal'], ['身份证号', 'cardid'], ['单位电话', 'unittel'], ['单位传真', 'unitcz'],
  ['注册资本', 'zijin'], ['经济性质', 'xingzhi'], ['有效期至', 'totime'], ['经营范围', 'fanwei'], ['注册地址', 'zcaddress'], ['从业人数', 'count'],
  ['主管部门', 'bumen'], ['管理级别', 'gljibie'], ['管理部门', 'glbumen'], ['消防等级', 'dengji'], ['治安负责人', 'zaper'],
]

/** The remark field of a room and of a company. */
export const ROOM_REMARK = 'desction'
/**
 * Both constants must equal the field of the 备注 row in their table. The building panel writes a
 * saved remark into `fields` under this name, and a mismatch would make a reopened detail show the
 * old text.
 */
export const COMPANY_REMARK = 'destion'

/** A value is shown when it is a non-empty text or any number, 0 included. */
export const hasValue = (value: CellValue): boolean => typeof value === 'number' || (value !== undefined && value !== '')

/** The rows of a detail block that show: those with a value, and the remark row always. */
export function shownRows(rows: readonly DetailRow[]): DetailRow[] {
  // An empty remark has to survive the filter, because its row is the editor through which a first
  // remark is typed. For example, area 0 and remark '' both stay, while an empty owner goes.
  return rows.filter((row) => row.type === 'textArea' || hasValue(row.value))
}

/**
 * Makes one row for each spec and filters nothing, so the result has the length of the table. The
 * lookup is passed in so that rooms and companies share the same code.
 */
function build(specs: readonly RowSpec[], value: (field: string) => CellValue): DetailRow[] {
  return specs.map(([key, field, kind]) => {
    const row: DetailRow = { key, value: value(field) }
    // `type` is set only for the kinds a `DetailRow` knows. A 'date' kind would get no formatting
    // here; `section` is where dates are turned into text.
    if (kind === 'textArea' || kind === 'phone') row.type = kind
    return row
  })
}

/**
 * Reads `fields` at the time of the call, so a remark written into the record after saving appears
 * the next time the room is opened.
 */
export const roomRows = (room: RegisterEntry): DetailRow[] => build(ROOM_ROWS, (f) => room.fields[f])
export const companyRows = (company: RegisterEntry): DetailRow[] => build(COMPANY_ROWS, (f) => company.fields[f])

/** The bracketed mark before a room's name: "【单位】" for a room with a company, else its use. */
export function roomMark(room: RegisterEntry): string {
  // The company test comes first and wins over the use: a room with a company and use 商用 is marked
  // 【单位】, not 【商用】. Without either, the result is an empty text rather than empty brackets.
  if (room.hasCompany) return '【单位】'
  return room.useTid ? `【${room.useTid}】` : ''
}

/** The building tab's rows; a greenhouse shows its own rows instead of the building's nature. */
export function buildingRows(b: Building): DetailRow[] {
  // The district row is pushed without a check, so it stays even when the record gives no region.
  const rows: DetailRow[] = [{ key: '所属辖区', value: b.regionName }]
  // The presence of `dp` alone decides between the two forms. The nature row, like the district,
  // appears even without a value.
  if (!b.dp) rows.push({ key: '楼栋性质', value: b.tid })
  // An area of 0 passes `hasValue` and is shown; a plain truthiness test would lose it.
  if (hasValue(b.mj)) rows.push({ key: '面积', value: b.mj })
  if (hasValue(b.address)) rows.push({ key: '地址', value: b.address })
  if (b.dp) {
    // The type row is pushed unconditionally, unlike the greenhouse rows after it, so a greenhouse
    // can show 类型 with an empty cell.
    const dp = b.dp
    rows.push({ key: '类型', value: dp.type })
    // 面积 can appear twice for a greenhouse: once from the building's own `mj` above and once from
    // `dp.mj` here.
    const greenhouse: [string, CellValue][] = [
      ['属于谁的大棚', dp.who], ['承包人', dp.cbr], ['面积', dp.mj], ['种植作物', dp.zzzw], ['每亩年产值（区间数值）', dp.mmncz],
      ['每亩年收入（区间数值）', dp.mmnsr], ['位置', dp.wz], ['采购点', dp.cgd], ['备注', dp.remark],
    ]
    // The remark gets no special treatment here: it is a plain row without the textArea type, so
    // an empty one is hidden.
    for (const [key, value] of greenhouse) if (hasValue(value)) rows.push({ key, value })
  }
  return rows
}

// ---- The person sheet ----

const PERSON_TYPES: Record<string, string> = { czper: '常住人口', ldper: '流动人口', hjper: '户籍人口', wlhper: '未落户人口', jwper: '境外人口' }

/** A date record {year, month, day} as "year-month-day", each part as sent; none without a year. */
export function dateText(value: unknown): string {
  // Only the year decides: { month: 5, day: 1 } gives an empty text. Callers rely on that empty
  // text to hide the row, so it must not become undefined, which `section` would keep.
  if (!isRecord(value) || !hasValue(cell(value.year))) return ''
  // Parts are not padded with zeros: year 1980, month 3, day 7 reads 1980-3-7.
  return `${text(value.year)}-${text(value.month)}-${text(value.day)}`
}

/**
 * `member` is the property of the person record that holds the section's own record, and array
 * order is the order on the sheet. Only fields marked 'date' are expected as year, month and day
 * records; others with a date-like label, such as `aztime`, are read as plain cells and so keep
 * their label when absent.
 */
const SECTIONS: readonly { title: string; member: string; rows: readonly RowSpec[] }[] = [
  { title: '刑释解教人员信息', member: 'xingShi', rows: [['人员类别', 'pertype'], ['原罪名（错）', 'zuiming'], ['原判刑期', 'xingqi'], ['劳教(服刑)场所', 'changsuo'], ['解教（刑释）日', 'time'], ['是否累犯', 'isleifan'], ['犯罪行为', 'xingwei'], ['原职业', 'zhiye'], ['本年度是否重犯', 'zhongfan'], ['安置日期', 'aztime'], ['未安置原因', 'question']] },
  { title: '社区矫正人员信息', member: 'jiaoZheng', rows: [['刑法执行类别', 'type'], ['原判刑期', 'xingqi'], ['社区矫正开始时间', 'jzbegtime', 'date'], ['社区矫正结束时间', 'jzendtime', 'date'], ['近况描述', 'destion']] },
  { title: '吸毒人员信息', member: 'drug', rows: [['吸毒状态', 'status'], ['首吸时间', 'sxtime'], ['查获日期', 'chtime'], ['管控现状', 'zhuangkuang'], ['吸毒原因', 'question'], ['毒品来源', 'come'], ['戒毒情况', 'qingkuang'], ['是否服美沙酮戒毒', 'isjiedu']] },
  { title: '易肇事肇祸精神病人员', member: 'jingShenBing', rows: [['患病名称', 'name'], ['危险程度', 'chengdu'], ['是否接受过治疗', 'iszhiliao']] },
  { title: '重点上访人员', member: 'shangFang', rows: [['上访状态', 'status'], ['上访原因', 'question']] },
  { title: '信访人员', member: 'xinFang', rows: [['诉求主题', 'zhuti'], ['上访次数', 'count'], ['目前思想动态', 'dongtai'], ['风险级别', 'jiebie'], ['责任领导', 'manager']] },
  { title: '户籍信息', member: 'familyCy', rows: [['户编号', 'huno'], ['与户主关系', 'hzrelate'], ['是否外出', 'iswaichu'], ['家庭称号', 'chegnhao']] },
  { title: '低保对象信息', member: 'guarantee', rows: [['低保证号码', 'no'], ['户月保障金额', 'amount'], ['备注', 'destion']] },
  { title: '老年人信息', member: 'kongChao', rows: [['老年人证号', 'cardid'], ['人员类型', 'pertype'], ['当前状况', 'zhuangkuang'], ['居住情况', 'liveinfo'], ['配偶情况', 'peiouinfo'], ['经济来源', 'jingjicome'], ['参加工作日期', 'gztime'], ['离退休单位', 'lxunit'], ['离退休日期', 'txtime'], ['原单位职务', 'zhiwu'], ['退休金', 'txj']] },
  { title: '残疾人信息', member: 'disability', rows: [['残疾原因', 'question'], ['残疾时间', 'cjtime'], ['残疾类别', 'tid'], ['残疾等级', 'level'], ['是否有残疾证', 'iscjcard'], ['残疾证号', 'idcard'], ['技能特长', 'techang'], ['劳动能力', 'nengli'], ['监护人', 'jhper'], ['救助金', 'jiuzhujin']] },
  { title: '需要救助人员信息', member: 'jiuZhu', rows: [['救助原因', 'question'], ['是否低保户', 'isdibao'], ['保障金', 'baozhangjin']] },
  { title: '失业人员信息', member: 'shiYe', rows: [['人员类型', 'pertype'], ['登记证号', 'cardno'], ['失业时间', 'sytime', 'date'], ['失业原因', 'question'], ['参加工作时间', 'jobtime', 'date'], ['原单位名称', 'unitname'], ['原单位类型', 'unittype'], ['职称', 'zhicheng'], ['技术等级', 'dengji'], ['技能特长', 'techang'], ['拟就业意向', 'jyyx'], ['拟参加培训意向', 'pxyx'], ['参加过的培训项目及时间', 'other']] },
  { title: '拥军优抚信息', member: 'yongJun', rows: [['优待证号', 'yfcard'], ['优抚类型', 'type'], ['劳动能力', 'nengli'], ['生活能力', 'shnl'], ['就业情况', 'jyqkuang'], ['供养情况', 'gyqkuang'], ['月生活费', 'shenghuofei'], ['退役证件号', 'txzcardno'], ['入伍时间', 'indate', 'date'], ['退伍时间', 'odate', 'date'], ['服义务兵役终止时间', 'byzztime', 'date'], ['服役部队名称(番号)', 'fanhao'], ['服役部队代号', 'daihao']] },
  { title: '社保信息', member: 'sheBao', rows: [['个人缴费额', 'pertax'], ['特殊参保群体', 'specgroup'], ['企业职工基本养老保险', 'unityanglao'], ['开始时间', 'unitstart', 'date'], ['截至时间', 'unitend', 'date'], ['新型农村社会养老保险', 'ncyanglao'], ['开始时间', 'ncstart', 'date'], ['截至时间', 'ncend', 'date'], ['被征收地农民社会保障', 'baozhang'], ['开始时间', 'bzstart', 'date'], ['截至时间', 'bzend', 'date'], ['老农保', 'nongbao'], ['开始时间', 'nbstart', 'date'], ['截至时间', 'nbend', 'date'], ['其他', 'other'], ['开始时间', 'otherstart', 'date'], ['截至时间', 'otherend', 'date'], ['离休退休保证金', 'limoney'], ['开始时间', 'libtime', 'date'], ['截至时间', 'liendtime', 'date']] },
]
/**
 * Kept out of the spec tables because this member holds a list, and its section must stand between
 * the two groups of tables.
 */
const VOLUNTEERS = 'zhiYuanZhe'
/** Sections after the volunteer table, in the sheet's order. */
const LATE_SECTIONS: readonly { title: string; member: string; rows: readonly RowSpec[] }[] = [
  { title: '三无人员信息', member: 'sanWu', rows: [['目前状况', 'curstatus'], ['备注', 'remark']] },
  { title: '五保户对象信息', member: 'wuBao', rows: [['户月保障金额', 'amount'], ['备注', 'remark']] },
]

/** A section is held when its member has any value a condition would accept: an empty list or record counts. */
const held = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false && value !== 0

/** Inside the optional sections the numbers 0 and 1 read "否" and "是"; texts stay as they are. */
function yesNo(value: CellValue): CellValue {
  // The comparison is strict, so only numbers are translated: 1 becomes 是, while the text '0'
  // stays '0' and 2 stays 2.
  if (value === 0) return '否'
  if (value === 1) return '是'
  return value
}

/**
 * `member` may be an empty record. Then the date rows disappear, as their text is empty, and the
 * other rows remain as labels with empty cells.
 */
function section(spec: (typeof SECTIONS)[number], member: Record<string, unknown>): PersonSection {
  const rows = spec.rows
    .map(([key, field, kind]): DetailRow => ({ key, value: kind === 'date' ? dateText(member[field]) : yesNo(cell(member[field])) }))
    // An absent value keeps its label with an empty cell; only the empty text (an absent date among them) hides a row.
    .filter((row) => row.value !== '')
  // `volunteers` is left unset, which tells these sections apart from the volunteer one.
  return { title: spec.title, member: spec.member, rows }
}

/** The person sheet of a `zhmapPersonDetail` record; `fileBase` completes the photo's path. */
export function buildPersonSheet(data: Record<string, unknown>, fileBase: string): PersonSheet {
  const v = (field: string) => cell(data[field])
  // Tested before the base is added, because `fileBase` alone would count as a value and leave a
  // photo row with no photo.
  const img = text(data.img)
  // Two rows do not simply copy a field: a missing or unknown `status` reads 未设置, so the type row
  // is always there, and an empty `idcard` gives way to `idCard`. Numbers are not translated in
  // this block, so a height of 0 stays 0.
  const basic: DetailRow[] = [
    { key: '', value: img ? fileBase + img : '', type: 'img' },
    { key: '姓名', value: v('name') },
    { key: '人员类型', value: PERSON_TYPES[text(data.status)] ?? '未设置' },
    { key: '所属网格', value: v('regionName') },
    { key: '性别', value: v('sex') },
    { key: '身份证', value: text(data.idcard) || v('idCard') },
    { key: '备注', value: text(data.desction), type: 'textArea' },
    { key: '曾用名/别名', value: v('cyname') },
    { key: '联系手机', value: v('phone'), type: 'phone' },
    { key: '固定电话', value: v('tel') },
    { key: '出生日期', value: dateText(data.birthday) },
    { key: '民族', value: v('nation') },
    { key: '政治面貌', value: v('political') },
    { key: '文化程度', value: v('education') },
    { key: '职业', value: v('zhiye') },
    { key: '工作单位', value: v('companyWork') },
    { key: '婚姻状况', value: v('maritaltid') },
    { key: '结婚日期', value: dateText(data.marryDate) },
    { key: '身高', value: v('high') },
    { key: '血型', value: v('bloodtid') },
    { key: '电子邮箱', value: v('email') },
    { key: '所在国家', value: v('country') },
    { key: '户籍地', value: v('huadres') },
    { key: '户籍地详址', value: v('address') },
    { key: '有无固定地', value: v('youwu') },
    { key: '房屋编号', value: v('houseno') },
    { key: '现居地址', value: v('newaddress') },
    { key: '其它地址', value: v('otheraddress') },
    { key: '户口性质', value: v('nature') },
    { key: '抵达时间', value: dateText(data.livetime) },
    { key: '离开时间', value: dateText(data.lktime) },
  ]
  // Separates a person outside the group from one whose group record has no usable content:
  // undefined means no section, an empty record means a section with its labels.
  const member = (name: string): Record<string, unknown> | undefined => {
    const value = data[name]
    if (!held(value)) return undefined
    // A held value that is not a record, such as true, still opens its section; the empty record
    // keeps the field lookups in `section` from failing.
    return isRecord(value) ? value : {}
  }
  // Shared by both tables so that the volunteer list can be placed between them. Members that are
  // not held contribute an empty array, which `flatMap` removes, and the table order is kept.
  const sectionsOf = (specs: typeof SECTIONS) =>
    specs.flatMap((spec) => {
      const m = member(spec.member)
      // An empty record is truthy, so this test drops only the members that are not held.
      return m ? [section(spec, m)] : []
    })
  // Handled apart from `member`, which would replace a list by an empty record. An empty list is
  // held and gives a section with no entries; a held value that is no array gives the same, and
  // entries that are not records are skipped.
  const rawVolunteers = data[VOLUNTEERS]
  const volunteers: PersonSection[] = held(rawVolunteers)
    ? [{
        title: '志愿者',
        member: VOLUNTEERS,
        rows: [],
        volunteers: (Array.isArray(rawVolunteers) ? rawVolunteers : []).filter(isRecord).map((e): VolunteerEntry => ({ type: cell(e.type), destion: cell(e.destion) })),
      }]
    : []
  // The basic rows follow the same rule as `shownRows`, so the remark editor is present even when
  // empty. Sections come already filtered by their own rule and must not pass through this one,
  // which would remove the labels kept for absent values.
  return {
    id: idAsGiven(data.id),
    basic: basic.filter((row) => row.type === 'textArea' || hasValue(row.value)),
    sections: [...sectionsOf(SECTIONS), ...volunteers, ...sectionsOf(LATE_SECTIONS)],
  }
}
