/**
 * `npm run bench`: bundle sizes and timings of the built app (builds it with vite when dist/ is
 * missing). Each figure is one named entry of `measurements`; add yours to the list. A figure that
 * cannot be taken says why and the others still run. Words after `--` pick figures by name.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from '@playwright/test'
import { findChromium } from './find-chromium.ts'
import { startDemo, type RunningDemo } from '../server/app.ts'
import { measureStartup, type OpenPage } from './bench-startup.ts'
import { measureHallStart } from './bench-hall.ts'
import { measureBoardAppend, measureBoardScroll } from './bench-board.ts'
import { measurePortalHome } from './bench-portal.ts'
import { measurePersonnelChart } from './bench-community.ts'
import { measureChinaMap, measureMapDrawn, measureMapPanning, measureMapUsable } from './bench-map.ts'
import { measureStationScroll, STATION_CARDS } from './bench-station.ts'
import { measureWalk, NEWER_AREAS, OLDER_AREAS, WALK_MOVES } from './bench-memory.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
/** The built app: dist/, or the folder BENCH_DIST names (so two builds can be measured apart). */
const dist = process.env.BENCH_DIST ?? join(root, 'dist')
/** Chromium's CPU slowdown for every timing: a mid-range phone rather than a desktop. */
const CPU_SLOWDOWN = 4

interface Chunk {
  file: string
  raw: number
  gzip: number
}

interface BenchContext {
  chunks: Chunk[]
  /** The chunk index.html loads. */
  entry: Chunk | undefined
  /** The built app in a fresh page, under the CPU slowdown, past the first-start guide. */
  openApp(): Promise<Page>
  /** Like openApp, for a path of dist/, with `prepare` (a network throttle, say) run before it loads. */
  openPage: OpenPage
}

interface Measurement {
  name: string
  run(ctx: BenchContext): Promise<string>
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`
const gzipOf = (chunk: Chunk | undefined, what: string) => {
  if (!chunk) throw new Error(`no ${what} in dist/`)
  return `${kb(chunk.gzip)} (${chunk.file})`
}

const measurements: Measurement[] = [
  // Start-up
  {
    name: `start to first screen usable, ${CPU_SLOWDOWN}× CPU slowdown, 150 ms RTT, 1.6 Mbps`,
    run: (ctx) => measureStartup(ctx.openPage, dist),
  },

  // The two homes
  {
    name: `start to a filled hall home, ${CPU_SLOWDOWN}× CPU slowdown, 150 ms RTT, 1.6 Mbps down, 390×844`,
    run: (ctx) => measureHallStart(ctx.openPage, dist),
  },

  // Message board
  { name: `board: append a page of 100 entries with pictures, ${CPU_SLOWDOWN}× CPU slowdown`, run: (ctx) => measureBoardAppend(ctx.openApp) },
  { name: `board: scrolling 1000 entries, ${CPU_SLOWDOWN}× CPU slowdown`, run: (ctx) => measureBoardScroll(ctx.openApp) },

  // Video station
  { name: `station: scrolling a list of ${STATION_CARDS} cards as its pages come in, ${CPU_SLOWDOWN}× CPU slowdown`, run: (ctx) => measureStationScroll(ctx.openApp, root) },

  // Discipline portal
  {
    name: `portal home, block by block while scrolling to the end, ${CPU_SLOWDOWN}× CPU slowdown, 150 ms RTT, 1.6 Mbps`,
    run: (ctx) => measurePortalHome(ctx.openPage),
  },

  // Grid map
  { name: `grid map: tiles and building outlines to a drawn map, ${CPU_SLOWDOWN}× CPU slowdown`, run: (ctx) => measureMapDrawn(ctx.openApp) },
  { name: `grid map: frames over 50 ms while panning, ${CPU_SLOWDOWN}× CPU slowdown`, run: (ctx) => measureMapPanning(ctx.openApp) },
  {
    name: `grid map: usable from a tap, ${CPU_SLOWDOWN}× CPU slowdown, 150 ms RTT, 1.6 Mbps`,
    run: (ctx) => measureMapUsable(ctx.openPage, ctx.chunks.find((c) => /(^|\/)mapView-[\w-]+\.js$/.test(c.file))),
  },

  // Epidemic figures
  {
    name: `epidemic figures: China map usable from a tap, ${CPU_SLOWDOWN}× CPU slowdown, 150 ms RTT, 1.6 Mbps`,
    run: (ctx) => measureChinaMap(ctx.openPage, ctx.chunks.find((c) => /(^|\/)EpidemicFigures-[\w-]+\.js$/.test(c.file))),
  },

  // Memory
  { name: `memory: ${WALK_MOVES} moves over the newer areas' screens as wangwu04, then home`, run: (ctx) => measureWalk(ctx.openApp, root, NEWER_AREAS, 'wangwu04') },
  { name: `memory: ${WALK_MOVES} moves over the older areas' screens, then home`, run: (ctx) => measureWalk(ctx.openApp, root, OLDER_AREAS) },

