import { sendUpload, toFormData, type UploadVerdict } from '@/components'
import { completedUrl, url, type EndpointKey } from '@/shell/endpoints'
import { http, NETWORK_ERROR_TEXT, plainGet, postForm, postMultipart, type Outcome } from '@/shell/http'
import {
  errmsgOf,
  okData,
  readAppointment,
  readExample,
  readFillAttaches,
  readGuide,
  readGuideAttaches,
  readHeld,
  readItems,
  readResults,
  readUploadPath,
  readVideoSign,
} from './read'
import type { AffairsItem, FillAttach, GuideAttach, HeldRecord, ItemGuide, ResultEntry, VideoSign, WriteOutcome } from './types'
import { readReply } from '@/shared/fields'
import type { Id } from '@/shared/fields'

/**
 * The item screen's requests to the government-affairs hall back end. Reads give nothing on a
 * failure (the HTTP service has shown "网络错误" unless told otherwise); writes say why they failed.
 */

const query = (key: EndpointKey, params: Record<string, unknown>) => http.queryData({ method: 'post', url: url(key), params })

/** A write's outcome: errno 0 is success; otherwise the back end's message, or "网络错误". */
function written<T>(o: Outcome, data: (reply: unknown) => T | undefined): WriteOutcome<T> {
  if (o.ok && okData(o.reply)) {
    const value = data(o.reply)
    if (value !== undefined) return { ok: true, data: value }
  }
  return { ok: false, message: (o.ok || o.status !== undefined ? errmsgOf(o.reply) : '') || NETWORK_ERROR_TEXT }
}
const done = () => null

/** The attachment upload's answer: {errno 0, data: the stored path}; a refusal gives the back end's reason. */
function judgeAttachUpload(o: Outcome): UploadVerdict {
  const stored = written(o, readUploadPath)
  if (stored.ok) return { kind: 'accepted', path: stored.data }
  return { kind: o.ok ? 'refused' : 'failed', message: stored.message }
}

interface ItemQuery {
  itemClassifyId: number
  deptId: Id
  parentId: number
}

export const affairsApi = {
  items: (q: ItemQuery): Promise<AffairsItem[] | undefined> => readReply(query('officeItemList', { ...q }), readItems),

  guide: (itemId: number, deptId: string | number): Promise<ItemGuide | null | undefined> =>
    readReply(query('officeItemGuide', { itemId, deptId }), (reply) => readGuide(reply, itemId)),

  /** The user's running appointment for the item; nothing when there is none. */
  appointment: (itemId: number, applyId: Id): Promise<HeldRecord | undefined> =>
    readReply(query('officeAppointProgress', { itemId, applyId }), readAppointment),

  /** Saved or not: the screen says "预约失败！…" for a refusal and a failed request alike. */
  async saveAppointment(record: Record<string, unknown>): Promise<boolean> {
    const o = await http.postData(url('officeAppointUpdate'), record, { quiet: true })
    return o.ok && okData(o.reply) !== undefined
  },

  guideAttaches: (itemId: number, deptId: string | number): Promise<GuideAttach[] | undefined> =>
    readReply(query('officeGuideAttachList', { itemId, deptId }), readGuideAttaches),

  fillAttaches: (itemFillId: number): Promise<FillAttach[] | undefined> => readReply(query('officeFillAttachList', { itemFillId }), readFillAttaches),

  /** The new record; a refusal (errno not 0) is told from a failed request, which has shown "网络错误". */
  async createFill(values: { itemId: number; deptId: string | number; applyId: string; createBy: string; applyName: string; applyMobile: string }): Promise<HeldRecord | 'refused' | undefined> {
    const o = await query('officeFillHandleAdd', values)
    if (!o.ok) return undefined
    const held = readHeld(okData(o.reply)?.data)
    return held && held.id > 0 ? held : 'refused'
  },

  async fill(fillId: number): Promise<HeldRecord | undefined> {
    const o = await postForm(url('officeFillHandle'), { fillId })
    return o.ok ? readHeld(okData(o.reply)?.data) : undefined
  },

  async example(entryId: number): Promise<string | undefined> {
    const o = await plainGet(completedUrl.officeGuideAttachInfo(entryId))
    return o.ok ? readExample(o.reply) : undefined
  },

  /** The fill-in page of a form entry for a record, fetched afresh each time. */
  editPage: (entryId: number, fillId: number): string => completedUrl.officeGuideAttachEdit(entryId, fillId),

  async upload(file: File): Promise<WriteOutcome<string>> {
    const verdict = await sendUpload({ send: () => postMultipart(url('officeAttachUpload'), toFormData([['file', file, file.name]])), judge: judgeAttachUpload })
    return verdict.kind === 'accepted' ? { ok: true, data: verdict.path ?? '' } : { ok: false, message: verdict.message }
  },

  async saveAttach(attach: FillAttach): Promise<WriteOutcome<null>> {
    const { itemFillId, attachName, guideAttachId, attachUrl } = attach
    return written(await http.postData(url('officeFillAttachSave'), { itemFillId, attachName, guideAttachId, attachUrl, enabled: 1 }, { quiet: true }), done)
  },

  async deleteAttach(id: number): Promise<WriteOutcome<null>> {
    return written(await postForm(url('officeFillAttachDelete'), { id }), done)
  },

  async submitFill(record: HeldRecord): Promise<WriteOutcome<null>> {
    return written(await http.postData(url('officeFillItemUpdate'), { ...record, enabled: 1 }, { quiet: true }), done)
  },

  async results(itemClassifyId: number, applyId: Id, deptId: Id): Promise<ResultEntry[] | undefined> {
    const o = await postForm(url('officeFillResultList'), { itemClassifyId, applyId, deptId })
    return o.ok ? readResults(o.reply) : undefined
  },

  async videoSign(roomId: Id, userId: Id): Promise<VideoSign | undefined> {
    const o = await postForm(url('officeFillVideoSgin'), { roomId, userId })
    return o.ok ? readVideoSign(o.reply) : undefined
  },
}

