import { mkdirSync, writeFileSync, existsSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, extname, normalize, sep, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { randomUUID } from 'node:crypto'
import type { Context } from 'hono'

/** Uploads go under a temporary folder; the file servers serve them back beside the seeded files. */
export const uploadDir = join(tmpdir(), `cheguan-demo-uploads-${process.pid}`)
const seededFiles = fileURLToPath(new URL('../seed/files', import.meta.url))

const MIME = new Map([
  ['.jpg', 'image/jpeg'], ['.jpeg', 'image/jpeg'], ['.png', 'image/png'], ['.gif', 'image/gif'], ['.svg', 'image/svg+xml'],
  ['.mp4', 'video/mp4'], ['.json', 'application/json'], ['.apk', 'application/vnd.android.package-archive'], ['.pdf', 'application/pdf'],
  ['.txt', 'text/plain; charset=utf-8'], ['.html', 'text/html; charset=utf-8'],
])

/** The kinds the app uploads: pictures, videos and documents. Nothing else is stored. */
const UPLOAD_KINDS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.mp4', '.3gp', '.avi', '.mov', '.pdf', '.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx'])

/** Served as files to save, never shown as pages: they could carry scripts. */
const DOWNLOAD_ONLY = new Set(['.html', '.htm', '.svg', '.xml', '.xhtml'])

export function isUploadKind(fileName: string): boolean {
  return UPLOAD_KINDS.has(extname(fileName).toLowerCase())
}

/**
 * Stores one uploaded file under `folder` and returns its stored path (no leading "/"), or
 * `undefined` for a kind the app never uploads.
 */
export async function storeUpload(file: File, folder: string): Promise<string | undefined> {
  if (!isUploadKind(file.name)) return undefined
  const safeFolder = folder.replace(/[^A-Za-z0-9_-]/g, '') || 'upload'
  const ext = extname(file.name).toLowerCase()
  const name = `${randomUUID()}${ext}`
  const dir = join(uploadDir, safeFolder)
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, name), Buffer.from(await file.arrayBuffer()))
  return `${safeFolder}/${name}`
}

let runningDemos = 0

/** A demo server of this process starts using the uploads folder. */
export function holdUploads(): void {
  runningDemos += 1
}

/** A demo server stops; the last one of the process removes the uploads folder. */
export function releaseUploads(): void {
  runningDemos = Math.max(0, runningDemos - 1)
  if (runningDemos === 0) rmSync(uploadDir, { recursive: true, force: true })
}

/** Resolves a request path inside a root folder; `undefined` for anything that escapes it. */
export function insideRoot(root: string, requestPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(requestPath)
  } catch {
    return undefined
  }
  const target = resolve(root, '.' + sep + normalize(decoded).replace(/^([/\\])+/, ''))
  return target.startsWith(resolve(root) + sep) ? target : undefined
}

/** Serves a stored or seeded file; thumbnails ("200px_", "900px_" copies) fall back to the original. */
export function serveFile(c: Context, requestPath: string, roots: string[] = [uploadDir, seededFiles]): Response {
  const candidates = [requestPath, requestPath.replace(/(^|\/)(200px_|900px_)/, '$1')]
  for (const root of roots) {
    for (const candidate of candidates) {
      const full = insideRoot(root, candidate)
      if (full && existsSync(full) && statSync(full).isFile()) {
        const ext = extname(full).toLowerCase()
        const type = MIME.get(ext) ?? 'application/octet-stream'
        return c.body(readFileSync(full), 200, {
          'Content-Type': type,
          'Cache-Control': 'no-cache',
          'X-Content-Type-Options': 'nosniff',
          ...(DOWNLOAD_ONLY.has(ext) ? { 'Content-Disposition': 'attachment' } : {}),
        })
      }
    }
  }
  return placeholder(c, requestPath)
}

/** A missing picture still draws something, as a real picture server's default image would. */
function placeholder(c: Context, requestPath: string): Response {
  if (/\.(jpe?g|png|gif)$/i.test(requestPath)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#dfe6f3"/><text x="150" y="108" font-size="18" text-anchor="middle" fill="#7a8aa8">綦望</text></svg>`
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff', 'Content-Disposition': 'attachment' })
  }
  c.header('X-Content-Type-Options', 'nosniff')
  return c.text('not found', 404)
}
