import type { Backends, ModuleContext } from '../app'
import { serveFile } from '../core/files'
import { seed } from '../core/store'

/** The picture, video, download and share servers, and the version file. */
export function register(b: Backends, _ctx: ModuleContext): void {
  for (const name of ['pic', 'vio'] as const) {
    b[name].get('/*', (c) => serveFile(c, c.req.path))
  }
  b.download.get('/vers.json', (c) =>
    c.json(seed('version', { verInfo: '1.0.0', releaseNotes: '', download: '' })),
  )
  b.download.get('/*', (c) => serveFile(c, c.req.path))
  b.share.get('/*', (c) => c.html(`<!doctype html><meta charset="utf-8"><title>澈观</title><p>澈观分享：${c.req.path.replace(/[<>&"]/g, '')}</p>`))
}
