/** A department of the department introduction. */
export interface Department {
  id: string
  deptName: string
}

/** A department of the government-affairs hall of the region. */
export interface HallDepartment {
  deptId: string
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
  id: string
  companyId: string
  deptName: string
  phone: string
  address: string
  emsTypeName: string
  /** Introduction as server markup, sanitised when it is rendered. */
  rtContent: string
}

/** One online or handheld service. */
export interface OfficeService {
  id: string
  title: string
  /** Online: the service's web address; handheld: the address of its QR picture. */
  address: string
  /** Handheld only: 1 phone app, 2 official account, 3 mini program. */
  type: number | undefined
}

/** A department with its services. */
export interface ServiceGroup {
  deptId: string
  deptName: string
  servicelist: OfficeService[]
}

/** A department section of the department menu, with the guide text cut by "@image@". */
export interface DepartmentSection {
  id: string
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
