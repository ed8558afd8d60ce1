/**
 * Start to a filled hall home for `npm run bench`, as a new user's throttled phone sees it:
 * the paint figures (FCP, LCP), layout shift (CLS), main-thread blocking after the first paint
 * (TBT), the moment the welcome layer lifts and the consent popup shows, the script, style and
 * page bytes that arrived before the hall home was on show and the requests made until it was
 * filled. Each run is a fresh browser context (nothing cached), for a later start (consent
 * stored) and a first start (consent popup and guide), interleaved with two pages served by the
 * same server: a plain Vue and Vant page drawing the same first screen with no back end (built
 * in the same run), and a static lower bound, the filled hall screen as one HTML file with its
 * styles and pictures inline and no script.
 */
import { existsSync, unlinkSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { throttleNetwork, type OpenPage } from './bench-startup.ts'
import { buildPlainPage } from './bench-plain.ts'

export const HALL_RUNS = 7

/** The hall home's own requests, by the paths the app sends them to. */
const HALL_REQUESTS = ['/news/getCarouselPicture', '/api/zwfw/wangbanwangban', '/api/hometown/hometownmList', '/fightPneumonia/fightPneumoniaSwitchForAPP']

/**
 * Installed in every page before its first byte: collects the paint, shift and long-task entries
 * and notes when the welcome layer leaves the page. The page's own code is not touched.
 */
export const VITALS_PROBE = `(() => {
  const v = (globalThis.__vitals = { fcp: undefined, lcp: [], shifts: [], tasks: [], welcomeSeen: false, welcomeGone: undefined, consent: undefined, consentSeen: false })
  const watch = (type, take) => { try { new PerformanceObserver((l) => l.getEntries().forEach(take)).observe({ type, buffered: true }) } catch {} }
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') v.fcp = e.startTime })
  watch('largest-contentful-paint', (e) => v.lcp.push({ t: e.startTime, size: e.size, el: e.element ? (e.element.tagName + '.' + (e.element.className || '') + ' ' + (e.url || '').split('/').pop()).slice(0, 80) : '' }))
  watch('layout-shift', (e) => v.shifts.push({ t: e.startTime, value: e.value, input: e.hadRecentInput }))
  watch('longtask', (e) => v.tasks.push({ t: e.startTime, d: e.duration }))
  new MutationObserver(() => {
    const here = Boolean(document.getElementById('appWelcome'))
    if (here) v.welcomeSeen = true
    else if (v.welcomeSeen && v.welcomeGone === undefined) v.welcomeGone = performance.now()
    // The consent popup counts from the frame after it came into the page.
    if (!v.consentSeen && document.querySelector('.consent-popup')) {
      v.consentSeen = true
      requestAnimationFrame(() => setTimeout(() => (v.consent = performance.now())))
    }
  }).observe(document, { childList: true, subtree: true })
})()`

interface Vitals {
  fcp: number
  lcp: number
  lcpElement: string
  cls: number
  tbt: number
  welcome: number | undefined
  /** The consent popup on show (a first start). */
  consent: number | undefined
  /** Compressed bytes that arrived before the hall home was on show (the page's for the static copy). */
  jsBytes: number
  cssBytes: number
  htmlBytes: number
  requests: number
  filled: number
}

/** In the page: the figures of this run, up to `until` ms (the moment the screen was filled). */
function collect(args: { paths: string[]; kind: 'app' | 'plain' | 'static' }): Vitals {
  type Raw = {
    fcp?: number
    lcp: { t: number; size: number; el: string }[]
    shifts: { t: number; value: number; input: boolean }[]
    tasks: { t: number; d: number }[]
    welcomeGone?: number
    consent?: number
  }
  const v = (globalThis as unknown as { __vitals: Raw }).__vitals
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined

  let filled: number
  let screenAt: number
  if (args.kind === 'static') {
    filled = nav?.loadEventEnd ?? performance.now()
    screenAt = filled
  } else if (args.kind === 'plain') {
    const banner = performance.getEntriesByName('plain:banner')[0]
    if (!banner) throw new Error('the plain page drew no banner')
    filled = Math.max(banner.startTime, nav?.loadEventEnd ?? 0)
    screenAt = banner.startTime
  } else {
    const shown = (performance.getEntriesByName('cheguan:screen') as PerformanceMark[]).filter((m) => m.detail === 'cqbHomepage').pop()
    if (!shown) throw new Error('the hall home was not shown')
    screenAt = shown.startTime
    const answered = args.paths.map((p) => resources.find((r) => new URL(r.name).pathname.endsWith(p)))
    const missing = args.paths.filter((_p, i) => !answered[i])
    if (missing.length) throw new Error(`not asked: ${missing.join(', ')}`)
    const first = document.querySelector<HTMLImageElement>('[data-test=hall-banner] .swiper-slide-active img')
    const picture = first ? resources.find((r) => r.name === first.currentSrc) : undefined
    filled = Math.max(screenAt, ...answered.map((r) => r?.responseEnd ?? 0), picture?.responseEnd ?? 0)
  }

  // CLS: the largest session window (shifts less than 1 s apart, at most 5 s long).
  let cls = 0
  let windowSum = 0
  let windowStart = -Infinity
  let last = -Infinity
  for (const s of v.shifts.filter((x) => !x.input)) {
    if (s.t - last > 1000 || s.t - windowStart > 5000) {
      windowSum = 0
      windowStart = s.t
    }
    windowSum += s.value
    last = s.t
    cls = Math.max(cls, windowSum)
  }
  const fcp = v.fcp ?? NaN
  const tbt = v.tasks.filter((t) => t.t + t.d > fcp).reduce((sum, t) => sum + Math.max(0, t.d - 50), 0)
  const lcp = v.lcp[v.lcp.length - 1]
  const before = resources.filter((r) => r.responseEnd <= screenAt)
  const bytes = (ext: RegExp) => before.filter((r) => ext.test(new URL(r.name).pathname)).reduce((sum, r) => sum + r.encodedBodySize, 0)
  return {
    fcp,
    lcp: lcp?.t ?? NaN,
    lcpElement: lcp?.el ?? '',
    cls,
    tbt,
    welcome: v.welcomeGone,
    consent: v.consent,
    jsBytes: bytes(/\.m?js$/),
    cssBytes: bytes(/\.css$/),
    htmlBytes: nav?.encodedBodySize ?? 0,
    requests: 1 + resources.filter((r) => r.startTime <= filled).length,
    filled,
  }
}

/**
 * In the page: resolves once the hall home is filled (first banner picture decoded, service list
 * and red-city strip drawn) and, for a later start, the welcome layer has gone. Watched with a
 * mutation observer and image load events from inside the page: the test driver's own selector
 * engine, had it been used for this wait, would be compiled and run on the page's main thread
 * in the middle of the start it measures (about 90 ms under the slowdown).
 */
function whenFilled(args: { welcome: boolean }): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the hall home was not filled within 60 s')), 60_000)
    const v = (globalThis as unknown as { __vitals: { welcomeGone?: number } }).__vitals
    const filled = () => {
      const img = document.querySelector<HTMLImageElement>('[data-test=hall-banner] .swiper-slide-active img')
      return Boolean(
        img?.complete && img.naturalWidth && document.querySelector('[data-test=wangban] li') && document.querySelector('[data-test=red-city] .red-slide'),
      ) && (!args.welcome || v.welcomeGone !== undefined)
    }
    // Looked at when nodes come or go and when a picture loads, and every 250 ms for what
    // changes only its classes (the carousel's active slide): cheap enough not to weigh on the start.
    const check = () => {
      if (!filled()) return
      observer.disconnect()
      document.removeEventListener('load', check, true)
      clearInterval(poll)
      clearTimeout(timer)
      resolve()
    }
    const observer = new MutationObserver(check)
    observer.observe(document, { childList: true, subtree: true })
    document.addEventListener('load', check, true)
    const poll = setInterval(check, 250)
    check()
  })
}

