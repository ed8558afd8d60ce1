import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer, emptyAware } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { newId, seed } from '../core/store'
import { siblingBase } from '../core/siblings'
import { cityTime } from '../core/cityTime'

/**
 * The discipline commission's liaison stations on the api back end: the stations of a region
 * (every station whose region code starts with the asked one), their members, the stations'
 * duty articles, and the citizens' messages to a station with the replies staff wrote.
 * Posted messages join the seeded ones until the next reset.
 */

interface StationSeed {
  id: string
  name: string
  regionCode: string
}

interface MemberSeed {
  name: string
  job: string
  phone?: string
  url?: string
}

interface DutySeed {
  id: string
  title: string
  iconClass?: string
  content: string
}

interface MessageSeed {
  id: string
  lsId: string
  userId: string
  name?: string
  phone?: string
  title?: string
  content: string
  file?: string
  reply?: string
  createTime: string
  regionCode?: string
}

interface LiaisonSeed {
  stations: StationSeed[]
  members: Record<string, MemberSeed[]>
  duties: DutySeed[]
  messages: MessageSeed[]
}

const data = () => seed<LiaisonSeed>('liaison', { stations: [], members: {}, duties: [], messages: [] })

const MESSAGE_FIELDS = ['lsId', 'name', 'phone', 'title', 'content', 'file', 'regionCode', 'userId'] as const
const TEXT_LIMIT = 1000

function stationsOf(regionCode: string): StationSeed[] {
  if (!regionCode) return []
  return data().stations.filter((s) => s.regionCode.startsWith(regionCode))
}

/** A posted record, or the reason it is refused. */
function messageFrom(body: Record<string, unknown>): MessageSeed | string {
  const record: Record<string, string> = {}
  for (const key of MESSAGE_FIELDS) if (body[key] !== undefined && body[key] !== null) record[key] = text(body[key]).trim()
  if (!record.lsId || !data().stations.some((s) => s.id === record.lsId)) return 'no such station'
  if (!record.userId) return 'no user'
  if (!record.title || !record.content || record.content.length > TEXT_LIMIT) return 'incomplete'
  return { ...record, id: String(newId()), lsId: record.lsId, userId: record.userId, content: record.content, createTime: cityTime() }
}

/** Seeded HTML names the picture server as "{pic}". */
function withPictures(c: Context, html: string): string {
  return html.replaceAll('{pic}', siblingBase(c, 'pic'))
}

function listPage(c: Context, list: unknown[], f: Record<string, unknown>) {
  return answer.dataPage(c, list, f.page, f.size)
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'ctxCg', 'get', '/api/jiwei/ls/app', async (c) => {
    const f = await fields(c)
    const list = stationsOf(text(f.regionCode)).map(({ id, name }) => ({ id, name }))
    // The frame's look-up asks without paging fields: every station at once.
    if (f.page === undefined && f.size === undefined) return c.json({ data: emptyAware(c, list), size: list.length })
    return listPage(c, list, f)
  })

  mount(b, 'ctxCg', 'get', '/api/jiwei/ls/person/app', async (c) => {
    const f = await fields(c)
    const members = Object.hasOwn(data().members, text(f.lsId)) ? (data().members[text(f.lsId)] ?? []) : []
    return listPage(c, members, f)
  })

  mount(b, 'ctxCg', 'get', '/api/jiwei/ls/system/app', async (c) => {
    const f = await fields(c)
    return listPage(c, data().duties.map(({ id, title, iconClass }) => ({ id, title, ...(iconClass ? { iconClass } : {}) })), f)
  })

  mount(b, 'ctxCg', 'get', '/api/jiwei/ls/system/:id', (c) => {
    const duty = data().duties.find((d) => d.id === c.req.param('id'))
    return answer.data(c, duty ? { ...duty, content: withPictures(c, duty.content) } : null)
  })

  mount(b, 'ctxCg', 'post', '/api/jiwei/personXs', async (c) => {
    const message = messageFrom(await fields(c))
    if (typeof message === 'string') return c.json('')
    data().messages.unshift(message)
    return answer.code200(c, { id: message.id })
  })

  // The writer's own messages, newest first, without the fields only staff see.
  mount(b, 'ctxCg', 'get', '/api/jiwei/personXs/app', async (c) => {
    const f = await fields(c)
    const userId = text(f.userId)
    const own = userId ? data().messages.filter((m) => m.userId === userId) : []
    return listPage(c, own.map(({ phone: _phone, regionCode: _region, ...shown }) => shown), f)
  })

  mount(b, 'ctxCg', 'get', '/api/jiwei/personXs/:id', (c) => {
    const found = data().messages.find((m) => m.id === c.req.param('id'))
    if (!found) return answer.data(c, null)
    const { phone: _phone, regionCode: _region, ...shown } = found
    return answer.data(c, shown.reply ? { ...shown, reply: withPictures(c, shown.reply) } : shown)
  })

  // For tests: the messages as stored, posted ones first.
  mount(b, 'ctxCg', 'get', '/__demo/records/personXs', (c) => c.json(data().messages))
}
