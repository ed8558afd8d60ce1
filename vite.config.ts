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
import { iconFont } from './scripts/vite-icon-font.ts'
import { dialogsNamed, iconGlyphsUnspoken, iconsHidden } from './scripts/vite-a11y-names.ts'
import { freshImports } from './scripts/vite-fresh-imports.ts'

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

/**
 * The chunks of some lazily loaded modules (their own and the shared ones they import, the
 * entry left out) and their style sheets.
 */
function startChunks(bundle: OutputBundle, sources: readonly string[]): { scripts: Set<string>; styles: Set<string> } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (file: string) => {
    const chunk = bundle[file]
    if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || scripts.has(file)) return
    scripts.add(file)
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
    chunk.imports.forEach(visit)
  }
  for (const source of sources) {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(source)) ?? chunks.find((c) => c.moduleIds.some((id) => id.endsWith(source)))
    if (!chunk) throw new Error(`no chunk for ${source}`)
    visit(chunk.fileName)
  }
  return { scripts, styles }
}

/**
 * The start page asks for the app's code and the hall home's, their shared chunks and their
 * style sheet beside the entry script: the entry only asks for the first screen's data and then
 * loads the app, and the hall home is the first screen of a start in the home city; each would
 * otherwise only be asked for once the script before it has run. The style sheet is linked as a
 * sheet: the code then finds it in place instead of adding it, and waiting for it, while the
 * start is busiest.
 *
 * The entry is async: it runs as soon as it is in (a deferred module script would wait for
 * every style sheet of the page first, and with it the first screen's data); it waits for the
 * page's body itself before building the app.
 *
 * The page has six connections, which its first dozen files would take in two or three rounds.
 * The files are asked for right after config.js (which holds the page's parsing up, not the
 * browser's look-ahead), in this order: the style sheet; the entry's small imports and the
 * entry; then the app's files, largest first, the largest being the one the first screen waits
 * for longest. The style sheet is linked as a sheet only at the end of the head: a page's own
 * script waits for every style sheet linked before it, and the start page's scripts (the start
 * step, the line below) must not.
 *
 * A first start shows the consent popup as soon as the app is up. Its code and styles, which a
 * later start never loads, are asked for by a line right after the start step once that step
 * has told a first start (`data-start`), so they arrive with the start's files instead of a
 * round or two after the app has run.
 */
/** Where the start page takes the start's files (right after config.js)… */
const FILES_MARK = '<!--start-files-->'
/** …and its scripts, right after the start step. */
const SCRIPTS_MARK = '<!--start-scripts-->'

function preloadStart(sources: readonly string[], firstStartSources: readonly string[]): Plugin {
  return {
    name: 'preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const { scripts, styles } = startChunks(bundle, sources)
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        if (entry?.type !== 'chunk') throw new Error('the build has no entry')
        const size = (file: string) => {
          const chunk = bundle[file]
          return chunk?.type === 'chunk' ? chunk.code.length : 0
        }
        // The build's own tags for the entry and its imports are taken out and put back in order.
        const entryTag = new RegExp(`<script type="module" crossorigin src="\\./${entry.fileName}"></script>`)
        const ownPreloads = /\s*<link rel="modulepreload" crossorigin href="\.\/[^"]+">/g
        if (!entryTag.test(html)) throw new Error('the start page has no entry script')
        const body = html.replace(entryTag, '<!--entry-->').replace(ownPreloads, '')
        const preload = (file: string) => `<link rel="modulepreload" crossorigin href="./${file}">`
        const code = [entry.fileName, ...[...scripts].filter((file) => !entry.imports.includes(file)).sort((x, y) => size(y) - size(x))]
        const early = [
          ...[...styles].map((file) => `<link rel="preload" as="style" crossorigin href="./${file}">`),
          ...entry.imports.map(preload),
          ...code.map(preload),
        ]
        const entryScript = `<script type="module" async crossorigin src="./${entry.fileName}"></script>`
        const sheets = [...styles].map((file) => `<link rel="stylesheet" crossorigin href="./${file}">`)
        const firstStart = startChunks(bundle, firstStartSources)
        const later = [...firstStart.scripts].filter((file) => !scripts.has(file) && file !== entry.fileName && !entry.imports.includes(file))
        const laterStyles = [...firstStart.styles].filter((file) => !styles.has(file))
        const links = [...later.map((file) => ['modulepreload', file]), ...laterStyles.map((file) => ['preload', file])]
        const firstStartLine =
          `<script>document.documentElement.getAttribute('data-start') === 'first' && ${JSON.stringify(links)}.forEach(function (l) {` +
          ` var e = document.createElement('link'); e.rel = l[0]; e.href = './' + l[1]; e.crossOrigin = ''; if (l[0] === 'preload') e.as = 'style'; document.head.appendChild(e) })</script>`
        for (const marker of [FILES_MARK, SCRIPTS_MARK]) if (!body.includes(marker)) throw new Error(`the start page has no ${marker}`)
        return body
          .replace(FILES_MARK, early.join('\n    '))
          .replace(SCRIPTS_MARK, [firstStartLine, entryScript].join('\n    '))
          .replace('<!--entry-->', sheets.join('\n    '))
      },
    },
  }
}

