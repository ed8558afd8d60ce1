/**
 * The message board's figures for `npm run bench`: appending a page of 100 entries with pictures,
 * and the longest task while scrolling a board of 1000 entries. The demo's main back end is given
 * 1000 messages of three pictures each, 100 to a page.
 */
import type { Page } from '@playwright/test'

/** The board's list tells how many entries it holds; only those near the screen are drawn. */
const LIST = '.board .board__list'
const PAGE_SIZE = 100
const TOTAL = 1000

async function openBoard(openApp: () => Promise<Page>): Promise<Page> {
  const page = await openApp()
  // The start ends on a home screen; going elsewhere before that would be overtaken by it.
  await page.waitForURL(/#\/(home|cqbHomepage)/, { timeout: 30_000 })
  const app = new URL(page.url())
  await page.request.post(new URL('/__demo/reset', app).href)
  const main = await page.evaluate(() => (window as { CHEGUAN_SETTINGS?: { hosts?: { host?: string } } }).CHEGUAN_SETTINGS?.hosts?.host)
  if (!main) throw new Error('config.js names no main back end')
  const filled = await page.request.post(`http://${main}/__demo/leaveMessage/fill`, { data: { count: TOTAL, pageSize: PAGE_SIZE } })
  if (!filled.ok()) throw new Error('the demo board could not be filled')
  await page.goto(new URL('#/leaveMsg/', app).href)
  await page.waitForFunction((selector) => Number((document.querySelector(selector) as HTMLElement | null)?.dataset.count) >= 100, LIST, { timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  return page
}

/** Runs in the page: scrolls the board to its end and waits until `want` entries are drawn. */
async function scrollToEntries(want: number): Promise<number> {
  const area = document.querySelector('.board .msg-scroll')
  if (!(area instanceof HTMLElement)) throw new Error('no board on screen')
  const start = performance.now()
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`fewer than ${want} entries after 30 s`)), 30_000)
    const check = () => {
      if (Number((document.querySelector('.board .board__list') as HTMLElement | null)?.dataset.count) >= want) {
        clearTimeout(timer)
        requestAnimationFrame(() => setTimeout(resolve, 0))
        return
      }
      area.scrollTop = area.scrollHeight
      setTimeout(check, 16)
    }
    check()
  })
  return performance.now() - start
}

/** The other figures get the seeded data back. */
async function resetDemo(page: Page): Promise<void> {
  await page.request.post(new URL('/__demo/reset', page.url()).href)
}

export async function measureBoardAppend(openApp: () => Promise<Page>): Promise<string> {
  const page = await openBoard(openApp)
  const ms = await page.evaluate(scrollToEntries, 2 * PAGE_SIZE).finally(() => resetDemo(page))
  return `${ms.toFixed(0)} ms, from the scroll to the end until the second page of ${PAGE_SIZE} is drawn (request included)`
}

/**
 * Runs in the page: scrolls the whole board 100 px a frame (6000 px/s at 60 frames, a fast
 * fling kept up from top to bottom) and reports the long tasks seen meanwhile.
 */
async function scrollThrough(): Promise<{ longest: number; over50: number; steps: number }> {
  const area = document.querySelector('.board .msg-scroll') as HTMLElement
  const tasks: number[] = []
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration)
  })
  observer.observe({ type: 'longtask' })
  area.scrollTop = 0
  let steps = 0
  await new Promise<void>((resolve) => {
    const step = () => {
      steps += 1
      area.scrollTop += 100
      if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1 || steps > 20000) resolve()
      else requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
  await new Promise((r) => setTimeout(r, 300))
  observer.disconnect()
  return { longest: Math.max(0, ...tasks), over50: tasks.filter((d) => d > 50).length, steps }
}

export async function measureBoardScroll(openApp: () => Promise<Page>): Promise<string> {
  const page = await openBoard(openApp)
  const { longest, over50, steps } = await (async () => {
    await page.evaluate(scrollToEntries, TOTAL)
    await page.waitForLoadState('networkidle')
    return page.evaluate(scrollThrough)
  })().finally(() => resetDemo(page))
  return `longest task ${longest.toFixed(0)} ms, ${over50} over 50 ms, over ${steps} frames of 100 px`
}
