/**
 * The two maps' figures for `npm run bench`. The grid map: from the tap on the role entry
 * "网格地图" until the base tiles and the building outlines of the first view have arrived and a
 * frame has been drawn after them, then until a tap on a building is answered by its popup
 * (on a throttled phone: the usable map), and the frames slower than 50 ms while the map is
 * dragged. The epidemic figures: from the tap on the hall home's "疫情动态" until the China map is drawn and a
 * tap on a province row is answered. Both give the longest main-thread task on the way.
 */
import { readFileSync } from 'node:fs'
import type { CDPSession, Page } from '@playwright/test'
import { throttleNetwork, type OpenPage } from './bench-startup.ts'

const ENTRY = '[data-test=role-entry]'

async function signInAsGridWorker(page: Page): Promise<void> {
  await page.waitForURL(/#\/(home|cqbHomepage)/, { timeout: 30_000 })
  await page.goto(new URL('#/login', page.url()).href)
  await page.getByPlaceholder('请输入账号或手机号码').fill('wangwu04')
  await page.getByPlaceholder('请输入密码').fill('qw123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => localStorage.getItem('userInfo') !== null, undefined, { timeout: 30_000 })
  await page.goto(new URL('#/personal', page.url()).href)
  await page.locator(ENTRY, { hasText: '网格地图' }).waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
}

/**
 * Runs in the page: waits until tiles and outlines have stopped arriving for `quietMs`, and
 * gives the first frame drawn after the last of them (the frames are those `watchFrames` saw).
 */
async function drawnAfterTiles(quietMs: number): Promise<{ drawnAt: number; tiles: number }> {
  const isMapRequest = (name: string) => name.includes('/gis/wmts') || name.includes('/gis/buildings')
  const w = window as unknown as { __stamps: number[] }
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the map did not load within 30 s')), 30_000)
    const check = () => {
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => isMapRequest(e.name))
      const tiles = entries.filter((e) => e.name.includes('/gis/wmts'))
      const last = Math.max(0, ...entries.map((e) => e.responseEnd))
      const outlines = entries.some((e) => e.name.includes('/gis/buildings'))
      if (tiles.length > 0 && outlines && performance.now() - last >= quietMs) {
        clearTimeout(timer)
        resolve({ drawnAt: w.__stamps.find((t) => t >= last) ?? performance.now(), tiles: tiles.length })
        return
      }
      setTimeout(check, 50)
    }
    check()
  })
}

