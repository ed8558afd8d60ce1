/**
 * The one way code loaded on demand comes in: screens, registries, libraries, the map renderer.
 *
 * Many engines (older Chromium, Android WebViews) keep a failed dynamic import in the page's
 * module map for the page's whole life: importing the same address again rejects at once, with
 * no request. So the build hands every `import()` of a chunk to `chunkImport` (the
 * `fresh-imports` plugin of `scripts/vite-fresh-imports.ts`), which tries an address that failed
 * under a fresh one (`?retry=1`, `?retry=2`, …). A chunk whose fetch failed never ran, so it runs
 * once under its new address; its own imports are relative and still resolve to the chunks
 * every other chunk shares. What fails there (a chunk it imports) stays failed in such an
 * engine: after the fresh address has failed too, only a reload of the page helps.
 */

/** What the next try of a failed load can do. */
export type NextTry =
  /** The same load again (in development, or a style sheet that failed: the browser asks for it again). */
  | 'again'
  /** The chunk is asked for under a fresh address: it really comes again on any engine. */
  | 'fresh'
  /** Nothing but a reload of the page can bring it: the fresh address failed too, or a chunk it needs did, or there is no fresh address. */
  | 'reload'

/** A failed load of code, with what its next try can do. */
export class CodeLoadError extends Error {
  readonly next: NextTry

  constructor(next: NextTry, cause: unknown) {
    super(`code not loaded (next try: ${next})`, { cause })
    this.name = 'CodeLoadError'
    this.next = next
  }
}

/** The global name the build's rewritten imports call (`scripts/vite-fresh-imports.ts`). */
export const CHUNK_IMPORT_GLOBAL = '__appChunkImport'

/** The query a fresh address carries: the failures of the plain address so far. */
export const RETRY_PARAM = 'retry'

interface ChunkRecord {
  failures: number
  /** The address the chunk ran under: every later import takes the same module. */
  loaded?: string
}

type Importer = (address: string) => Promise<unknown>

/** A chunk import as the build calls it: its specifier, the importing chunk's address, and whether it may take a fresh address. */
export type ChunkImport = (specifier: string, base: string, shared?: boolean) => Promise<unknown>

const verdicts = new WeakMap<object, NextTry>()

/** The address of the `failures`-th retry of `url`. */
export function freshAddress(url: string, failures: number): string {
  const address = new URL(url)
  address.searchParams.set(RETRY_PARAM, String(failures))
  return address.href
}

/**
 * The build's import of a chunk. `shared` marks a chunk some other chunk also imports
 * statically: under a second address it would run twice (two copies of its state), so it has
 * no fresh address and a failure of it asks for a reload.
 */
export function createChunkImport(importAddress: Importer): ChunkImport {
  const records = new Map<string, ChunkRecord>()
  return (specifier, base, shared = false) => {
    const url = new URL(specifier, base).href
    let record = records.get(url)
    if (!record) {
      record = { failures: 0 }
      records.set(url, record)
    }
    const chunk = record
    // Tries made at the same time ask for the same address, and their failures count once.
    const attempt = chunk.failures
    const address = chunk.loaded ?? (attempt === 0 || shared ? url : freshAddress(url, attempt))
    return importAddress(address).then(
      (module) => {
        chunk.loaded = address
        return module
      },
      (error: unknown) => {
        if (chunk.failures === attempt) chunk.failures += 1
        if (typeof error === 'object' && error !== null) verdicts.set(error, shared || attempt > 0 ? 'reload' : 'fresh')
        throw error
      },
    )
  }
}

/** What the next try of a load that failed with `error` can do. */
export function nextTry(error: unknown): NextTry {
  if (error instanceof CodeLoadError) return error.next
  return (typeof error === 'object' && error !== null && verdicts.get(error)) || 'again'
}

/**
 * Loads code on demand: `load` is `() => import('…')`. A failure rejects with a
 * `CodeLoadError` saying what the next try can do; the next try is the caller's (calling
 * `loadCode` again), and after `reload` it is a reload of the page (`reloadPage` of the shell's router
 * for a screen, a message with a button for what a screen draws).
 */
export function loadCode<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    throw error instanceof CodeLoadError ? error : new CodeLoadError(nextTry(error), error)
  })
}

/**
 * Tries a load until it comes, `waitMs` apart, while `wanted()` holds: for code a screen waits
 * for without a tap of the user's (the map renderer). Stops with the `CodeLoadError` once a try
 * can only be a reload (the caller then shows a message with that choice), and with `undefined`
 * once no longer wanted.
 */
export async function loadCodeRetrying<T>(load: () => Promise<T>, options: { waitMs: number; wanted: () => boolean; tries?: number }): Promise<T | undefined> {
  const tries = options.tries ?? 3
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await loadCode(load)
    } catch (error) {
      const failure = error instanceof CodeLoadError ? error : new CodeLoadError('again', error)
      // A load failing the same way time after time has no hope either: the user decides.
      if (failure.next === 'reload' || attempt >= tries) throw new CodeLoadError('reload', failure.cause)
      console.warn('code not loaded yet', failure.cause)
      await new Promise((resolve) => setTimeout(resolve, options.waitMs))
      if (!options.wanted()) return undefined
    }
  }
}

/**
 * Puts the chunk import where the build's chunks call it: the start's entry does this first.
 * In development and tests imports are the bundler's own, and nothing calls it.
 */
export function installChunkImport(): void {
  const scope = globalThis as Record<string, unknown>
  scope[CHUNK_IMPORT_GLOBAL] ??= createChunkImport((address) => import(/* @vite-ignore */ address))
}
