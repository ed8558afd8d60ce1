// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Hono } from 'hono'
import { serve, type ServerType } from '@hono/node-server'
import type { AddressInfo } from 'node:net'

/**
 * Runs the HTTP service against a real local server, so that methods, queries, bodies, headers and
 * callback order are seen as they cross the network. The server echoes requests, answers with a
 * chosen status or counts its calls, and only the toast is replaced by a mock. The server, its
 * address, the token and the count are shared by all tests, while toast calls are cleared before
 * each one. Addresses are put together inside functions, because `base` is filled in only once the
 * server is listening.
 */
const toast = vi.fn()
vi.mock('@/platform/toast', () => ({ toast: (m: string) => toast(m) }))

/**
 * Loaded dynamically after the mock is declared, so the service picks up the replaced toast
 * module.
 */
const { appService, setApiToken, prefetchData, forgetPrefetched, PREFETCH_KEPT_MS } = await import('./appService')

let server: ServerType
let base = ''
/**
 * A loopback port on which no request can succeed: `fetch` rejects, and `send` turns that into an
 * outcome with neither reply nor status.
 */
const deadUrl = 'http://127.0.0.1:1/nothing'

beforeAll(async () => {
  const app = new Hono()
  app.all('/echo', async (c) => {
    const body = await c.req.text()
    return c.json({ method: c.req.method, url: c.req.url, body, type: c.req.header('content-type') ?? null, token: c.req.header('token') ?? null })
  })
  // The count runs on across tests, so cases compare numbers with each other and never with a
  // fixed value.
  let counted = 0
  app.get('/counted', (c) => c.json({ n: ++counted, q: c.req.query('q') ?? null }))
  app.all('/status/:code', (c) => c.json({ said: 'no' }, Number(c.req.param('code')) as 500))
  app.get('/text', (c) => c.text('plain words'))
  // Port 0 lets the system pick a free port. The promise resolves from the listening callback,
  // because `server.address()` has no port to give before that.
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  setApiToken('dG9rZW4xMjM0')
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
beforeEach(() => toast.mockClear())

interface Echo { method: string; url: string; body: string; type: string | null; token: string | null }

/**
 * Turns the callback pair into a promise that resolves on either road and never rejects, so a test
 * must look at `ok` itself.
 */
function call(run: (cb: (r: unknown, s: number) => void, err: (r: unknown, s: number | undefined) => void) => void) {
  return new Promise<{ ok: boolean; reply: unknown; status: number | undefined }>((resolve) =>
    run((reply, status) => resolve({ ok: true, reply, status }), (reply, status) => resolve({ ok: false, reply, status })),
  )
}

describe('request shapes', () => {
  // The rows fix what each method puts on the wire. Null and undefined fields are left out of a
  // query; `queryData` sends "{}" when a POST has no data, but no body at all for GET; text that
  // is already JSON is not encoded again. Only `get`, `post` and `put` add the token header and
  // `mid`, and a `mid` of 5 given by the caller stays.
  it.each([
    ['getData', (cb: never, err: never) => appService.getData(`${base}/echo`, { a: 1, b: null, c: undefined, d: '中' }, cb, err), 'GET', '?a=1&d=%E4%B8%AD', '', null, null],
    ['postData', (cb: never, err: never) => appService.postData(`${base}/echo`, { a: 1 }, cb, err), 'POST', '', '{"a":1}', 'application/json', null],
    ['putData', (cb: never, err: never) => appService.putData(`${base}/echo`, { a: 2 }, cb, err), 'PUT', '', '{"a":2}', 'application/json', null],
    ['deleteData', (cb: never, err: never) => appService.deleteData(`${base}/echo`, { id: 3 }, cb, err), 'DELETE', '', '{"id":3}', 'application/json', null],
    ['queryData POST with params only', (cb: never, err: never) => appService.queryData({ method: 'post', url: `${base}/echo`, params: { q: 'x' } }, cb, err), 'POST', '?q=x', '{}', 'application/json', null],
    ['queryData with url only', (cb: never, err: never) => appService.queryData({ url: `${base}/echo` }, cb, err), 'GET', '', '', null, null],
    ['queryData with JSON text body', (cb: never, err: never) => appService.queryData({ method: 'POST', url: `${base}/echo`, data: '{"k":1}' }, cb, err), 'POST', '', '{"k":1}', 'application/json', null],
    ['get', (cb: never, err: never) => appService.get(`${base}/echo`, { a: 'x' }, cb, err), 'GET', '?a=x&mid=1', '', null, 'dG9rZW4xMjM0'],
    ['post', (cb: never, err: never) => appService.post(`${base}/echo`, { a: 'x' }, cb, err), 'POST', '', '{"a":"x","mid":1}', 'application/json', 'dG9rZW4xMjM0'],
    ['put', (cb: never, err: never) => appService.put(`${base}/echo`, { mid: 5 }, cb, err), 'PUT', '', '{"mid":5}', 'application/json', 'dG9rZW4xMjM0'],
  ])('%s', async (_name, run, method, query, body, type, token) => {
    const res = await call(run as never)
    expect(res.ok).toBe(true)
    const echo = res.reply as Echo
    expect(echo.method).toBe(method)
    expect(new URL(echo.url).search).toBe(query)
    expect(echo.body).toBe(body)
    expect(echo.type).toBe(type)
    expect(echo.token).toBe(token)
  })
})

// Only the number 0 counts as empty: the text "0" is sent unchanged, while NaN and false become 1.
describe('the mid rule', () => {
  it.each([
    [{}, 1], [{ mid: null }, 1], [{ mid: 0 }, 1], [{ mid: false }, 1], [{ mid: Number.NaN }, 1], [{ mid: '' }, 1],
    [{ mid: '0' }, '0'], [{ mid: 3 }, 3],
  ])('%o sends %o and keeps it in the caller\'s record', async (record, sent) => {
    // The row's record is copied because `applyMid` writes into the object it is given. That write
    // is part of the contract and is checked at the end, where the value must also keep its type.
    const data: Record<string, unknown> = { ...record }
    const res = await call((cb, err) => appService.get(`${base}/echo`, data, cb as never, err))
    expect(new URL((res.reply as Echo).url).searchParams.get('mid')).toBe(String(sent))
    expect(data.mid).toBe(sent)
  })
})

describe('outcomes and callback order', () => {
  // On success `finallyCallback` runs last, so the promise is resolved there; resolving in the
  // success callback could let the check run too early.
  it('a 2xx refusal reaches the success callback, then finally, and shows nothing', async () => {
    const order: string[] = []
    await new Promise<void>((resolve) =>
      appService.getData(`${base}/status/200`, {}, ((reply: unknown) => order.push(`ok:${JSON.stringify(reply)}`)) as never, () => order.push('err'), () => {
        order.push('finally')
        resolve()
      }),
    )
    expect(order).toEqual(['ok:{"said":"no"}', 'finally'])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['500 with a body', () => `${base}/status/500`, { said: 'no' }, 500],
    ['no connection', () => deadUrl, undefined, undefined],
    ['empty address', () => '', undefined, undefined],
  ])('%s: finally first, then the error callback with the reply', async (_n, url, reply, status) => {
    // A failure reverses the order: `deliver` calls `finallyCallback` before the error callback.
    // The promise is therefore resolved in the error callback, and the status stays undefined when
    // no response came back.
    const order: unknown[] = []
    await new Promise<void>((resolve) =>
      appService.getData(url(), {}, (() => order.push('ok')) as never, (r, s) => {
        order.push(['err', r, s])
        resolve()
      }, () => order.push('finally')),
    )
    expect(order).toEqual(['finally', ['err', reply, status]])
    expect(toast).not.toHaveBeenCalled()
  })

  it('without an error callback each failed request shows "网络错误" once', async () => {
    // No error callback is passed, which is what makes `deliver` show the notice. Two requests run
    // together to show that equal notices are not merged into one.
    const done = () => new Promise<void>((resolve) => appService.postData(`${base}/status/503`, {}, (() => undefined) as never, undefined, resolve))
    await Promise.all([done(), done()])
    await new Promise((r) => setTimeout(r, 0))
    expect(toast.mock.calls).toEqual([['网络错误'], ['网络错误']])
  })

  // `deliver` catches the exception around the success callback alone, so a screen's own mistake
  // is not reported as a network error. `resolve` is passed as the finally callback: if that were
  // skipped, the test would time out.
  it('an exception in the success callback is logged, finally still runs, no failure road', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const onError = vi.fn()
    await new Promise<void>((resolve) =>
      appService.getData(`${base}/echo`, {}, (() => { throw new Error('bad shape') }) as never, onError, resolve),
    )
    expect(err).toHaveBeenCalled()
    expect(onError).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    err.mockRestore()
  })

  // `readReply` tries to parse JSON whatever the content type says and hands back the raw text
  // when parsing fails.
  it('a non-JSON reply arrives as its text', async () => {
    const res = await call((cb, e) => appService.getData(`${base}/text`, undefined, cb as never, e))
    expect(res.reply).toBe('plain words')
  })
})

describe('answers asked for ahead', () => {
  // Early answers live in a module-level map, so one left untaken could otherwise be handed to a
  // later test that asks for the same address.
  beforeEach(() => forgetPrefetched())

  it('the first getData of the same address and fields takes the early answer; the next one asks again', async () => {
    prefetchData(`${base}/counted`, { q: 'a' })
    prefetchData(`${base}/counted`, { q: 'a' })
    const first = await call((cb, e) => appService.getData(`${base}/counted`, { q: 'a' }, cb as never, e))
    const second = await call((cb, e) => appService.getData(`${base}/counted`, { q: 'a' }, cb as never, e))
    // With the counter at 0, the first prefetch gets 1 and the second reuses it without sending.
    // The first `getData` takes that 1 and removes the entry, so the second one has to ask and
    // gets 2.
    expect((first.reply as { n: number }).n + 1).toBe((second.reply as { n: number }).n)
  })

  it('other fields, other methods and a stale early answer are not taken', async () => {
    prefetchData(`${base}/counted`, { q: 'b' })
    const other = await call((cb, e) => appService.getData(`${base}/counted`, { q: 'c' }, cb as never, e))
    const taken = await call((cb, e) => appService.getData(`${base}/counted`, { q: 'b' }, cb as never, e))
    // Entries are kept under the full address with its query, so asking for "c" leaves the answer
    // for "b" in place. That one was requested first and therefore carries the lower number.
    expect((other.reply as { n: number }).n).toBeGreaterThan((taken.reply as { n: number }).n)

    // Only `Date` is faked. The age check reads `Date.now()`, while the requests still depend on
    // real timers and sockets to finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      prefetchData(`${base}/counted`, { q: 'd' })
      // One millisecond past the limit, since an answer aged exactly `PREFETCH_KEPT_MS` still
      // counts as fresh. `takePrefetched` deletes the old entry and returns nothing, so `getData`
      // sends its own request.
      vi.setSystemTime(Date.now() + PREFETCH_KEPT_MS + 1)
      const late = await call((cb, e) => appService.getData(`${base}/counted`, { q: 'd' }, cb as never, e))
      const again = await call((cb, e) => appService.getData(`${base}/counted`, { q: 'd' }, cb as never, e))
      // The stale one was dropped: both went to the server after it.
      expect((again.reply as { n: number }).n - (late.reply as { n: number }).n).toBe(1)
      expect((late.reply as { n: number }).n).toBeGreaterThan((taken.reply as { n: number }).n + 1)
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on a faked
      // clock.
      vi.useRealTimers()
    }
  })

  // `send` never rejects, so a failed early request waits as an ordinary outcome and shows nothing
  // by itself. Only when `getData` takes it does `deliver` run, calling the error callback in the
  // first half and showing the notice in the second, where none is given.
  it('a failed early answer goes down the caller\'s own failure road', async () => {
    prefetchData(`${base}/status/500`)
    const onError = vi.fn()
    await new Promise<void>((resolve) => appService.getData(`${base}/status/500`, undefined, (() => undefined) as never, onError, resolve))
    expect(onError).toHaveBeenCalledWith({ said: 'no' }, 500)
    prefetchData(deadUrl)
    await new Promise<void>((resolve) => appService.getData(deadUrl, undefined, (() => undefined) as never, undefined, resolve))
    await new Promise((r) => setTimeout(r, 0))
    expect(toast).toHaveBeenCalledWith('网络错误')
  })
})
