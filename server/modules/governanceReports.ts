import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { newId, seed } from '../core/store'
import { cityTime } from '../core/cityTime'

/**
 * The api back end's governance reports: reports to departments ("/api/zhzz/message"), railway
 * joint-defence reports ("/api/zhzz/railWay") and one-key reports ("/api/zhzz/report"), with
 * the report types and departments the dispatch forms offer. The frame's lists ask for
 * approved records of a location (`verifyType` 1); the review asks for every record of its
 * region (`state` -1) and switches `verifyType` and `handleType`. A region's list holds the
 * records of every location under it.
 */
interface Option {
  id: number
  name?: string
  depName?: string
}

type Report = Record<string, unknown> & {
  id: number
  regionId: string
  createTime: string
  verifyType: number
  handleType: number
}

interface ReportsSeed {
  types: Option[]
  deps: Option[]
  messages: Report[]
  railway: Report[]
  reports: Report[]
}

interface RegionNode {
  id: string
  pid: string
  code: string
}

type Kind = 'messages' | 'railway' | 'reports'

const data = () => seed<ReportsSeed>('governance-reports', { types: [], deps: [], messages: [], railway: [], reports: [] })
const regions = () => seed<{ nodes: RegionNode[] }>('community-regions', { nodes: [] })
const writes = () => seed<Record<string, unknown>[]>('governance-report-writes', [])

const MAX_CONTENT = 1500

/** The fields each kind keeps of a posted record; anything else sent is dropped. */
const SENT_FIELDS: Record<Kind, readonly string[]> = {
  messages: ['messageType', 'messageUser', 'userName', 'address', 'depId', 'content', 'imgUrl', 'fileType', 'regionId', 'userId', 'menuId'],
  railway: ['name', 'tel', 'address', 'content', 'imgUrl', 'fileType', 'regionId', 'userId', 'mid'],
  reports: ['content', 'reportName', 'reportTel', 'region', 'currentAddress', 'informant', 'company', 'job', 'companyAddress', 'file', 'fileType', 'regionId', 'userId'],
}

function nodeOf(id: string): RegionNode | undefined {
  return regions().nodes.find((n) => n.id === id)
}

/**
 * Whether a record's location lies in a region: the region itself, one of its ancestors in the
 * tree, or (for a district named by its code, as the grid role's region is) a location whose
 * code starts with it.
 */
export function regionCovers(regionId: string, location: string): boolean {
  if (!regionId) return false
  const seen = new Set<string>()
  for (let node = nodeOf(location); node && !seen.has(node.id); node = nodeOf(node.pid)) {
    if (node.id === regionId) return true
    seen.add(node.id)
  }
  if (location === regionId) return true
  return !nodeOf(regionId) && (nodeOf(location)?.code ?? location).startsWith(regionId)
}

function withOptions(record: Report): Record<string, unknown> {
  const type = data().types.find((t) => String(t.id) === text(record.messageType))
  const dep = data().deps.find((d) => String(d.id) === text(record.depId))
  return { ...record, msgType: type ? { ...type } : null, dep: dep ? { ...dep } : null }
}

function list(c: Context, kind: Kind, f: Record<string, unknown>): Response {
  const regionId = text(f.regionId)
  // The frame's lists name a state of approval; the review (`state` -1) sees every record.
  const verify = f.verifyType === undefined || text(f.state) === '-1' ? undefined : Number(f.verifyType)
  const records = data()[kind]
    .filter((r) => regionCovers(regionId, r.regionId) && (verify === undefined || Number(r.verifyType || 0) === verify))
    .sort((a, z) => z.createTime.localeCompare(a.createTime) || z.id - a.id)
    .map((r) => (kind === 'messages' ? withOptions(r) : { ...r }))
  return answer.dataPage(c, records, f.page, f.size)
}

function refusal(kind: Kind, f: Record<string, unknown>): string | undefined {
  if (!text(f.regionId)) return '区域不能为空'
  const content = text(f.content)
  if (content.trim() === '') return '内容不能为空'
  if (content.length > MAX_CONTENT) return '内容不能超过1500字'
  if (kind === 'railway' && (!text(f.name).trim() || !text(f.tel).trim())) return '请填写姓名和联系电话'
  if (kind === 'messages' && (!text(f.messageType) || !text(f.depId))) return '请选择类型和协调部门'
  return undefined
}

function create(kind: Kind, f: Record<string, unknown>): Report {
  const record: Report = { id: newId(), regionId: text(f.regionId), createTime: cityTime(), verifyType: 0, handleType: 0 }
  for (const key of SENT_FIELDS[kind]) if (key !== 'regionId' && f[key] !== undefined) record[key] = f[key]
  // The standalone form names the reporter `userName`; the record keeps one name.
  if (kind === 'messages' && !text(record.messageUser) && text(f.userName)) record.messageUser = text(f.userName)
  return record
}

function mountKind(b: Backends, path: string, kind: Kind): void {
  mount(b, 'ctxCg', 'get', path, async (c) => list(c, kind, await fields(c)))

  mount(b, 'ctxCg', 'post', path, async (c) => {
    const f = await fields(c)
    writes().push({ kind, method: 'POST', ...f, token: Boolean(c.req.header('token')) })
    const why = refusal(kind, f)
    if (why) return answer.codeFail(c, why)
    const record = create(kind, f)
    data()[kind].push(record)
    return answer.code200(c, { id: record.id })
  })

  mount(b, 'ctxCg', 'put', path, async (c) => {
    const f = await fields(c)
    writes().push({ kind, method: 'PUT', ...f, token: Boolean(c.req.header('token')) })
    const record = data()[kind].find((r) => String(r.id) === text(f.id))
    if (!record) return answer.codeFail(c, '记录不存在')
    const field = f.verifyType !== undefined ? 'verifyType' : f.handleType !== undefined ? 'handleType' : undefined
    const value = field ? Number(f[field]) : NaN
    if (!field || (value !== 0 && value !== 1)) return answer.codeFail(c, '参数有误')
    record[field] = value
    return answer.code200(c, { id: record.id })
  })
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mountKind(b, '/api/zhzz/message', 'messages')
  mountKind(b, '/api/zhzz/railWay', 'railway')
  mountKind(b, '/api/zhzz/report', 'reports')

  mount(b, 'ctxCg', 'get', '/api/zhzz/messageType', async (c) => {
    const f = await fields(c)
    return answer.dataPage(c, data().types.map((t) => ({ ...t })), 0, f.size)
  })
  mount(b, 'ctxCg', 'get', '/api/zhzz/dep', async (c) => {
    const f = await fields(c)
    return answer.dataPage(c, data().deps.map((d) => ({ ...d })), 0, f.size)
  })

  mount(b, 'ctxCg', 'get', '/__demo/records/governanceReports', (c) => c.json(writes()))
}
