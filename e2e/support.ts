import { rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test'
import type { ViteDevServer } from 'vite'
import { startDemo, type RunningDemo } from '../server/app'
import { demoOverride } from '../src/shell/config/settings'

export type FaultMode = 'none' | 'http500' | 'malformed' | 'empty' | 'slow' | 'refused'
export type Backend = 'main' | 'mainFile' | 'community' | 'api' | 'apiFile' | 'office' | 'oneVisit' | 'pic' | 'vio' | 'download' | 'share' | 'all'

/** Puts a demo back end (or all) into a fault mode for the rest of the test. */
export async function setFault(page: Page, backend: Backend, mode: FaultMode): Promise<void> {
  const res = await page.request.post('/__demo/fault', { data: { backend, mode } })
  expect(res.ok()).toBe(true)
}

/** Records a test needs beyond the seeds (odd or hostile ones), for the rest of the test. */
export interface RecordLoad {
  collection: string
  path?: string[]
  key?: string[]
  records: unknown[]
}

export async function loadRecords(page: Page, load: RecordLoad): Promise<void> {
  const res = await page.request.post('/__demo/seed', { data: load })
  expect(res.ok()).toBe(true)
}

/** Pushes a text down the notice socket. */
export async function pushNotice(page: Page, text: string): Promise<number> {
  const res = await page.request.post('/__demo/notice', { data: { text } })
  return ((await res.json()) as { delivered: number }).delivered
}

const allowedConsole = new WeakMap<Page, RegExp[]>()

/** Lets a console error the test means to provoke pass the fault check. */
export function allowConsoleError(page: Page, pattern: RegExp): void {
  allowedConsole.set(page, [...(allowedConsole.get(page) ?? []), pattern])
}

/** Console lines that report no fault of the app: the browser's own line for a failed request. */
const NETWORK_LINE = /^Failed to load resource|net::ERR_|WebSocket connection to/

/**
 * Each worker runs its own demo back ends on ports the system assigns, serving the built app;
 * the app finds them through the config.js that server serves.
 * Every test starts from fresh demo data with no fault, and fails on an uncaught fault of any
 * kind: a page error, an error Vue caught in a component, an unhandled rejection, or a console
 * error the test did not expect. `pageErrors` lists them for tests that look at them themselves.
 */
export const test = base.extend<{ pageErrors: string[] }, { demo: RunningDemo }>({
  demo: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const demo = await startDemo({ basePort: 0, staticDir: process.env.E2E_DIST ?? 'dist', quiet: true })
      await use(demo)
      await demo.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => {
    await use(demo.appUrl)
  },
  // Automatic: every test gets the reset and the error check, whether it names the fixture or not.
  pageErrors: [
    async ({ page, demo }, use) => {
      // Test-only pages load no config.js: they get the same settings the demo serves.
      await page.addInitScript((override) => {
        ;(window as unknown as { CHEGUAN_SETTINGS: unknown }).CHEGUAN_SETTINGS = override
      }, demoOverride(demo.ports))
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(String(error)))
      page.on('console', (message) => {
        if (message.type() !== 'error') return
        const text = message.text()
        if (NETWORK_LINE.test(text)) return
        if ((allowedConsole.get(page) ?? []).some((p) => p.test(text))) return
        errors.push(`console error: ${text}`)
      })
      await page.request.post('/__demo/reset')
      await use(errors)
      expect(errors, 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],
})

/** Marks the app as past its first start, so tests land on screens rather than the guide. */
export async function asReturningUser(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    // about:blank and other opaque documents have no storage.
    if (!location.protocol.startsWith('http')) return
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    localStorage.setItem('perpetual.appAgreement', 'appAgreement')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, extra)
}

export { expect }

/**
 * How long a test waits for one thing the page should do: well inside the test's 60 s, so a
 * wait that never ends fails naming what it waited for, not with the test's own timeout.
 */
export const EVENT_TIMEOUT = 15_000

/**
 * The one way a test waits for a page event, a request, an answer, a condition in the page or a
 * load state: `awaitEvent('the upload request', (timeout) => page.waitForRequest(…, { timeout }))`,
 * or a promise of the test's own (`page.once` in a `new Promise`). Fails after `timeout` with a
 * message that names `what` never came. Start it before the action that causes it, await it after.
 */
export function awaitEvent<T>(what: string, wait: Promise<T> | ((timeout: number) => Promise<T>), timeout = EVENT_TIMEOUT): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const bounded =
    typeof wait === 'function'
      ? wait(timeout)
      : Promise.race([wait, new Promise<never>((_resolve, reject) => (timer = setTimeout(() => reject(Object.assign(new Error('timeout'), { name: 'TimeoutError' })), timeout)))])
  const waiting = bounded.then(
    (value) => {
      clearTimeout(timer)
      return value
    },
    (error: unknown) => {
      clearTimeout(timer)
      const timedOut = error instanceof Error && error.name === 'TimeoutError'
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error)
      throw new Error(timedOut ? `${what} never came (waited ${timeout / 1000} s)` : `while waiting for ${what}: ${reason}`, { cause: error })
    },
  )
  // A test that fails before it awaits the wait leaves no unhandled rejection behind.
  waiting.catch(() => undefined)
  return waiting
}

