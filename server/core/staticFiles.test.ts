// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync, gzipSync } from 'node:zlib'
import { Hono } from 'hono'
import { afterAll, describe, expect, it } from 'vitest'
import { serveBuild } from './staticFiles'

/**
 * Each run gets its own folder, filled while the module loads, so the files are in place before
 * any test sends a request.
 */
const root = mkdtempSync(join(tmpdir(), 'build-'))
const script = 'console.log("the entry")'.repeat(50)
mkdirSync(join(root, 'assets'))
writeFileSync(join(root, 'index.html'), '<!doctype html><title>start</title>')
// The start page gets a gzip copy but no ".br" one, which the last test relies on.
writeFileSync(join(root, 'index.html.gz'), gzipSync('<!doctype html><title>start</title>'))
writeFileSync(join(root, 'assets/index-C6rlYV87.js'), script)
writeFileSync(join(root, 'assets/index-C6rlYV87.js.gz'), gzipSync(script))
// This is not real brotli data; the br case checks only the status and headers and never decodes
// the body.
writeFileSync(join(root, 'assets/index-C6rlYV87.js.br'), 'brotli bytes')
// The longest run after a dash, "qw-1", has 4 characters where the hash pattern wants at least 8,
// so this asset must be revalidated; "C6rlYV87" has exactly 8.
writeFileSync(join(root, 'assets/banner-qw-1.jpg'), 'jpeg bytes')
writeFileSync(join(root, 'manifest.json'), '{}')
afterAll(() => rmSync(root, { recursive: true, force: true }))

const app = new Hono()
serveBuild(app, root)
/**
 * Requests are dispatched in process, without a port. With no `encodings` the header is left out,
 * which must yield the plain file.
 */
const get = (path: string, encodings?: string) => app.request(path, { headers: encodings ? { 'Accept-Encoding': encodings } : {} })

describe('serving the build', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, null],
  ])('sends the copy the browser accepts (%s)', async (accepted, encoding) => {
    const res = await get('/assets/index-C6rlYV87.js', accepted)
    expect(res.status).toBe(200)
    // `get` gives null for an absent header, so the last row asserts that no encoding is declared.
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('content-type')).toMatch(/javascript/)
    const body = Buffer.from(await res.arrayBuffer())
    if (encoding === 'gzip') expect(gunzipSync(body).toString()).toBe(script)
    if (encoding === null) expect(body.toString()).toBe(script)
  })

  it.each([
    ['/assets/index-C6rlYV87.js', 'public, max-age=31536000, immutable'],
    ['/assets/banner-qw-1.jpg', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/manifest.json', 'no-cache'],
  ])('%s is kept as %s', async (path, header) => {
    const res = await get(path, 'gzip')
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe(header)
  })

  it('the start page goes compressed too', async () => {
    const res = await get('/', 'gzip, br')
    // Brotli is accepted too, but without a ".br" copy the choice falls to gzip.
    expect(res.headers.get('content-encoding')).toBe('gzip')
    expect(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()).toContain('<title>start</title>')
  })
})
