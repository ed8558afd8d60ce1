/**
 * The station's long list for `npm run bench`: the station home's grid filled to 240 cards (six
 * to a page, as the back end pages them), scrolled from the top to the end a fling at a time
 * while the further pages come in, and the long tasks seen meanwhile.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'

export const STATION_CARDS = 240

interface SeedMedia {
  id: string
  time: string
  [field: string]: unknown
}

/** Runs in the page: scrolls 100 px a frame until the end holds `want` cards, and the long tasks meanwhile. */
async function scrollStation(want: number): Promise<{ longest: number; over50: number; cards: number; ms: number }> {
  const area = document.querySelector('.station-scroll')
  if (!(area instanceof HTMLElement)) throw new Error('no station list on screen')
  const tasks: number[] = []
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration)
  })
  observer.observe({ type: 'longtask' })
  const count = () => document.querySelectorAll('[data-test=media-card]').length
  const start = performance.now()
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`fewer than ${want} cards after 120 s (${count()})`)), 120_000)
    const step = () => {
      const atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 1
      if (atEnd && count() >= want) {
        clearTimeout(timer)
        resolve()
        return
      }
      area.scrollTop += 100
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
  const ms = performance.now() - start
  await new Promise((r) => setTimeout(r, 300))
  observer.disconnect()
  return { longest: Math.max(0, ...tasks), over50: tasks.filter((d) => d > 50).length, cards: count(), ms }
}

export async function measureStationScroll(openApp: () => Promise<Page>, root: string): Promise<string> {
  const page = await openApp()
  await page.waitForURL(/#\/(home|cqbHomepage)/, { timeout: 30_000 })
  const app = new URL(page.url())
  await page.request.post(new URL('/__demo/reset', app).href)
  const seeded = JSON.parse(readFileSync(join(root, 'server/seed/station-media.json'), 'utf8')) as SeedMedia[]
  const shared = seeded.filter((m) => m.state === 2 && m.isShare === 1 && m.isActivity === '0' && String(m.area_id).startsWith('5099'))
  // Added to the seeded ones, which the list shows as well.
  const records = Array.from({ length: STATION_CARDS - shared.length }, (_, i) => {
    const model = shared[i % shared.length]!
    return { ...model, id: `bench-${i}`, titleCh: `${String(model.titleCh)} ${i + 1}`, time: `2030-01-01 ${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}` }
  })
  const filled = await page.request.post(new URL('/__demo/seed', app).href, { data: { collection: 'station-media', records } })
  if (!filled.ok()) throw new Error('the demo station could not be filled')
  try {
    await page.goto(new URL('#/station', app).href)
    await page.waitForSelector('[data-test=media-card]', { timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    const r = await page.evaluate(scrollStation, STATION_CARDS)
    return `${r.over50} tasks over 50 ms (goal none, ${r.over50 === 0 ? 'met' : 'NOT met'}), longest ${r.longest.toFixed(0)} ms, scrolling ${r.cards} cards from the top to the end in ${(r.ms / 1000).toFixed(1)} s`
  } finally {
    await page.request.post(new URL('/__demo/reset', app).href)
  }
}
