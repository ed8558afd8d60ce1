import { url } from '@/shell/endpoints'
import { http, type Outcome } from '@/shell/http'
import type { RegisterId } from './types'
import type { Id } from '@/shared/fields'

/**
 * The grid map's requests. Every register request carries `mid` 1 and `rids`, the region of
 * the role that opened the map; the settings request carries `regionId` and goes with the
 * api token. A transport failure shows "网络错误" (the service's notice).
 */
export type Reply = Outcome<unknown>

/** Which rooms, companies or residents a list asks for: a unit, or (below 1) the whole building. */
type ListScope = { bid: RegisterId | undefined } | { uid: number }

export function scopeOf(bid: RegisterId | undefined, unitId: number | undefined): ListScope {
  return unitId !== undefined && unitId >= 1 ? { uid: unitId } : { bid }
}

interface RemarkBody {
  id: RegisterId | undefined
  remark: string
}

export type RemarkKey = 'zhmapUpdateBuilding' | 'zhmapHouse' | 'zhmapCompany' | 'zhmapPerson'

export function createGridMapApi(rids: string) {
  const get = (key: Parameters<typeof url>[0], query: Record<string, unknown>) => http.getData(url(key), { ...query, mid: 1, rids })
  return {
    settings: (regionId: Id) => http.get(url('pgmMap'), { regionId }),
    building: (id: RegisterId | undefined, userId: string | undefined) => get('zhmapBuildingDetail', { id, userId }),
    rooms: (scope: ListScope, page: number) => get('zhmapHouse', { ...scope, page }),
    companies: (scope: ListScope, page: number) => get('zhmapCompanyList', { ...scope, page }),
    roomResidents: (hid: RegisterId, page: number) => get('zhmapPersonList', { hid, page }),
    residents: (scope: ListScope, page: number) => get('zhmapPersonList', { ...scope, page }),
    person: (id: RegisterId) => get('zhmapPersonDetail', { id }),
    buildingGroups: (bid: RegisterId | undefined) => get('zhmapSpecialList', { bid }),
    areaGroups: (userId: string | undefined) => get('zhmapSpecialList', { userId }),
    search: (bid: RegisterId | undefined, keywords: string) => get('zhmapSearchInBuilding', { bid, keywords }),
    saveRemark: (key: RemarkKey, body: RemarkBody) => http.putData(url(key), { id: body.id, remark: body.remark, mid: 1, rids }),
  }
}

export type GridMapApi = ReturnType<typeof createGridMapApi>
