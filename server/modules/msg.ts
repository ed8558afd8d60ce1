import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer } from '../core/answers'
import { mount } from '../core/backends'
import { fields, multipartRecord, text, type MultipartRecord } from '../core/bodies'
import { storeUpload } from '../core/files'
import { newId, seed } from '../core/store'
import { siblingBase } from '../core/siblings'
import { users } from './root'
import { cityTime } from '../core/cityTime'

/**
 * The message board of the main back end, its counters, and the api file service's upload.
 * A posted message waits for moderation (state 0) until a test approves it; a test can also
 * reply, which marks the reply unread for its author until the author opens the message.
 * Reply HTML in the seed names the picture server as "{pic}", filled in per answer.
 */
interface Resource {
  type: number
  url: string
  state: number
}

interface StoredMessage {
  id: number
  leaveMessage: string
  userId: string
  userName: string
  nickName: string
  portrait: string
  createTime: string
  areaID: string
  state: number
  resources: Resource[]
  replyContent: string
  replyResources: string
  readType: number
}

interface BoardStore {
  notice: { id: number; type: string; contentCh: string }[]
  messages: StoredMessage[]
  /** Unread replies of each user's price reports (reports are another subsystem's). */
  /** The main back end chooses its page size; tests may change it. */
  pageSize?: number
}

const MAX_LENGTH = 1000
const DEFAULT_PAGE_SIZE = 10

const store = () => seed<BoardStore>('messages', { notice: [], messages: [] })
/** The unread-reply counter that `appMsgCount` answers from (kept by the duties module). */
const appCounts = () => seed<Record<string, number>>('unread-replies', {})
/** What the app posted to `insertMessage`, for tests to read back. */
const posted = () => seed<Record<string, unknown>[]>('insertMessageRequests', [])
/** A text the file service answers instead of a stored path (tests set it; a reset clears it). */
const fileRefusal = () => seed<{ msg: string }>('fileServiceRefusal', { msg: '' })
/** Every post the file service received, for tests. */
const fileUploads = () => seed<MultipartRecord[]>('fileServiceUploads', [])

const pageSize = () => store().pageSize ?? DEFAULT_PAGE_SIZE

function picBase(c: Context): string {
  return siblingBase(c, 'pic')
}

function unreadOf(userId: string): number {
  return store().messages.filter((m) => m.userId === userId && m.readType === 0 && (m.replyContent || m.replyResources)).length
}

function syncCount(userId: string): void {
  appCounts()[userId] = unreadOf(userId)
}

/** A message as the back end answers it; the public board shows approved attachments only. */
function shown(c: Context, m: StoredMessage, own: boolean): Record<string, unknown> {
  return {
    ...m,
    resources: own ? m.resources : m.resources.filter((r) => r.state === 1),
    replyResources: m.replyResources.replaceAll('{pic}', picBase(c)),
  }
}

const newestFirst = (a: StoredMessage, b: StoredMessage) => b.createTime.localeCompare(a.createTime) || b.id - a.id

function page<T>(list: T[], pageField: unknown): T[] {
  const p = Math.max(1, Math.floor(Number(pageField)) || 1)
  return list.slice((p - 1) * pageSize(), p * pageSize())
}

function findMessage(id: unknown): StoredMessage | undefined {
  const n = Number(text(id))
  return Number.isFinite(n) ? store().messages.find((m) => m.id === n) : undefined
}

