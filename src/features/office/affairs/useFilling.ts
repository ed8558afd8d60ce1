import { computed, ref, shallowRef } from 'vue'
import { checkFile, createAnswerGate, FILE_TOO_LARGE_TEXT, idAsGiven, MAX_ATTACHMENT_BYTES, phoneCheck, useInFlight, WRONG_KIND_TEXT, type AttachmentRules } from '@/shared'
import { emit } from '@/shell/events'
import { NETWORK_ERROR_TEXT } from '@/shell/http'
import { alert, confirm } from '@/shell/root'
import { affairsApi } from './api'
import { CHOOSE_ITEM_TEXT, chosenId, type AffairsContext } from './context'
import type { Guide } from './useGuide'
import type { FillAttach, GuideAttach, GuideAttachList, HeldRecord } from './types'

export const FILL_TEXTS = {
  noGuide: '当前事项没有配置指南,无法填报！',
  nameMissing: '姓名不能为空！',
  nameTitle: '请先完善填报人信息',
  applicantMissing: '填报人姓名不能为空！',
  notUploaded: '附件没有上传!',
  refused: '业务暂时无法办理！',
  deleted: '删除成功！',
  submitted: '提交成功',
  pledge: '请确保您提供的信息真实有效，否则将追究您的法律责任',
  closeAsk: '关闭页面将清空已填信息, 您确定要关闭吗?',
} as const

/** What the document sheet shows: the back end's fill-in page in a frame, or a material's example. */
type DocView = { mode: 1; title: '填报'; src: string } | { mode: 2; title: '样例'; html: string }

const emptyRecord = (): HeldRecord => ({ id: 0, applyName: '', applyMobile: '' })

/** The fill-in attachments: pictures only, up to 100 MB. */
const PICTURE_RULES: AttachmentRules = { kinds: 'full', accept: [1], wrongKind: () => [WRONG_KIND_TEXT], maxBytes: MAX_ATTACHMENT_BYTES, tooLargeText: FILE_TOO_LARGE_TEXT }

/**
 * The online filling of the chosen item: the applicant, the materials taken as pictures, the
 * forms filled in on the back end's page, and the submission of the record with its attachments.
 *
 * The record is created on the back end once, on the first upload tap, form tap or submission,
 * whichever comes first; taps while its creation is out wait for the same answer. Attachments
 * stay pending in the sheet until the submission saves them; one whose save fails stays pending,
 * so a second submission saves only what is still missing.
 */
