import { Hono, type Context, type Handler, type MiddlewareHandler } from 'hono'
import { cors } from 'hono/cors'
import { faultOf, SLOW_DELAY_MS, type BackendName } from './faults'
import type { BaseName } from '../../src/shell/config/bases'

export type DemoApp = Hono<{ Variables: { backend: BackendName } }>
export type Backends = Record<BackendName, DemoApp>
export type Method = 'get' | 'post' | 'put' | 'delete'

/** Where each server base lives among the demo back ends, and its context path. */
export const BASE_HOME: Record<Exclude<BaseName, 'noticeSocketServer'>, { backend: BackendName; prefix: string }> = {
  pmrCtx: { backend: 'main', prefix: '/qwapp' },
  pmrCtxFile: { backend: 'mainFile', prefix: '/qwapp' },
  ctxSc: { backend: 'community', prefix: '/sc' },
  ctxCg: { backend: 'api', prefix: '' },
  ctxCgFile: { backend: 'apiFile', prefix: '' },
  officeIpUrl: { backend: 'office', prefix: '/cheguan' },
  oneHost: { backend: 'oneVisit', prefix: '/cheguan' },
  pic: { backend: 'pic', prefix: '' },
  vio: { backend: 'vio', prefix: '' },
  download: { backend: 'download', prefix: '' },
  static: { backend: 'pic', prefix: '/cg' },
  shareUrl: { backend: 'share', prefix: '/qwapp/share/doShare' },
  shareUrlSc: { backend: 'share', prefix: '/qwapp/share/doShare' },
  jiweiShareUrl: { backend: 'share', prefix: '/qwapp/mshare/doShare' },
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The largest file the app's forms take (100 MB); a multipart body may carry that much. */
export const UPLOAD_BODY_LIMIT = 100 * 1024 * 1024
/** JSON, form and any other body. */
export const BODY_LIMIT = 1024 * 1024

const tooLarge = (c: Context) => c.json({ error: 'body too large' }, 413, { Connection: 'close' })

/**
 * Reads what is left of a refused body and throws it away. A client that sends its whole
 * body before it reads the answer (most do, for a file) then gets the 413: a connection cut
 * while it is still sending is all it would see otherwise.
 */
async function discardRest(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<void> {
  while (!(await reader.read()).done);
}

/** Takes bodies up to `maxSize` bytes, told or counted; a larger one is refused once it is in. */
function limitBody(maxSize: number): MiddlewareHandler {
  return async (c, next) => {
    const body = c.req.raw.body
    if (!body) return next()
    const told = c.req.header('content-length')
    if (told !== undefined && !c.req.header('transfer-encoding')) {
      if (!(parseInt(told, 10) > maxSize)) return next()
      await discardRest(body.getReader())
      return tooLarge(c)
    }
    // No length told: counted while it comes.
    const reader = body.getReader()
    const chunks: Uint8Array[] = []
    let size = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.length
      if (size > maxSize) {
        await discardRest(reader)
        return tooLarge(c)
      }
      chunks.push(value)
    }
    const whole = new Uint8Array(size)
    let at = 0
    for (const chunk of chunks) {
      whole.set(chunk, at)
      at += chunk.length
    }
    c.req.raw = new Request(c.req.raw, { body: whole })
    return next()
  }
}

const uploadLimit = limitBody(UPLOAD_BODY_LIMIT)
const otherLimit = limitBody(BODY_LIMIT)

/** Refuses bodies above the limit of their kind before anything reads them. */
export const bodyLimits: MiddlewareHandler = (c, next) =>
  (c.req.header('content-type') ?? '').includes('multipart/form-data') ? uploadLimit(c, next) : otherLimit(c, next)

/** Applies the back end's fault mode before any route answers. */
function faultGate(name: BackendName): MiddlewareHandler {
  return async (c, next) => {
    c.set('backend' as never, name as never)
    if (c.req.method === 'OPTIONS') return next()
    const mode = faultOf(name)
    if (mode === 'http500') return c.json({ error: 'demo fault' }, 500)
    if (mode === 'malformed') return c.body('{"resultList": [ {"id": 1, ', 200, { 'Content-Type': 'application/json' })
    if (mode === 'slow') await sleep(SLOW_DELAY_MS)
    return next()
  }
}

export function createBackends(): Backends {
  const make = (name: BackendName): DemoApp => {
    const app: DemoApp = new Hono()
    // Deployed back ends answer the app's cross-origin requests, the token header included.
    app.use('*', cors({ origin: (origin) => origin || '*', allowHeaders: ['Content-Type', 'token'], allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'], maxAge: 600 }))
    app.use('*', bodyLimits)
    app.use('*', faultGate(name))
    return app
  }
  return {
    main: make('main'),
    mainFile: make('mainFile'),
    community: make('community'),
    api: make('api'),
    apiFile: make('apiFile'),
    office: make('office'),
    oneVisit: make('oneVisit'),
    pic: make('pic'),
    vio: make('vio'),
    download: make('download'),
    share: make('share'),
  }
}

/** Mounts a handler at a base and path as the app addresses it (base + path). */
export function mount(b: Backends, base: keyof typeof BASE_HOME, method: Method | Method[], path: string, handler: Handler): void {
  const home = BASE_HOME[base]
  const app = b[home.backend]
  const methods = Array.isArray(method) ? method : [method]
  for (const m of methods) app.on(m.toUpperCase(), home.prefix + path, handler)
}

export type { Context }
