import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { seed } from '../core/store'

/**
 * The background duties' back ends: the unread-reply count, the new-policy count, the
 * device reports and the grid workers' positions. Reports are kept so tests can read them
 * back; the counts and the offered version can be set by tests.
 */
type Counts = Record<string, number>

const unreadReplies = () => seed<Counts>('unread-replies', {})
const newPolicies = () => seed<{ num: number | string }>('new-policies', { num: 0 })
const deviceReports = () => seed<Record<string, unknown>[]>('deviceReports', [])
const gpsReports = () => seed<Record<string, unknown>[]>('gpsReports', [])
const version = () => seed<Record<string, unknown>>('version', { verInfo: '1.0.0', releaseNotes: '', download: '' })

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => ({}))
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'pmrCtx', 'get', '/leaveMessage/myMessageCount', async (c) => {
    const userId = text((await fields(c)).userId)
    return c.json([unreadReplies()[userId] ?? 0])
  })

  // The count of policies that are new for the asking device.
  mount(b, 'pmrCtx', 'get', '/policy/getPolicyNumByTime', (c) => c.json({ num: newPolicies().num }))

  mount(b, 'pmrCtx', 'post', '/uuid/insertUuid', async (c) => {
    const report = await fields(c)
    if (!text(report.uuid)) return answer.flagArray(c, false)
    deviceReports().push({ ...report, receivedAt: Date.now() })
    return answer.flagArray(c, true)
  })

  mount(b, 'ctxCg', 'get', '/api/gpsLocation/gatherGPSEventData', async (c) => {
    const report = await fields(c)
    gpsReports().push({ ...report, token: Boolean(c.req.header('token')), receivedAt: Date.now() })
    return answer.code200(c)
  })

  // For tests: what the app has reported, and the counts and version it will be told.
  mount(b, 'ctxCg', 'get', '/__demo/records/submitDeviceInfo', (c) => c.json(deviceReports()))
  mount(b, 'ctxCg', 'get', '/__demo/records/submitGPS', (c) => c.json(gpsReports()))
  mount(b, 'ctxCg', 'post', '/__demo/unreadReplies', async (c) => {
    const body = await jsonBody(c)
    const count = Number(body.count)
    if (!text(body.userId) || !Number.isFinite(count)) return c.json({ ok: false }, 400)
    unreadReplies()[text(body.userId)] = count
    return c.json({ ok: true })
  })
  mount(b, 'ctxCg', 'post', '/__demo/newPolicies', async (c) => {
    const body = await jsonBody(c)
    if (typeof body.num !== 'number' && typeof body.num !== 'string') return c.json({ ok: false }, 400)
    newPolicies().num = body.num
    return c.json({ ok: true })
  })
  // The version file's fields, replaced whole (a field left out is absent from the file).
  mount(b, 'ctxCg', 'post', '/__demo/version', async (c) => {
    const body = await jsonBody(c)
    const file = version()
    for (const key of Object.keys(file)) delete file[key]
    Object.assign(file, body)
    return c.json({ ok: true })
  })
}
