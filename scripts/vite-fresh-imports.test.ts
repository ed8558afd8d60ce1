/*
 * Checks the import rewrite on short strings of built code, without running a build. The rewrite
 * cases share one fixed map of targets, while the function that makes such a map from chunks is
 * tested apart on small records. The helper put before a rewritten chunk is source text, so the
 * last test evaluates it and calls the result.
 */
import { describe, expect, it } from 'vitest'
import { CALL_DEFINITION, importTargets, rewriteChunkImports, type ImportTarget } from './vite-fresh-imports'

/**
 * Keys are output paths, because a specifier is joined to the importing chunk's folder first:
 * `../lib/qr-1.js` seen from `assets/` is looked up as `lib/qr-1.js`.
 */
const targets = new Map<string, ImportTarget>([
  ['assets/mapView-O3su4Pbv.js', { shared: false }],
  ['assets/app-BBnwwl9K.js', { shared: true }],
  ['lib/qr-1.js', { shared: false }],
])

describe('the dynamic imports of a built chunk', () => {
  it.each([
    [
      "the preload helper's wrapper kept, only the import inside it replaced",
      'async function n(){return await te(()=>import(`./mapView-O3su4Pbv.js`),__vite__mapDeps([0,1]),import.meta.url)}',
      'async function n(){return await te(()=>__appChunkImport(`./mapView-O3su4Pbv.js`,import.meta.url),__vite__mapDeps([0,1]),import.meta.url)}',
    ],
    ['a chunk imported statically elsewhere, marked', 'D(()=>import("./app-BBnwwl9K.js"))', 'D(()=>__appChunkImport("./app-BBnwwl9K.js",import.meta.url,1))'],
    ['a chunk in a folder above, single quotes, spaces', "x=import( '../lib/qr-1.js' )", "x=__appChunkImport('../lib/qr-1.js',import.meta.url)"],
  ])('%s', (_case, code, rewritten) => {
    expect(rewriteChunkImports(code, 'assets/ZhOlmap-i6SCZiut.js', targets)).toBe(CALL_DEFINITION + rewritten)
  })

  // Only `./other-1.js` gets as far as the lookup and finds no target; the other cases never match
  // the import pattern.
  it.each([
    ['an address built at run time', 'import(address)'],
    ['a template with a placeholder', 'import(`./${name}.js`)'],
    ['a file that is no chunk of the build', 'import(`./other-1.js`)'],
    ['a package by name', "import('vue')"],
    ['a method or a name ending in import', 'loader.import(`./mapView-O3su4Pbv.js`);my_import(`./mapView-O3su4Pbv.js`)'],
    ['a static import', 'import{t}from"./mapView-O3su4Pbv.js"'],
  ])('leaves alone %s, and adds no helper', (_case, code) => {
    expect(rewriteChunkImports(code, 'assets/ZhOlmap-i6SCZiut.js', targets)).toBe(code)
  })

  it('marks a chunk also imported statically, from any chunk', () => {
    // `app.js` is shared although `index.js` imports it both ways itself; `mapView-shared.js` is
    // only imported statically and so gets no entry.
    const found = importTargets([
      { fileName: 'assets/index.js', imports: ['assets/app.js'], dynamicImports: ['assets/app.js', 'assets/Home.js'] },
      { fileName: 'assets/Home.js', imports: ['assets/app.js'], dynamicImports: ['assets/mapView.js'] },
      { fileName: 'assets/Other.js', imports: ['assets/mapView-shared.js'], dynamicImports: [] },
    ])
    expect([...found]).toEqual([
      ['assets/app.js', { shared: true }],
      ['assets/Home.js', { shared: false }],
      ['assets/mapView.js', { shared: false }],
    ])
  })

  it("calls the app's chunk import once the entry has put it in place, else imports the address itself", async () => {
    // The parameter named `globalThis` hides the real one, so the helper finds the chunk import of
    // the scope passed in.
    const call = new Function('globalThis', `${CALL_DEFINITION}return __appChunkImport`) as (scope: object) => (s: string, b: string, f?: number) => Promise<unknown>
    const seen: unknown[][] = []
    const scope = { __appChunkImport: (...args: unknown[]) => Promise.resolve(seen.push(args)) }
    await call(scope)('./X.js', 'https://app.example/assets/A.js', 1)
    expect(seen).toEqual([['./X.js', 'https://app.example/assets/A.js', 1]])
  })
})
