import { toast } from '@/platform/toast'

/**
 * The one HTTP service screens use to reach the back ends. Success is told by the status
 * alone (200–299); a refusal inside a 2xx answer is the caller's to test. A failed request
 * without an error callback shows "网络错误", once per request.
 */
export type Reply = unknown
export type SuccessCallback<T = Reply> = (reply: T, status: number) => void
export type ErrorCallback = (reply: Reply, status: number | undefined) => void
export type FinallyCallback = () => void
export type QueryFields = Record<string, unknown>
export type Body = Record<string, unknown> | unknown[] | string | number

export const NETWORK_ERROR_TEXT = '网络错误'

export interface QueryOptions {
  method?: string
  url?: string
  params?: QueryFields
  data?: Body
}

export type Outcome<T = Reply> =
  | { ok: true; reply: T; status: number }
  | { ok: false; reply: Reply; status: number | undefined }

interface Wire {
  method: string
  url: string
  params?: QueryFields | undefined
  body?: Body | undefined
  headers?: Record<string, string>
}

/** Appends query fields; absent and null values are left out. */
export function withQuery(url: string, params: QueryFields | undefined): string {
  if (!params) return url
  const parts: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
  }
  if (parts.length === 0) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

async function readReply(response: Response): Promise<Reply> {
  const text = await response.text()
  if (text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** Sends one request and reports its outcome; never throws. */
export async function send(wire: Wire): Promise<Outcome> {
  if (!wire.url) return { ok: false, reply: undefined, status: undefined }
  const headers: Record<string, string> = { ...wire.headers }
  let body: string | undefined
  if (wire.body !== undefined) {
    if (typeof wire.body === 'string' || typeof wire.body === 'number') {
      body = String(wire.body)
      headers['Content-Type'] ??= 'application/json'
    } else {
      body = JSON.stringify(wire.body)
      headers['Content-Type'] ??= 'application/json'
    }
  }
  let response: Response
  try {
    response = await fetch(withQuery(wire.url, wire.params), { method: wire.method, headers, body })
  } catch {
    return { ok: false, reply: undefined, status: undefined }
  }
  let reply: Reply
  try {
    reply = await readReply(response)
  } catch {
    reply = undefined
  }
  if (response.status >= 200 && response.status <= 299) return { ok: true, reply, status: response.status }
  return { ok: false, reply, status: response.status }
}

/** How long an answer asked for ahead waits for its screen before it counts as stale. */
export const PREFETCH_KEPT_MS = 10_000

const prefetched = new Map<string, { outcome: Promise<Outcome>; at: number }>()

/**
 * Starts a GET ahead of the screen that will make it (the first screen's data, while its code
 * is still on the way). The screen's own `getData` of the same address and fields then takes
 * this answer, once, instead of sending again; its callbacks and failure notice work as for a
 * request of its own. An answer nobody took within PREFETCH_KEPT_MS is dropped. The outcome
 * is handed back too, for what can start before the screen (its first picture, say).
 */
export function prefetchData(url: string, params?: QueryFields): Promise<Outcome> | undefined {
  if (!url) return undefined
  const address = withQuery(url, params)
  const kept = prefetched.get(address)
  if (kept && Date.now() - kept.at <= PREFETCH_KEPT_MS) return kept.outcome
  const outcome = send({ method: 'GET', url, params })
  prefetched.set(address, { outcome, at: Date.now() })
  return outcome
}

function takePrefetched(address: string): Promise<Outcome> | undefined {
  const kept = prefetched.get(address)
  if (!kept) return undefined
  prefetched.delete(address)
  return Date.now() - kept.at <= PREFETCH_KEPT_MS ? kept.outcome : undefined
}

/** Tests only. */
export function forgetPrefetched(): void {
  prefetched.clear()
}

function deliver(
  outcome: Outcome,
  callback: SuccessCallback<never> | undefined,
  errorCallback: ErrorCallback | undefined,
  finallyCallback: FinallyCallback | undefined,
  logStatus: boolean,
): void {
  if (outcome.ok) {
    try {
      ;(callback as SuccessCallback | undefined)?.(outcome.reply, outcome.status)
    } catch (error) {
      // An answer of an unexpected shape must not turn into a network error.
      console.error('request callback failed', error)
    }
    finallyCallback?.()
    return
  }
  finallyCallback?.()
  if (logStatus) console.warn('request failed with status', outcome.status)
  if (errorCallback) errorCallback(outcome.reply, outcome.status)
  else toast(NETWORK_ERROR_TEXT)
}

/** The `mid` rule of the token requests: an empty-ish `mid` becomes 1, in the caller's own record. */
function applyMid(data: Record<string, unknown>): Record<string, unknown> {
  const mid = data.mid
  if (mid === undefined || mid === null || mid === 0 || mid === false || mid === '' || Number.isNaN(mid)) data.mid = 1
  return data
}

let tokenValue = ''
/** The fixed `token` header of the api back end; set once at start from the settings. */
export function setApiToken(token: string): void {
  tokenValue = token
}

type DataMethod = (
  url: string,
  dataParam: Body | QueryFields | undefined,
  callback: SuccessCallback<never>,
  errorCallback?: ErrorCallback,
  finallyCallback?: FinallyCallback,
) => void

type TokenMethod = (
  url: string,
  data: Record<string, unknown>,
  callback: SuccessCallback<never>,
  errorCallback?: ErrorCallback,
  finallyCallback?: FinallyCallback,
) => void

function dataMethod(method: string, asQuery: boolean, headers?: Record<string, string>): DataMethod {
  return (url, dataParam, callback, errorCallback, finallyCallback) => {
    const wire: Wire = asQuery
      ? { method, url, params: dataParam as QueryFields | undefined }
      : { method, url, body: dataParam as Body | undefined, ...(headers ? { headers } : {}) }
    const ahead = asQuery && method === 'GET' ? takePrefetched(withQuery(url, wire.params)) : undefined
    void (ahead ?? send(wire)).then((outcome) => deliver(outcome, callback, errorCallback, finallyCallback, true))
  }
}

function tokenMethod(method: string, asQuery: boolean): TokenMethod {
  return (url, data, callback, errorCallback, finallyCallback) => {
    applyMid(data)
    const headers = { token: tokenValue }
    const wire: Wire = asQuery ? { method, url, params: data, headers } : { method, url, body: data, headers }
    void send(wire).then((outcome) => deliver(outcome, callback, errorCallback, finallyCallback, false))
  }
}

function queryData(
  opts: QueryOptions,
  callback: SuccessCallback<never>,
  errorCallback?: ErrorCallback,
  finallyCallback?: FinallyCallback,
): void {
  const merged = { method: 'get', url: '', params: {}, data: {}, ...opts }
  const method = merged.method.toUpperCase()
  const carriesBody = method !== 'GET' && method !== 'HEAD'
  const wire: Wire = { method, url: merged.url, params: merged.params, body: carriesBody ? merged.data : undefined }
  void send(wire).then((outcome) => deliver(outcome, callback, errorCallback, finallyCallback, true))
}

export const appService = {
  getData: dataMethod('GET', true),
  postData: dataMethod('POST', false),
  putData: dataMethod('PUT', false),
  deleteData: dataMethod('DELETE', false, { 'Content-Type': 'application/json' }),
  queryData,
  get: tokenMethod('GET', true),
  post: tokenMethod('POST', false),
  put: tokenMethod('PUT', false),
}

type AppService = typeof appService

/** Promise form of the service for `await`: same requests, same failure notice unless `quiet`. */
interface AwaitOptions {
  /** Leave the failure to the caller: no "网络错误" notice. */
  quiet?: boolean
}

type MethodName = keyof AppService

function promised<T>(
  run: (cb: SuccessCallback<never>, err: ErrorCallback) => void,
  quiet: boolean | undefined,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    run(
      ((reply: T, status: number) => resolve({ ok: true, reply, status })) as SuccessCallback<never>,
      (reply, status) => {
        if (!quiet) toast(NETWORK_ERROR_TEXT)
        resolve({ ok: false, reply, status })
      },
    )
  })
}