async function runApp(openPage: OpenPage, firstStart: boolean): Promise<{ page: Page; vitals: Vitals }> {
  const page = await openPage('', throttleNetwork, { firstStart, probe: VITALS_PROBE })
  await page.evaluate(whenFilled, { welcome: !firstStart })
  await page.waitForLoadState('networkidle')
  // A last LCP candidate or shift may come with the frame after the welcome layer has gone.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))))
  return { page, vitals: await page.evaluate(collect, { paths: HALL_REQUESTS, kind: 'app' as const }) }
}

/** The static copy, or the plain page once its banner picture has loaded. */
async function runPage(openPage: OpenPage, file: string, kind: 'plain' | 'static'): Promise<Vitals> {
  const page = await openPage(file, throttleNetwork, { probe: VITALS_PROBE })
  await page.waitForLoadState('load')
  if (kind === 'plain') await page.waitForFunction(() => performance.getEntriesByName('plain:banner').length > 0, undefined, { timeout: 60_000 })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))))
  const vitals = await page.evaluate(collect, { paths: [], kind })
  await page.close()
  return vitals
}

/**
 * The filled hall screen as one HTML file: every style sheet's rules in one inline style, every
 * picture inline as a data address, the start layers and all scripts left out.
 */
async function staticCopy(page: Page): Promise<string> {
  const { html, pictures } = await page.evaluate(() => {
    const rules = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((r) => r.cssText).join('\n')
        } catch {
          return ''
        }
      })
      .join('\n')
    const doc = document.documentElement.cloneNode(true) as HTMLElement
    doc.querySelectorAll('script, link[rel=stylesheet], link[rel=modulepreload], link[rel=preload], style, #appWelcome, .app-guide, .van-overlay, .van-popup').forEach((el) => el.remove())
    const style = document.createElement('style')
    style.textContent = rules
    doc.querySelector('head')!.append(style)
    const found = new Set<string>()
    doc.querySelectorAll('img').forEach((img) => {
      const src = img.currentSrc || img.src
      img.removeAttribute('loading')
      img.removeAttribute('srcset')
      if (src) {
        img.setAttribute('src', src)
        found.add(src)
      }
    })
    return { html: '<!doctype html>' + doc.outerHTML, pictures: [...found] }
  })
  let out = html
  for (const address of pictures) {
    if (address.startsWith('data:')) continue
    const response = await fetch(address)
    if (!response.ok) continue
    const type = response.headers.get('content-type') ?? 'application/octet-stream'
    const data = `data:${type};base64,${Buffer.from(await response.arrayBuffer()).toString('base64')}`
    out = out.split(`src="${address.replace(/&/g, '&amp;')}"`).join(`src="${data}"`).split(`src="${address}"`).join(`src="${data}"`)
  }
  return out
}

