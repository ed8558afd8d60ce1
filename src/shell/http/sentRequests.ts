/**
 * Test support: records every request the app puts on the wire (fetch and XMLHttpRequest)
 * and writes it in an ordered form, so a comparison sees the order of query fields and of
 * body keys, and tells a number from its text and an empty body from none.
 *
 *   const wire = recordRequests()
 *   await somethingThatSends()
 *   expect(wire.shapes()).toEqual([sent('POST', '/api/x', { query: { a: 1 }, json: { b: 2, c: '3' } })])
 *   wire.restore()
 *
 * Not a test file itself: tests of every area import it.
 */

/** A value with every record turned into its list of [key, value] pairs, in key order. */
export type Ordered = null | boolean | number | string | Ordered[] | { record: [string, Ordered][] }

/** Records become pair lists so that `toEqual` compares key order too. */
export function ordered(value: unknown): Ordered {
  if (value === null || value === undefined) return null
  if (Array.isArray(value)) return value.map(ordered)
  if (typeof value === 'object') return { record: Object.entries(value).map(([k, v]) => [k, ordered(v)]) }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string') return value
  return String(value)
}

/** How one request looked on the wire, ready for `toEqual`. */
export interface SentShape {
  method: string
  path: string
  /** Query fields as sent, in order, as texts (the address cannot tell 1 from "1"). */
  query: [string, string][]
  /** The JSON body in ordered form, the form-encoded pairs, the multipart parts, the raw text, or null for none. */
  body: { json: Ordered } | { form: [string, string][] } | { parts: [string, string][] } | { text: string } | null
}

export interface SentRequest {
  method: string
  url: string
  path: string
  query: [string, string][]
  contentType: string | null
  /** The body as text (multipart: undefined, see `parts`); undefined when none was sent. */
  text: string | undefined
  parts: [string, string][] | undefined
  /** The parsed JSON body, when it was JSON. */
  json: unknown
}

function splitUrl(url: string): { path: string; query: [string, string][] } {
  const parsed = new URL(url, 'http://app.local/')
  return { path: parsed.pathname, query: [...parsed.searchParams.entries()] }
}

function shapeOf(r: SentRequest): SentShape {
  let body: SentShape['body'] = null
  if (r.parts) body = { parts: r.parts }
  else if (r.text !== undefined) {
    if (r.contentType?.includes('application/x-www-form-urlencoded')) body = { form: [...new URLSearchParams(r.text).entries()] }
    else if (r.json !== undefined) body = { json: ordered(r.json) }
    else body = { text: r.text }
  }
  return { method: r.method, path: r.path, query: r.query, body }
}

interface Expected {
  /** Query fields in the order they must go out; absent and null values are not sent. */
  query?: Record<string, unknown>
  json?: unknown
  form?: Record<string, unknown>
  text?: string
}

function asText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)
}

function pairs(fields: Record<string, unknown> | undefined): [string, string][] {
  if (!fields) return []
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => [k, asText(v)])
}

/** Matches an address path that ends with the given one (the back ends' bases are settings). */
function pathEndingWith(end: string): string {
  return {
    asymmetricMatch: (actual: unknown) => typeof actual === 'string' && actual.endsWith(end),
    toString: () => `…${end}`,
    toAsymmetricMatcher: () => `…${end}`,
  } as unknown as string
}

/**
 * The shape a request is expected to have, for `toEqual` against `shapes()`; `path` is the
 * end of the address path. Without json, form or text it carries no body.
 */
export function sent(method: string, path: string, expected: Expected = {}): SentShape {
  let body: SentShape['body'] = null
  if ('json' in expected) body = { json: ordered(expected.json) }
  else if (expected.form) body = { form: pairs(expected.form) }
  else if (expected.text !== undefined) body = { text: expected.text }
  return { method, path: pathEndingWith(path), query: pairs(expected.query), body }
}

/** What the recorder answers: a JSON value, or a full response; may wait (a promise). */
export type Answer = unknown
type Answerer = (request: SentRequest) => Answer | Promise<Answer>

