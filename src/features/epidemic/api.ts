import { toFormData, type FormEntry } from '@/components'
import { url } from '@/shell/endpoints'
import { emit } from '@/shell/events'
import { code200Answer, http, isRecord, postMultipart, resultListAnswer, type Outcome } from '@/shell/http'
import { idAsGiven } from '@/shared'
import { PROVINCES_PATH, statisticsRequest, TOTALS_PATH } from './figuresData'
import { dataList, text, type Fields } from './reports'
import type { Id } from '@/shared/fields'

/** Requests of the epidemic home and the public-health reporting and handling screens. */

export interface Pledge {
  title: string
  content: string
}

export interface RegionNode {
  /** As the tree gave it: a community's id goes out as `regionId` in the report bodies. */
  id: string | number
  name: string
  children: RegionNode[]
}

/** A region-tree node with its children checked; a node without id or name is dropped. */
export function regionNode(raw: unknown): RegionNode | undefined {
  if (!isRecord(raw)) return undefined
  const id = idAsGiven(raw.id)
  const name = text(raw.name)
  if (id === '' || name === '') return undefined
  const children = Array.isArray(raw.children) ? raw.children.map(regionNode).filter((n): n is RegionNode => n !== undefined) : []
  return { id, name, children }
}

/** A post answered {code, msg, adminTel?}; undefined for a failed request (which showed "网络错误"). */
interface PostAnswer {
  ok: boolean
  adminTel: string
}

function postAnswer(outcome: Outcome): PostAnswer | undefined {
  if (!outcome.ok) return undefined
  const answer = code200Answer(outcome.reply)
  const adminTel = isRecord(outcome.reply) ? text(outcome.reply.adminTel) : ''
  return { ok: answer?.ok === true, adminTel: answer?.ok ? adminTel : '' }
}

interface ArticlePage {
  items: Fields[]
  size: number
}

export const epidemicApi = {
  /** A page of the region's epidemic articles (from 1); a failure shows "网络错误". */
  async articles(areaId: Id, page: number): Promise<ArticlePage | undefined> {
    const outcome = await http.getData(url('resistanceTDArticleList'), { areaId, page })
    if (!outcome.ok) return undefined
    const answer = resultListAnswer(outcome.reply)
    return answer ? { items: answer.resultList.filter(isRecord), size: answer.size } : undefined
  },

  /** The children of a region-tree node (the hall's streets with their communities). */
  async regionChildren(pid: Id): Promise<RegionNode[]> {
    const outcome = await http.get(url('region'), { pid, midArr: '0,3', state: 1 })
    if (!outcome.ok || !isRecord(outcome.reply) || !Array.isArray(outcome.reply.data)) return []
    return outcome.reply.data.map(regionNode).filter((n): n is RegionNode => n !== undefined)
  },

  /**
   * Pledge `id` (1 the report's, 3 the pass's), asked with the spinner shown; null when a code 200
   * holds none, undefined for a failure or another code.
   */
  async pledge(id: number): Promise<Pledge | null | undefined> {
    emit('loading', 'show')
    const outcome = await http.get(url('scCv19Promise'), { id })
    emit('loading', 'hide')
    if (!outcome.ok) return undefined
    const answer = code200Answer<unknown>(outcome.reply)
    if (!answer?.ok) return undefined
    const first = Array.isArray(answer.data) ? answer.data[0] : undefined
    return isRecord(first) ? { title: text(first.title), content: text(first.content) } : null
  },

  /** The user's arrival reports for a community; undefined when the request failed (nothing shown). */
  async arrivals(regionId: string | number, userId: Id, inForce: boolean): Promise<Fields[] | undefined> {
    const outcome = await http.getData(url('scCV19'), { regionId, userId, ...(inForce ? { isGlUse: 1 } : {}) }, { quiet: true })
    return outcome.ok ? dataList(outcome.reply) : undefined
  },

  async departures(regionId: string | number, userId: Id): Promise<Fields[] | undefined> {
    const outcome = await http.getData(url('cv19Out'), { regionId, userId })
    return outcome.ok ? dataList(outcome.reply) : undefined
  },

  postArrival: async (body: Fields) => postAnswer(await http.postData(url('scCV19'), body)),
  postDeparture: async (body: Fields) => postAnswer(await http.postData(url('cv19Out'), body)),
  postTemperature: async (body: Fields) => postAnswer(await http.postData(url('scCV19tiwen'), body)),
  postMaterial: async (body: Fields) => postAnswer(await http.postData(url('scCV19cailiao'), body)),

  /** A report's temperatures; silent on failure. */
  async temperatures(query: Fields): Promise<Fields[] | undefined> {
    const outcome = await http.getData(url('scCV19tiwen'), query, { quiet: true })
    return outcome.ok ? dataList(outcome.reply) : undefined
  },

  async materials(query: Fields): Promise<Fields[] | undefined> {
    const outcome = await http.getData(url('scCV19cailiao'), query, { quiet: true })
    return outcome.ok ? dataList(outcome.reply) : undefined
  },

  /** All pictures of one material upload in one multipart form, in pick order. */
  batchUpload(files: readonly File[], httpPath: string, maxWidth: string): Promise<Outcome> {
    const form = toFormData([...files.map((file): FormEntry => ['file', file]), ['httpPath', httpPath], ['type', '1'], ['maxWidth', maxWidth]])
    return postMultipart(url('fileBatch'), form)
  },
}

