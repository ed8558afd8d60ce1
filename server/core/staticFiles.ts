import type { Context, Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'

/** A file whose name carries the build's content hash ("index-C6rlYV87.js") never changes. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/

/**
 * How long a browser may keep a file of the build: hashed files for a year without asking again,
 * everything else (the start page, the settings script, the manifest) only after checking back.
 */
export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/**
 * Serves the built app from `root`, choosing the build's precompressed copy (".br", ".gz")
 * that the browser accepts, with the cache header of each file.
 */
export function serveBuild(app: Hono, root: string): void {
  const withCacheHeader = (_path: string, c: Context) => {
    c.header('Cache-Control', cacheControlFor(c.req.path === '/' ? '/index.html' : c.req.path))
  }
  app.use('/*', serveStatic({ root, precompressed: true, onFound: withCacheHeader }))
  app.get('/', serveStatic({ root, path: 'index.html', precompressed: true, onFound: withCacheHeader }))
}
