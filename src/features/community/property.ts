import { isPlainRecord, textOf, idAsGiven } from '@/shared'
import type { Id } from '@/shared/fields'

/**
 * Red property: the property companies of a location, a company's detail and staff, and its
 * facility repair reports, as read from the api back end's answers.
 */

export interface PropertyCompany {
  id: Id
  name: string
  /** Picture address, used as given. */
  imgUrl: string
  shortStr: string
  /** The requesting user administers the company. */
  isAdmin: boolean
}

interface CompanyPhone {
  name: string
  phone: string
}

export interface PropertyDetail {
  id: Id
  name: string
  imgUrl: string
  phones: CompanyPhone[]
  /** Server HTML; rendered through the sanitising renderer. */
  profile: string
}

export interface PropertyPerson {
  name: string
  dept: string
  job: string
  phone: string
  imgUrl: string
  textContent: string
}

export interface RepairReport {
  id: Id
  propertyId: Id
  name: string
  phone: string
  address: string
  content: string
  fileUrl: string
  isHandle: number
  createTime: string
  summary: string
  /** "已处理" or "未处理". */
  handleName: string
}

/** Only the first nine companies a user administers carry the "我的物业" mark. */
export const MARKED_ADMIN_POSITIONS = 9

const PHONE_ENTRY = /^(.+):([A-Za-z0-9_|\-－]+)$/

/**
 * The telephone entries of `companyPhone` ("label:number" joined by ","). The number cannot hold
 * a colon, so it is what follows the last one; a piece without a half-width colon, with an empty
 * label or number, or with another character in the number gives no entry.
 */
export function evalPhone(companyPhone: unknown): CompanyPhone[] {
  const text = textOf(companyPhone)
  if (text === '') return []
  const entries: CompanyPhone[] = []
  for (const piece of text.split(',')) {
    const match = PHONE_ENTRY.exec(piece)
    if (match?.[1] && match[2]) entries.push({ name: match[1], phone: match[2] })
  }
  return entries
}

function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1'
}

export function readCompanies(list: unknown[]): PropertyCompany[] {
  const companies: PropertyCompany[] = []
  for (const raw of list) {
    if (!isPlainRecord(raw)) continue
    const id = idAsGiven(raw.id)
    if (id === '') continue
    companies.push({ id, name: textOf(raw.name), imgUrl: textOf(raw.imgUrl), shortStr: textOf(raw.shortStr), isAdmin: isTrue(raw.isAdmin) })
  }
  return companies
}

/** The company detail: element 0 of the answer's `data`. */
export function readDetail(data: unknown[]): PropertyDetail | undefined {
  const raw = data[0]
  if (!isPlainRecord(raw)) return undefined
  const id = idAsGiven(raw.id)
  if (id === '') return undefined
  return { id, name: textOf(raw.name), imgUrl: textOf(raw.imgUrl), phones: evalPhone(raw.companyPhone), profile: textOf(raw.profile) }
}

export function readStaff(list: unknown[]): PropertyPerson[] {
  return list.filter(isPlainRecord).map((raw) => ({
    name: textOf(raw.name),
    dept: textOf(raw.dept),
    job: textOf(raw.job),
    phone: textOf(raw.phone),
    imgUrl: textOf(raw.imgUrl),
    textContent: textOf(raw.textContent),
  }))
}

export function readRepairs(list: unknown[]): RepairReport[] {
  const reports: RepairReport[] = []
  for (const raw of list) {
    if (!isPlainRecord(raw)) continue
    const id = idAsGiven(raw.id)
    if (id === '') continue
    const content = textOf(raw.content)
    const isHandle = Number(raw.isHandle) > 0 ? 1 : 0
    reports.push({
      id,
      propertyId: idAsGiven(raw.propertyId),
      name: textOf(raw.name),
      phone: textOf(raw.phone),
      address: textOf(raw.address),
      content,
      fileUrl: textOf(raw.fileUrl),
      isHandle,
      createTime: textOf(raw.createTime),
      summary: content.slice(0, 30),
      handleName: isHandle ? '已处理' : '未处理',
    })
  }
  return reports
}

/** The report once marked handled. */
export function handled(report: RepairReport): RepairReport {
  return { ...report, isHandle: 1, handleName: '已处理' }
}

/** The `isAdmin` parameter: only a true value (or its text) opens the administrator's view. */
export function isAdminParam(value: unknown): boolean {
  return value === true || value === 'true'
}
