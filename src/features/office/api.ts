import type { PageOutcome } from '@/components'
import { endpointForScreen, url } from '@/shell/endpoints'
import { http } from '@/shell/http'
import {
  readDepartments,
  readDetail,
  readGroups,
  readHallDepartments,
  readPhones,
  readProducts,
  readSections,
  readServices,
  readUnitPage,
} from './read'
import type { Department, DepartmentPhone, DepartmentRecord, DepartmentSection, HallDepartment, OfficeService, ServiceGroup, ServiceProduct } from './types'
import { readReply } from '@/shared/fields'
import type { Id } from '@/shared/fields'

/** The government-affairs requests; a failure shows "网络错误" and gives nothing. */

/** Online services are asked for with 1, handheld ones with 2. */
export type ServiceKind = 1 | 2

export const officeApi = {
  departments: (areaId: Id): Promise<Department[] | undefined> => readReply(http.getData(url('departmentJS'), { areaId }), readDepartments),

  hallDepartments: (province: string, city: string, district: string): Promise<HallDepartment[] | undefined> =>
    readReply(http.getData(url('officeDeptList'), { province, city, district }), readHallDepartments),

  products: (regionCode: string): Promise<ServiceProduct[] | undefined> =>
    readReply(http.getData(url('productList'), { regionCode, size: 999, isOpen: -1 }), readProducts),

  department: (id: Id): Promise<DepartmentRecord | undefined> => readReply(http.getData(url('departmentParentDetail'), { id }), readDetail),

  async unitPage(deptId: Id, page: number): Promise<PageOutcome<DepartmentRecord>> {
    const answer = await readReply(http.getData(url('departmentJSCompany'), { page, deptId }), readUnitPage)
    // Only a page of exactly the page size lets another follow.
    return answer ? { items: answer.items, more: answer.received === answer.size } : { items: undefined, more: false }
  },

  /** A record from the key the screen was given; nothing for a key it does not take. */
  async detail(queryUrl: string, id: Id): Promise<DepartmentRecord | undefined> {
    const address = endpointForScreen('officeDepartmentDetail', queryUrl)
    if (!address) return undefined
    return readReply(http.getData(address, { id }), readDetail)
  },

  groups: (kind: ServiceKind, areaId: Id): Promise<ServiceGroup[] | undefined> =>
    readReply(http.getData(url(kind === 1 ? 'wangban' : 'zhangban'), { areaId }), readGroups),

  departmentServices: (kind: ServiceKind, deptId: Id): Promise<OfficeService[] | undefined> =>
    readReply(http.getData(url('wangzhangDeptSystem'), { page: 0, size: 999, deptId, serviceId: kind }), readServices),

  sections: (): Promise<DepartmentSection[] | undefined> => readReply(http.getData(url('section')), readSections),

  phones: (departmentName: string, areaId: string | undefined): Promise<DepartmentPhone[] | undefined> =>
    readReply(http.getData(url('sectionPhone'), { ...(areaId ? { areaId } : {}), departmentName }), readPhones),
}
