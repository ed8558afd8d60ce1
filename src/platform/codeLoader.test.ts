/*
 * Drives the chunk import and both loaders with scripted outcomes in place of real dynamic
 * imports, so the addresses asked and their order can be checked exactly. `engine` answers each
 * request from its script, `tries` turns failures into verdicts through `nextTry`, and the loader
 * cases wrap the same chunk import in `loadCode` or `loadCodeRetrying`. A new `engine` has its own
 * failure records, so nothing counted in one run carries into another.
 */
import { describe, expect, it } from 'vitest'
import { CodeLoadError, createChunkImport, loadCode, loadCodeRetrying, nextTry, type NextTry } from './codeLoader'

const BASE = 'https://app.example/assets/Importer-abc.js'
const CHUNK = 'https://app.example/assets/Screen-x1.js'

/**
 * A module map as an engine that keeps failures sees it: each address asked is answered by the
 * next outcome of the script (`fail` or `ok`; `ok` once it has run out), and the addresses are recorded.
 */
function engine(script: ('fail' | 'ok')[]) {
  const asked: string[] = []
  const importer = (address: string) => {
    asked.push(address)
    // Each failure gets its own error object, because verdicts are kept per object and a reused
    // one would have its verdict overwritten.
    return (script.shift() ?? 'ok') === 'ok' ? Promise.resolve({ address }) : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`))
  }
  return { asked, chunkImport: createChunkImport(importer) }
}

/** Imports the chunk `times` times in turn, and gives the verdict of each failure. */
async function tries(chunkImport: ReturnType<typeof createChunkImport>, times: number, shared = false): Promise<NextTry[]> {
  const verdicts: NextTry[] = []
  // Each import settles before the next starts, since the address is chosen at the call from the
  // failures counted so far. Successes add no verdict, so the result can be shorter than `times`.
  for (let i = 0; i < times; i++) await chunkImport('./Screen-x1.js', BASE, shared).catch((error: unknown) => verdicts.push(nextTry(error)))
  return verdicts
}

describe('the chunk import of the build', () => {
  // In the third row the plain address fails at count 0 (`fresh`), `?retry=1` fails at count 1
  // (`reload`), and `?retry=2` loads, so the fourth import repeats it.
  it.each([
    { case: 'comes at once', script: ['ok'], shared: false, asked: [CHUNK, CHUNK], verdicts: [] },
    { case: 'fails once: the next try takes a fresh address, and so does every later import', script: ['fail', 'ok'], shared: false, asked: [CHUNK, `${CHUNK}?retry=1`, `${CHUNK}?retry=1`], verdicts: ['fresh'] },
    { case: 'the fresh address fails too: only a reload can help, though a later try takes another address', script: ['fail', 'fail', 'ok'], shared: false, asked: [CHUNK, `${CHUNK}?retry=1`, `${CHUNK}?retry=2`, `${CHUNK}?retry=2`], verdicts: ['fresh', 'reload'] },
    { case: 'imported statically elsewhere: never a second address, a failure asks for a reload', script: ['fail', 'ok'], shared: true, asked: [CHUNK, CHUNK, CHUNK], verdicts: ['reload'] },
  ] as const)('a chunk that $case', async ({ script, shared, asked, verdicts }) => {
    // The importer shifts outcomes off its script, so it gets a copy of the table's row.
    const run = engine([...script])
    const expected = asked.length
    expect(await tries(run.chunkImport, expected, shared)).toEqual(verdicts)
    expect(run.asked).toEqual(asked)
  })

  it('counts tries made at the same time as one: both failures leave a fresh address for the next', async () => {
    const run = engine(['fail', 'fail', 'ok'])
    // Both calls read a count of 0 before either fails. The second rejection finds the count
    // already at 1 and leaves it, so the next address is `?retry=1`, not `?retry=2`.
    const both = await Promise.allSettled([run.chunkImport('./Screen-x1.js', BASE), run.chunkImport('./Screen-x1.js', BASE)])
    expect(both.map((outcome) => (outcome.status === 'rejected' ? nextTry(outcome.reason) : 'ok'))).toEqual(['fresh', 'fresh'])
    await run.chunkImport('./Screen-x1.js', BASE)
    expect(run.asked).toEqual([CHUNK, CHUNK, `${CHUNK}?retry=1`])
  })

  it('resolves the specifier against the importing chunk, one record per chunk', async () => {
    const run = engine(['fail', 'ok', 'ok'])
    await run.chunkImport('./Screen-x1.js', BASE).catch(() => undefined)
    await run.chunkImport('../lib/qr-1.js', BASE)
    await run.chunkImport('./Screen-x1.js', 'https://app.example/assets/Other-def.js')
    // Both importing chunks lie in `/assets/`, so their specifiers resolve to one record, which
    // remembers the failure; the library has its own record and starts at its plain address.
    expect(run.asked).toEqual([CHUNK, 'https://app.example/lib/qr-1.js', `${CHUNK}?retry=1`])
  })
})

describe('loadCode', () => {
  it('rejects with what the next try can do, and comes on that try', async () => {
    const run = engine(['fail', 'ok'])
    const load = () => loadCode(() => run.chunkImport('./Screen-x1.js', BASE))
    const failure = await load().catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(CodeLoadError)
    expect((failure as CodeLoadError).next).toBe('fresh')
    await expect(load()).resolves.toEqual({ address: `${CHUNK}?retry=1` })
  })

  it.each([
    ['a failure no chunk import judged (development, a style sheet)', new Error('Unable to preload CSS'), 'again'],
    ['a failure judged already', new CodeLoadError('reload', undefined), 'reload'],
  ] as const)('%s keeps its verdict', async (_case, error, next) => {
    await expect(loadCode(() => Promise.reject(error))).rejects.toMatchObject({ next })
  })
})

describe('loadCodeRetrying', () => {
  const options = (wanted = () => true) => ({ waitMs: 0, wanted })

  it('tries the fresh address by itself, and stops at a reload with the failure', async () => {
    const comes = engine(['fail', 'ok'])
    await expect(loadCodeRetrying(() => comes.chunkImport('./Screen-x1.js', BASE), options())).resolves.toEqual({ address: `${CHUNK}?retry=1` })

    // The final `ok` is never used: the second failure's `reload` verdict ends the loop before the
    // default three tries are spent.
    const never = engine(['fail', 'fail', 'ok'])
    await expect(loadCodeRetrying(() => never.chunkImport('./Screen-x1.js', BASE), options())).rejects.toMatchObject({ next: 'reload' })
    expect(never.asked).toEqual([CHUNK, `${CHUNK}?retry=1`])
  })

  it('gives up on a load failing the same way each time, and on one no longer wanted', async () => {
    let calls = 0
    const failing = () => {
      calls += 1
      return Promise.reject(new Error('Unable to preload CSS'))
    }
    // This error carries no verdict, so it counts as `again` until the third try, where the limit
    // turns it into `reload`.
    await expect(loadCodeRetrying(failing, options())).rejects.toMatchObject({ next: 'reload' })
    expect(calls).toBe(3)

    calls = 0
    // `wanted` is asked only after a failure and its wait, so one load happens even when it is
    // false from the start.
    await expect(loadCodeRetrying(failing, options(() => false))).resolves.toBeUndefined()
    expect(calls).toBe(1)
  })
})