export const http = {
  getData<T = Reply>(url: string, params?: QueryFields, o: AwaitOptions = {}): Promise<Outcome<T>> {
    return promised<T>((cb, err) => appService.getData(url, params, cb, err), o.quiet)
  },
  postData<T = Reply>(url: string, body?: Body, o: AwaitOptions = {}): Promise<Outcome<T>> {
    return promised<T>((cb, err) => appService.postData(url, body, cb, err), o.quiet)
  },
  putData<T = Reply>(url: string, body?: Body, o: AwaitOptions = {}): Promise<Outcome<T>> {
    return promised<T>((cb, err) => appService.putData(url, body, cb, err), o.quiet)
  },
  deleteData<T = Reply>(url: string, body?: Body, o: AwaitOptions = {}): Promise<Outcome<T>> {
    return promised<T>((cb, err) => appService.deleteData(url, body, cb, err), o.quiet)
  },
  queryData<T = Reply>(opts: QueryOptions, o: AwaitOptions = {}): Promise<Outcome<T>> {
    return promised<T>((cb, err) => appService.queryData(opts, cb, err), o.quiet)
  },
  get<T = Reply>(url: string, data: Record<string, unknown> = {}, o: AwaitOptions = {}): Promise<Outcome<T>> {
    return promised<T>((cb, err) => appService.get(url, data, cb, err), o.quiet)
  },
  post<T = Reply>(url: string, data: Record<string, unknown> = {}, o: AwaitOptions = {}): Promise<Outcome<T>> {
    return promised<T>((cb, err) => appService.post(url, data, cb, err), o.quiet)
  },
  put<T = Reply>(url: string, data: Record<string, unknown> = {}, o: AwaitOptions = {}): Promise<Outcome<T>> {
    return promised<T>((cb, err) => appService.put(url, data, cb, err), o.quiet)
  },
} satisfies Record<MethodName, unknown>
