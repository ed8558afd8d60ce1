/*
 * Sends GETs, form posts and multipart posts straight through fetch or XMLHttpRequest and reduces
 * how each one ends to a single Outcome. The two fetch senders settle through outcomeOf, the
 * multipart one through its XHR events, and both routes read the reply with parse. An HTTP error
 * or a failed request resolves with ok false instead of rejecting, so callers must test ok.
 */
import { withQuery, type Outcome, type QueryFields } from './appService'

/**
 * Requests that bypass the HTTP service: plain GETs of counters and files, form-encoded
 * posts and multipart posts with upload progress. They show no notice of their own.
 */
function parse(text: string): unknown {
  if (text === '') return text
  // A body that isn't JSON, such as an HTML error page, is passed on as its text; the body 12
  // becomes the number 12.
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

async function outcomeOf(request: Promise<Response>): Promise<Outcome> {
  try {
    const response = await request
    // Read before ok is tested, so an error status keeps its reply too.
    const reply = parse(await response.text())
    return response.ok ? { ok: true, reply, status: response.status } : { ok: false, reply, status: response.status }
  } catch {
    // Also reached when reading the body fails, so the status is lost even if headers had arrived.
    return { ok: false, reply: undefined, status: undefined }
  }
}

export function plainGet(url: string, params?: QueryFields): Promise<Outcome> {
  if (!url) return Promise.resolve({ ok: false, reply: undefined, status: undefined })
  return outcomeOf(fetch(withQuery(url, params), { cache: 'no-store' }))
}

export function postForm(url: string, fields: QueryFields): Promise<Outcome> {
  if (!url) return Promise.resolve({ ok: false, reply: undefined, status: undefined })
  const body = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    // Only null and undefined are left out: { a: 0, b: null, c: [1] } sends a as 0 and c as the
    // text [1].
    if (value === undefined || value === null) continue
    body.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return outcomeOf(fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }, body }))
}

export interface UploadProgress {
  loaded: number
  total: number
}

/** A multipart post; XMLHttpRequest because fetch reports no upload progress. */
export function postMultipart(
  url: string,
  form: FormData,
  onProgress?: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<Outcome> {
  return new Promise((resolve) => {
    if (!url) {
      resolve({ ok: false, reply: undefined, status: undefined })
      return
    }
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    if (onProgress) {
      // A total of 0 means the length is unknown, so check it before dividing.
      xhr.upload.onprogress = (event) => onProgress({ loaded: event.loaded, total: event.lengthComputable ? event.total : 0 })
    }
    xhr.onload = () => {
      const reply = parse(xhr.responseText)
      const ok = xhr.status >= 200 && xhr.status <= 299
      resolve(ok ? { ok: true, reply, status: xhr.status } : { ok: false, reply, status: xhr.status })
    }
    xhr.onerror = () => resolve({ ok: false, reply: undefined, status: undefined })
    // An abort gives the same Outcome as a network failure; the caller has to look at its own
    // signal to tell them apart.
    xhr.onabort = () => resolve({ ok: false, reply: undefined, status: undefined })
    signal?.addEventListener('abort', () => xhr.abort())
    xhr.send(form)
  })
}
