import { reactive } from 'vue'
import type { Attachment } from '@/components'
import { code200Answer, type Outcome } from '@/shell/http'
import { useInFlight } from '@/shared'
import type { RuleResult } from '@/shared/formRules'
import type { RepairFields } from './propertyApi'
import type { Id } from '@/shared/fields'

/**
 * The facility repair form of a property company: contact fields, the report text and the one
 * photo or video its attachment holds (the `propertyRepair` pipeline). The attachment is stored
 * by the file service when the form is sent, and the report then posted with its path.
 */
const REPAIR_CONTENT_MAX = 1500

export const REPAIR_TEXTS = {
  incomplete: '请完整填写表单信息',
  tooLong: '内容不能超过1500字！',
  noCompany: '未能读取物业信息，暂不能提交报修，请返回后重新进入',
  sendFailed: '提交出错，请联系客服人员！',
  sent: '信息提交成功！管理员审核处理中...',
} as const

interface RepairFormDeps {
  attachment: Pick<Attachment, 'held' | 'upload' | 'clear'>
  /** The form rules over the shown fields (the telephone rule). */
  ruleAll(): RuleResult
  /** The company detail's id; none while the detail is missing. */
  propertyId(): Id | undefined
  userId(): string
  post(fields: RepairFields): Promise<Outcome>
  alert(text: string): Promise<void>
  loading(show: boolean): void
  /** The report was accepted, before its popup shows. */
  onPosted(): void
  /** The success popup was closed. */
  afterSent(): void
}

export function useRepairForm(deps: RepairFormDeps) {
  const form = reactive({ name: '', phone: '', address: '', content: '' })
  /** A submission is on its way; another waits for it. */
  const { busy, run } = useInFlight()

  /** A fresh form: empty fields and no attachment. */
  function reset(): void {
    Object.assign(form, { name: '', phone: '', address: '', content: '' })
    deps.attachment.clear()
  }

  async function postRepair(fileUrl: string | undefined, propertyId: Id): Promise<void> {
    const fields: RepairFields = { name: form.name, phone: form.phone, address: form.address, content: form.content, propertyId, userId: deps.userId(), isVerify: 1 }
    if (fileUrl) fields.fileUrl = fileUrl
    const outcome = await deps.post(fields)
    deps.loading(false)
    if (!outcome.ok) return
    if (!code200Answer(outcome.reply)?.ok) return deps.alert(REPAIR_TEXTS.sendFailed)
    // Sent: the same file must not go with the next report. The typed fields stay.
    deps.attachment.clear()
    deps.onPosted()
    await deps.alert(REPAIR_TEXTS.sent)
    deps.afterSent()
  }

  async function send(): Promise<void> {
    if (!form.phone || !form.content) return deps.alert(REPAIR_TEXTS.incomplete)
    if (form.content.length > REPAIR_CONTENT_MAX) return deps.alert(REPAIR_TEXTS.tooLong)
    const checked = deps.ruleAll()
    if (checked !== true) return deps.alert(checked)
    const propertyId = deps.propertyId()
    if (!propertyId) return deps.alert(REPAIR_TEXTS.noCompany)
    deps.loading(true)
    const stored = await deps.attachment.upload()
    if (stored.kind !== 'accepted') {
      deps.loading(false)
      // The attachment stays, so the user may send again.
      return deps.alert(stored.message)
    }
    return postRepair(stored.path, propertyId)
  }

  /** `submit`, once the login gate has let the user through; one at a time. */
  function submit(): Promise<void> {
    return run(send)
  }

  return { form, busy, reset, submit }
}