const median = (values: number[]) => {
  const sorted = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : NaN
}

/** The goals, as ratios to the plain page and to the static copy of the same run. */
const GOALS = { lcpToPlain: 0.8, lcpToStatic: 2.8, cls: 0.05, tbt: 100 }

function table(later: Vitals[], first: Vitals[], plain: Vitals[], bound: Vitals[]): string[] {
  type Row = [string, (v: Vitals) => number | undefined, (n: number) => string, ((b: Vitals[]) => number)?, { ratios: false }?]
  const ms = (n: number) => `${n.toFixed(0)} ms`
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`
  const rows: Row[] = [
    ['FCP', (v) => v.fcp, ms],
    ['LCP', (v) => v.lcp, ms],
    // A first start's consent popup, against the other pages' LCP.
    ['consent popup on show (first start)', (v) => v.consent, ms, (b) => median(b.map((v) => v.lcp))],
    // Against a goal of their own, not against the other pages.
    ['CLS', (v) => v.cls, (n) => n.toFixed(3), undefined, { ratios: false }],
    ['TBT (after FCP)', (v) => v.tbt, ms, undefined, { ratios: false }],
    // The welcome layer stays 2000 ms past the first home's load: the bound is the page's load + 2000.
    ['welcome layer lifts', (v) => v.welcome, ms, (b) => median(b.map((v) => v.filled)) + 2000],
    ['hall filled (answers + first banner picture)', (v) => v.filled, ms],
    ['JS before the hall is on show', (v) => v.jsBytes, kb],
    ['CSS before the hall is on show', (v) => v.cssBytes, kb],
    ['HTML + JS + CSS before the hall is on show', (v) => v.htmlBytes + v.jsBytes + v.cssBytes, kb],
    ['requests until filled', (v) => v.requests, (n) => n.toFixed(0)],
  ]
  const ratio = (a: number, b: number) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : '–')
  const cell = (n: number, f: (n: number) => string) => (Number.isFinite(n) ? f(n) : '–')
  const heads = ['later start', 'first start', 'plain page', 'static page', 'later/plain', 'first/plain', 'later/static', 'first/static']
  const lines = [`  ${'figure'.padEnd(40)}${heads.map((h) => h.padStart(13)).join('')}`]
  for (const [name, pick, format, boundOf, options] of rows) {
    const l = median(later.map((v) => pick(v) ?? NaN))
    const f = median(first.map((v) => pick(v) ?? NaN))
    const p = boundOf ? boundOf(plain) : median(plain.map((v) => pick(v) ?? NaN))
    const b = boundOf ? boundOf(bound) : median(bound.map((v) => pick(v) ?? NaN))
    const values = [cell(l, format), cell(f, format), cell(p, format), cell(b, format)]
    const cells = options?.ratios === false ? [...values, '–', '–', '–', '–'] : [...values, ratio(l, p), ratio(f, p), ratio(l, b), ratio(f, b)]
    lines.push(`  ${name.padEnd(40)}${cells.map((c) => c.padStart(13)).join('')}`)
  }
  const lcpLater = median(later.map((v) => v.lcp))
  const consent = median(first.map((v) => v.consent ?? NaN))
  const lcpPlain = median(plain.map((v) => v.lcp))
  const lcpStatic = median(bound.map((v) => v.lcp))
  const worst = (pick: (v: Vitals) => number) => Math.max(...[...later, ...first].map(pick))
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met')
  lines.push(
    `  goals: later LCP ≤ ${GOALS.lcpToPlain}× plain (${ratio(lcpLater, lcpPlain)}, ${met(lcpLater <= GOALS.lcpToPlain * lcpPlain)})` +
      ` and ≤ ${GOALS.lcpToStatic}× static (${ratio(lcpLater, lcpStatic)}, ${met(lcpLater <= GOALS.lcpToStatic * lcpStatic)});` +
      ` consent ≤ ${GOALS.lcpToPlain}× plain (${ratio(consent, lcpPlain)}, ${met(consent <= GOALS.lcpToPlain * lcpPlain)});` +
      ` CLS ≤ ${GOALS.cls} on every start (worst ${worst((v) => v.cls).toFixed(3)}, ${met(worst((v) => v.cls) <= GOALS.cls)});` +
      ` TBT ≤ ${GOALS.tbt} ms on every start (worst ${worst((v) => v.tbt).toFixed(0)} ms, ${met(worst((v) => v.tbt) <= GOALS.tbt)})`,
  )
  return lines
}

export async function measureHallStart(openPage: OpenPage, dist: string): Promise<string> {
  // The lower bound is copied from a filled later start first.
  const sample = await runApp(openPage, false)
  const file = 'bench-hall-static.html'
  const html = await staticCopy(sample.page)
  await sample.page.close()
  const written = [join(dist, file)]
  writeFileSync(written[0]!, html)
  // Served as the build is: precompressed beside the page when the build is.
  if (existsSync(join(dist, 'index.html.gz'))) {
    writeFileSync(join(dist, `${file}.gz`), gzipSync(html, { level: 9 }))
    written.push(join(dist, `${file}.gz`))
  }
  if (existsSync(join(dist, 'index.html.br'))) {
    writeFileSync(join(dist, `${file}.br`), brotliCompressSync(html))
    written.push(join(dist, `${file}.br`))
  }

  const plainPage = await buildPlainPage(dist)
  const later: Vitals[] = []
  const first: Vitals[] = []
  const plain: Vitals[] = []
  const bound: Vitals[] = []
  const lcpElements = new Map<string, number>()
  try {
    for (let i = 0; i < HALL_RUNS; i++) {
      const l = await runApp(openPage, false)
      await l.page.close()
      later.push(l.vitals)
      lcpElements.set(l.vitals.lcpElement, (lcpElements.get(l.vitals.lcpElement) ?? 0) + 1)
      const f = await runApp(openPage, true)
      await f.page.close()
      first.push(f.vitals)
      plain.push(await runPage(openPage, plainPage.path, 'plain'))
      bound.push(await runPage(openPage, file, 'static'))
    }
  } finally {
    for (const path of written) unlinkSync(path)
    plainPage.remove()
  }
  const commonLcp = [...lcpElements].sort((a, b) => b[1] - a[1])[0]?.[0] ?? ''
  return [
    `medians of ${HALL_RUNS} interleaved runs each; fresh cache every run`,
    ...table(later, first, plain, bound),
    `  later start's LCP element: ${commonLcp}; plain page's scripts ${(plainPage.jsGzip / 1024).toFixed(1)} kB gzip`,
  ].join('\n')
}
