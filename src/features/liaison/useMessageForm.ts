import { reactive, type Ref } from 'vue'
import { useAttachment, useFormRules, type Attachment, type FormRules } from '@/components'
import { useInFlight } from '@/shared'
import { emit } from '@/shell/events'
import { alert, confirm, loginFirst, useApp } from '@/shell/root'
import { liaisonApi } from './api'
import type { PersonXs } from './types'
import type { Id } from '@/shared/fields'

export const CONTENT_LIMIT = 1000
export const SENT_TEXT = '感谢您，信息提交成功，请耐心等待审核！'
export const POST_FAILED_TEXT = '提交出错，请联系客服人员！'
const CONFIRM_TEXT = '您是否确认提供的信息真实有效？'

export interface MessageFields {
  lsId: Id
  name: string
  phone: string
  title: string
  content: string
}

interface MessageFormOptions {
  /** The standalone form's checks and limits, or the community frame's. */
  pipeline: 'liaisonMessage' | 'liaisonMessageFrame'
  /** The station the message goes to; none while it is unknown. */
  station(): Id | undefined
  /** Said when no station is known yet. */
  missingStationText: string
  /** Sent as `regionCode`; left out when none. */
  regionCode(): string | undefined
  /** After a sent message the standalone form keeps its station; the frame's form empties. */
  keepStation: boolean
}

export interface MessageForm {
  fields: MessageFields
  attachment: Attachment
  rules: FormRules
  /** A message is on its way: a further tap sends nothing. */
  sending: Ref<boolean>
  submit(): Promise<void>
}

const empty = (): MessageFields => ({ lsId: '', name: '', phone: '', title: '', content: '' })

/**
 * A citizen's message to a liaison station: the checks in the order the form gives them, the
 * confirmation, the attachment to the file service, then the record with its stored path.
 * Everything typed and the held file stay after any failure, so the user can send again.
 */
export function useMessageForm(options: MessageFormOptions): MessageForm {
  const app = useApp()
  const fields = reactive(empty())
  const attachment = useAttachment(options.pipeline, { alert: (message) => alert(message) })
  const rules = useFormRules()
  const { busy: sending, hold } = useInFlight()

  function refusal(): string | undefined {
    if (!options.station()) return options.missingStationText
    if (!fields.title.trim()) return '请填写简要内容'
    const content = fields.content.trim()
    if (!content) return '请详述内容'
    if (content.length > CONTENT_LIMIT) return `内容不能超过${CONTENT_LIMIT}字！`
    if (fields.phone.trim()) {
      const ruled = rules.ruleAll()
      if (ruled !== true) return ruled
    }
    return undefined
  }

  async function send(userId: Id): Promise<void> {
    const lsId = options.station()
    if (!lsId) return
    emit('loading', 'show')
    try {
      const verdict = await attachment.upload()
      if (verdict.kind !== 'accepted') {
        emit('loading', 'hide')
        await alert(verdict.message)
        return
      }
      // Name and telephone go as typed, also when left empty; the file and region only when there is one.
      const regionCode = options.regionCode()
      const record: PersonXs = {
        lsId,
        name: fields.name.trim(),
        phone: fields.phone.trim(),
        title: fields.title.trim(),
        content: fields.content.trim(),
        ...(verdict.path ? { file: verdict.path } : {}),
        ...(regionCode ? { regionCode } : {}),
        userId,
      }
      const o = await liaisonApi.post(record)
      emit('loading', 'hide')
      // A failed request has shown "网络错误"; the form stays as it was.
      if (!o.ok) return
      if (o.reply === '' || o.reply === null || o.reply === undefined) {
        await alert(POST_FAILED_TEXT)
        return
      }
      await alert(SENT_TEXT)
      const station = fields.lsId
      Object.assign(fields, empty(), options.keepStation ? { lsId: station } : {})
      attachment.clear()
    } finally {
      emit('loading', 'hide')
    }
  }

  async function submit(): Promise<void> {
    if (sending.value) return
    const refused = refusal()
    if (refused) {
      await alert(refused)
      return
    }
    // The frame's form is shown to guests too: the message needs its writer.
    const userId = app.user?.id
    if (!userId) {
      void loginFirst()
      return
    }
    if (!(await confirm({ message: CONFIRM_TEXT, cancelText: '取消', confirmText: '确认并提交' }))) return
    await hold(() => send(String(userId)))
  }

  return { fields, attachment, rules, sending, submit }
}
