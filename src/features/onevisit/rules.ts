import { isRecord } from '@/shell/http'
import { stampToSecond } from '@/shared/date'
import { idAsGiven, idText, sameId } from '@/shared/fields'
import type { Application, CurrentStep, Family, MaterialSlot, Step, ThingType } from './types'
import { textAsGiven as text } from '@/shared/fields'

/** The thing types the window offers; type "1" is the birth family, the others the general one. */
export const THING_TYPES: readonly ThingType[] = [
  { id: '1', name: '出生一次办' },
  { id: '2', name: '我要开饭店' },
  { id: '3', name: '我要开药品经营企业' },
  { id: '4', name: '我要开食品生产（加工）企业' },
]

export const BIRTH_TYPE = '1'
export const NO_ROLE_TEXT = '请联系“一件事窗口”工作人员办理'
export const PAGE_LIMIT = 10

/** A thing-type parameter as given: only a known type counts. */
export function thingTypeParam(value: unknown): ThingType | undefined {
  const id = isRecord(value) ? idText(idAsGiven(value.id)) : ''
  return THING_TYPES.find((t) => t.id === id && t.id !== BIRTH_TYPE)
}

/** The thing type a screen works on: the birth type for its family, else the one it was given. */
export function screenThingType(family: Family, param: unknown): ThingType | undefined {
  return family === 'birth' ? THING_TYPES.find((t) => t.id === BIRTH_TYPE) : thingTypeParam(param)
}

/** The birth materials, in their order; required 1 must be uploaded before the step is done. */
export const BIRTH_MATERIALS: readonly MaterialSlot[] = [
  { name: '綦望市“出生一件事”联办登记表', alias: '联办登记表', required: 1 },
  { name: '联办授权委托书', alias: '受委托人需上传联办授权委托书' },
  { name: '受委托人身份证正面', alias: '受委托人需上传身份证正面' },
  { name: '受委托人身份证反面', alias: '受委托人需上传身份证反面' },
  { name: '父亲身份证正面', required: 2 },
  { name: '父亲身份证反面', required: 2 },
  { name: '母亲身份证正面', required: 2 },
  { name: '母亲身份证反面', required: 2 },
  { name: '父亲户口本', required: 3 },
  { name: '母亲户口本', required: 3 },
  { name: '结婚证' },
  { name: '婴儿照片', required: 1 },
  { name: '出生医学证明', required: 1 },
  { name: '预防接种证', required: 1 },
]

const STEP_NAMES: Record<number, string> = { 0: '未开始', 1: '进行中', 2: '已完成', 3: '数据异常' }
/** Colour classes of a step state and of a close state. */
export const STEP_TONES: Record<number, string> = { 0: 'grey', 1: 'orange', 2: 'green', 3: 'red' }
export const CLOSE_TONES: Record<number, string> = { 0: 'grey', 1: 'orange', 2: 'red', 3: 'green' }
const CLOSE_NAMES_RECORDS: Record<number, string> = { 0: '未关闭', 1: '待办', 2: '数据异常', 3: '办结已告知' }
const CLOSE_NAMES_TODO: Record<number, string> = { 0: '未关闭', 1: '待办', 2: '数据异常', 3: '关闭' }

function state(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) ? n : -1
}

function steps(value: unknown): Step[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((s) => {
    const progressState = state(s.progressState)
    return { deptId: idAsGiven(s.deptId), deptName: text(s.deptName), progressState, remark: text(s.remark), stateName: STEP_NAMES[progressState] ?? '' }
  })
}

/** A listed application read field by field; anything else in the record is dropped. */
function application(raw: Record<string, unknown>): Application {
  const isClose = state(raw.isClose)
  return {
    id: idAsGiven(raw.id),
    type: text(raw.type),
    name: text(raw.name),
    userName: text(raw.userName),
    idCard: text(raw.idCard),
    phone: text(raw.phone),
    isMail: Number(raw.isMail) === 1 ? 1 : 0,
    mailingAddress: text(raw.mailingAddress),
    createTime: text(raw.createTime),
    remark: text(raw.remark),
    isClose,
    progressOne: text(raw.progressOne),
    progressList: steps(raw.progressList),
    closeName: '',
    cStep: undefined,
    myStep: false,
    correction: false,
    msgSended: false,
  }
}

/** The current step of the record list: the first not done, else the last. */
function recordStep(list: Step[]): CurrentStep | undefined {
  const step = list.find((s) => s.progressState === 3 || s.progressState === 1 || s.progressState === 0) ?? list[list.length - 1]
  return step && { deptId: step.deptId, name: step.deptName, stateName: step.stateName }
}

/** The current step of the to-do list: the last in progress, else the last; no department id. */
function todoStep(list: Step[]): CurrentStep | undefined {
  const running = list.filter((s) => s.progressState === 1)
  const last = running[running.length - 1]
  if (last) return { deptId: '', name: last.deptName, stateName: STEP_NAMES[1] ?? '' }
  const end = list[list.length - 1]
  return end && { deptId: '', name: end.deptName, stateName: end.stateName }
}

export type ListKind = 'records' | 'todo'

/** The records of a list page (data.list); none for an answer of another shape. */
export function readListPage(reply: unknown, kind: ListKind, permission: string | undefined): Application[] | undefined {
  if (!isRecord(reply)) return undefined
  const data = reply.data
  // An answer without data.list is an empty last page.
  if (!isRecord(data) || !Array.isArray(data.list)) return []
  return data.list.filter(isRecord).map((raw) => {
    const record = application(raw)
    if (kind === 'records') {
      record.createTime = stampToSecond(record.createTime)
      record.closeName = CLOSE_NAMES_RECORDS[record.isClose] ?? ''
      record.cStep = recordStep(record.progressList)
      record.myStep = Boolean(record.cStep && sameId(record.cStep.deptId, permission))
    } else {
      record.closeName = CLOSE_NAMES_TODO[record.isClose] ?? ''
      record.cStep = todoStep(record.progressList)
    }
    return record
  })
}

/** A record handed over as `thing`: only a record with an id continues an application. */
export function thingParam(value: unknown): Application | undefined {
  if (!isRecord(value) || idAsGiven(value.id) === '') return undefined
  const record = application(value)
  record.cStep = isRecord(value.cStep) ? { deptId: idAsGiven(value.cStep.deptId), name: text(value.cStep.name), stateName: text(value.cStep.stateName) } : recordStep(record.progressList)
  return record
}

/** The applicant's name of either family. */
export function applicantName(record: Pick<Application, 'name' | 'userName'>, family: Family): string {
  return family === 'birth' ? record.name : record.userName
}

/** The result notice's form; a mailed result adds the courier and the tracking number. */
export function noticeForm(record: Application, family: Family): Record<string, string | number> {
  return { name: applicantName(record, family), type: record.type, phone: record.phone, id: record.id }
}

/** Every slot with required 1 holds a stored address. */
export function isComplete(materials: readonly MaterialSlot[], stored: readonly (string | undefined)[]): boolean {
  return materials.every((m, i) => m.required !== 1 || Boolean(stored[i]))
}

/** The name of a slot added without one: the type's name and a random number's digits after the first. */
export function unnamedSlotName(typeName: string, random: number = Math.random()): string {
  return typeName + String(random).slice(3)
}

/** The step-done department: the form's creating department, else the worker's. */
export function stepDoneDept(progressOne: string | undefined, permission: string): string {
  return progressOne || permission
}