function pathsOf(list: unknown): string[] {
  return text(list)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '' && !p.includes('..'))
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => ({}))
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'pmrCtx', 'get', '/agreement/queryAgreementOurs', async (c) => {
    const type = text((await fields(c)).type)
    return answer.resultList(c, store().notice.filter((n) => n.type === type), 1)
  })

  mount(b, 'pmrCtx', 'post', '/leaveMessage/queryMessage/', async (c) => {
    const f = await fields(c)
    const list = store().messages.filter((m) => m.state === 1).sort(newestFirst)
    return answer.resultList(c, page(list, f.page).map((m) => shown(c, m, false)), pageSize())
  })

  mount(b, 'pmrCtx', 'post', '/leaveMessage/myQueryMessage/', async (c) => {
    const f = await fields(c)
    const userId = text(f.userId)
    const list = userId ? store().messages.filter((m) => m.userId === userId).sort(newestFirst) : []
    return answer.resultList(c, page(list, f.page).map((m) => shown(c, m, true)), pageSize())
  })

  mount(b, 'pmrCtx', 'get', '/leaveMessage/getMessageById', async (c) => {
    const m = findMessage((await fields(c)).id)
    return c.json(m && m.state === 1 ? shown(c, m, false) : {})
  })

  // The author's own copy; opening it marks an unread reply as read.
  mount(b, 'pmrCtx', 'get', '/leaveMessage/getMyMessageById/', async (c) => {
    const m = findMessage((await fields(c)).id)
    if (!m) return c.json({})
    const reply = shown(c, m, true)
    if (m.readType === 0 && (m.replyContent || m.replyResources)) {
      m.readType = 1
      syncCount(m.userId)
    }
    return c.json(reply)
  })

  // The message's fields arrive as query parameters of the POST.
  mount(b, 'pmrCtx', 'post', '/leaveMessage/insertMessage/', async (c) => {
    const f = await fields(c)
    posted().push({ query: c.req.query(), receivedAt: Date.now() })
    const userId = text(f.userId)
    const content = text(f.leaveMessage ?? f.content)
    const user = users().find((u) => String(u.id) === userId)
    if (!user) return answer.flagArray(c, false, '用户不存在')
    if (content.trim() === '' || content.length > MAX_LENGTH) return answer.flagArray(c, false, '留言内容有误')
    const resources: Resource[] = [
      ...pathsOf(f.imgList).map((url) => ({ type: 1, url, state: 0 })),
      ...pathsOf(f.vioList).map((url) => ({ type: 2, url, state: 0 })),
    ]
    store().messages.push({
      id: newId(),
      leaveMessage: content,
      userId,
      userName: user.userName,
      nickName: user.nickName,
      portrait: user.portrait,
      createTime: cityTime(),
      areaID: text(f.areaID),
      state: 0,
      resources,
      replyContent: '',
      replyResources: '',
      readType: 1,
    })
    return answer.flagArray(c, true)
  })

  mount(b, 'pmrCtx', 'get', '/leaveMessage/myMessageCountForApp', async (c) => c.json([unreadOf(text((await fields(c)).userId))]))

  mount(b, 'ctxCgFile', 'post', '/file/upload', async (c) => {
    fileUploads().push(await multipartRecord(c))
    const f = await fields(c)
    const file = f.file
    // Told to refuse (tests), the service answers without a stored path, as a failed review would.
    const refusal = fileRefusal().msg
    if (refusal) return c.json({ msg: refusal })
    if (!(file instanceof File) || file.size === 0) return c.json({ msg: '未收到文件' })
    const path = await storeUpload(file, text(f.httpPath))
    if (!path) return c.json({ msg: '该文件类型不允许上传' })
    return c.json(text(f.type) === '2' ? { vioUrl: path } : { imgUrl: path })
  })

  b.apiFile.get('/__demo/records/fileUpload', (c) => c.json(fileUploads()))
  b.apiFile.post('/__demo/file/refuse', async (c) => {
    const body = await jsonBody(c)
    fileRefusal().msg = text(body.msg)
    return c.json({ ok: true })
  })

  // For tests: moderation and replies, the request fields the app posted, and a large board.
  b.main.post('/__demo/leaveMessage/approve', async (c) => {
    const body = await jsonBody(c)
    const targets = body.id === undefined ? store().messages.filter((m) => m.state === 0) : [findMessage(body.id)].filter((m) => m !== undefined)
    for (const m of targets) {
      m.state = body.reject === true ? 2 : 1
      for (const r of m.resources) r.state = 1
    }
    return c.json({ ok: true, ids: targets.map((m) => m.id) })
  })
  b.main.post('/__demo/leaveMessage/reply', async (c) => {
    const body = await jsonBody(c)
    const m = findMessage(body.id) ?? (body.id === undefined ? [...store().messages].sort(newestFirst).find((x) => x.userId === text(body.userId)) : undefined)
    if (!m) return c.json({ ok: false }, 404)
    m.replyContent = text(body.replyContent)
    m.replyResources = text(body.replyResources)
    m.readType = 0
    syncCount(m.userId)
    return c.json({ ok: true, id: m.id })
  })
  b.main.get('/__demo/records/insertMessage', (c) => c.json(posted()))
  b.main.post('/__demo/leaveMessage/fill', async (c) => {
    const body = await jsonBody(c)
    const count = Math.min(5000, Math.max(0, Math.floor(Number(body.count)) || 0))
    if (body.pageSize !== undefined) store().pageSize = Math.max(1, Math.floor(Number(body.pageSize)) || DEFAULT_PAGE_SIZE)
    const pictures = ['msg/road-1.jpg', 'msg/road-2.jpg', 'msg/light-1.jpg', 'msg/park-1.jpg']
    for (let i = 0; i < count; i++) {
      store().messages.push({
        id: newId(),
        leaveMessage: `第${i + 1}条示例留言：反映小区周边的道路、照明和绿化问题，请有关部门核实处理。`,
        userId: '10001',
        userName: 'zhangsan01',
        nickName: '张三',
        portrait: '',
        createTime: '2023-01-01 00:00:00',
        areaID: '5099',
        state: 1,
        resources: [0, 1, 2].map((k) => ({ type: 1, url: pictures[(i + k) % pictures.length]!, state: 1 })),
        replyContent: i % 3 === 0 ? '已转相关部门处理。' : '',
        replyResources: '',
        readType: 1,
      })
    }
    return c.json({ ok: true, total: store().messages.length })
  })
}