/**
 * Chunks whose code nearly all runs as soon as they are loaded ask the browser to compile all
 * their functions as they arrive: the entry, the app's and the first screen's chunks (the
 * framework, router, root context and start-up all run before the first screen) and the
 * carousel library (the homes set their carousels up as soon as it is in). Code compiled while
 * it downloads, off the main thread, is not compiled there function by function on first call.
 * Browsers without such hints read the first line as a comment. The line goes in as the file is
 * written, before the compressed copies are made.
 */
function compileEagerly(sources: readonly string[], libraries: string[]): Plugin {
  const isLibrary = (id: string) => libraries.some((name) => id.includes(`/node_modules/${name}/`))
  return {
    name: 'compile-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      const { scripts: start } = startChunks(bundle, sources)
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const ids = Object.keys(chunk.modules)
        if (!chunk.isEntry && !start.has(chunk.fileName) && !(ids.length > 0 && ids.every(isLibrary))) continue
        const file = join(options.dir ?? 'dist', chunk.fileName)
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`)
      }
    },
  }
}

/** A module graph as the bundler's chunking step shows it. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[] } | null
}

/** The UI kit's index, which names every component. */
const KIT_INDEX = /\/node_modules\/vant\/es\/index\.mjs$/
/** The style of one of the UI kit's components, imported wherever the component is drawn. */
const KIT_STYLE = /^(.*\/node_modules\/vant\/es\/[\w-]+\/)style\/index\.mjs$/

/**
 * The modules a module imports statically, itself included, by id. Components of the UI kit
 * are imported through its index, which names them all: the walk does not go through it, but
 * takes a component where its style is imported (the component resolver imports both).
 */
function staticClosure(graph: ModuleGraph, root: string): Set<string> {
  const found = new Set<string>()
  const walk = (id: string) => {
    if (found.has(id) || KIT_INDEX.test(id)) return
    found.add(id)
    const style = KIT_STYLE.exec(id)
    if (style) walk(`${style[1]}index.mjs`)
    graph.getModuleInfo(id)?.importedIds.forEach(walk)
  }
  walk(root)
  return found
}

/** The framework, router and store: what the app's code and every screen's import. */
const FRAMEWORK = /\/node_modules\/(vue|@vue\/[^/]+|vue-router|pinia)\//

/**
 * The start's code comes in few files: the start page's few connections take many small files
 * one after another. The framework is one chunk; the app's start code (router, root context,
 * what the root component draws: all it imports statically that the entry does not) and the
 * UI kit's components that it and the first screen draw, with all the start's styles, are
 * another; the first screen's own code a third, since a start elsewhere does not need it; a
 * first start's consent popup a fourth, since a later start does not need it. The
 * framework is a chunk of its own so that the UI kit's other chunks, which import it and which
 * the app's imports, make no cycle.
 */
function startCodeChunks(files: { entry: string; app: string; firstScreen: string; firstStart: readonly string[] }): (id: string, graph: ModuleGraph) => string | null {
  const isKit = (m: string) => /\/node_modules\/(vant|@vant)\//.test(m)
  const isOurs = (m: string) => !m.includes('/node_modules/')
  const isStyle = (m: string) => /\.css$|[?&]type=style\b/.test(m)
  let groups: Map<string, string> | undefined
  const build = (graph: ModuleGraph) => {
    const closure = (file: string) => staticClosure(graph, fileURLToPath(new URL(`.${file}`, import.meta.url)))
    const [entry, app, firstScreen] = [closure(files.entry), closure(files.app), closure(files.firstScreen)]
    const map = new Map<string, string>()
    for (const m of app) if (!entry.has(m) && (isOurs(m) || isKit(m))) map.set(m, 'app')
    for (const m of firstScreen) {
      if (entry.has(m) || app.has(m)) continue
      // Its styles go with the app's, in one style sheet for the start.
      if (isKit(m) || isStyle(m)) map.set(m, 'app')
      else if (isOurs(m)) map.set(m, 'first-screen')
    }
    // A first start's consent popup and the UI kit's parts it draws, styles with them: one
    // script and one style sheet instead of a file per component, each of which would wait
    // its turn for one of the page's few connections.
    for (const source of files.firstStart) {
      for (const m of closure(source)) {
        if (map.has(m) || entry.has(m) || app.has(m) || firstScreen.has(m)) continue
        if (isOurs(m) || isKit(m)) map.set(m, 'first-start')
      }
    }
    return map
  }
  return (id, graph) => {
    if (FRAMEWORK.test(id)) return 'framework'
    groups ??= build(graph)
    return groups.get(id) ?? null
  }
}

/** The areas' route tables; the start's two are part of the start's code. */
const AREA_ROUTES = /\/src\/features\/[\w-]+\/routes\.ts$/

/**
 * The chunk of every area's route tables (`allAreas`, loaded on demand) holds the tables alone:
 * what they import beside their screens (a data loader's request helpers, which the area's
 * screens import too) is a chunk of its own. In the tables' chunk, the screens would import that
 * chunk statically, and a chunk imported so has no fresh address when it failed to come
 * (`scripts/vite-fresh-imports.ts`).
 */
function routeTableHelpers(id: string, graph: ModuleGraph): string | null {
  if (id.includes('/node_modules/') || AREA_ROUTES.test(id)) return null
  return graph.getModuleInfo(id)?.importers.some((importer) => AREA_ROUTES.test(importer)) ? 'route-helpers' : null
}

/** What a first start shows as soon as the app is up. */
const FIRST_START_CODE = ['/src/shell/root/components/ConsentPopup.vue']
/** The start's code: the entry, the app it loads, the first screen of a start in the home city, a first start's popup. */
const START = { entry: '/src/main.ts', app: '/src/app.ts', firstScreen: '/src/features/hall/screens/CqbHomepage.vue', firstStart: FIRST_START_CODE }
/** What a start loads beside the entry. */
const START_CODE = [START.app, START.firstScreen]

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
  plugins: [vue({ template: { compilerOptions: { nodeTransforms: [iconsHidden, dialogsNamed] } } }), Components({ resolvers: [VantResolver()], dts: false }), iconFont({ firstScreen: FIRST_SCREEN_ICONS }),
    iconGlyphsUnspoken(),
    preloadStart(START_CODE, FIRST_START_CODE),
    setupOnlyComponents(),
    compileEagerly(START_CODE, ['swiper']),
    freshImports(),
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { debugName: 'start-code', includeDependenciesRecursively: false, name: startCodeChunks(START) },
            { debugName: 'route-helpers', includeDependenciesRecursively: false, name: routeTableHelpers },
          ],
        },
      },
    },
    // Every browser of that target preloads modules itself; the start page carries no polyfill for it.
    modulePreload: { polyfill: false },
    // Fonts stay files: inlined into a style sheet they would hold up the first picture.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
})
