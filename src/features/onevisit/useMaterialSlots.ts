import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { LIMIT_100M, sendUpload, toFormData, TOO_LARGE_100M_TEXT, WRONG_FORMAT_TEXT, type AttachmentRules, type UploadVerdict } from '@/components'
import { checkFile } from '@/shared'
import { UPLOAD_NO_PATH_TEXT, UPLOAD_TRANSFER_TEXT } from '@/shared/upload'
import { emit } from '@/shell/events'
import { errnoAnswer, isRecord, type Outcome } from '@/shell/http'
import { alert, confirm } from '@/shell/root'
import { oneVisitApi } from './api'
import { unnamedSlotName } from './rules'
import type { MaterialSlot } from './types'

export const MAX_BYTES = LIMIT_100M

/** The slots take .jpg, .jpeg and .png pictures and .mp4 videos up to 100 MB. */
const SLOT_RULES: AttachmentRules = { kinds: 'mp4Only', wrongKind: () => [WRONG_FORMAT_TEXT], maxBytes: MAX_BYTES, tooLargeText: TOO_LARGE_100M_TEXT }

/** What a slot shows: the picked file's preview and, while it is sent, the share sent. */
interface SlotView {
  preview: string
  kind: 1 | 2 | undefined
  /** The overlay's percentage; undefined hides it. */
  percent: number | undefined
}

interface SlotOptions {
  uploadKey: 'cqbOPUpload' | 'cqbOPReUpload'
  /** The applicant's identity-card number and the thing type, read at each upload. */
  fields: () => { idCard: string; oneThingTypeId: string }
  initial?: readonly MaterialSlot[]
}

/**
 * The slot upload's answer, {errno 0, data: {url}}: the stored address; a transfer that got no
 * answer at all is told apart from a refusal.
 */
export function judgeSlotUpload(outcome: Outcome): UploadVerdict {
  if (!outcome.ok && outcome.status === undefined) return { kind: 'failed', message: UPLOAD_TRANSFER_TEXT }
  const answer = errnoAnswer<unknown>(outcome.reply)
  const address = answer?.ok && isRecord(answer.data) && typeof answer.data.url === 'string' ? answer.data.url : ''
  return outcome.ok && address ? { kind: 'accepted', path: address } : { kind: 'refused', message: UPLOAD_NO_PATH_TEXT }
}

const EMPTY: SlotView = { preview: '', kind: undefined, percent: undefined }

/**
 * The material slots of an application screen. Each slot is uploaded as soon as a file is
 * picked for it, on its own; its stored address (`completeUpload`) is the last successful
 * upload's. A new pick while an earlier upload of the slot is still out supersedes it: only the
 * newest file's answer is kept, whichever answer arrives last.
 */
export function useMaterialSlots(options: SlotOptions) {
  const materials = shallowRef<MaterialSlot[]>([...(options.initial ?? [])])
  const completeUpload = shallowRef<(string | undefined)[]>([])
  const views = shallowRef<SlotView[]>(materials.value.map(() => EMPTY))
  /** Once any upload has succeeded during the visit; removing the slot does not undo it. */
  const changed = ref(false)
  /** Each slot's latest pick; an answer for an older pick is ignored. */
  let picks: number[] = materials.value.map(() => 0)
  let serial = 0

  function setView(index: number, change: Partial<SlotView>): void {
    views.value = views.value.map((v, i) => (i === index ? { ...v, ...change } : v))
  }

  function release(view: SlotView | undefined): void {
    if (view?.preview) URL.revokeObjectURL(view.preview)
  }

  /** A file was picked in slot `index`. */
  async function pick(index: number, file: File | undefined): Promise<void> {
    const slot = materials.value[index]
    if (!file || !slot) return
    const checked = checkFile(file, SLOT_RULES)
    if (!checked.ok) {
      for (const message of checked.messages) await alert(message)
      return
    }
    const kind = checked.kind
    release(views.value[index])
    setView(index, { preview: URL.createObjectURL(file), kind, percent: 0 })
    serial += 1
    const mine = serial
    picks[index] = mine
    const { idCard, oneThingTypeId } = options.fields()
    const form = toFormData([
      ['file', file],
      ['fileRemark', slot.name],
      ['idCard', idCard],
      ['oneThingTypeId', oneThingTypeId],
      ['from', '1'],
    ])
    // The slot may move when an earlier one is removed: it is found again by its pick.
    const at = () => picks.indexOf(mine)
    const verdict = await sendUpload(
      { send: (onProgress) => oneVisitApi.upload(options.uploadKey, form, onProgress), judge: judgeSlotUpload },
      {
        current: () => at() >= 0,
        onProgress: ({ loaded, total }) => {
          if (total > 0) setView(at(), { percent: Math.floor((loaded / total) * 100) })
        },
      },
    )
    const n = at()
    if (!verdict || n < 0) return
    if (verdict.kind !== 'accepted') {
      if (verdict.kind === 'failed') emit('loading', 'hide')
      await alert(verdict.message)
      return
    }
    const address = verdict.path
    completeUpload.value = materials.value.map((_, i) => (i === n ? address : completeUpload.value[i]))
    changed.value = true
    setView(n, { percent: undefined })
  }

  /** Adds a slot at the end (general family). */
  function add(slot: MaterialSlot): void {
    materials.value = [...materials.value, slot]
    views.value = [...views.value, EMPTY]
    picks = [...picks, 0]
  }

  /** Takes a slot off the screen; nothing is sent, an uploaded file stays with the back end. */
  function remove(index: number): void {
    release(views.value[index])
    const keep = (_: unknown, i: number) => i !== index
    materials.value = materials.value.filter(keep)
    views.value = views.value.filter(keep)
    completeUpload.value = completeUpload.value.filter(keep)
    picks = picks.filter(keep)
  }

  /** "确定" adds a slot of the typed name; "不命名" (no name) one named after the thing type. */
  function addNamed(name: string | undefined, typeName: string): void {
    if (name === undefined) add({ name: unnamedSlotName(typeName), alias: '附件' })
    else add({ name })
  }

  /** "删除" after a confirmation. */
  async function confirmRemove(index: number): Promise<void> {
    if (await confirm({ title: '是否删除当前附件', message: '', confirmText: '确定', cancelText: '取消' })) remove(index)
  }

  const hasStored = computed(() => completeUpload.value.some(Boolean))

  if (getCurrentScope()) onScopeDispose(() => views.value.forEach(release))

  return { materials, completeUpload, views, changed, hasStored, pick, add, addNamed, remove, confirmRemove }
}

export type MaterialSlots = ReturnType<typeof useMaterialSlots>