/** A page of reports for the handling screens: {code 200, data, size}. */
interface HandlePage {
  items: Fields[]
  size: number
}

export const handleApi = {
  /** The grid worker's grid; undefined when the answer names none. */
  async gridOf(regionId: string | number, userId: Id): Promise<Id | undefined> {
    const outcome = await http.getData(url('userPgmRid'), { regionId, userId })
    if (!outcome.ok || !isRecord(outcome.reply)) return undefined
    const reply = outcome.reply
    const record = isRecord(reply.data) ? reply.data : reply
    const id = idAsGiven(record.pgm_region_id)
    return id === '' ? undefined : id
  },

  async grids(regionId: string | number, userId: Id): Promise<{ id: string | number; name: string }[] | undefined> {
    const outcome = await http.getData(url('pgmWangge'), { regionId, userId })
    if (!outcome.ok) return undefined
    const answer = code200Answer<unknown>(outcome.reply)
    if (!answer?.ok || !Array.isArray(answer.data)) return undefined
    return answer.data.filter(isRecord).map((g) => ({ id: idAsGiven(g.id), name: text(g.name) })).filter((g) => g.id !== '')
  },

  /** A page of arrival (1) or departure (2) reports; undefined for a failure or a refusal. */
  async page(kind: 1 | 2, query: Fields): Promise<HandlePage | undefined> {
    const outcome = await http.getData(url(kind === 1 ? 'scCV19' : 'cv19Out'), query)
    if (!outcome.ok) return undefined
    const answer = code200Answer<unknown>(outcome.reply)
    if (!answer?.ok || !isRecord(outcome.reply)) return undefined
    const size = Number(outcome.reply.size)
    return { items: Array.isArray(answer.data) ? answer.data.filter(isRecord) : [], size: Number.isFinite(size) && size > 0 ? size : 10 }
  },

  changeState: async (body: Fields) => postAnswer(await http.putData(url('scCV19ChangeState'), body)),
  claim: async (kind: 1 | 2, body: Fields) => postAnswer(await http.putData(url(kind === 1 ? 'scCV19ChangeWg' : 'scCV19ChangeWgOut'), body)),
}

/** Registrations of arriving persons: everything in one answer (size 999), never cut at the default page. */
export const outsiderApi = {
  async list(query: { userId?: string; regionId?: string | number; id?: Id }): Promise<Fields[] | undefined> {
    emit('loading', 'show')
    const outcome = await http.getData(url('scDispatch'), { mid: 3, ...query, page: 0, size: 999 })
    emit('loading', 'hide')
    return outcome.ok ? dataList(outcome.reply) : undefined
  },
  async save(body: Fields): Promise<boolean | undefined> {
    emit('loading', 'show')
    const outcome = await http.postData(url('scDispatch'), body)
    emit('loading', 'hide')
    if (!outcome.ok) return undefined
    return code200Answer(outcome.reply)?.ok === true
  },
}

