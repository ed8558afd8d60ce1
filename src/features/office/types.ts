import type { Id } from '@/shared/fields'
/** A department of the department introduction. */
export interface Department {
  id: Id
  deptName: string
}

/** A department of the government-affairs hall of the region. */
export interface HallDepartment {
  deptId: Id
  name: string
}

/** A service tile of the hall, with its target parsed from `route`. */
export interface ServiceProduct {
  name: string
  iconName: string
  onColor: string
  isOpen: boolean
  /** The state the tile opens; none for a tile without a target. */
  routeName?: string
  routeParams: Record<string, unknown>
}

/** A department or one of its units, as the department and detail screens show them. */
export interface DepartmentRecord {
  id: Id
  companyId: Id
  deptName: string
  phone: string
  address: string
  emsTypeName: string
  /** Introduction as server markup, sanitised when it is rendered. */
  rtContent: string
}

/** One online or handheld service. */
export interface OfficeService {
  id: Id
  title: string
  /** Online: the service's web address; handheld: the address of its QR picture. */
  address: string
  /** Handheld only: 1 phone app, 2 official account, 3 mini program. */
  type: number | undefined
}

/** A department with its services. */
export interface ServiceGroup {
  deptId: Id
  deptName: string
  servicelist: OfficeService[]
}

/** A department section of the department menu, with the guide text cut by "@image@". */
export interface DepartmentSection {
  id: Id
  nameCh: string
  menuComment: string
  picName: string
}

export interface DepartmentPhone {
  departmentName: string
  departmentPhone: string
  /** 0 marks the discipline-inspection number. */
  departmentType: number | undefined
}
