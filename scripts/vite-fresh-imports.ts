/**
 * Build step: every dynamic import of a chunk in the output goes through the app's chunk
 * import (`createChunkImport`, `src/platform/codeLoader.ts`), which asks for an address that
 * failed under a fresh one. Many engines keep a failed import in the module map for the page's
 * life, and the same `import()` would reject again with no request.
 *
 * It runs after the bundler's own steps, once the preload helper's dependency lists are written
 * (`__vitePreload(() => import("./X.js"), __vite__mapDeps([…]), import.meta.url)`): only the
 * `import("./X.js")` is replaced, the preload wrapper around it stays as it is.
 */
import { posix } from 'node:path'
import type { Logger, Plugin } from 'vite'
import { CHUNK_IMPORT_GLOBAL } from '../src/platform/codeLoader.ts'

/** The call each rewritten import becomes, defined once at the top of a chunk that has one. */
const CALL = '__appChunkImport'

/**
 * The chunk's own helper: the app's chunk import once the entry has put it in place, else (the
 * entry's own first import, which runs after its static imports) a plain import.
 */
export const CALL_DEFINITION =
  `const ${CALL}=(s,b,f)=>(globalThis.${CHUNK_IMPORT_GLOBAL}||((s,b)=>import(new URL(s,b).href)))(s,b,f);\n`

/** `import("./X.js")` with a literal relative specifier in any of the three quotes; not `.import(` nor `_import(`. */
const DYNAMIC_IMPORT = /(?<![\w$.])import\(\s*(["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\s*\)/g

export interface ImportTarget {
  /** Another chunk also imports it statically: it may not take a second address. */
  shared: boolean
}

/**
 * Rewrites the dynamic imports of `code` (the chunk `fileName`) whose target is one of
 * `targets` (by output file name); others are left alone. Gives the code unchanged when none is.
 */
export function rewriteChunkImports(code: string, fileName: string, targets: ReadonlyMap<string, ImportTarget>): string {
  let changed = false
  const rewritten = code.replace(DYNAMIC_IMPORT, (whole, quote: string, specifier: string) => {
    const target = targets.get(posix.join(posix.dirname(fileName), specifier))
    if (!target) return whole
    changed = true
    return `${CALL}(${quote}${specifier}${quote},import.meta.url${target.shared ? ',1' : ''})`
  })
  return changed ? CALL_DEFINITION + rewritten : code
}

/** The part of a built chunk the rewrite reads. */
export interface BuiltChunk {
  fileName: string
  imports: readonly string[]
  dynamicImports: readonly string[]
}

/** Every chunk imported dynamically, with whether some chunk also imports it statically. */
export function importTargets(chunks: readonly BuiltChunk[]): Map<string, ImportTarget> {
  const statics = new Set(chunks.flatMap((chunk) => chunk.imports))
  const targets = new Map<string, ImportTarget>()
  for (const chunk of chunks) for (const file of chunk.dynamicImports) targets.set(file, { shared: statics.has(file) })
  return targets
}

/**
 * The plugin. It names the chunks loaded on demand that are also imported statically: those have
 * no fresh address (a failure of theirs asks for a reload), which is fine only for the start's
 * own code, loaded with the page.
 */
export function freshImports(): Plugin {
  let logger: Logger | undefined
  return {
    name: 'fresh-imports',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      logger = config.logger
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []))
        const targets = importTargets(chunks)
        for (const chunk of chunks) chunk.code = rewriteChunkImports(chunk.code, chunk.fileName, targets)
        const shared = [...targets].filter(([, target]) => target.shared).map(([file]) => posix.basename(file))
        if (shared.length) logger?.info(`fresh-imports: loaded on demand and imported statically, no fresh address: ${shared.join(', ')}`)
      },
    },
  }
}
