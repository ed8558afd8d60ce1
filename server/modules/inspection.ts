/*
 * Serves paged articles, feedback records and chronicle entries from seeded data, and records what
 * the forms post. Article requests filter the seed, cut a page counted from 0 and then fill in
 * server addresses on copies, while the feedback and chronicle lists count pages from 1 and take
 * their page size from the seed. Posts go to a separate store that the list routes do not read, so
 * a saved entry never shows up in a list. That store is read back through a demo route on the main
 * back end.
 */
import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { mount } from '../core/backends'
import { answer, emptyAware, pageFrom0, pageFrom1 } from '../core/answers'
import { text } from '../core/bodies'
import { outsideAddress, siblingBase } from '../core/siblings'
import { newId, seed } from '../core/store'
import { cityDate } from '../core/cityTime'

/**
 * The inspection corner: its home articles and warning education on the api back end, the
 * publicity and feedback records and the livelihood chronicle on the main back end.
 */

interface CornerArticle {
  id: number
  regionCode: string
  verifyState: number
  /**
   * An article without a type is listed only when the query names no type, because its missing
   * value compares as the text "undefined".
   */
  type?: number
  content: string
  /**
   * Further seed fields are allowed and reach the client unchanged, because answers spread the
   * whole record.
   */
  [field: string]: unknown
}

interface FeedbackSeed {
  id: number
  area_id: string
  backType: number
  [field: string]: unknown
}

interface ChronicleSeed {
  id: number
  areaID: string
  /**
   * Only entries with 1 are listed; a newly posted entry gets 0.
   */
  verify: number
  [field: string]: unknown
}

/**
 * The second argument gives the empty shape to work with, so the handlers can filter without
 * checking for missing lists.
 */
const articles = () => seed<{ home: CornerArticle[]; edu: CornerArticle[] }>('inspection-articles', { home: [], edu: [] })
const feedback = () => seed<{ pageSize: number; records: FeedbackSeed[] }>('inspection-feedback', { pageSize: 10, records: [] })
const chronicle = () => seed<{ pageSize: number; records: ChronicleSeed[] }>('inspection-jishi', { pageSize: 10, records: [] })

/** Article bodies name the file servers as "{pic}" and "{vio}"; answers carry their real addresses. */
function withServers<T extends Record<string, unknown>>(c: Context, record: T): T {
  // Content that is not a string passes through untouched.
  const content = typeof record.content === 'string' ? record.content.replaceAll('{pic}', siblingBase(c, 'pic')).replaceAll('{vio}', siblingBase(c, 'vio')) : record.content
  // The spread builds a new object, so the seed keeps its placeholders and the next request can
  // fill them again. A url is rewritten only when it is a string; otherwise no url key is added.
  return { ...record, content, ...(typeof record.url === 'string' ? { url: outsideAddress(c, record.url) } : {}) }
}

/**
 * An empty verifyState counts as missing and becomes 1, but an empty type does not: type= matches
 * no article, while leaving type out matches them all.
 */
function regionList(c: Context, list: CornerArticle[]): Response {
  const q = c.req.query()
  const shown = list.filter(
    (a) => a.regionCode === text(q.regionCode) && String(a.verifyState) === text(q.verifyState || '1') && (q.type === undefined || String(a.type) === q.type),
  )
  // A missing, zero or non-numeric size falls back to 10.
  const size = Number(q.size) || 10
  // Only the rows of the page get their addresses filled in. The totals below count the whole
  // filtered list, so 12 matches with size 10 and page 1 give 2 rows and a total of 12.
  const data = pageFrom0(emptyAware(c, shown), q.page, size).map((a) => withServers(c, a))
  return c.json({ data, size, totalElements: shown.length, total: shown.length })
}

function oneOf(c: Context, list: CornerArticle[]): Response {
  // Ids are compared as text, so "07" does not find article 7.
  const found = list.find((a) => String(a.id) === c.req.param('id'))
  // An unknown id is answered with null data and a message under the normal status, not as a 404.
  return found ? answer.data(c, withServers(c, found)) : c.json({ data: null, msg: '记录不存在' })
}

