import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Plugin } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin as PostcssPlugin } from 'postcss'
import { iconFont } from './scripts/vite-icon-font'

/**
 * Screens are designed at 375 px wide. Each px length becomes a multiple of `--app-u`, one
 * design pixel of the phone-width column (base.css), so a tablet or a phone in landscape shows
 * the column at phone size instead of stretching every size with the window. Lengths of 1 px
 * (hairlines) stay as they are; other packages' styles than the UI kit's are left alone.
 */
const pxToColumn: PostcssPlugin = {
  postcssPlugin: 'px-to-column',
  Declaration(decl) {
    const file = decl.source?.input.file ?? ''
    // Custom properties define the unit itself; they keep real pixels.
    if (decl.prop.startsWith('--') || /node_modules\/(?!vant)/.test(file) || !decl.value.includes('px')) return
    decl.value = decl.value.replace(/(?<![\w.-])(-?\d*\.?\d+)px\b/g, (whole, n: string) =>
      Math.abs(Number(n)) <= 1 ? whole : `calc(var(--app-u) * ${Number(n)})`,
    )
  },
}

/** Files worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|map)$/

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every compressible file of the build,
 * so the server sends them as they are instead of compressing on each request.
 */
function precompress(): Plugin {
  let outDir = 'dist'
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = join(dir, name)
      return statSync(full).isDirectory() ? walk(full) : [full]
    })
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle() {
      for (const file of walk(outDir).filter((f) => COMPRESSIBLE.test(f))) {
        const bytes = readFileSync(file)
        if (bytes.length < 1024) continue
        writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }))
        writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } }))
      }
    },
  }
}

/**
 * The icons the hall home draws at start (header, ticker, tiles, policy cards, service lists,
 * go-to-top) and the footer's: the small icon font holds these.
 */
const FIRST_SCREEN_ICONS = [
  'search', 'arrow-down', 'volume-o', 'description', 'cluster-o', 'flag-o', 'service-o', 'friends-o', 'flower-o', 'gold-coin-o',
  'guide-o', 'link-o', 'records-o', 'back-top', 'wap-home-o', 'video-o', 'chat-o', 'shop-o', 'user-o',
]

/** A build's output files, as the plugin hooks are handed them. */
type OutputBundle = Parameters<Extract<NonNullable<Plugin['writeBundle']>, (...args: never) => unknown>>[1]

/** The chunks of a screen's code (its own and the shared ones it imports, the entry left out) and their style sheets. */
function screenChunks(bundle: OutputBundle, source: string): { scripts: Set<string>; styles: Set<string> } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const screen = chunks.find((c) => c.facadeModuleId?.endsWith(source))
  if (!screen) throw new Error(`no chunk for ${source}`)
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (file: string) => {
    const chunk = bundle[file]
    if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || scripts.has(file)) return
    scripts.add(file)
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
    chunk.imports.forEach(visit)
  }
  visit(screen.fileName)
  return { scripts, styles }
}

/**
 * The start page asks for the hall home's code, its shared chunks and its style sheets while the
 * entry script is still on the way: the hall home is the first screen of a start in the home
 * city, and its code would otherwise only be asked for once the entry has run. Its few style
 * sheets are linked as sheets, arriving beside the main one: the screen's code then finds them
 * in place instead of adding them, and waiting for them, while the start is busiest.
 */
function preloadFirstScreen(source: string): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const { scripts, styles } = screenChunks(bundle, source)
        return [
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: `./${file}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/**
 * Chunks whose code nearly all runs as soon as they are loaded ask the browser to compile all
 * their functions as they arrive: the entry (the framework, router, root context and start-up
 * all run before the first screen), the first screen's chunks and the carousel library (the
 * homes set their carousels up as soon as it is in). Code compiled while it downloads, off the
 * main thread, is not compiled there function by function on first call. Browsers without such
 * hints read the first line as a comment. The line goes in as the file is written, before the
 * compressed copies are made.
 */
function compileEagerly(firstScreen: string, libraries: string[]): Plugin {
  const isLibrary = (id: string) => libraries.some((name) => id.includes(`/node_modules/${name}/`))
  return {
    name: 'compile-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      const { scripts: screen } = screenChunks(bundle, firstScreen)
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const ids = Object.keys(chunk.modules)
        if (!chunk.isEntry && !screen.has(chunk.fileName) && !(ids.length > 0 && ids.every(isLibrary))) continue
        const file = join(options.dir ?? 'dist', chunk.fileName)
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`)
      }
    },
  }
}

/** The first screen of a start in the home city. */
const FIRST_SCREEN = '/src/features/hall/screens/CqbHomepage.vue'

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/**
 * Every component of the app and of its UI kit is written with `setup`: the build leaves out
 * Vue's options-style component support, which the start page would otherwise carry and run.
 * Tests keep it, for the test library's own mounting helpers.
 */
function setupOnlyComponents(): Plugin {
  return { name: 'setup-only-components', apply: 'build', config: () => ({ define: { __VUE_OPTIONS_API__: 'false' } }) }
}

export default defineConfig({
  base: './',
  // The installed version a browser reports is the version this build was made from.
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), iconFont({ firstScreen: FIRST_SCREEN_ICONS }),
    preloadFirstScreen(FIRST_SCREEN),
    setupOnlyComponents(),
    compileEagerly(FIRST_SCREEN, ['swiper']),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins: [pxToColumn],
    },
  },
  build: {
    target: 'es2022',
    // Every browser of that target preloads modules itself; the start page carries no polyfill for it.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1200,
    // Fonts stay files: inlined into a style sheet they would hold up the first picture.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
})
