import { url, type EndpointKey } from '@/shell/endpoints'
import { http, type Outcome } from '@/shell/http'
import type { ReportKind } from './reports'
import type { Id } from '@/shared/fields'

/**
 * The governance report calls of the api back end. Railway and one-key reads go with the token
 * (which also sends `mid` 1), as does the railway post; the dispatch calls go without.
 */
const ENDPOINT: Record<ReportKind, EndpointKey> = { dispatch: 'zhzzDispatch', railway: 'zhzzRailWay', report: 'zhzzReport' }

export interface ReviewQuery {
  regionId: Id
  adminId: Id
  page: number
}

/** The fields of a dispatch report as the two dispatch forms post it. */
export interface DispatchBody {
  messageType: Id
  /** The frame's form names the reporter `messageUser`, the standalone form `userName`. */
  messageUser?: string
  userName?: string
  address: string
  depId: Id
  content: string
  imgUrl?: string
  fileType: 1 | 2 | null
  regionId: Id
  userId?: Id
  menuId: 0
}

export interface RailwayBody {
  name: string
  tel: string
  address: string
  content: string
  imgUrl?: string
  fileType: 1 | 2 | null
  regionId: Id
  userId: Id
}

export interface OneKeyBody {
  content: string
  reportName: string
  reportTel: string
  region: string
  currentAddress: string
  informant: string
  company: string
  job: string
  companyAddress: string
  file?: string
  fileType: 1 | 2 | null
  regionId: Id
  userId: Id
}

export type ReportBody = { kind: 'dispatch'; body: DispatchBody } | { kind: 'railway'; body: RailwayBody } | { kind: 'report'; body: OneKeyBody }

export const reportsApi = {
  /** The approved records of a frame location. */
  approved: (kind: 'dispatch' | 'railway', regionId: Id, page: number): Promise<Outcome> =>
    http.get(url(ENDPOINT[kind]), kind === 'dispatch' ? { regionId, mid: 1, verifyType: 1, page } : { regionId, verifyType: 1, page }),
  /** Every record of the review's region. */
  review: (kind: ReportKind, query: ReviewQuery): Promise<Outcome> => {
    const fields = { regionId: query.regionId, adminId: query.adminId, state: -1, page: query.page }
    return kind === 'dispatch' ? http.getData(url(ENDPOINT.dispatch), fields) : http.get(url(ENDPOINT[kind]), fields)
  },
  switch: (kind: ReportKind, id: string | number, field: 'verifyType' | 'handleType', value: 0 | 1): Promise<Outcome> =>
    http.putData(url(ENDPOINT[kind]), field === 'verifyType' ? { id, verifyType: value } : { id, handleType: value }),
  types: (): Promise<Outcome> => http.getData(url('zhzzDispatchTypeList'), { regionId: 0, size: 100 }),
  departments: (): Promise<Outcome> => http.getData(url('zhzzDispatchMinistryList'), { regionId: 0, size: 100 }),
  send: (report: ReportBody): Promise<Outcome> => {
    if (report.kind === 'railway') return http.post(url(ENDPOINT.railway), { ...report.body })
    return http.postData(url(ENDPOINT[report.kind]), { ...report.body })
  },
}