/** {code, msg, …}: the pass back end's answers, the code and message read, the rest as sent. */
interface PassAnswer {
  code: number
  msg: string
  reply: Record<string, unknown>
}

async function passAnswer(outcome: Promise<Outcome>): Promise<PassAnswer | undefined> {
  const done = await outcome
  if (!done.ok) return undefined
  const reply = isRecord(done.reply) ? done.reply : {}
  const code = Number(reply.code)
  return { code: Number.isFinite(code) ? code : -1, msg: text(reply.msg), reply }
}

export const passApi = {
  query: (createPhone: string) => passAnswer(http.getData(url('cv19permit'), { createPhone })),
  create: (form: Fields) => passAnswer(http.postData(url('cv19permit'), form)),
  members: (passId: Id) => passAnswer(http.getData(url('cv19permitFamily'), { passId })),
  addMember: (member: Fields) => passAnswer(http.postData(url('cv19permitFamily'), member)),
  /** The instruction article's title, when it has one worth showing. */
  async instruction(): Promise<string | undefined> {
    const outcome = await http.getData(url('cv19permitInstruction'), { id: 36 })
    const first = outcome.ok && Array.isArray(outcome.reply) ? outcome.reply[0] : undefined
    if (!isRecord(first)) return undefined
    const content = text(first.CONTENTTEXT)
    return content.length > 1 && content !== '无' ? text(first.TITLE) : undefined
  },
  scan: (code: Fields) => passAnswer(http.getData(url('scanPermit'), code)),
  goOut: (record: Fields) => passAnswer(http.postData(url('checkPermit'), record)),
  comeIn: (record: Fields) => passAnswer(http.postData(url('checkInPermit'), record)),
}

function statistics(path: string, query: Record<string, unknown> = {}): Promise<Outcome> {
  return http.getData(...statisticsRequest(path, query))
}

export const figuresApi = {
  totals: async () => {
    const outcome = await statistics(TOTALS_PATH)
    return outcome.ok ? outcome.reply : undefined
  },
  provinces: async () => {
    const outcome = await statistics(PROVINCES_PATH)
    return outcome.ok ? outcome.reply : undefined
  },
  /** A same-trip page (from 1); only the filled fields are sent. */
  trips: async (page: number, filter: { date: string; arrive: string; no: string }) => {
    const query: Record<string, unknown> = { page }
    if (filter.date) query.date = filter.date
    if (filter.arrive.trim()) query.arrive = filter.arrive.trim()
    if (filter.no.trim()) query.no = filter.no.trim()
    const outcome = await statistics('/txapi/ncovsame/index', query)
    return outcome.ok ? outcome.reply : undefined
  },
}

/** Nucleic-acid results of an ID number; undefined for a failed request (which showed "网络错误"). */
export async function testResults(query: { name?: string; idCard: string }): Promise<PassAnswer | undefined> {
  emit('loading', 'show')
  const answer = await passAnswer(http.getData(url('cv19NATlist'), query))
  emit('loading', 'hide')
  return answer
}

export const priceReportApi = {
  async page(userId: Id, page: number): Promise<{ items: Fields[]; size: number } | undefined> {
    const outcome = await http.getData(url('myJubaoList'), { page, userId })
    if (!outcome.ok) return undefined
    const answer = resultListAnswer(outcome.reply)
    return answer ? { items: answer.resultList.filter(isRecord), size: answer.size } : undefined
  },
  async detail(address: string, id: Id): Promise<Fields | undefined> {
    emit('loading', 'show')
    const outcome = await http.getData(address, { id })
    emit('loading', 'hide')
    if (!outcome.ok) return undefined
    const reply = outcome.reply
    const record = Array.isArray(reply) ? reply[0] : reply
    return isRecord(record) ? record : undefined
  },
}