export function useFilling(ctx: AffairsContext, guide: Guide) {
  const show = ref(false)
  const record = ref<HeldRecord>(emptyRecord())
  const entries = shallowRef<GuideAttachList | undefined>()
  /** Attachments the back end holds for the record (`exampleAttachList`). */
  const saved = shallowRef<FillAttach[]>([])
  /** Attachments uploaded in this sheet and not yet saved with the record (`fillAttachListIng`). */
  const pending = shallowRef<FillAttach[]>([])
  const submitSuccess = ref(false)
  const { busy: submitting, hold } = useInFlight()
  /** Entries with an upload on its way. */
  const uploading = ref<Record<number, number>>({})
  const doc = shallowRef<DocView | undefined>()
  const docShow = ref(false)
  let creating: Promise<boolean> | undefined
  /** Made stale whenever the sheet starts on another record, so late answers for the old one are dropped. */
  const sheet = createAnswerGate()

  function reset(): void {
    sheet.invalidate()
    creating = undefined
    saved.value = []
    pending.value = []
    entries.value = undefined
  }

  async function loadEntries(itemId: number, deptId: string | number): Promise<void> {
    const current = sheet.join()
    emit('loading', 'show')
    const list = await affairsApi.guideAttaches(itemId, deptId)
    emit('loading', 'hide')
    if (!list || !current()) return
    entries.value = { fillList: list.filter((e) => e.hasHandleMaterialFill), exampleList: list.filter((e) => !e.hasHandleMaterialFill) }
  }

  async function loadSaved(): Promise<void> {
    const current = sheet.join()
    emit('loading', 'show')
    const list = await affairsApi.fillAttaches(record.value.id)
    emit('loading', 'hide')
    if (list && current()) saved.value = list
  }

  /** "填报": a new record for the chosen item, which needs a configured guide. */
  async function open(): Promise<void> {
    const item = ctx.chosen.value
    if (!item) {
      void alert(CHOOSE_ITEM_TEXT)
      return
    }
    const itemGuide = await guide.current()
    if (!itemGuide || chosenId(ctx) !== item.id) return
    if (itemGuide.id < 1) {
      void alert(FILL_TEXTS.noGuide)
      return
    }
    reset()
    record.value = emptyRecord()
    submitSuccess.value = false
    show.value = true
    void loadEntries(item.id, ctx.deptId.value ?? item.deptId)
  }

  /** "重新编辑" of a filling in the result list: its record, entries and saved attachments. */
  async function reopen(fillId: number): Promise<void> {
    reset()
    const current = sheet.join()
    show.value = true
    emit('loading', 'show')
    const held = await affairsApi.fill(fillId)
    emit('loading', 'hide')
    if (!current()) return
    if (!held) {
      // Without its record the sheet would file a new one for whatever item is chosen.
      show.value = false
      void alert(NETWORK_ERROR_TEXT)
      return
    }
    record.value = held
    // The item's requests take its id as a number, as the item list gives it.
    // eslint-disable-next-line one-way/ids
    const itemId = Number(held.itemId) || chosenId(ctx)
    const heldDept = idAsGiven(held.deptId)
    const deptId = heldDept !== '' ? heldDept : (ctx.deptId.value ?? '')
    void loadEntries(itemId, deptId)
    void loadSaved()
  }

  function applicantReady(): boolean {
    if (record.value.applyName.trim() === '') {
      void alert(FILL_TEXTS.nameMissing, FILL_TEXTS.nameTitle, ctx.fillSheetTop)
      return false
    }
    return phoneCheck(record.value.applyMobile, { rule: ctx.phoneRule, afterAlert: ctx.fillSheetTop })
  }

  /** The record exists on the back end: created now, or by the creation already on its way. */
  function ensureRecord(): Promise<boolean> {
    if (record.value.id > 0) return Promise.resolve(true)
    if (creating) return creating
    const item = ctx.chosen.value
    const user = ctx.user()
    const current = sheet.join()
    const typed = record.value
    const run = affairsApi
      .createFill({
        itemId: item?.id ?? 0,
        deptId: ctx.deptId.value ?? item?.deptId ?? '',
        applyId: user?.id ?? '',
        createBy: user?.userName ?? '',
        applyName: typed.applyName,
        applyMobile: typed.applyMobile,
      })
      .then((answer) => {
        if (!current()) return false
        creating = undefined
        if (answer === undefined) return false
        if (answer === 'refused') {
          void alert(FILL_TEXTS.refused)
          return false
        }
        // What the user typed meanwhile is kept over the answer's copy.
        record.value = { ...answer, applyName: record.value.applyName, applyMobile: record.value.applyMobile }
        return true
      })
    creating = run
    return run
  }

  /** Before the picker opens: a record needs a name and a telephone; creating it is not waited for. */
  function tapForUpload(event: Event): void {
    if (record.value.id >= 1) return
    if (!applicantReady()) {
      event.preventDefault()
      return
    }
    void ensureRecord()
  }

  function setUploading(entryId: number, change: number): void {
    const next = { ...uploading.value, [entryId]: (uploading.value[entryId] ?? 0) + change }
    if (next[entryId]! <= 0) delete next[entryId]
    uploading.value = next
  }

  /** A picked picture goes up at once and shows as a pending row of its entry; a refused one adds no row. */
  async function uploadFillAttach(entryId: number, input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0]
    if (!file) return
    const check = checkFile(file, PICTURE_RULES)
    if (!check.ok) {
      for (const message of check.messages) void alert(message)
      return
    }
    const current = sheet.join()
    setUploading(entryId, 1)
    const outcome = await affairsApi.upload(file)
    setUploading(entryId, -1)
    if (!current()) return
    if (!outcome.ok) {
      void alert(outcome.message)
      return
    }
    input.value = ''
    pending.value = [
      ...pending.value,
      { itemFillId: record.value.id, attachName: file.name, guideAttachId: entryId, attachUrl: outcome.data, enabled: 1 },
    ]
  }

  /** Delete without asking: a saved attachment on the back end, a pending one in the sheet. */
  async function removeFileLocal(attach: FillAttach): Promise<void> {
    if (attach.id === undefined) {
      pending.value = pending.value.filter((a) => a.attachUrl !== attach.attachUrl)
      void alert(FILL_TEXTS.deleted)
      return
    }
    const outcome = await affairsApi.deleteAttach(attach.id)
    if (!outcome.ok) {
      void alert(outcome.message)
      return
    }
    void alert(FILL_TEXTS.deleted)
    void loadSaved()
  }

  /** The rows under an entry: saved attachments first, then pending ones. */
  function rowsOf(entryId: number): FillAttach[] {
    return [...saved.value, ...pending.value].filter((a) => a.guideAttachId === entryId)
  }

  async function lookDoc(entryId: number): Promise<void> {
    const html = await affairsApi.example(entryId)
    if (html === undefined) {
      void alert(NETWORK_ERROR_TEXT)
      return
    }
    doc.value = { mode: 2, title: '样例', html }
    docShow.value = true
  }

  function editDoc(entryId: number): void {
    doc.value = { mode: 1, title: '填报', src: affairsApi.editPage(entryId, record.value.id) }
    docShow.value = true
  }

  /** "填报" of a form entry: the back end's page for this record, created first when needed. */
  async function fillOpen(entryId: number): Promise<void> {
    if (record.value.id < 1) {
      if (!applicantReady() || !(await ensureRecord())) return
    }
    editDoc(entryId)
  }

  function lookDocClose(): void {
    docShow.value = false
    doc.value = undefined
  }

  function missingMaterial(): GuideAttach | undefined {
    const held = [...pending.value, ...saved.value]
    return entries.value?.exampleList.find((entry) => !held.some((a) => a.guideAttachId === entry.id))
  }

  /**
   * "确认提交": after the checks and the pledge, the record goes with enabled 1, then every pending
   * attachment is saved in order. "提交成功" only once the record and every save were accepted.
   */
  async function submit(): Promise<void> {
    if (submitting.value) return
    if (record.value.applyName.trim() === '') {
      void alert(FILL_TEXTS.applicantMissing)
      return
    }
    if (!phoneCheck(record.value.applyMobile, { rule: ctx.phoneRule, afterAlert: ctx.fillSheetTop })) return
    const missing = missingMaterial()
    if (missing) {
      void alert(missing.handleMaterialExampleName + FILL_TEXTS.notUploaded)
      return
    }
    await hold(async () => {
      if (!(await ensureRecord())) return
      const agreed = await confirm({ title: ctx.framed ? '填报成功' : '提示', message: FILL_TEXTS.pledge, confirmText: '确定', cancelText: '取消' })
      if (!agreed) return
      const current = sheet.join()
      emit('loading', 'show')
      record.value = { ...record.value, enabled: 1 }
      const update = await affairsApi.submitFill(record.value)
      let failure = update.ok ? undefined : update.message
      if (update.ok) {
        for (const attach of [...pending.value]) {
          const outcome = await affairsApi.saveAttach({ ...attach, itemFillId: record.value.id })
          if (!current()) break
          if (outcome.ok) pending.value = pending.value.filter((a) => a !== attach)
          else failure ??= outcome.message
        }
      }
      emit('loading', 'hide')
      if (!current()) return
      void loadSaved()
      if (failure !== undefined) {
        void alert(failure)
        return
      }
      submitSuccess.value = true
      void alert(FILL_TEXTS.submitted)
    })
  }

  /** "关闭": asks first unless the record was just submitted. */
  async function close(): Promise<void> {
    if (!submitSuccess.value) {
      const sure = await confirm({ title: '提示', message: FILL_TEXTS.closeAsk, confirmText: '确定', cancelText: '取消' })
      if (!sure) return
    }
    show.value = false
    lookDocClose()
  }

  const busy = computed(() => submitting.value || Object.keys(uploading.value).length > 0)

  return {
    show,
    record,
    entries,
    saved,
    pending,
    submitSuccess,
    uploading,
    busy,
    doc,
    docShow,
    open,
    reopen,
    tapForUpload,
    uploadFillAttach,
    removeFileLocal,
    rowsOf,
    lookDoc,
    fillOpen,
    lookDocClose,
    submit,
    close,
  }
}

export type Filling = ReturnType<typeof useFilling>