export interface RequestRecorder {
  readonly requests: SentRequest[]
  /** Every request so far in ordered form. */
  shapes(): SentShape[]
  /** Requests whose path ends with the given text. */
  to(pathEnd: string): SentRequest[]
  /** Answers requests whose path ends with `pathEnd`; later rules win. */
  answer(pathEnd: string, reply: Answerer, status?: number): void
  answer(pathEnd: string, reply: Answer, status?: number): void
  /** Puts the real fetch and XMLHttpRequest back. */
  restore(): void
}

interface Rule {
  pathEnd: string
  reply: Answer | Answerer
  status: number
}

async function respond(rules: Rule[], request: SentRequest): Promise<{ status: number; text: string }> {
  const rule = [...rules].reverse().find((r) => request.path.endsWith(r.pathEnd))
  if (!rule) return { status: 200, text: '{}' }
  const value = typeof rule.reply === 'function' ? await (rule.reply as Answerer)(request) : rule.reply
  return { status: rule.status, text: typeof value === 'string' ? value : JSON.stringify(value) }
}

function textOfBody(body: unknown): { text: string | undefined; parts: [string, string][] | undefined } {
  if (body === undefined || body === null) return { text: undefined, parts: undefined }
  if (typeof body === 'string') return { text: body, parts: undefined }
  if (body instanceof URLSearchParams) return { text: body.toString(), parts: undefined }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const parts: [string, string][] = []
    body.forEach((value, name) => parts.push([name, typeof value === 'string' ? value : `file:${(value as File).name}`]))
    return { text: undefined, parts }
  }
  return { text: String(body), parts: undefined }
}

function parseJson(text: string | undefined, type: string | null): unknown {
  if (text === undefined || !type?.includes('json')) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

function headerOf(headers: HeadersInit | undefined, name: string): string | null {
  if (!headers) return null
  return new Headers(headers).get(name)
}

/** Starts recording; every request is answered with `{}` unless a rule says otherwise. */
export function recordRequests(): RequestRecorder {
  const requests: SentRequest[] = []
  const rules: Rule[] = []
  const realFetch = globalThis.fetch
  const RealXhr = globalThis.XMLHttpRequest

  function note(method: string, url: string, contentType: string | null, body: unknown): SentRequest {
    const { text, parts } = textOfBody(body)
    const type = contentType ?? (text !== undefined && body instanceof URLSearchParams ? 'application/x-www-form-urlencoded' : null)
    const request: SentRequest = { method: method.toUpperCase(), url, ...splitUrl(url), contentType: type, text, parts, json: parseJson(text, type) }
    requests.push(request)
    return request
  }

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const request = note(init?.method ?? 'GET', url, headerOf(init?.headers, 'content-type'), init?.body)
    const { status, text } = await respond(rules, request)
    return new Response(text, { status, headers: { 'Content-Type': 'application/json' } })
  }) as typeof fetch

  class RecordingXhr {
    status = 0
    responseText = ''
    upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null }
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    onabort: (() => void) | null = null
    private method = 'GET'
    private url = ''
    private type: string | null = null
    open(method: string, url: string): void {
      this.method = method
      this.url = url
    }
    setRequestHeader(name: string, value: string): void {
      if (name.toLowerCase() === 'content-type') this.type = value
    }
    abort(): void {
      this.onabort?.()
    }
    send(body?: unknown): void {
      const request = note(this.method, this.url, this.type, body)
      void respond(rules, request).then(({ status, text }) => {
        this.status = status
        this.responseText = text
        this.onload?.()
      })
    }
  }
  globalThis.XMLHttpRequest = RecordingXhr as unknown as typeof XMLHttpRequest

  return {
    requests,
    shapes: () => requests.map(shapeOf),
    to: (pathEnd) => requests.filter((r) => r.path.endsWith(pathEnd)),
    answer(pathEnd: string, reply: Answer, status = 200) {
      rules.push({ pathEnd, reply, status })
    },
    restore() {
      globalThis.fetch = realFetch
      globalThis.XMLHttpRequest = RealXhr
    },
  }
}
