import { computed, reactive, ref } from 'vue'
import type { Outcome } from '@/shell/http'
import { code200Answer } from '@/shell/http'
import { FILE_TOO_LARGE_TEXT, MAX_ATTACHMENT_BYTES, WRONG_KIND_TEXT, thisfileType } from '@/shared/attachments'
import type { RuleResult } from '@/shared/formRules'
import { useFilePreviews } from '@/shared/previews'
import { UPLOAD_NO_PATH_TEXT, UPLOAD_TRANSFER_TEXT, type FileServiceResult, type FileServiceTarget } from '@/shared/upload'
import type { RepairFields } from './propertyApi'

/**
 * The facility repair form of a property company: contact fields, the report text and one
 * photo or video. The attachment held is the one previewed, whichever way it came; it is
 * stored by the file service when the form is sent, and the report then posted with its path.
 */
export const REPAIR_CONTENT_MAX = 1500
/** Where the file service keeps repair attachments, and the width it scales pictures to. */
export const REPAIR_HTTP_PATH = '/property/'
export const REPAIR_MAX_WIDTH = 900

export const REPAIR_TEXTS = {
  incomplete: '请完整填写表单信息',
  tooLong: '内容不能超过1500字！',
  wrongKind: WRONG_KIND_TEXT,
  capturedWrongKind: '上传文件格式有误',
  tooLarge: FILE_TOO_LARGE_TEXT,
  noCompany: '未能读取物业信息，暂不能提交报修，请返回后重新进入',
  sendFailed: '提交出错，请联系客服人员！',
  sent: '信息提交成功！管理员审核处理中...',
} as const

export interface RepairFormDeps {
  /** The form rules over the shown fields (the telephone rule). */
  ruleAll(): RuleResult
  /** The company detail's id; none while the detail is missing. */
  propertyId(): string | undefined
  userId(): string
  upload(file: File, target: FileServiceTarget): Promise<FileServiceResult>
  post(fields: RepairFields): Promise<Outcome>
  alert(text: string): Promise<void>
  loading(show: boolean): void
  /** The report was accepted, before its popup shows. */
  onPosted(): void
  /** The success popup was closed. */
  afterSent(): void
}

export type FileRoad = 'picked' | 'captured'

export function useRepairForm(deps: RepairFormDeps) {
  const form = reactive({ name: '', phone: '', address: '', content: '' })
  const previews = useFilePreviews()
  const held = computed(() => {
    const preview = previews.items[0]
    if (!preview) return undefined
    const kind = thisfileType(preview.file.name)
    return { file: preview.file, url: preview.url, kind: kind === 1 || kind === 2 ? kind : undefined }
  })
  /** A submission is on its way; another waits for it. */
  const busy = ref(false)

  /** A picked or captured file: the kind and size rules hold for both, then it replaces the preview. */
  async function take(file: File | undefined | null, road: FileRoad): Promise<boolean> {
    if (!file) return false
    const kind = thisfileType(file.name)
    if (kind !== 1 && kind !== 2) {
      await deps.alert(REPAIR_TEXTS.wrongKind)
      if (road === 'captured') await deps.alert(REPAIR_TEXTS.capturedWrongKind)
      return false
    }
    if (file.size > MAX_ATTACHMENT_BYTES) {
      await deps.alert(REPAIR_TEXTS.tooLarge)
      return false
    }
    previews.clear()
    previews.add(file)
    return true
  }

  function removeFile(): void {
    previews.clear()
  }

  /** A fresh form: empty fields and no attachment. */
  function reset(): void {
    Object.assign(form, { name: '', phone: '', address: '', content: '' })
    previews.clear()
  }

  async function refuse(text: string): Promise<void> {
    await deps.alert(text)
  }

  async function postRepair(fileUrl: string | undefined, propertyId: string): Promise<void> {
    const fields: RepairFields = { name: form.name, phone: form.phone, address: form.address, content: form.content, propertyId, userId: deps.userId(), isVerify: 1 }
    if (fileUrl) fields.fileUrl = fileUrl
    const outcome = await deps.post(fields)
    deps.loading(false)
    if (!outcome.ok) return
    if (!code200Answer(outcome.reply)?.ok) return refuse(REPAIR_TEXTS.sendFailed)
    deps.onPosted()
    await deps.alert(REPAIR_TEXTS.sent)
    deps.afterSent()
  }

  async function send(): Promise<void> {
    if (!form.phone || !form.content) return refuse(REPAIR_TEXTS.incomplete)
    if (form.content.length > REPAIR_CONTENT_MAX) return refuse(REPAIR_TEXTS.tooLong)
    const checked = deps.ruleAll()
    if (checked !== true) return refuse(checked)
    const propertyId = deps.propertyId()
    if (!propertyId) return refuse(REPAIR_TEXTS.noCompany)
    const attachment = held.value
    if (attachment && !attachment.kind) return refuse(REPAIR_TEXTS.wrongKind)
    deps.loading(true)
    if (!attachment?.kind) return postRepair(undefined, propertyId)
    const stored = await deps.upload(attachment.file, { httpPath: REPAIR_HTTP_PATH, type: attachment.kind, maxWidth: REPAIR_MAX_WIDTH })
    if (!stored.ok) {
      deps.loading(false)
      // The attachment stays, so the user may send again.
      return refuse(stored.reason === 'noPath' ? UPLOAD_NO_PATH_TEXT : UPLOAD_TRANSFER_TEXT)
    }
    // Stored: a second submission must not send the same file again.
    if (held.value?.file === attachment.file) previews.clear()
    return postRepair(stored.path, propertyId)
  }

  /** `submit`, once the login gate has let the user through; one at a time. */
  async function submit(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await send()
    } finally {
      busy.value = false
    }
  }

  return { form, held, busy, take, removeFile, reset, submit }
}

export type RepairForm = ReturnType<typeof useRepairForm>
