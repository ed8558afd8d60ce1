import { url } from '@/shell/endpoints'
import { http, type Outcome } from '@/shell/http'
import type { Id } from '@/shared/fields'

/** The red-property calls of the api back end; the reads and the handled mark go with the token. */
interface CompanyListQuery {
  /** The user's telephone, 0 without one. */
  userPhone: string | number
  regionId: Id
  productId: number
  page: number
}

export interface RepairFields {
  name: string
  phone: string
  address: string
  content: string
  fileUrl?: string
  propertyId: Id
  userId: Id
  isVerify: 1
}

export const propertyApi = {
  /** The company list fails quietly: an empty list is all the user sees. */
  companies: (q: CompanyListQuery): Promise<Outcome> =>
    http.get(url('scProperty'), { userPhone: q.userPhone, regionId: q.regionId, productId: q.productId, state: 1, page: q.page }, { quiet: true }),
  detail: (id: Id): Promise<Outcome> => http.get(url('scProperty'), { id }),
  staff: (propertyId: Id, page: number): Promise<Outcome> => http.get(url('scPropertyStaff'), { propertyId, state: 1, page }),
  repairs: (propertyId: Id, page: number): Promise<Outcome> => http.get(url('scPropertyRepair'), { propertyId, state: 1, page }),
  report: (fields: RepairFields): Promise<Outcome> => http.postData(url('scPropertyRepair'), { ...fields }),
  markHandled: (id: Id): Promise<Outcome> => http.put(url('scPropertyRepair'), { id, isHandle: 1 }),
}