/** Holds back every request matching `url` until the returned function is called. */
export async function holdBack(page: Page, url: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(url, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/**
 * Follows the page's requests from now on. `answered()` settles once every request made so far
 * has its answer (or has failed): what an answer would set off has then been asked for, so a
 * test can check that something did not happen without sleeping on it.
 */
export function trackRequests(page: Page): { answered(): Promise<void> } {
  const open = new Set<Request>()
  page.on('request', (request) => void open.add(request))
  page.on('requestfinished', (request) => void open.delete(request))
  page.on('requestfailed', (request) => void open.delete(request))
  return {
    async answered() {
      await expect.poll(() => open.size, { message: 'requests still out' }).toBe(0)
      // The answers' own callbacks run in the page's tasks after they arrived.
      await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    },
  }
}

/** Settles once no transition of the UI kit or CSS animation runs in `target` or below it. */
export async function motionDone(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        const entering = [el, ...el.querySelectorAll('*')].some((e) => /-(enter|leave)-(from|active|to)\b/.test(e.getAttribute('class') ?? ''))
        return entering || el.getAnimations({ subtree: true }).some((a) => a.playState === 'running')
      }),
      { message: 'the transitions and animations to end' },
    )
    .toBe(false)
}

/** The demo back ends' host:port as the app is told them by config.js. */
export async function demoHosts(page: Page): Promise<Record<string, string>> {
  const text = await (await page.request.get('/config.js')).text()
  const json = text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1)
  return (JSON.parse(json) as { hosts: Record<string, string> }).hosts
}

/** The last SMS code the demo main back end "sent" to a number. */
export async function readSmsCode(page: Page, telephone: string): Promise<string> {
  const { host } = await demoHosts(page)
  const res = await page.request.get(`http://${host}/__demo/sms/${telephone}`)
  expect(res.ok(), `an SMS code was sent to ${telephone}`).toBe(true)
  return ((await res.json()) as { code: string }).code
}

/**
 * Opens a screen with declared parameters (which never appear in the address) the way a
 * history entry returns them on reload, for screens whose callers come with later issues.
 */
export async function openWithParams(page: Page, name: string, path: string, params: Record<string, unknown>): Promise<void> {
  await page.goto(`/#${path}`)
  // The router writes its own entry once the screen is shown; replaced before that, ours would be lost.
  await awaitEvent("the screen's own history entry", (timeout) => page.waitForFunction((stateName) => (history.state as { stateParams?: { name?: string } } | null)?.stateParams?.name === stateName, name, { timeout }))
  await page.evaluate(
    ([stateName, statePath, stateParams]) => {
      history.replaceState({ ...(history.state as object), stateParams: { name: stateName, path: statePath, params: stateParams } }, '')
    },
    [name, path, params] as const,
  )
  await page.reload()
}

/**
 * Serves the test-only page e2e/fixtures/<fixture>.html from a dev server of its own for the
 * tests of the calling scope, so the page never enters the app's build. The demo back ends
 * are those the suite starts. Gives the page's address once the server is up.
 */
export function serveFixture(fixture: string): () => string {
  let server: ViteDevServer | undefined
  let address = ''
  test.beforeAll(async ({ browser }) => {
    // A cold dev server builds the page and its dependencies on the first visit, which takes as
    // long as the machine is busy: that wait belongs to the set-up, not to the first test.
    test.setTimeout(180_000)
    // Loaded here, so the files that serve no fixture do not load the dev server.
    const { createServer } = await import('vite')
    server = await createServer({
      root: fileURLToPath(new URL('..', import.meta.url)),
      logLevel: 'error',
      // One cache per worker: dev servers of parallel workers would race in a shared one.
      cacheDir: `node_modules/.vite-e2e-${fixture}-${process.pid}`,
      server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
      optimizeDeps: { entries: [`e2e/fixtures/${fixture}.html`] },
    })
    await server.listen()
    const { port } = server.httpServer!.address() as AddressInfo
    address = `http://127.0.0.1:${port}/e2e/fixtures/${fixture}.html`
    // Visit the page once, until every module it asks for is in, so the dev server has built them
    // all (and settled its dependencies) before the first test opens it.
    const warmUp = await browser.newPage()
    try {
      await warmUp.goto(address, { waitUntil: 'load', timeout: 170_000 })
      await awaitEvent('the network to go quiet', (timeout) => warmUp.waitForLoadState('networkidle', { timeout }), 170_000)
    } finally {
      await warmUp.close()
    }
  })
  test.afterAll(async () => {
    await server?.close()
    rmSync(`node_modules/.vite-e2e-${fixture}-${process.pid}`, { recursive: true, force: true })
  })
  return () => address
}

/** Picks a whole city in the region picker, opened by tapping `opener`. */
export async function chooseCity(page: Page, opener: string, province: string, city: string): Promise<void> {
  await page.locator(opener).first().click()
  await page.locator('select[name=province]').selectOption(province)
  await page.locator('select[name=city]').selectOption(city)
  await page.locator('.location-nav__sure').click()
}

/** Picks a district of the picker's current city, opened by tapping `opener`. */
export async function chooseDistrict(page: Page, opener: string, name: string): Promise<void> {
  await page.locator(opener).first().click()
  await page.locator('.location-nav__dists .location-nav__entry', { hasText: name }).click()
}

/** Signs a seeded account in through the login screen (demo password "qw123456"). */
export async function signIn(page: Page, account: string): Promise<void> {
  await page.goto('/#/login')
  await page.getByPlaceholder('请输入账号或手机号码').fill(account)
  await page.getByPlaceholder('请输入密码').fill('qw123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo')), { message: `${account} signed in (the user stored)` }).not.toBeNull()
  await expect(page).not.toHaveURL(/#\/login/)
}
