import type { Id } from '@/shared/fields'
/** The two families of one-visit applications: birth (type "1") and general (types "2" to "4"). */
export type Family = 'birth' | 'general'

export interface ThingType {
  id: string
  name: string
}

/** One department's step of an application. */
export interface Step {
  deptId: Id
  deptName: string
  /** 0 not started, 1 in progress, 2 done, 3 data anomaly. */
  progressState: number
  remark: string
  stateName: string
}

export interface CurrentStep {
  deptId: Id
  name: string
  stateName: string
}

/** A listed application with what the lists work out for it. */
export interface Application {
  /** As listed: sent back unchanged in the step-done, re-dispatch and notice requests. */
  id: Id
  type: string
  /** The applicant: `name` in the birth family, `userName` in the general one. */
  name: string
  userName: string
  idCard: string
  phone: string
  /** 1 the result is mailed, 0 picked up. */
  isMail: 0 | 1
  mailingAddress: string
  createTime: string
  remark: string
  /** 0 open, 1 waiting for the notice, 2 data anomaly, 3 closed. */
  isClose: number
  progressOne: string
  progressList: Step[]
  closeName: string
  cStep: CurrentStep | undefined
  /** The current step is the worker's department's. */
  myStep: boolean
  /** Corrected during this visit: no further correction offered. */
  correction: boolean
  /** The notice went out during this visit. */
  msgSended: boolean
}

/** One upload slot of an application screen. */
export interface MaterialSlot {
  /** The full material name, sent as the upload's fileRemark. */
  name: string
  alias?: string
  /** 1: must be uploaded before the step is done; other values mean nothing. */
  required?: number
}

/** A department of a choice list. */
export interface Department {
  deptId: Id
  name: string
}
