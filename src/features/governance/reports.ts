import { htmlText, idAsGiven, isPlainRecord, storedAttachments, textOf, type StoredAttachment } from '@/shared'

/**
 * The governance reports as the lists and details show them: reports to departments
 * (`dispatchMessage`), railway joint-defence reports (`railwayReport`) and one-key reports
 * (`oneKeyReport`), each completed with the fields the lists add.
 */
export type ReportKind = 'dispatch' | 'railway' | 'report'

/** The text fields a detail may show; a missing one reads as empty. */
const TEXT_FIELDS = [
  'informant',
  'company',
  'job',
  'companyAddress',
  'reportName',
  'messageUser',
  'name',
  'reportTel',
  'phone',
  'tel',
  'currentAddress',
  'address',
  'title',
  'typeName',
  'leaveMessage',
  'content',
  'createTime',
] as const
export type ReportTextField = (typeof TEXT_FIELDS)[number]

export interface ReportRecord extends Record<ReportTextField, string> {
  /** As the list gave it: sent back unchanged by the switches. */
  id: string | number
  kind: ReportKind
  /** Truthy on the server: approved. */
  verifyType: 0 | 1
  /** Truthy on the server: handled. */
  handleType: 0 | 1
  /** The text of `content` without any white space, cut to 30 characters. */
  summary: string
  handleName: string
  /** Dispatch and railway reports only: one-key reports are not approved. */
  verifyName?: string
  /** Dispatch reports: the names of the nested type and department records. */
  messageTypeName?: string
  depName?: string
  /** The stored paths of the attachments, joined by ",": `imgUrl`, or `file` without one. */
  stored: string
  /** A list picture on the picture server, when the record names one. */
  picName: string
}

const SUMMARY_LENGTH = 30
export const HANDLED_NAMES = { 1: '已处理', 0: '未处理' } as const
export const VERIFIED_NAMES = { 1: '已审核', 0: '未审核' } as const

const flag = (value: unknown): 0 | 1 => (value === true || Number(value) > 0 ? 1 : 0)

/** The text of a record's HTML content, with every white-space character removed, cut to 30. */
export function summaryOf(content: string): string {
  return htmlText(content, { spaces: 'none' }).slice(0, SUMMARY_LENGTH)
}

function readOne(raw: Record<string, unknown>, kind: ReportKind): ReportRecord | undefined {
  const id = idAsGiven(raw.id)
  if (id === '') return undefined
  const texts = Object.fromEntries(TEXT_FIELDS.map((field) => [field, textOf(raw[field])])) as Record<ReportTextField, string>
  const verifyType = flag(raw.verifyType)
  const handleType = flag(raw.handleType)
  const record: ReportRecord = {
    ...texts,
    id,
    kind,
    verifyType,
    handleType,
    summary: summaryOf(texts.content),
    handleName: HANDLED_NAMES[handleType],
    stored: textOf(raw.imgUrl) || textOf(raw.file),
    picName: textOf(raw.picName),
  }
  if (kind !== 'report') record.verifyName = VERIFIED_NAMES[verifyType]
  if (kind === 'dispatch') {
    record.messageTypeName = isPlainRecord(raw.msgType) ? textOf(raw.msgType.name) : ''
    record.depName = isPlainRecord(raw.dep) ? textOf(raw.dep.depName) : ''
  }
  return record
}

/** The records of a list page; entries that are no records, or have no id, are left out. */
export function readReports(list: readonly unknown[], kind: ReportKind): ReportRecord[] {
  const out: ReportRecord[] = []
  for (const raw of list) {
    const record = isPlainRecord(raw) ? readOne(raw, kind) : undefined
    if (record) out.push(record)
  }
  return out
}

/** The record once a switch went through: the new value and its name. */
export function switched(record: ReportRecord, field: 'verifyType' | 'handleType', value: 0 | 1): ReportRecord {
  return field === 'verifyType' ? { ...record, verifyType: value, verifyName: VERIFIED_NAMES[value] } : { ...record, handleType: value, handleName: HANDLED_NAMES[value] }
}

interface FileBases {
  pic: string
  vio: string
  complete(path: string, host: string): string | undefined
}

/**
 * A record's attachments, at their full addresses: pictures on the picture server (the frame's
 * detail shows their "900px_" copy, the review the stored size), videos on the video server.
 * A path of an unknown kind shows nothing.
 */
export function reportAttachments(record: Pick<ReportRecord, 'stored'>, bases: FileBases, pictureCopy = ''): StoredAttachment[] {
  return storedAttachments(record.stored, (path, kind) => {
    const absolute = /^(https?:)?\/\//.test(path)
    const shown = kind === 1 && !absolute ? pictureCopy + path : path
    return bases.complete(shown, kind === 1 ? bases.pic : bases.vio) ?? ''
  })
}
