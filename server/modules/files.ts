import type { Backends, ModuleContext } from '../app'
import { serveFile } from '../core/files'
import { seed } from '../core/store'

/** An outside page the share server stands in for: its title and its paragraphs. */
interface OutsidePage {
  title: string
  body: string[]
}

const outsidePages = () => seed<{ pages: Record<string, OutsidePage> }>('outside-pages', { pages: {} })

const escapeHtml = (value: string) => value.replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch] ?? ch)

/** A plain phone page with a title bar and paragraphs. */
function standInPage({ title, body }: OutsidePage): string {
  const paragraphs = body.map((p) => `<p>${escapeHtml(p)}</p>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>
body{margin:0;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei","WenQuanYi Micro Hei",sans-serif;color:#333;background:#f4f5f9}
header{padding:14px 16px;background:#5769f1;color:#fff;font-size:17px;font-weight:600}
main{margin:12px;padding:4px 16px;border-radius:8px;background:#fff}
p{margin:12px 0}
</style></head><body><header>${escapeHtml(title)}</header><main>${paragraphs}</main></body></html>`
}

const NOT_FOUND: OutsidePage = { title: '页面不存在', body: ['您访问的页面不存在或已经下线。'] }
const SHARED: OutsidePage = { title: '澈观', body: ['这是从澈观APP分享的内容，请在澈观APP中打开查看。'] }

/** The picture, video, download and share servers, and the version file. */
export function register(b: Backends, _ctx: ModuleContext): void {
  for (const name of ['pic', 'vio'] as const) {
    b[name].get('/*', (c) => serveFile(c, c.req.path))
  }
  b.download.get('/vers.json', (c) =>
    c.json(seed('version', { verInfo: '1.0.0', releaseNotes: '', download: '' })),
  )
  b.download.get('/*', (c) => serveFile(c, c.req.path))
  // The outside pages the demo stands in for, by their path; the share links' pages.
  b.share.get('/outside/*', (c) => {
    const path = c.req.path.replace(/\/+$/, '')
    const pages = outsidePages().pages
    const page = Object.hasOwn(pages, path) ? pages[path] : undefined
    return page ? c.html(standInPage(page)) : c.html(standInPage(NOT_FOUND), 404)
  })
  b.share.get('/*', (c) => c.html(standInPage(SHARED)))
}
