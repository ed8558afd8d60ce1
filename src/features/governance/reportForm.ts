import type { PipelineName } from '@/components'
import type { ReportBody } from './reportsApi'
import type { Id } from '@/shared/fields'

/**
 * The four governance report forms: the frame's dispatch, railway and one-key children and the
 * standalone dispatch screen. One record of fields holds what any of them types; each form
 * shows, checks and sends its own part of it.
 */
export type FormKind = 'dispatch' | 'standalone' | 'railway' | 'report'

export interface ReportFields {
  /** A chosen type or department id; -1 while none is chosen. */
  messageType: Id
  depId: Id
  /** The reporter: `messageUser` of the frame's form, `userName` of the standalone one. */
  reporter: string
  address: string
  content: string
  name: string
  tel: string
  reportName: string
  reportTel: string
  region: string
  currentAddress: string
  informant: string
  company: string
  job: string
  companyAddress: string
}

export const NOT_CHOSEN = -1
export const CONTENT_MAX = 1500

export const REPORT_TEXTS = {
  incomplete: '请完整填写表单信息',
  noContent: '请填写举报内容',
  tooLong: '内容不能超过1500字！',
  refused: '提交出错，请联系客服人员！',
  sentForReview: '信息提交成功！管理员审核处理中...',
  sent: '信息提交成功！',
} as const

interface FormSpec {
  pipeline: PipelineName
  /** The fields that must not be empty, and what is said when one is. */
  required: readonly (keyof ReportFields)[]
  missingText: string
  sentText: string
}

export const FORM_SPECS: Record<FormKind, FormSpec> = {
  dispatch: { pipeline: 'governanceFrameDispatch', required: ['messageType', 'depId', 'reporter', 'content'], missingText: REPORT_TEXTS.incomplete, sentText: REPORT_TEXTS.sentForReview },
  // The standalone form marks the same fields required and is held to them: it sends no empty record.
  standalone: { pipeline: 'governanceDispatch', required: ['messageType', 'depId', 'reporter', 'content'], missingText: REPORT_TEXTS.incomplete, sentText: REPORT_TEXTS.sent },
  railway: { pipeline: 'governanceRailway', required: ['name', 'tel', 'content'], missingText: REPORT_TEXTS.incomplete, sentText: REPORT_TEXTS.sentForReview },
  report: { pipeline: 'governanceReport', required: ['content'], missingText: REPORT_TEXTS.noContent, sentText: REPORT_TEXTS.sent },
}

export function emptyFields(): ReportFields {
  return {
    messageType: NOT_CHOSEN,
    depId: NOT_CHOSEN,
    reporter: '',
    address: '',
    content: '',
    name: '',
    tel: '',
    reportName: '',
    reportTel: '',
    region: '',
    currentAddress: '',
    informant: '',
    company: '',
    job: '',
    companyAddress: '',
  }
}

const isEmpty = (value: string | number) => value === NOT_CHOSEN || (typeof value === 'string' && value.trim() === '')

/** The message of the first check a form fails, or nothing when it may be sent. Lengths count UTF-16 units. */
export function checkReport(kind: FormKind, fields: ReportFields): string | undefined {
  const spec = FORM_SPECS[kind]
  if (spec.required.some((key) => isEmpty(fields[key]))) return spec.missingText
  if (fields.content.length > CONTENT_MAX) return REPORT_TEXTS.tooLong
  return undefined
}

export interface RecordContext {
  /** The attachment's stored path; none without one. */
  path: string | undefined
  /** The attachment's kind; null without one. */
  fileType: 1 | 2 | null
  regionId: Id
  userId: Id
}

const chosen = (id: Id): Id => (id === NOT_CHOSEN ? '' : id)

/** The record a form posts: its fields, the attachment's path and kind, the region and the user. */
export function recordBody(kind: FormKind, f: ReportFields, ctx: RecordContext): ReportBody {
  const withPath = <K extends 'imgUrl' | 'file'>(key: K) => (ctx.path ? ({ [key]: ctx.path } as Record<K, string>) : {})
  if (kind === 'railway') {
    return {
      kind: 'railway',
      body: { name: f.name, tel: f.tel, address: f.address, content: f.content, ...withPath('imgUrl'), fileType: ctx.fileType, regionId: ctx.regionId, userId: ctx.userId },
    }
  }
  if (kind === 'report') {
    return {
      kind: 'report',
      body: {
        content: f.content,
        reportName: f.reportName,
        reportTel: f.reportTel,
        region: f.region,
        currentAddress: f.currentAddress,
        informant: f.informant,
        company: f.company,
        job: f.job,
        companyAddress: f.companyAddress,
        ...withPath('file'),
        fileType: ctx.fileType,
        regionId: ctx.regionId,
        userId: ctx.userId,
      },
    }
  }
  const reporter = kind === 'standalone' ? { userName: f.reporter } : { messageUser: f.reporter }
  return {
    kind: 'dispatch',
    body: {
      messageType: chosen(f.messageType),
      ...reporter,
      address: f.address,
      depId: chosen(f.depId),
      content: f.content,
      ...withPath('imgUrl'),
      fileType: ctx.fileType,
      regionId: ctx.regionId,
      userId: ctx.userId,
      menuId: 0,
    },
  }
}
