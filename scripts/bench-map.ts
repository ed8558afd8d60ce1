/**
 * The grid map's figures for `npm run bench`: from the tap on the role entry "网格地图" until
 * the base tiles and the building outlines of the first view have arrived and a frame has
 * been drawn after them, and the frames slower than 50 ms while the map is dragged.
 */
import type { Page } from '@playwright/test'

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
