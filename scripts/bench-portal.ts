/**
 * The portal home's block-by-block loading for `npm run bench`: on the throttled phone of the
 * start-up figure (4× CPU, 150 ms round trip), the portal home is opened by its address and the
 * user keeps scrolling to the end; the figure is the time from navigation start until the first
 * home block is drawn and until the last one is, with the number of requests the home made.
 */
import type { CDPSession } from '@playwright/test'
import { throttleNetwork, type OpenPage } from './bench-startup.ts'

const RUNS = 3
/** Blocks of the seeded portal home. */
const BLOCKS = 7

/** In the page from its first line: the time each home block appears, and a user scrolling to the end. */
const WATCH = `(() => {
  const times = (window.__portalBlocks = [])
  new MutationObserver(() => {
    const n = document.querySelectorAll('[data-block]').length
    while (times.length < n) times.push(performance.now())
  }).observe(document, { childList: true, subtree: true })
  setInterval(() => {
    const home = document.querySelector('[data-test=portal-home]')
    if (home) home.scrollTop = home.scrollHeight
  }, 100)
})()`

async function prepare(cdp: CDPSession): Promise<void> {
  await throttleNetwork(cdp)
  await cdp.send('Page.enable')
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: WATCH })
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

export async function measurePortalHome(openPage: OpenPage): Promise<string> {
  const first: number[] = []
  const last: number[] = []
  let requests = 0
  for (let i = 0; i < RUNS; i++) {
    const page = await openPage('#/jiweiHome', prepare)
    await page.waitForFunction((n) => ((window as { __portalBlocks?: number[] }).__portalBlocks ?? []).length >= n, BLOCKS, { timeout: 90_000, polling: 100 })
    const times = await page.evaluate(() => (window as unknown as { __portalBlocks: number[] }).__portalBlocks)
    requests = await page.evaluate(() => performance.getEntriesByType('resource').filter((r) => /\/api\/jwsite\//.test(r.name)).length)
    first.push(times[0] ?? NaN)
    last.push(times[BLOCKS - 1] ?? NaN)
    await page.close()
  }
  return `first block ${median(first).toFixed(0)} ms, last of ${BLOCKS} blocks ${median(last).toFixed(0)} ms after navigation start (median of ${RUNS}; ${requests} portal requests, one block at a time)`
}
