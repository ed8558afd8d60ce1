import type { Page } from '@playwright/test'
import { test, expect, setFault, asReturningUser, type FaultMode, awaitEvent } from './support'
import { registeredStates, hashRoute, readRouterRoutes } from './screens'

/**
 * Visits every state that has a screen, under each fault mode of the demo back ends, and
 * fails on an uncaught error or a blank screen. It grows by itself as areas register screens.
 */
const states = registeredStates()
const modes: FaultMode[] = ['none', 'http500', 'malformed', 'empty', 'refused', 'slow']
/** Screens per test: the chunks of every mode spread over the workers. */
const CHUNK = 12
/**
 * More requests than this while one screen opens and settles is a storm, not a screen. The
 * app's own code, styles and fonts do not count: how many files the build splits them into is
 * no storm.
 */
const MAX_REQUESTS_PER_SCREEN = 60
const APP_FILES = new Set(['script', 'stylesheet', 'font'])

const chunks: string[][] = []
for (let i = 0; i < states.length; i += CHUNK) chunks.push(states.slice(i, i + CHUNK))

/**
 * The names of the states the app's router has routes for, read from the running app once its
 * table is complete: an address without a screen makes it load every area's screens first.
 */
async function routerStates(page: Page): Promise<string[]> {
  await asReturningUser(page)
  await page.goto('/#/no-such-screen')
  await expect(page).toHaveURL(/#\/(home|cqbHomepage)$/)
  return (await readRouterRoutes(page)).map((route) => route.name)
}

test('the crawl walks exactly the screens the router registers', async ({ page }) => {
  const registered = new Set(await routerStates(page))
  const walked = new Set(states)
  const missing = [...registered].filter((name) => !walked.has(name)).sort()
  const extra = [...walked].filter((name) => !registered.has(name)).sort()
  expect({ missing, extra }, 'states the router registers that the crawl misses, and states it walks that have no route').toEqual({ missing: [], extra: [] })
  expect(walked.size).toBe(registered.size)
})

for (const mode of modes) {
  chunks.forEach((chunk, index) => {
    test(`screens ${index * CHUNK + 1}–${index * CHUNK + chunk.length} survive the back ends in mode "${mode}"`, async ({ page, pageErrors }) => {
      test.setTimeout(30_000 + chunk.length * 15_000)
      await asReturningUser(page)
      await page.goto('/')
      await setFault(page, 'all', mode)
      let requests = 0
      page.on('request', (request) => {
        if (!APP_FILES.has(request.resourceType())) requests += 1
      })
      const faults: string[] = []
      for (const name of chunk) {
        const errorsBefore = pageErrors.length
        await page.goto('about:blank')
        requests = 0
        await page.goto(`/#${hashRoute(name)}`)
        const shown = await awaitEvent('a screen on show', (timeout) => page.waitForFunction(() => document.documentElement.dataset.shownScreen !== undefined, undefined, { timeout }), 10_000)
          .then(() => true, () => false)
        // Let every answer land, the late ones of the slow mode included, while the screen is shown.
        await awaitEvent('the network to go quiet', (timeout) => page.waitForLoadState('networkidle', { timeout }), 12_000).catch(() => undefined)
        const seen = await page.evaluate(() => {
          const app = document.querySelector('#app') as HTMLElement | null
          if (!app) return { filled: false, failed: false }
          const text = app.innerText.trim()
          return {
            filled: text.length > 0 || app.querySelector('img, canvas, svg, video') !== null,
            failed: text.includes('页面加载失败'),
          }
        })
        if (!shown) faults.push(`${name}: never shown`)
        if (!seen.filled) faults.push(`${name}: blank`)
        if (seen.failed) faults.push(`${name}: "页面加载失败"`)
        if (requests > MAX_REQUESTS_PER_SCREEN) faults.push(`${name}: ${requests} requests`)
        if (pageErrors.length > errorsBefore) pageErrors.push(`(the errors above were on ${name})`)
      }
      await setFault(page, 'all', 'none')
      expect(faults, 'screens that failed').toEqual([])
    })
  })
}