/** What the corner's forms sent, for the tests to read; a demo reset forgets it. */
interface Sent {
  chronicle: Record<string, unknown>[]
  notices: string[]
  reports: Record<string, unknown>[]
}
const sent = () => seed<Sent>('inspection-sent', { chronicle: [], notices: [], reports: [] })

export function register(b: Backends, _ctx: ModuleContext): void {
  // The fixed path is mounted before the :id route, because Hono tries matching routes in
  // registration order and :id would also match "app".
  mount(b, 'ctxCg', 'get', '/api/jiwei/home/article/app', (c) => regionList(c, articles().home))
  mount(b, 'ctxCg', 'get', '/api/jiwei/home/article/:id', (c) => oneOf(c, articles().home))
  mount(b, 'ctxCg', 'get', '/api/jiwei/warning/edu/app', (c) => regionList(c, articles().edu))
  mount(b, 'ctxCg', 'get', '/api/jiwei/warning/edu/:id', (c) => oneOf(c, articles().edu))

  mount(b, 'pmrCtx', 'get', '/feedback/queryFeedBack', (c) => {
    const q = c.req.query()
    const { pageSize, records } = feedback()
    const shown = records.filter((r) => r.area_id === text(q.area_id) && String(r.backType) === text(q.backType))
    return answer.wrappedResultList(c, pageFrom1(shown, q.page, pageSize), pageSize)
  })
  mount(b, 'pmrCtx', 'get', '/feedback/queryOneApp', (c) => {
    const found = feedback().records.find((r) => String(r.id) === text(c.req.query('id')))
    // One record still travels as a list, and an unknown id gives an empty list.
    return c.json(found ? [found] : [])
  })

  mount(b, 'pmrCtx', 'get', '/jishi/queryForApp', (c) => {
    const q = c.req.query()
    const { pageSize, records } = chronicle()
    const shown = records.filter((r) => r.areaID === text(q.areaID) && r.verify === 1)
    return answer.resultList(c, pageFrom1(shown, q.page, pageSize), pageSize)
  })

  // A new entry waits for review: it is kept, but not listed.
  mount(b, 'pmrCtx', 'post', '/jishi/save', async (c) => {
    // A body that is not valid JSON becomes undefined here and is then refused with 0 like any
    // incomplete entry, instead of failing the request.
    const body = (await c.req.json().catch(() => undefined)) as unknown
    if (!body || typeof body !== 'object' || !text((body as Record<string, unknown>).title) || !text((body as Record<string, unknown>).content)) return c.json(0)
    // The posted fields are spread first so that id, verify and createTime set here win over
    // values of the same name in the body.
    const entry = { ...(body as Record<string, unknown>), id: newId(), verify: 0, createTime: cityDate() }
    sent().chronicle.push(entry)
    // The answer is the bare new id, which the client can tell from the 0 of a refusal.
    return c.json(entry.id)
  })
  mount(b, 'pmrCtx', 'get', '/publicity/sendMessageForReportInfo', (c) => {
    sent().notices.push(text(c.req.query('areaID')))
    return c.text('ok')
  })

  // The report form's multipart post; only the JSON string "true" says it was taken.
  mount(b, 'pmrCtx', 'post', '/Department/addMessage', async (c) => {
    // With all set to false a repeated field keeps a single value, so each name maps to one string
    // or one file.
    const body = await c.req.parseBody({ all: false }).catch(() => undefined)
    if (!body || !text(body.askContent)) return c.json('false')
    const file = body.file
    // Only text fields are copied. The upload is reduced to its name, or to an empty string when
    // there is no file or it has no bytes, which keeps the record plain JSON.
    sent().reports.push({
      ...Object.fromEntries(Object.entries(body).filter(([, v]) => typeof v === 'string')),
      file: file instanceof File && file.size > 0 ? file.name : '',
    })
    return c.json('true')
  })

  // Registered on the main app itself instead of through mount, so tests ask for exactly this
  // path.
  b.main.get('/__demo/inspection/sent', (c) => c.json(sent()))
}