/** Runs in the page: keeps the time of every frame until stopped, and the gaps between them. */
function watchFrames(): void {
  const w = window as unknown as { __frames: number[]; __stamps: number[]; __watching: boolean }
  w.__frames = []
  w.__stamps = []
  w.__watching = true
  let last = performance.now()
  const step = (now: number) => {
    w.__frames.push(now - last)
    w.__stamps.push(now)
    last = now
    if (w.__watching) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

function stopFrames(): number[] {
  const w = window as unknown as { __frames: number[]; __watching: boolean }
  w.__watching = false
  return w.__frames.slice(1)
}

/** A script run before the page's own: keeps every long main-thread task. */
export const LONG_TASKS_PROBE = `(() => {
  const tasks = (window.__longTasks = [])
  new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })
})()`

/** Runs in the page: the longest task that ran between `from` and `to`, in ms (0 without any). */
function longestTask([from, to]: [number, number]): number {
  const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks
  return Math.max(0, ...tasks.filter(([start, length]) => start + length >= from && start <= to).map(([, length]) => length))
}

/** Runs in the page: the time of the next tap the page receives. */
function stampNextTap(): void {
  document.addEventListener('pointerdown', () => ((window as unknown as { tapAt: number }).tapAt = performance.now()), { capture: true, once: true })
}

const tapTime = () => (window as unknown as { tapAt: number }).tapAt

interface Seeded {
  settings: { center: string; zoom: number }[]
  buildings: { name: string; geometry: [number, number][][] }[]
}

const WORLD = 20037508.342789244

/** Where a seeded building lies on the screen in the map's first view (its centre, the view's zoom). */
async function buildingPoint(page: Page, name: string): Promise<{ x: number; y: number }> {
  const read = <T>(file: string) => JSON.parse(readFileSync(new URL(`../server/seed/${file}.json`, import.meta.url), 'utf8')) as T
  const seeded: Seeded = { settings: read('gridmap-settings'), buildings: read('gridmap-buildings') }
  const ring = seeded.buildings.find((b) => b.name === name)?.geometry[0]
  if (!ring) throw new Error(`no building ${name} in the seed`)
  const x = ring.reduce((sum, p) => sum + p[0], 0) / ring.length
  const y = ring.reduce((sum, p) => sum + p[1], 0) / ring.length
  const [cx, cy] = seeded.settings[0]!.center.split(',').map(Number) as [number, number]
  const resolution = (2 * WORLD) / 256 / 2 ** seeded.settings[0]!.zoom
  const box = (await page.locator('#map').boundingBox())!
  return { x: box.x + box.width / 2 + (x - cx) / resolution, y: box.y + box.height / 2 - (y - cy) / resolution }
}

const gzipKb = (chunk: { gzip: number } | undefined) => (chunk ? `${(chunk.gzip / 1024).toFixed(1)} kB` : 'none')

/** Runs in the page: the scripts fetched since `from`, as they came over the wire. */
function scriptsSince(from: number): string {
  const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime >= from && /\.js(\?|$)/.test(e.name))
  return `${scripts.length} scripts, ${(scripts.reduce((sum, e) => sum + e.encodedBodySize, 0) / 1024).toFixed(1)} kB`
}

/**
 * The grid map on a throttled phone: tap on the role entry to tiles and outlines drawn, then a
 * tap on a building at once, to its popup; the longest task on the way; the renderer's chunk.
 */
export async function measureMapUsable(openPage: OpenPage, mapChunk: { gzip: number } | undefined): Promise<string> {
  let cdp: CDPSession | undefined
  const page = await openPage('', async (session) => void (cdp = session), { probe: LONG_TASKS_PROBE })
  await signInAsGridWorker(page)
  await throttleNetwork(cdp!)
  await page.evaluate(() => performance.clearResourceTimings())
  await page.evaluate(watchFrames)
  await page.evaluate(stampNextTap)
  await page.locator(ENTRY, { hasText: '网格地图' }).click()
  const tapped = await page.evaluate(tapTime)
  const { drawnAt, tiles } = await page.evaluate(drawnAfterTiles, 600)
  await page.evaluate(stopFrames)
  const point = await buildingPoint(page, '锦华苑1栋')
  await page.evaluate(stampNextTap)
  await page.mouse.click(point.x, point.y)
  await page.locator('[data-test=popup-name]', { hasText: '锦华苑1栋' }).waitFor({ state: 'visible', timeout: 20_000 })
  const answered = await page.evaluate(() => performance.now())
  // The bench waits for the tiles to stop coming before it taps: that wait is not the map's.
  const answer = answered - (await page.evaluate(tapTime))
  const longest = await page.evaluate(longestTask, [tapped, answered] as [number, number])
  const fetched = await page.evaluate(scriptsSince, tapped)
  const usable = drawnAt - tapped + answer
  return (
    `usable ${usable.toFixed(0)} ms (goal ≤ ${MAP_USABLE_GOAL_MS} ms, ${met(usable <= MAP_USABLE_GOAL_MS)}) from the tap on the role entry (${tiles} tiles and the outlines drawn at ` +
    `${(drawnAt - tapped).toFixed(0)} ms, then a tap on a building answered in ${answer.toFixed(0)} ms), longest task ${longest.toFixed(0)} ms, map chunk ${gzipKb(mapChunk)} gzip (fetched after the tap: ${fetched})`
  )
}

/** The goals of the two maps from a tap, on a throttled phone. */
const MAP_USABLE_GOAL_MS = 1500
const FIGURES_USABLE_GOAL_MS = 1200
const FIGURES_TASK_GOAL_MS = 100
const met = (ok: boolean) => (ok ? 'met' : 'NOT met')

/**
 * The epidemic figures on a throttled phone: tap on "疫情动态" of the hall home to the China
 * map drawn with the current region's province selected, then a tap on a province row at once,
 * to its cities; the longest task on the way; the screen's chunk (the chart library with it).
 */
export async function measureChinaMap(openPage: OpenPage, screenChunk: { gzip: number } | undefined): Promise<string> {
  let cdp: CDPSession | undefined
  const page = await openPage('', async (session) => void (cdp = session), { probe: LONG_TASKS_PROBE })
  const entry = page.locator('[data-test=epidemic-panel] button', { hasText: '疫情动态' })
  await entry.waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await throttleNetwork(cdp!)
  await page.evaluate(() => performance.clearResourceTimings())
  await page.evaluate(stampNextTap)
  await entry.click()
  const tapped = await page.evaluate(tapTime)
  // The selected province's tip shows once the map is drawn.
  await page.locator('[data-test=map-tip]').waitFor({ timeout: 30_000 })
  const drawnAt = await page.evaluate(() => performance.now())
  await page.evaluate(stampNextTap)
  await page.locator('[data-test=province-row]', { hasText: '湖北' }).click()
  await page.locator('[data-test=city-row]', { hasText: '武汉' }).waitFor({ timeout: 20_000 })
  const answered = await page.evaluate(() => performance.now())
  const longest = await page.evaluate(longestTask, [tapped, answered] as [number, number])
  const fetched = await page.evaluate(scriptsSince, tapped)
  const usable = answered - tapped
  return (
    `usable ${usable.toFixed(0)} ms (goal ≤ ${FIGURES_USABLE_GOAL_MS} ms, ${met(usable <= FIGURES_USABLE_GOAL_MS)}) from the tap on "疫情动态" (map drawn at ${(drawnAt - tapped).toFixed(0)} ms, ` +
    `then a tap on a province answered), longest task ${longest.toFixed(0)} ms (goal ≤ ${FIGURES_TASK_GOAL_MS} ms, ${met(longest <= FIGURES_TASK_GOAL_MS)}), screen chunk ${gzipKb(screenChunk)} gzip (fetched after the tap: ${fetched})`
  )
}

export async function measureMapDrawn(openApp: () => Promise<Page>): Promise<string> {
  const page = await openApp()
  await signInAsGridWorker(page)
  await page.evaluate(() => performance.clearResourceTimings())
  await page.evaluate(watchFrames)
  const features = page.waitForResponse((r) => r.url().includes('/gis/buildings'), { timeout: 30_000 })
  const tapped = await page.evaluate(() => performance.now())
  await page.locator(ENTRY, { hasText: '网格地图' }).click()
  const outlines = ((await (await features).json()) as { features?: unknown[] }).features?.length ?? 0
  const { drawnAt, tiles } = await page.evaluate(drawnAfterTiles, 400)
  await page.evaluate(stopFrames)
  return `${(drawnAt - tapped).toFixed(0)} ms from the tap on the role entry, ${tiles} tiles and ${outlines} building outlines`
}

export async function measureMapPanning(openApp: () => Promise<Page>): Promise<string> {
  const page = await openApp()
  await signInAsGridWorker(page)
  await page.locator(ENTRY, { hasText: '网格地图' }).click()
  await page.evaluate(watchFrames)
  await page.locator('#map canvas').first().waitFor({ timeout: 30_000 })
  await page.evaluate(drawnAfterTiles, 400)
  await page.evaluate(stopFrames)
  const box = (await page.locator('#map').boundingBox())!
  const cx = box.x + box.width / 2
  const cy = box.y + box.height / 2
  await page.evaluate(watchFrames)
  // Four slow drags across the map (right, down, left, up), 40 moves of 6 px each.
  for (const [dx, dy] of [[6, 0], [0, 6], [-6, 0], [0, -6]] as const) {
    await page.mouse.move(cx - 20 * dx, cy - 20 * dy)
    await page.mouse.down()
    for (let i = -19; i <= 20; i++) await page.mouse.move(cx + i * dx, cy + i * dy)
    await page.mouse.up()
  }
  const frames = await page.evaluate(stopFrames)
  const slow = frames.filter((ms) => ms > 50).length
  return `${slow} of ${frames.length} frames over 50 ms while dragging the map, longest ${Math.max(0, ...frames).toFixed(0)} ms`
}
