import { isRecord, resultListAnswer } from '@/shell/http'
import type { Department, DepartmentPhone, DepartmentRecord, DepartmentSection, HallDepartment, OfficeService, ServiceGroup, ServiceProduct } from './types'
import { numberOf, textOf as text, records, idAsGiven } from '@/shared/fields'

export { text }

/** Readers of the government-affairs answers: wrong kinds read as empty, wrong shapes as nothing. */

/** The `data` list of an answer; a missing list counts as empty, a reply of another shape as nothing. */
function dataList(reply: unknown): Record<string, unknown>[] | undefined {
  if (!isRecord(reply)) return undefined
  return reply.data === undefined || reply.data === null ? [] : Array.isArray(reply.data) ? records(reply.data) : undefined
}

export function readDepartments(reply: unknown): Department[] | undefined {
  const answer = resultListAnswer(reply)
  return answer ? records(answer.resultList).map((d) => ({ id: idAsGiven(d.id), deptName: text(d.deptName) })) : undefined
}

export function readHallDepartments(reply: unknown): HallDepartment[] | undefined {
  return dataList(reply)
    ?.map((d) => ({ deptId: idAsGiven(d.deptId), name: text(d.name) }))
    .filter((d) => d.deptId !== '')
}

/** A tile's target: the state and parameters of its `route` JSON, and its name as the parameter `name`. */
function readProductRoute(route: unknown, name: string): Pick<ServiceProduct, 'routeName' | 'routeParams'> {
  let routeName: string | undefined
  let params: Record<string, unknown> = {}
  if (typeof route === 'string' && route.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(route)
      if (isRecord(parsed)) {
        if (typeof parsed.route === 'string' && parsed.route !== '') routeName = parsed.route
        if (isRecord(parsed.params)) params = { ...parsed.params }
      }
    } catch {
      /* a target that is no JSON opens nothing */
    }
  }
  return { ...(routeName ? { routeName } : {}), routeParams: { ...params, name } }
}

function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === false || value === 0)
}

/** The screen's own tile "服务概况" first, then the server's tiles. */
const OVERVIEW_TILE: ServiceProduct = {
  name: '服务概况',
  iconName: 'apps-o',
  onColor: '#387ef5',
  isOpen: false,
  routeName: 'cqbProduct',
  routeParams: { name: '服务概况' },
}

export function readProducts(reply: unknown): ServiceProduct[] | undefined {
  const list = dataList(reply)
  if (!list) return undefined
  return [
    OVERVIEW_TILE,
    ...list.map((p) => {
      const name = text(p.name)
      return { name, iconName: text(p.iconName), onColor: colourOf(p.onColor), isOpen: isSet(p.isOpen), ...readProductRoute(p.route, name) }
    }),
  ]
}

/** Only a hexadecimal colour text is used as a colour. */
function colourOf(value: unknown): string {
  const colour = text(value).trim()
  return /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(colour) ? colour : ''
}

function readDepartmentRecord(entry: Record<string, unknown>): DepartmentRecord {
  return {
    id: idAsGiven(entry.id),
    companyId: idAsGiven(entry.companyId),
    deptName: text(entry.deptName) || text(entry.companyName),
    phone: text(entry.phone),
    address: text(entry.address),
    emsTypeName: text(entry.emsTypeName),
    rtContent: text(entry.rtContent),
  }
}

/** A detail answer: a bare list's first element, else the first element of its resultList. */
export function readDetail(reply: unknown): DepartmentRecord | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : isRecord(reply) && Array.isArray(reply.resultList) ? reply.resultList[0] : undefined
  return isRecord(first) ? readDepartmentRecord(first) : undefined
}

export function readUnitPage(reply: unknown): { items: DepartmentRecord[]; size: number; received: number } | undefined {
  const answer = resultListAnswer(reply)
  if (!answer) return undefined
  const items = records(answer.resultList).map(readDepartmentRecord)
  return { items, size: answer.size, received: answer.resultList.length }
}

function readService(s: Record<string, unknown>): OfficeService {
  return { id: idAsGiven(s.id), title: text(s.title), address: text(s.address), type: numberOf(s.type) }
}

export function readGroups(reply: unknown): ServiceGroup[] | undefined {
  return dataList(reply)?.map((g) => ({ deptId: idAsGiven(g.deptId), deptName: text(g.deptName), servicelist: records(g.servicelist).map(readService) }))
}

export function readServices(reply: unknown): OfficeService[] | undefined {
  return dataList(reply)?.map(readService)
}

/** The department menu is a plain list of sections. */
export function readSections(reply: unknown): DepartmentSection[] | undefined {
  if (!Array.isArray(reply)) return undefined
  return records(reply).map((s) => ({ id: idAsGiven(s.id), nameCh: text(s.nameCh), menuComment: text(s.menuComment), picName: text(s.picName) }))
}

export function readPhones(reply: unknown): DepartmentPhone[] | undefined {
  const answer = resultListAnswer(reply)
  return answer
    ? records(answer.resultList).map((p) => ({ departmentName: text(p.departmentName), departmentPhone: text(p.departmentPhone), departmentType: numberOf(p.departmentType) }))
    : undefined
}
