import type { Backends, ModuleContext } from '../app'
import { mount } from '../core/backends'
import { answer, emptyAware, pageFrom1 } from '../core/answers'
import { fields, text } from '../core/bodies'
import { siblingBase } from '../core/siblings'
import { seed } from '../core/store'

/**
 * The government-affairs hall: the department introduction with its units, the hall's
 * departments, the service tiles, the online and handheld service lists and the department
 * guides with their telephone numbers.
 */

interface DepartmentContent {
  id: number
  companyId?: number | null
  deptName: string
  phone: string
  address: string
  emsTypeName: string
  rtContent: string
}

interface Unit {
  id: number
  deptId: number
  companyName: string
  phone: string
  address: string
  emsTypeName: string
  rtContent: string
}

interface Departments {
  intro: Record<string, { id: number; deptName: string }[]>
  contents: DepartmentContent[]
  units: Unit[]
  unitPageSize: number
  /** Hall departments by "province|city|district" names. */
  hall: Record<string, { deptId: string; name: string }[]>
  products: Record<string, Record<string, unknown>[]>
}

interface Service {
  id: number
  title: string
  address: string
  type?: number
}

interface Services {
  wangban: Record<string, { deptId: string; deptName: string; servicelist: Service[] }[]>
  zhangban: Record<string, { deptId: string; deptName: string; servicelist: Service[] }[]>
  /** All services of a department by "serviceId|deptId". */
  deptServices: Record<string, Service[]>
}

interface Guides {
  sections: { id: number; nameCh: string; menuComment: string; picName: string }[]
  phones: { areaId: string; departmentName: string; departmentPhone: string; departmentType: number }[]
}

const departments = () => seed<Departments>('office-departments', { intro: {}, contents: [], units: [], unitPageSize: 10, hall: {}, products: {} })
const services = () => seed<Services>('office-services', { wangban: {}, zhangban: {}, deptServices: {} })
const guides = () => seed<Guides>('office-guides', { sections: [], phones: [] })

/** A record keyed by outside text: only its own keys count ("__proto__" is no key of it). */
function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'pmrCtx', 'get', '/sDept/queryDeptForSelect', async (c) => {
    const areaId = text((await fields(c)).areaId)
    return answer.resultList(c, own(departments().intro, areaId) ?? [], 999)
  })

  mount(b, 'pmrCtx', 'get', '/sDept/queryDeptContent', async (c) => {
    const id = text((await fields(c)).id)
    const pic = siblingBase(c, 'pic')
    const found = departments().contents.filter((d) => String(d.id) === id || String(d.companyId) === id)
    return answer.resultList(c, found.slice(0, 1).map((d) => ({ ...d, rtContent: d.rtContent.replaceAll('{pic}', pic) })), 1)
  })

  mount(b, 'pmrCtx', 'get', '/sDept/queryDeptCompanyForAPP', async (c) => {
    const f = await fields(c)
    const deptId = text(f.deptId)
    const size = departments().unitPageSize
    const list = departments().units.filter((u) => String(u.deptId) === deptId)
    return answer.resultList(c, pageFrom1(list, f.page, size), size)
  })

  mount(b, 'pmrCtx', 'get', '/sDept/queryOneDeptCompany', async (c) => {
    const id = text((await fields(c)).id)
    return answer.resultList(c, departments().units.filter((u) => String(u.id) === id), 1)
  })

  mount(b, 'officeIpUrl', 'get', '/api/auth/deptList', async (c) => {
    const f = await fields(c)
    const key = `${text(f.province)}|${text(f.city)}|${text(f.district)}`
    return answer.errno(c, emptyAware(c, own(departments().hall, key) ?? []))
  })

  mount(b, 'ctxCg', 'get', '/api/zwfu/servicelist', async (c) => {
    const f = await fields(c)
    return answer.dataPage(c, own(departments().products, text(f.regionCode)) ?? [], f.page, f.size)
  })

  for (const kind of ['wangban', 'zhangban'] as const) {
    mount(b, 'ctxCg', 'get', `/api/zwfw/${kind}`, async (c) => {
      const areaId = text((await fields(c)).areaId)
      const share = siblingBase(c, 'share')
      const groups = (own(services()[kind], areaId) ?? []).map((g) => ({
        ...g,
        servicelist: kind === 'wangban' ? g.servicelist.map((s) => ({ ...s, address: `${share}${s.address}` })) : g.servicelist,
      }))
      return c.json({ data: emptyAware(c, groups) })
    })
  }

  mount(b, 'pmrCtx', 'get', '/city/service/getDeptDetailByDeptId', async (c) => {
    const f = await fields(c)
    const serviceId = text(f.serviceId)
    const share = siblingBase(c, 'share')
    const list = (own(services().deptServices, `${serviceId}|${text(f.deptId)}`) ?? []).map((s) =>
      serviceId === '1' ? { ...s, address: `${share}${s.address}` } : s,
    )
    return c.json({ data: emptyAware(c, list), size: 999, totalElements: list.length })
  })

  mount(b, 'pmrCtx', 'get', '/menu/getMenuByFlag/4', (c) => c.json(emptyAware(c, guides().sections)))

  mount(b, 'pmrCtx', 'get', '/phone/getPhoneList', async (c) => {
    const f = await fields(c)
    const name = text(f.departmentName)
    const areaId = text(f.areaId)
    const list = guides()
      .phones.filter((p) => p.departmentName === name && (areaId === '' || p.areaId === '' || p.areaId === areaId))
      .map(({ areaId: _a, ...rest }) => rest)
    return answer.resultList(c, list, 99)
  })
}