  // Region table and picker
  {
    name: 'region table chunk, gzip',
    run: async (ctx) => gzipOf(ctx.chunks.find((c) => /(^|\/)region-table-[\w-]+\.js$/.test(c.file)), 'region table chunk'),
  },
  {
    name: `region picker first open, ${CPU_SLOWDOWN}× CPU slowdown`,
    run: async (ctx) => {
      const page = await ctx.openApp()
      // The picker's panel is built on its first opening; the home's header shows the app is up.
      await page.waitForSelector('[data-test=hall-region]', { timeout: 20_000 })
      await page.waitForLoadState('networkidle')
      const loadedEarly = await page.evaluate(() => performance.getEntriesByType('resource').some((e) => /region-table-/.test(e.name)))
      const ms = await page.evaluate(openPickerAndWait)
      return `${ms.toFixed(0)} ms, until the national lists show (the panel's code included)${loadedEarly ? ' (table chunk was already loaded before the opening!)' : ''}`
    },
  },

  // Smart community
  { name: `personnel chart first draw, ${CPU_SLOWDOWN}× CPU slowdown`, run: (ctx) => measurePersonnelChart(ctx.openApp) },
  {
    name: 'personnel chart chunk, gzip',
    run: async (ctx) => gzipOf(ctx.chunks.find((c) => /(^|\/)personnelChart-[\w-]+\.js$/.test(c.file)), 'personnel chart chunk'),
  },

  // Bundle sizes, printed last
  { name: 'entry chunk, gzip', run: async (ctx) => gzipOf(ctx.entry, 'entry chunk') },
  {
    name: 'largest chunk loaded on demand, gzip',
    run: async (ctx) => gzipOf([...ctx.chunks].filter((c) => c !== ctx.entry).sort((a, b) => b.gzip - a.gzip)[0], 'on-demand chunk'),
  },
  {
    name: 'largest screen chunk, gzip',
    run: async (ctx) =>
      gzipOf(
        [...ctx.chunks].filter((c) => /(^|\/)[A-Z][A-Za-z]+-[\w-]+\.js$/.test(c.file)).sort((a, b) => b.gzip - a.gzip)[0],
        'screen chunk',
      ),
  },
]

/**
 * Runs in the page: opens the picker as a header tap does and waits until the national province
 * list is in the panel and a frame has been drawn.
 */
async function openPickerAndWait(): Promise<number> {
  type Picker = { showCityDiv(): void }
  type Mounted = { __vue_app__?: { config: { globalProperties: { $pinia?: { _s: Map<string, Picker> } } } } }
  const picker = (document.querySelector('#app') as (Element & Mounted) | null)?.__vue_app__?.config.globalProperties.$pinia?._s.get('regionPicker')
  if (!picker) throw new Error('the region picker is not mounted')
  const filled = () => document.querySelectorAll('.location-nav select[name=province] option').length > 1
  const start = performance.now()
  picker.showCityDiv()
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the picker did not fill within 20 s')), 20_000)
    const done = () => {
      observer.disconnect()
      clearTimeout(timer)
      requestAnimationFrame(() => setTimeout(resolve, 0))
    }
    const observer = new MutationObserver(() => filled() && done())
    observer.observe(document.body, { childList: true, subtree: true })
    if (filled()) done()
  })
  return performance.now() - start
}

function ensureBuilt(): void {
  if (existsSync(join(dist, 'index.html'))) return
  console.log(`${dist} is missing: building with vite …`)
  const result = spawnSync('npx', ['vite', 'build', '--outDir', dist], { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) throw new Error('vite build failed')
}

function readChunks(): { chunks: Chunk[]; entry: Chunk | undefined } {
  const assets = join(dist, 'assets')
  const chunks = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const bytes = readFileSync(join(assets, f))
      return { file: `assets/${f}`, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
    })
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const src = /<script[^>]+type="module"[^>]+src="\.?\/?([^"]+)"/.exec(html)?.[1]
  return { chunks, entry: chunks.find((c) => c.file === src) }
}

async function main(): Promise<void> {
  ensureBuilt()
  const { chunks, entry } = readChunks()
  let browser: Browser | undefined
  let demo: RunningDemo | undefined

  const ctx: BenchContext = {
    chunks,
    entry,
    openApp() {
      return ctx.openPage('', async () => undefined)
    },
    async openPage(path, prepare, options = {}) {
      const executablePath = findChromium()
      if (!executablePath) throw new Error('no Chromium (set CHROMIUM_PATH)')
      demo ??= await startDemo({ staticDir: dist, basePort: Number(process.env.BENCH_BASE_PORT ?? 0), quiet: true })
      browser ??= await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      // tsx names functions with a __name helper; functions sent to the page need it there too.
      await context.addInitScript({ content: 'globalThis.__name ??= (f) => f' })
      if (options.probe) await context.addInitScript({ content: options.probe })
      if (!options.firstStart) await context.addInitScript(() => localStorage.setItem('perpetual.appAgreement', 'appAgreement'))
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await prepare(cdp)
      await page.goto(demo.appUrl + path)
      return page
    },
  }

  try {
    // `npm run bench -- hall map` runs only the figures whose names contain one of the words.
    const only = process.argv.slice(2).map((w) => w.toLowerCase())
    for (const m of measurements) {
      if (only.length && !only.some((w) => m.name.toLowerCase().includes(w))) continue
      const figure = await m.run(ctx).catch((error: unknown) => `not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`)
      console.log(`${m.name}: ${figure}`)
    }
  } finally {
    await browser?.close()
    await demo?.close()
  }
}

await main()
