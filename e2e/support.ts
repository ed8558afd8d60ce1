import { test as base, expect, type Page } from '@playwright/test'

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
  pageErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(String(error)))
    await page.request.post('/__demo/reset')
    await use(errors)
    expect(errors, 'uncaught errors in the page').toEqual([])
  },
})

/** Marks the app as past its first start, so tests land on screens rather than the guide. */
export async function asReturningUser(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    localStorage.setItem('perpetual.appAgreement', 'appAgreement')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, extra)
}

export { expect }
