import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import type { Server } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { Hono } from 'hono'
import { serve, type ServerType } from '@hono/node-server'
import { bodyLimits, createBackends, type Backends } from './core/backends'
export type { Backends } from './core/backends'
import { BACKEND_NAMES, isBackendName, isFaultMode, onFaultChange, setFault, type BackendName } from './core/faults'
import { addSeedRecords, loadSeeds } from './core/store'
import { holdUploads, releaseUploads } from './core/files'
import { createNoticeSocket } from './core/notice'
import { DEMO_PORTS, demoOverride, type DemoPorts } from '../src/shell/config/settings'
import { livePorts } from './core/siblings'
import { serveBuild } from './core/staticFiles'

export interface DemoModule {
  register(b: Backends, ctx: ModuleContext): void
}

export interface ModuleContext {
  pushNotice(text: string): number
  log(line: string): void
}

export interface StartOptions {
  /** Folder of the built app to serve on the app port. */
  staticDir?: string
  /** First port; the others follow in the fixed order of DEMO_PORTS. 0 takes free ports (tests). */
  basePort?: number
  host?: string
  quiet?: boolean
}

/** A route of a running demo: the port it listens on (by name), its method and path pattern. */
export interface DemoRoute {
  port: keyof DemoPorts
  method: string
  path: string
}

export interface RunningDemo {
  appUrl: string
  ports: DemoPorts
  /** Every route of every back end and of the app port, for tests that walk them all. */
  routes: readonly DemoRoute[]
  close(): Promise<void>
}

/** The routes of a Hono app, without the middleware that runs for all of them. */
function routesOf(app: Hono, port: keyof DemoPorts): DemoRoute[] {
  return app.routes.filter((r) => r.method !== 'ALL').map((r) => ({ port, method: r.method, path: r.path }))
}

function portsFrom(basePort: number | undefined): DemoPorts {
  if (basePort === undefined) return { ...DEMO_PORTS }
  if (basePort === 0) {
    const free = {} as DemoPorts
    for (const key of Object.keys(DEMO_PORTS)) free[key as keyof DemoPorts] = 0
    return free
  }
  const out = {} as DemoPorts
  Object.keys(DEMO_PORTS).forEach((key, i) => {
    out[key as keyof DemoPorts] = basePort + i
  })
  return out
}

const modulesDir = fileURLToPath(new URL('./modules', import.meta.url))

async function loadModules(b: Backends, ctx: ModuleContext): Promise<void> {
  const files = readdirSync(modulesDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(modulesDir, file)).href)) as Partial<DemoModule>
    mod.register?.(b, ctx)
  }
}

function listen(app: { fetch: (req: Request) => Response | Promise<Response> }, port: number, host: string): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    // Some forms send their whole text as query fields (a 1000-character message twice), so the
    // demo takes request lines longer than Node's default 16 kB header limit.
    const server = serve({ fetch: app.fetch, port, hostname: host, serverOptions: { maxHeaderSize: 256 * 1024 } }, () => resolve(server))
    server.once('error', reject)
  })
}

export async function startDemo(options: StartOptions = {}): Promise<RunningDemo> {
  const host = options.host ?? '127.0.0.1'
  const ports = portsFrom(options.basePort)
  const log = (line: string) => {
    if (!options.quiet) console.log(line)
  }
  loadSeeds()
  holdUploads()
  const notice = createNoticeSocket()
  const backends = createBackends()
  await loadModules(backends, { pushNotice: (t) => notice.push(t), log })

  const portOf: Record<BackendName, number> = {
    main: ports.main, mainFile: ports.mainFile, community: ports.community, api: ports.api, apiFile: ports.apiFile,
    office: ports.office, oneVisit: ports.oneVisit, pic: ports.pic, vio: ports.vio, download: ports.download, share: ports.share,
  }
  const servers = new Map<BackendName, ServerType>()
  for (const name of BACKEND_NAMES) {
    const server = await listen(backends[name], portOf[name], host)
    portOf[name] = (server.address() as AddressInfo).port
    ports[name] = portOf[name]
    servers.set(name, server)
  }

  // "refused": the back end drops every connection the moment it comes in, until its fault is
  // cleared. It keeps its port all the while: closing and listening again would leave the port
  // free for any other process on the machine to take in between.
  const refusing = new Set<BackendName>()
  for (const [name, server] of servers) {
    server.on('connection', (socket: Socket) => {
      if (refusing.has(name)) socket.resetAndDestroy()
    })
  }
  onFaultChange((name, mode) => {
    if (mode === 'refused') {
      refusing.add(name)
      ;(servers.get(name) as Server | undefined)?.closeAllConnections?.()
    } else {
      refusing.delete(name)
    }
  })

  await new Promise<void>((resolve) => notice.server.listen(ports.notice, host, resolve))
  ports.notice = (notice.server.address() as AddressInfo).port

  const app = new Hono()
  app.use('*', bodyLimits)
  // The deployment's override of the app's settings, here pointing at these back ends.
  app.get('/config.js', (c) =>
    c.body(`window.CHEGUAN_SETTINGS = ${JSON.stringify(demoOverride(ports, host))};\n`, 200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' }),
  )
  app.post('/__demo/fault', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { backend?: unknown; mode?: unknown }
    const target = body.backend ?? 'all'
    if (!isFaultMode(body.mode) || (target !== 'all' && !isBackendName(target))) return c.json({ ok: false }, 400)
    setFault(target, body.mode)
    return c.json({ ok: true })
  })
  app.post('/__demo/notice', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { text?: unknown }
    return c.json({ delivered: notice.push(typeof body.text === 'string' ? body.text : '') })
  })
  // Tests load the odd and hostile records they need; the next reset drops them again.
  app.post('/__demo/seed', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { collection?: unknown; path?: unknown; records?: unknown; key?: unknown }
    const texts = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string')
    if (typeof body.collection !== 'string' || !Array.isArray(body.records) || (body.path !== undefined && !texts(body.path)) || (body.key !== undefined && !texts(body.key))) {
      return c.json({ ok: false }, 400)
    }
    const added = addSeedRecords({ collection: body.collection, records: body.records, ...(body.path ? { path: body.path } : {}), ...(body.key ? { key: body.key } : {}) })
    return c.json({ ok: added }, added ? 200 : 404)
  })
  app.post('/__demo/reset', (c) => {
    setFault('all', 'none')
    loadSeeds()
    return c.json({ ok: true })
  })
  if (options.staticDir) serveBuild(app, options.staticDir)
  const appServer = await listen(app, ports.app, host)
  ports.app = (appServer.address() as AddressInfo).port
  Object.assign(livePorts, ports)
  const appUrl = `http://${host}:${ports.app}/`
  log(`demo back ends on ${host}:${ports.main}–${ports.notice}`)

  return {
    appUrl,
    ports,
    routes: [...BACKEND_NAMES.flatMap((name) => routesOf(backends[name] as unknown as Hono, name)), ...routesOf(app, 'app')],
    async close() {
      const closing = [appServer, ...servers.values()].map((s) => new Promise<void>((r) => { (s as Server).closeAllConnections?.(); s.close(() => r()) }))
      closing.push(new Promise<void>((r) => notice.server.close(() => r())))
      await Promise.all(closing)
      releaseUploads()
    },
  }
}
