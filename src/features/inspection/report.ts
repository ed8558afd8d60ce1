const MAX_REPORT = 1500
export const REPORT_WARNING = '请勿虚假举报，否则将追究您的法律责任。'
export const ACCEPTED_TEXT = '您的举报纪检委后台已受理！'

/** The report text's rule: the message for a text that cannot be sent, or nothing. */
export function reportTextProblem(text: string): string | undefined {
  if (text.trim() === '') return '举报内容不能为空！'
  if (text.length > MAX_REPORT) return '内容不能超过1500字！'
  return undefined
}
