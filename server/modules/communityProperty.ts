/*
 * Mounts the demo routes for property companies, their staff and repair reports on the given back
 * ends. Reads filter the seeded data, map or sort the result and hand it to the paging reply;
 * writes are logged first, then checked, then applied to the same shared arrays. Staff and reports
 * both hang on a company id, which is compared as text since requests may carry it as a string or
 * a number. A refusal is a reply with a message, and the log can be read back through a records
 * route.
 */
import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { newId, seed } from '../core/store'
import { siblingBase } from '../core/siblings'
import { cityMinute } from '../core/cityTime'

/**
 * The api back end's red property: the property companies serving a location, each company's
 * staff, and the facility repair reports residents send it. A user whose telephone is among a
 * company's administrators is told so (`isAdmin`) in the company list.
 */
interface Company {
  id: number
  name: string
  /** Stored path on the picture server. */
  img: string
  shortStr: string
  companyPhone: string
  /**
   * May contain the mark {pic}, which the detail reply replaces with the picture server's base
   * address.
   */
  profile: string
  /** Region-tree ids of the locations the company serves. */
  regionIds: string[]
  /**
   * Matched as exact text, and left out of the replies: the list sends just the resulting isAdmin.
   */
  adminPhones: string[]
}

interface Person {
  name: string
  dept: string
  job: string
  phone: string
  img: string
  textContent: string
}

interface Repair {
  id: number
  propertyId: number
  userId: string
  name: string
  phone: string
  address: string
  content: string
  fileUrl: string
  isVerify: number
  /**
   * Starts at 0 and can move to 1; the PUT route refuses to set it back.
   */
  isHandle: number
  createTime: string
}

interface PropertySeed {
  companies: Company[]
  /**
   * Keyed by the company id as text, so company 301 has its staff under "301".
   */
  staff: Record<string, Person[]>
  repairs: Repair[]
}

/**
 * Handlers push into and change what this returns, so they depend on seed giving back the same
 * object on later calls.
 */
const data = () => seed<PropertySeed>('community-property', { companies: [], staff: {}, repairs: [] })
const writes = () => seed<Record<string, unknown>[]>('community-property-writes', [])

const MAX_CONTENT = 1500

function picture(c: Context, path: string): string {
  return path ? `${siblingBase(c, 'pic')}/${path}` : ''
}

/**
 * Compares as text, so 301 and "301" find the same company, while "0301" finds none.
 */
function companyById(id: unknown): Company | undefined {
  return data().companies.find((p) => String(p.id) === text(id))
}

/**
 * Returns the new report, or a refusal text that the caller tells apart by typeof. Telephone and
 * content must not be blank; an empty name or address is accepted. Nothing is stored here.
 */
function createRepair(f: Record<string, unknown>): Repair | string {
  const company = companyById(f.propertyId)
  if (!company) return '物业不存在'
  if (text(f.phone).trim() === '' || text(f.content).trim() === '') return '请完整填写报修信息'
  if (text(f.content).length > MAX_CONTENT) return '内容不能超过1500字'
  return {
    id: newId(),
    propertyId: company.id,
    userId: text(f.userId),
    name: text(f.name),
    phone: text(f.phone),
    address: text(f.address),
    content: text(f.content),
    fileUrl: text(f.fileUrl),
    isVerify: 1,
    isHandle: 0,
    createTime: cityMinute(),
  }
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'ctxCg', 'get', '/api/redProperty', async (c) => {
    const f = await fields(c)
    if (f.id !== undefined) {
      const company = companyById(f.id)
      const detail = company
        ? [{ id: company.id, name: company.name, imgUrl: picture(c, company.img), companyPhone: company.companyPhone, profile: company.profile.replaceAll('{pic}', siblingBase(c, 'pic')) }]
        : []
      return answer.dataPage(c, detail, 0, 10)
    }
    const regionId = text(f.regionId)
    const phone = text(f.userPhone)
    // The empty-telephone check comes first, so a request without a number is not taken for an
    // administrator.
    const list = data()
      .companies.filter((p) => p.regionIds.includes(regionId))
      .map((p) => ({ id: p.id, name: p.name, imgUrl: picture(c, p.img), shortStr: p.shortStr, isAdmin: phone !== '' && p.adminPhones.includes(phone) }))
    return answer.dataPage(c, list, f.page, f.size)
  })

  mount(b, 'ctxCg', 'get', '/api/redPerson', async (c) => {
    const f = await fields(c)
    const company = companyById(f.propertyId)
    // The key comes from the company found, not from the request, so an odd propertyId cannot
    // reach into the staff object.
    const people = company ? (data().staff[String(company.id)] ?? []) : []
    return answer.dataPage(
      c,
      people.map((p) => ({ name: p.name, dept: p.dept, job: p.job, phone: p.phone, imgUrl: picture(c, p.img), textContent: p.textContent })),
      f.page,
      f.size,
    )
  })

  mount(b, 'ctxCg', 'get', '/api/redRepair', async (c) => {
    const f = await fields(c)
    // filter makes a new array, so sorting leaves the stored order alone. Equal times fall back to
    // the higher id first.
    const list = data()
      .repairs.filter((r) => String(r.propertyId) === text(f.propertyId))
      .sort((a, z) => z.createTime.localeCompare(a.createTime) || z.id - a.id)
    return answer.dataPage(c, list, f.page, f.size)
  })

  mount(b, 'ctxCg', 'post', '/api/redRepair', async (c) => {
    const f = await fields(c)
    // Logged before the checks, so refused reports are recorded too. token comes last so that a
    // body field of that name cannot replace the boolean.
    writes().push({ method: 'POST', ...f, token: Boolean(c.req.header('token')) })
    const made = createRepair(f)
    if (typeof made === 'string') return answer.codeFail(c, made)
    data().repairs.push(made)
    return answer.code200(c, { id: made.id })
  })

  mount(b, 'ctxCg', 'put', '/api/redRepair', async (c) => {
    const f = await fields(c)
    writes().push({ method: 'PUT', ...f, token: Boolean(c.req.header('token')) })
    const repair = data().repairs.find((r) => String(r.id) === text(f.id))
    if (!repair) return answer.codeFail(c, '报修不存在')
    // Anything but 1 is refused; sending 1 again for a handled report succeeds and changes
    // nothing.
    if (Number(f.isHandle) !== 1) return answer.codeFail(c, '已处理的报修不能改回')
    repair.isHandle = 1
    return answer.code200(c, { id: repair.id })
  })

  mount(b, 'ctxCg', 'get', '/__demo/records/scPropertyRepair', (c) => c.json(writes()))
}
