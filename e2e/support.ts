import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type Page } from '@playwright/test'
import type { ViteDevServer } from 'vite'

export type FaultMode = 'none' | 'http500' | 'malformed' | 'empty' | 'slow' | 'refused'
export type Backend = 'main' | 'mainFile' | 'community' | 'api' | 'apiFile' | 'office' | 'oneVisit' | 'pic' | 'vio' | 'download' | 'share' | 'all'

/** Puts a demo back end (or all) into a fault mode for the rest of the test. */
export async function setFault(page: Page, backend: Backend, mode: FaultMode): Promise<void> {
  const res = await page.request.post('/__demo/fault', { data: { backend, mode } })
  expect(res.ok()).toBe(true)
}

/** Pushes a text down the notice socket. */
export async function pushNotice(page: Page, text: string): Promise<number> {
  const res = await page.request.post('/__demo/notice', { data: { text } })
  return ((await res.json()) as { delivered: number }).delivered
}

/**
 * Every test starts from fresh demo data with no fault, and fails on an uncaught page error.
 * `pageErrors` lists them for tests that look at them themselves.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  // Automatic: every test gets the reset and the error check, whether it names the fixture or not.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(String(error)))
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
  test.beforeAll(async () => {
    // Loaded here, so the files that serve no fixture do not load the dev server.
    const { createServer } = await import('vite')
    server = await createServer({
      root: fileURLToPath(new URL('..', import.meta.url)),
      logLevel: 'error',
      cacheDir: `node_modules/.vite-e2e-${fixture}`,
      server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
      optimizeDeps: { entries: [`e2e/fixtures/${fixture}.html`] },
    })
    await server.listen()
    const { port } = server.httpServer!.address() as AddressInfo
    address = `http://127.0.0.1:${port}/e2e/fixtures/${fixture}.html`
  })
  test.afterAll(async () => {
    await server?.close()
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
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
  await expect(page).not.toHaveURL(/#\/login/)
}
