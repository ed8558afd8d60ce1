import { url } from '@/shell/endpoints'
import { postMultipart } from '@/shell/http'

/** The discipline report's fields, in the order the report form sends them. */
export interface ReportFields {
  askContent: string
  departmentId: string
  askUserId: string
  areaID: string
  reporterName: string
  reporterTel: string
  reporterArea: string
  reporterAddress: string
  beReporterName: string
  beReporterUnit: string
  beReporterDuties: string
  beReporterArea: string
}

export const MAX_REPORT = 1500
export const REPORT_WARNING = '请勿虚假举报，否则将追究您的法律责任。'
export const ACCEPTED_TEXT = '您的举报纪检委后台已受理！'
export const REFUSED_TEXT = '上传失败，请到留言板留言！'

/** The report text's rule: the message for a text that cannot be sent, or nothing. */
export function reportTextProblem(text: string): string | undefined {
  if (text.trim() === '') return '举报内容不能为空！'
  if (text.length > MAX_REPORT) return '内容不能超过1500字！'
  return undefined
}

/** Only the JSON string "true" means the back office took the report. */
export function reportAccepted(reply: unknown): boolean {
  return reply === 'true'
}

/** A report without attachment: the form with `type` "0" and an empty `file` part. */
export function reportForm(f: ReportFields): FormData {
  const form = new FormData()
  form.append('askContent', f.askContent)
  form.append('type', '0')
  form.append('departmentId', f.departmentId)
  form.append('askUserId', f.askUserId)
  form.append('areaID', f.areaID)
  form.append('file', new Blob([]), '')
  for (const key of ['reporterName', 'reporterTel', 'reporterArea', 'reporterAddress', 'beReporterName', 'beReporterUnit', 'beReporterDuties', 'beReporterArea'] as const) {
    form.append(key, f[key])
  }
  return form
}

export type ReportOutcome = { kind: 'accepted' } | { kind: 'refused' } | { kind: 'failed'; text: string }

export async function sendReport(form: FormData): Promise<ReportOutcome> {
  const o = await postMultipart(url('sectionInspect'), form)
  if (!o.ok) return { kind: 'failed', text: typeof o.reply === 'string' && o.reply ? o.reply : '网络错误' }
  return reportAccepted(o.reply) ? { kind: 'accepted' } : { kind: 'refused' }
}
