import { idAsGiven, numberOf as num } from '@/shared'
import { isRecord } from '@/shell/http'
import { text } from '../read'
import type { AffairsItem, FillAttach, GuideAttach, GuideRow, GuideRowKind, HeldRecord, ItemGuide, ResultEntry, VideoSign } from './types'

/** Readers of the item screen's answers ({errno, errmsg, data}): a wrong shape reads as nothing. */

/** The `data` of an answer whose errno is the number or text 0; nothing for any other answer. */
export function okData(reply: unknown): { data: unknown } | undefined {
  if (!isRecord(reply) || num(reply.errno) !== 0) return undefined
  return { data: reply.data }
}

/** The back end's message of a refusal, if it gave one. */
export function errmsgOf(reply: unknown): string {
  return isRecord(reply) ? text(reply.errmsg).trim() : ''
}

/** `data.list` as records: a missing list is nothing (the caller keeps what it shows). */
function dataList(reply: unknown): Record<string, unknown>[] | undefined {
  const answer = okData(reply)
  if (!answer || !isRecord(answer.data) || !Array.isArray(answer.data.list)) return undefined
  return answer.data.list.filter(isRecord)
}

export function readItems(reply: unknown): AffairsItem[] | undefined {
  const list = dataList(reply)
  if (!list) return okData(reply) ? [] : undefined
  return list.flatMap((r) => {
    const id = num(r.id)
    if (id === undefined || id <= 0) return []
    return [{ id, parentId: num(r.parentId) ?? 0, itemTitle: text(r.itemTitle), itemClassifyId: num(r.itemClassifyId) ?? 0, deptId: idAsGiven(r.deptId) }]
  })
}

/** The rows of the guide sheet, in order, with the field each shows. */
export const GUIDE_ROWS: readonly (readonly [label: string, field: string, kind: GuideRowKind])[] = [
  ['事项名称', 'itemTitle', 'text'],
  ['申请材料', 'serviceFlow', 'html'],
  ['办理地点', 'handleAddress', 'text'],
  ['咨询方式', 'phone', 'phone'],
  ['审批流程', 'approveFlow', 'flow'],
  ['事项类型', 'itemTypeName', 'text'],
  ['实施主体', 'implementationDeptName', 'text'],
  ['服务对象', 'serviceObject', 'text'],
  ['办理形式', 'handlingForm', 'text'],
  ['行使层级', 'itemLevelName', 'text'],
  ['法定办结时限', 'timeLimit', 'text'],
  ['承诺办结时限', 'commitmentTimeLimit', 'text'],
  ['办件类型', 'handlingType', 'text'],
  ['办理时间', 'handlingTime', 'text'],
  ['是否收费', 'isCharge', 'text'],
  ['到办事现场次数', 'numberOfVisits', 'text'],
  ['特别程序', 'specialProcedure', 'text'],
  ['监督投诉方式', 'complaintMethod', 'phone'],
]

/**
 * The guide of an answer: `null` when the item has none (empty data), nothing for a wrong answer.
 * Rows without a value are left out.
 */
export function readGuide(reply: unknown, itemId: number): ItemGuide | null | undefined {
  const answer = okData(reply)
  if (!answer) return undefined
  const g = answer.data
  if (!isRecord(g) || Object.keys(g).length === 0) return null
  const items: GuideRow[] = GUIDE_ROWS.flatMap(([label, field, kind]) => {
    const value = text(g[field])
    return value.trim() === '' ? [] : [{ label, value, kind }]
  })
  return { id: num(g.id) ?? 0, itemsSelectedId: itemId, approveFlowHtml: text(g.approveFlow), items }
}

/** A record kept whole; its id is 0 until the back end holds it. */
export function readHeld(value: unknown): HeldRecord | undefined {
  if (!isRecord(value)) return undefined
  return { ...value, id: num(value.id) ?? 0, applyName: text(value.applyName), applyMobile: text(value.applyMobile) }
}

/** The user's running appointment of an answer: one with an id above 0, else nothing. */
export function readAppointment(reply: unknown): HeldRecord | undefined {
  const held = readHeld(okData(reply)?.data)
  return held && held.id > 0 ? held : undefined
}

export function readGuideAttaches(reply: unknown): GuideAttach[] | undefined {
  return dataList(reply)?.flatMap((r) => {
    const id = num(r.id)
    if (id === undefined) return []
    const form = r.hasHandleMaterialFill === true || r.hasHandleMaterialFill === 'true' || r.hasHandleMaterialFill === 1
    return [{ id, handleMaterialExampleName: text(r.handleMaterialExampleName), hasHandleMaterialFill: form }]
  })
}

export function readFillAttaches(reply: unknown): FillAttach[] | undefined {
  return dataList(reply)?.flatMap((r) => {
    const id = num(r.id)
    if (id === undefined) return []
    return [{ id, itemFillId: num(r.itemFillId) ?? 0, attachName: text(r.attachName), guideAttachId: num(r.guideAttachId) ?? 0, attachUrl: text(r.attachUrl), enabled: 1 as const }]
  })
}

export function readResults(reply: unknown): ResultEntry[] | undefined {
  return dataList(reply)?.flatMap((r) => {
    const id = num(r.id)
    if (id === undefined) return []
    return [
      {
        id,
        itemTitle: text(r.itemTitle),
        itemType: num(r.itemType) ?? 0,
        enabled: num(r.enabled) ?? 0,
        checkStatus: num(r.checkStatus) ?? 0,
        checkStatusStr: text(r.checkStatusStr),
        checkResult: text(r.checkResult),
        applyTime: text(r.applyTime),
        createTime: text(r.createTime),
        checkVideo: num(r.checkVideo) ?? 0,
        videoSign: text(r.videoSign),
      },
    ]
  })
}

/** The stored address of an upload answer; nothing when the back end refused the file. */
export function readUploadPath(reply: unknown): string | undefined {
  const data = okData(reply)?.data
  const path = typeof data === 'string' ? data.trim() : ''
  return path === '' ? undefined : path
}

/** The example HTML of a material entry. */
export function readExample(reply: unknown): string | undefined {
  const data = okData(reply)?.data
  return isRecord(data) ? text(data.handleMaterialExampleHtml) : undefined
}

/** The video signature: only an answer whose errno is the number 0 lets the call start. */
export function readVideoSign(reply: unknown): VideoSign | undefined {
  if (!isRecord(reply) || reply.errno !== 0 || !isRecord(reply.data)) return undefined
  const d = reply.data
  return { userSig: text(d.userSig), sdkappid: text(d.sdkappid), accountType: text(d.accountType) }
}

/** Whether a result entry offers the video verification. */
export function offersVideo(entry: ResultEntry): boolean {
  return entry.checkVideo === 1 && entry.videoSign !== '' && entry.videoSign !== '0'
}
