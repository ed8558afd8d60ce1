/**
 * The bench's plain page (scripts/bench-plain/): the hall home's first screen as a plain Vue and
 * Vant page with its content in the code, built into dist/ in the same run as it is measured, so
 * the app is compared with a page that does a fraction of its work on the same server and link.
 */
import { copyFileSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const fixture = join(root, 'scripts/bench-plain')
/** The app's first three hall banners, which the plain page shows from its own folder. */
const PICTURES = ['banner-qw-1.jpg', 'banner-qw-2.jpg', 'banner-qw-3.jpg']

export interface PlainPage {
  /** Its start page, as a path of dist/. */
  path: string
  /** Compressed size of its scripts. */
  jsGzip: number
  remove(): void
}

const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })

export async function buildPlainPage(dist: string): Promise<PlainPage> {
  const outDir = join(dist, 'bench-plain')
  await build({
    configFile: false,
    root: fixture,
    base: './',
    logLevel: 'warn',
    // Vant's components and their styles imported where used, as its guide sets a project up.
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir, emptyOutDir: true, modulePreload: { polyfill: false } },
  })
  for (const name of PICTURES) copyFileSync(join(root, 'server/seed/files/news', name), join(outDir, name))
  let jsGzip = 0
  // Served compressed, as the app's build is.
  for (const file of walk(outDir).filter((f) => /\.(js|css|html)$/.test(f))) {
    const bytes = readFileSync(file)
    const gz = gzipSync(bytes, { level: 9 })
    if (file.endsWith('.js')) jsGzip += gz.length
    writeFileSync(`${file}.gz`, gz)
    writeFileSync(`${file}.br`, brotliCompressSync(bytes))
  }
  return { path: 'bench-plain/index.html', jsGzip, remove: () => rmSync(outDir, { recursive: true, force: true }) }
}
