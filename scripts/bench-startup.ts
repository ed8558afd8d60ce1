/**
 * Start-up timing for `npm run bench`: from navigation start to the first screen being usable
 * (the root context set up, the first screen shown and its first request answered), on a
 * throttled phone, against a plain static page that shows the same screen and makes the same
 * request, as the lower bound.
 */
import { unlinkSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { CDPSession, Page } from '@playwright/test'

export const STARTUP_RUNS = 5
/** A slow phone network: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }

export interface OpenOptions {
  /** No consent stored: the consent popup and the guide show. */
  firstStart?: boolean
  /** A script run in the page before any of its own (a measuring probe). */
  probe?: string
}

export type OpenPage = (path: string, prepare: (cdp: CDPSession) => Promise<void>, options?: OpenOptions) => Promise<Page>

export async function throttleNetwork(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
}

interface Usable {
  ms: number
  request: string | undefined
}

/** In the app: the last screen shown and the first request sent once it was on show. */
function appUsable(): Usable {
  const marks = performance.getEntriesByName('cheguan:screen')
  const shown = marks[marks.length - 1]
  if (!shown) throw new Error('no screen was shown')
  // A screen may send its first request while it is being built, before it is on show: count
  // from the screen it took over from (a home forwarding to the other home), else from its own show.
  const from = marks.length > 1 ? marks[marks.length - 2]!.startTime : shown.startTime - 1
  const first = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime >= from)
    .sort((a, b) => a.startTime - b.startTime)[0]
  return { ms: Math.max(shown.startTime, first?.responseEnd ?? 0), request: first?.name }
}

/** In the static page: its one request answered. */
function staticUsable(): Usable {
  const mark = performance.getEntriesByName('static:usable')[0]
  if (!mark) throw new Error('the static page did not finish')
  return { ms: mark.startTime, request: undefined }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

/** The shown screen as plain HTML: the same markup and styles, no app code, the same first request. */
async function staticCopy(page: Page, request: string): Promise<string> {
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement
    doc.querySelectorAll('script, #appWelcome, .app-guide').forEach((el) => el.remove())
    return '<!doctype html>' + doc.outerHTML
  })
  const probe = `<script>fetch(${JSON.stringify(request)}).then((r) => r.text()).finally(() => performance.mark('static:usable'))</script>`
  return html.replace('</head>', `${probe}</head>`)
}

export async function measureStartup(openPage: OpenPage, dist: string): Promise<string> {
  const appTimes: number[] = []
  let request: string | undefined
  let sample: Page | undefined
  for (let i = 0; i < STARTUP_RUNS; i++) {
    const page = await openPage('', throttleNetwork)
    await page.waitForFunction(() => performance.getEntriesByName('cheguan:screen').length > 0, undefined, { timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    const usable = await page.evaluate(appUsable)
    appTimes.push(usable.ms)
    request ??= usable.request
    if (sample) await page.close()
    else sample = page
  }
  if (!request || !sample) return `app ${median(appTimes).toFixed(0)} ms (no first request seen, no static bound)`

  const file = 'bench-static.html'
  writeFileSync(join(dist, file), await staticCopy(sample, request))
  const staticTimes: number[] = []
  try {
    for (let i = 0; i < STARTUP_RUNS; i++) {
      const page = await openPage(file, throttleNetwork)
      await page.waitForFunction(() => performance.getEntriesByName('static:usable').length > 0, undefined, { timeout: 60_000 })
      staticTimes.push((await page.evaluate(staticUsable)).ms)
      await page.close()
    }
  } finally {
    unlinkSync(join(dist, file))
  }
  const app = median(appTimes)
  const bound = median(staticTimes)
  return `app ${app.toFixed(0)} ms, static page ${bound.toFixed(0)} ms, ratio ${(app / bound).toFixed(2)} (median of ${STARTUP_RUNS})`
}
