/**
 * Cold start to a filled hall home for `npm run bench`: from navigation start until the hall
 * home is on show with its banners, online and handheld services, red-city strip and epidemic
 * switches answered and its first banner picture loaded, on the throttled phone of the start-up
 * figure. The lower bound is a plain static copy of the filled screen that makes the same
 * requests and loads the same pictures.
 */
import { unlinkSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { STARTUP_RUNS, throttleNetwork, type OpenPage } from './bench-startup.ts'

/** The hall home's own requests, by the paths the app sends them to. */
const HALL_REQUESTS = ['/news/getCarouselPicture', '/api/zwfw/wangbanwangban', '/api/hometown/hometownmList', '/fightPneumonia/fightPneumoniaSwitchForAPP']

interface Filled {
  ms: number
  requests: string[]
  picture: string | undefined
}

/** In the app: the hall shown, each of its requests answered and the first banner picture in. */
function hallFilled(paths: string[]): Filled {
  const marks = performance.getEntriesByName('cheguan:screen') as PerformanceMark[]
  const shown = marks.filter((m) => m.detail === 'cqbHomepage').pop()
  if (!shown) throw new Error('the hall home was not shown')
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
  const answered = paths.map((p) => resources.find((r) => new URL(r.name).pathname.endsWith(p)))
  const missing = paths.filter((_p, i) => !answered[i])
  if (missing.length) throw new Error(`not asked: ${missing.join(', ')}`)
  const first = document.querySelector<HTMLImageElement>('[data-test=hall-banner] .swiper-slide-active img')
  const picture = first ? resources.find((r) => r.name === first.currentSrc) : undefined
  const ends = [shown.startTime, ...answered.map((r) => r?.responseEnd ?? 0), picture?.responseEnd ?? 0]
  return { ms: Math.max(...ends), requests: answered.map((r) => r?.name ?? ''), picture: picture?.name }
}

function staticFilled(): number {
  const mark = performance.getEntriesByName('static:filled')[0]
  if (!mark) throw new Error('the static page did not finish')
  return mark.startTime
}

/** The filled screen as plain HTML with the same requests, done once they and its pictures are in. */
async function staticCopy(page: Page, requests: string[]): Promise<string> {
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement
    doc.querySelectorAll('script, #appWelcome, .app-guide').forEach((el) => el.remove())
    return '<!doctype html>' + doc.outerHTML
  })
  const probe = `<script>
    const asked = ${JSON.stringify(requests)}.map((u) => fetch(u).then((r) => r.text()))
    const pictures = new Promise((resolve) => addEventListener('load', resolve))
    Promise.allSettled([...asked, pictures]).then(() => performance.mark('static:filled'))
  </script>`
  return html.replace('</head>', `${probe}</head>`)
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

export async function measureHallStart(openPage: OpenPage, dist: string): Promise<string> {
  const appTimes: number[] = []
  let sample: { page: Page; requests: string[] } | undefined
  for (let i = 0; i < STARTUP_RUNS; i++) {
    const page = await openPage('', throttleNetwork)
    await page.waitForSelector('[data-test=hall-banner] .swiper-slide-active img', { timeout: 60_000 })
    await page.waitForSelector('[data-test=wangban] li', { timeout: 60_000 })
    await page.waitForSelector('[data-test=red-city] .red-slide', { timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    const filled = await page.evaluate(hallFilled, HALL_REQUESTS)
    appTimes.push(filled.ms)
    if (sample) await page.close()
    else sample = { page, requests: filled.requests }
  }
  if (!sample) return 'not measured: no run'

  const file = 'bench-hall-static.html'
  writeFileSync(join(dist, file), await staticCopy(sample.page, sample.requests))
  const staticTimes: number[] = []
  try {
    for (let i = 0; i < STARTUP_RUNS; i++) {
      const page = await openPage(file, throttleNetwork)
      await page.waitForFunction(() => performance.getEntriesByName('static:filled').length > 0, undefined, { timeout: 60_000 })
      staticTimes.push(await page.evaluate(staticFilled))
      await page.close()
    }
  } finally {
    unlinkSync(join(dist, file))
  }
  const app = median(appTimes)
  const bound = median(staticTimes)
  return `app ${app.toFixed(0)} ms, static page ${bound.toFixed(0)} ms, ratio ${(app / bound).toFixed(2)} (median of ${STARTUP_RUNS})`
}
