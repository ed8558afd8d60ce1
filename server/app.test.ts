// @vitest-environment node
import { afterAll, beforeAll, afterEach, describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer, request } from 'node:http'
import { join } from 'node:path'
import { WebSocket } from 'ws'
import { startDemo, type RunningDemo } from './app'
import { uploadDir } from './core/files'

/**
 * Shared by the whole suite and replaced by the test on the uploads folder, so ports are read from
 * it at the time of each request and not kept in constants.
 */
let demo: RunningDemo
const at = (port: number, path: string) => `http://127.0.0.1:${port}${path}`

beforeAll(async () => {
  demo = await startDemo({ basePort: 0, quiet: true })
})
// The arrow function reads `demo` only when the suite ends, so it closes the server running then,
// not the one first started.
afterAll(() => demo.close())
// All tests talk to the same servers, so what one of them changes has to be put back before the
// next one starts.
afterEach(() => fetch(at(demo.ports.app, '/__demo/reset'), { method: 'POST' }))

/**
 * Gives back the status of the control request itself, so that a test can also check that a mode
 * or back end was refused.
 */
async function fault(backend: string, mode: string) {
  const res = await fetch(at(demo.ports.app, '/__demo/fault'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ backend, mode }) })
  return res.status
}

describe('fault modes', () => {
  it.each([
    ['http500', async (r: Response) => expect(r.status).toBe(500)],
    ['malformed', async (r: Response) => {
      // The status looks healthy here; only reading the body as JSON fails.
      expect(r.status).toBe(200)
      await expect(r.json()).rejects.toThrow()
    }],
  ])('%s', async (mode, check) => {
    expect(await fault('download', mode)).toBe(200)
    await check(await fetch(at(demo.ports.download, '/vers.json')))
  })

  it('refused drops every connection until cleared, and keeps its port for the whole time', async () => {
    await fault('download', 'refused')
    // A dropped connection makes `fetch` reject, whereas an error status such as 500 would still
    // resolve with a response.
    await expect(fetch(at(demo.ports.download, '/vers.json'))).rejects.toThrow()
    // Nobody else can take the port meanwhile, so clearing the fault can never meet a taken port.
    const squatter = createServer()
    // A failed `listen` is reported by the `error` event and not thrown, so both outcomes are
    // turned into a promise. Getting the port would resolve it and fail the check.
    await expect(new Promise((resolve, reject) => {
      squatter.once('error', reject)
      squatter.listen(demo.ports.download, '127.0.0.1', () => resolve('listening'))
    })).rejects.toMatchObject({ code: 'EADDRINUSE' })
    await fault('download', 'none')
    expect((await fetch(at(demo.ports.download, '/vers.json'))).status).toBe(200)
  })

  it('rejects unknown modes and back ends', async () => {
    expect(await fault('download', 'explode')).toBe(400)
    expect(await fault('nowhere', 'http500')).toBe(400)
  })
})

it('answers cross-origin requests with the token header allowed', async () => {
  // A browser sends this preflight by itself before a cross-origin request with a `token` header,
  // and holds the real request back unless the answer names that header.
  const res = await fetch(at(demo.ports.api, '/api/anything'), {
    method: 'OPTIONS',
    headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'token' },
  })
  expect(res.headers.get('access-control-allow-origin')).toBe('http://elsewhere.test')
  // Header names have no fixed case, hence the lower-casing before the comparison.
  expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('token')
})

it('serves a config.js that points the app at its own ports', async () => {
  const text = await (await fetch(at(demo.ports.app, '/config.js'))).text()
  expect(text).toContain(`"host":"127.0.0.1:${demo.ports.main}"`)
})

it('keeps file requests inside the upload and seed folders', async () => {
  // The slashes are written `%2F` because URL parsing would resolve plain `../` segments before
  // the request is sent, and the server would never see them.
  const res = await fetch(at(demo.ports.pic, '/..%2F..%2F..%2Fetc%2Fpasswd'))
  expect(await res.text()).not.toContain('root:')
})

describe('odd ids are plain ids', () => {
  const main = (path: string) => fetch(at(demo.ports.main, `/qwapp${path}`))
  // Plain objects inherit these names from `Object.prototype`, so a bare lookup by such an id
  // finds an inherited member instead of undefined.
  const ids = ['__proto__', 'constructor', 'toString', 'hasOwnProperty']

  it.each(ids)('%s in likes, SMS codes and unread counts answers as an unknown id', async (id) => {
    const q = encodeURIComponent(id)
    const counts = await Promise.all(
      [`/leaveMessage/myMessageCount?userId=${q}`, `/priceReport/queryPriceReportCount?userId=${q}`, `/leaveMessage/myMessageCountForApp?userId=${q}`].map(async (path) => {
        const res = await main(path)
        expect(res.status, path).toBe(200)
        return res.json()
      }),
    )
    expect(counts).toEqual([[0], [0], [0]])
    expect(await (await main(`/Favour/getFavours?id=${q}&userId=${q}`)).json()).toEqual({ total: 0 })
    // The starting total is read, not assumed, so the vote is checked as exactly one more. An
    // inherited function taken for a count would break this sum.
    const before = ((await (await main(`/Favour/getFavourNum?itemId=${q}`)).json()) as { total: number }).total
    expect(await (await main(`/Favour/updateVote?itemId=${q}&userId=u1&vote=1`)).json()).toEqual({ result: 'success', total: before + 1 })
    // The same item now counts one vote for `u1`; the query above had the odd name as its user too
    // and found none.
    expect(await (await main(`/Favour/getFavours?id=${q}&userId=u1`)).json()).toEqual({ total: 1 })
    const sms = await fetch(at(demo.ports.main, `/__demo/sms/${q}`))
    expect(sms.status).toBe(404)
  })

  interface ModuleCode {
    /** The path literals it mounts routes at. */
    paths: string[]
    /** The field names it reads from a request. */
    fields: string[]
  }

  /** What each module reads, taken from its code. */
  function moduleCode(): ModuleCode[] {
    // Resolved from this file's own address, so the folder is found whatever directory the tests
    // are started in.
    const dir = new URL('./modules/', import.meta.url)
    return readdirSync(dir)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .map((file) => {
        const code = readFileSync(new URL(file, dir), 'utf8')
        const fields = new Set<string>()
        // Finds property reads on the names that hold request data: `body.uuid` gives `uuid`. A
        // method called on one of them is picked up as well, which only adds a request.
        for (const [, name] of code.matchAll(/\b(?:f|body|q|query|fields\(c\)\))\.([A-Za-z_]\w*)/g)) fields.add(name!)
        // Fields read by a call, such as `.query('id')`, give the quoted name.
        for (const [, name] of code.matchAll(/\.(?:query|param)\('(\w+)'\)/g)) fields.add(name!)
        // Any single-quoted literal starting with a slash counts as a path, whether or not a route
        // is mounted at it.
        return { paths: [...code.matchAll(/'(\/[^']*)'/g)].map(([, path]) => path!), fields: [...fields] }
      })
  }

  /** The fields of the module that mounts the route (the longest path literal it ends with), else every module's. */
  function fieldsOf(route: string, modules: ModuleCode[]): string[] {
    // For `/qwapp/uuid/insertUuid`, a literal `/uuid/insertUuid` (16 characters) wins over
    // `/insertUuid` (11). At equal length the first module found stays, because the comparison is
    // strict.
    let best: ModuleCode | undefined
    let bestLength = 0
    for (const m of modules) {
      for (const path of m.paths) if (path.length > bestLength && route.endsWith(path)) [best, bestLength] = [m, path.length]
    }
    // A route that matches no literal is asked with the fields of all modules: more requests, but
    // no field is left out.
    return best ? best.fields : [...new Set(modules.flatMap((m) => m.fields))]
  }

  /**
   * Each route is asked once per field its module reads, that field alone holding the id (a
   * second odd field could end the lookup before the first is used); path parameters hold it too.
   */
  it.each(ids)('%s as any id of any route answers without a fault and without a prototype\'s member', async (id) => {
    const modules = moduleCode()
    const asks = demo.routes.flatMap((route) => {
      const path = route.path.replace(/:\w+/g, encodeURIComponent(id)).replace(/\*/g, encodeURIComponent(id))
      // The empty name stands for one request without any field, so that a route is asked at least
      // once even if its module reads none.
      return ['', ...fieldsOf(route.path, modules)].map((field) => ({ route, path, field }))
    })
    const faults: string[] = []
    const ask = async ({ route, path, field }: (typeof asks)[number]) => {
      const fields = field ? { [field]: id } : {}
      // Other methods than GET carry the field both in the query and in a JSON body, so it arrives
      // whichever of the two the route reads.
      const post = route.method !== 'GET'
      const res = await fetch(at(demo.ports[route.port], `${path}?${new URLSearchParams(fields).toString()}`), {
        method: route.method,
        ...(post ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) } : {}),
      })
      const answer = await res.text()
      // A built-in function turned into text contains `[native code]`, which shows that an
      // inherited member got into the answer. Faults are collected so that one run names all of
      // them, with route and field.
      if (res.status >= 500 || answer.includes('native code')) faults.push(`${route.method} ${route.port} ${route.path} ${field}: ${res.status} ${answer.slice(0, 100)}`)
    }
    // A few at a time: the demo answers each quickly, one by one would take long.
    for (let i = 0; i < asks.length; i += 16) await Promise.all(asks.slice(i, i + 16).map(ask))
    await fetch(at(demo.ports.app, '/__demo/reset'), { method: 'POST' })
    // With an empty or shortened route list the check for faults would pass without having tested
    // much.
    expect(demo.routes.length).toBeGreaterThan(300)
    expect(faults).toEqual([])
  }, 60_000)

  it('a JSON body field named __proto__ is an ordinary field', async () => {
    // The body is written as text because `__proto__` in an object literal would set the
    // prototype, and `JSON.stringify` would leave it out. `JSON.parse` makes it an own field.
    const res = await fetch(at(demo.ports.main, '/qwapp/uuid/insertUuid'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"__proto__": {"uuid": "from-the-prototype"}}',
    })
    expect(await res.json()).toEqual([0])
  })
})

describe('body limits', () => {
  // `size` is the length of the padding alone; the JSON around it makes the body a little longer,
  // so 1024 * 1024 + 1 is over 1 MB in any case.
  const post = (type: string, size: number) =>
    fetch(at(demo.ports.main, '/qwapp/uuid/insertUuid'), { method: 'POST', headers: { 'content-type': type }, body: JSON.stringify({ uuid: 'x', pad: 'x'.repeat(size) }) })

  // The types differ so that the limit is seen to hold for a form and for plain text as well as
  // for JSON.
  it.each([
    ['application/json', 1024 * 1024 + 1, 413],
    ['application/json', 1000, 200],
    ['application/x-www-form-urlencoded', 1024 * 1024 + 1, 413],
    ['text/plain', 1024 * 1024 + 1, 413],
  ])('%s body of %i bytes answers %i', async (type, size, status) => {
    expect((await post(type, size)).status).toBe(status)
  })

  it('refuses an upload above the largest file the app sends', async () => {
    // Streamed without a length, as a client that hides the size would send it.
    const chunk = new Uint8Array(1024 * 1024)
    let sent = 0
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Pieces go out while `sent` is 0 to 101, which makes 102 pieces of 1 MB; the next pull
        // closes the stream.
        if (sent > 101) controller.close()
        else controller.enqueue(chunk)
        sent += 1
      },
    })
    // Node's `fetch` demands `duplex: 'half'` for a streamed body; the cast is for the types,
    // which may not know the option.
    const res = await fetch(at(demo.ports.apiFile, '/file/upload'), {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      body,
      duplex: 'half',
    } as RequestInit)
    expect(res.status).toBe(413)
  })
})

describe('a body over the limit from a client that sends it whole before it reads the answer', () => {
  /** Sends `total` bytes in 1 MB pieces, then reads the answer; an error is a cut connection. */
  function sendWhole(port: number, path: string, type: string, total: number, told: boolean): Promise<{ status?: number; error?: string }> {
    // The promise never rejects: an error becomes part of the result. If the connection is cut
    // after the 413 has arrived, both fields are set and the comparison with `{ status: 413 }`
    // still fails.
    return new Promise((resolve) => {
      // Without a `content-length` Node sends the body in chunked encoding, so the server can
      // learn the size only by counting what arrives.
      const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers: { 'content-type': type, ...(told ? { 'content-length': total } : {}) } })
      let status: number | undefined
      let error: string | undefined
      let sentAll = false
      const done = () => resolve({ ...(status !== undefined ? { status } : {}), ...(error !== undefined ? { error } : {}) })
      req.on('error', (e) => {
        error = e.message
        done()
      })
      req.on('response', (res) => {
        status = res.statusCode
        // The body has to be read away, or `end` would never come.
        res.resume()
        // The answer may be complete while pieces are still being sent. It is then left to the
        // callback of `req.end` to settle the promise, so that a cut during the rest of the
        // sending is still noticed.
        res.on('end', () => (sentAll ? done() : undefined))
      })
      const piece = Buffer.alloc(1024 * 1024)
      let sent = 0
      // Sends until the socket's buffer is full, then goes on at `drain`. A piece for which
      // `write` returns false is queued all the same, so it is counted before the call and not
      // sent again.
      const pump = () => {
        while (sent < total) {
          sent += piece.length
          if (!req.write(piece)) return void req.once('drain', pump)
        }
        sentAll = true
        // Settles only if the answer has begun by now; otherwise the response's `end` does it, as
        // `sentAll` is already true.
        req.end(() => (status !== undefined ? done() : undefined))
      }
      pump()
    })
  }

  // The sizes are megabytes: 101 for an upload and 2 for JSON, which is held to a smaller limit.
  it.each([
    ['an upload with its length told', 'multipart/form-data; boundary=x', 101, true],
    ['an upload streamed without a length', 'multipart/form-data; boundary=x', 101, false],
    ['a JSON body with its length told', 'application/json', 2, true],
  ])('%s gets the 413', async (_case, type, megabytes, told) => {
    const port = type.startsWith('multipart') ? demo.ports.apiFile : demo.ports.main
    const path = type.startsWith('multipart') ? '/file/upload' : '/qwapp/uuid/insertUuid'
    expect(await sendWhole(port, path, type, megabytes * 1024 * 1024, told)).toEqual({ status: 413 })
  })
})

describe('file servers', () => {
  async function upload(name: string, type: string, body: string) {
    const form = new FormData()
    // No content type is set on the request below, because `fetch` has to write it itself with the
    // boundary it chose for this form.
    form.append('httpPath', '/msg/')
    form.append('type', '1')
    form.append('file', new File([body], name, { type }))
    return (await (await fetch(at(demo.ports.apiFile, '/file/upload'), { method: 'POST', body: form })).json()) as { imgUrl?: string; msg?: string }
  }

  it.each(['page.html', 'drawing.svg', 'script.js', 'noextension'])('stores no %s', async (name) => {
    // The whole answer is compared, so an `imgUrl` beside the message would fail the test too.
    expect(await upload(name, 'text/html', '<script>alert(1)</script>')).toEqual({ msg: '该文件类型不允许上传' })
  })

  it('stores a picture and serves it with its type and nosniff', async () => {
    // The bytes are no real picture, so this upload passes without its content being a valid JPEG.
    const { imgUrl } = await upload('road.jpg', 'image/jpeg', 'jpeg bytes')
    const res = await fetch(at(demo.ports.pic, `/${imgUrl}`))
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    // `nosniff` tells the browser to keep to the declared type and not guess one from the bytes.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-disposition')).toBeNull()
  })

  it('serves HTML and SVG files as downloads', async () => {
    // Written straight into the folder, since the upload route refuses these types and could not
    // put them there.
    mkdirSync(join(uploadDir, 'guest'), { recursive: true })
    writeFileSync(join(uploadDir, 'guest', 'page.html'), '<script>alert(1)</script>')
    writeFileSync(join(uploadDir, 'guest', 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')
    for (const path of ['/guest/page.html', '/guest/icon.svg']) {
      const res = await fetch(at(demo.ports.pic, path))
      // With `attachment` the browser saves the file instead of opening it as a page, so a script
      // inside does not run under the server's origin.
      expect(res.headers.get('content-disposition'), path).toBe('attachment')
      expect(res.headers.get('x-content-type-options'), path).toBe('nosniff')
    }
  })
})

it('removes the uploads folder when the last demo server stops', async () => {
  // Both servers run in this process and share `uploadDir`; closing this one first shows that the
  // folder outlives every stop but the last.
  const second = await startDemo({ basePort: 0, quiet: true })
  mkdirSync(join(uploadDir, 'msg'), { recursive: true })
  writeFileSync(join(uploadDir, 'msg', 'a.jpg'), 'x')
  await second.close()
  // The suite's own server still runs, so the folder stays for it.
  expect(existsSync(join(uploadDir, 'msg', 'a.jpg'))).toBe(true)
  // This stops the server the rest of the suite uses, so a new one must be in place before the
  // test ends.
  await demo.close()
  expect(existsSync(uploadDir)).toBe(false)
  // The `afterEach` reset and the tests below need a running server; its ports may differ from the
  // earlier ones.
  demo = await startDemo({ basePort: 0, quiet: true })
})

it('limits the control bodies on the app port as well', async () => {
  // The text alone is 2 MB. A notice of ordinary size goes through the same route in the socket
  // tests below.
  const res = await fetch(at(demo.ports.app, '/__demo/notice'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text: 'x'.repeat(2 * 1024 * 1024) }) })
  expect(res.status).toBe(413)
})

describe('the notice socket', () => {
  async function open(): Promise<WebSocket> {
    const ws = new WebSocket(`ws://127.0.0.1:${demo.ports.notice}/ws/websocket`)
    // Waits for the handshake, since sending on a socket that is still connecting throws; a failed
    // connection rejects instead of hanging.
    await new Promise((resolve, reject) => {
      ws.once('open', resolve)
      ws.once('error', reject)
    })
    return ws
  }
  // Has to be called before whatever ends the connection, because a close event that has already
  // passed is not repeated.
  const closed = (ws: WebSocket) => new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)))
  const notice = (text: string) =>
    fetch(at(demo.ports.app, '/__demo/notice'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text }) })

  it('ends a connection that sends a large frame (1009), and keeps one that sends a small one', async () => {
    const [flooding, quiet] = await Promise.all([open(), open()])
    const ended = closed(flooding)
    // 64 KB in one message; 1009 is the WebSocket close code for a message too big to process.
    flooding.send('x'.repeat(64 * 1024))
    quiet.send('ping')
    expect(await ended).toBe(1009)
    // The quiet one is still served, with a notice larger than any frame a client may send.
    const text = '您有新的通知'.repeat(400)
    // Listening starts before the notice is posted, as the message can arrive before the HTTP
    // answer does. The text is 6 characters 400 times, 7200 bytes in UTF-8.
    const received = new Promise<string>((resolve) => quiet.once('message', (data) => resolve(String(data))))
    // One delivery, because the flooding connection was awaited until closed and no longer counts.
    expect(await (await notice(text)).json()).toEqual({ delivered: 1 })
    expect(await received).toBe(text)
    quiet.close()
  })
})

describe('records a test loads', () => {
  const seedRecords = (body: unknown) =>
    fetch(at(demo.ports.app, '/__demo/seed'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  // The answer is a list, empty for an unknown id, which is why the title is read with `[0]?.`.
  const guide = async (id: number) => (await (await fetch(at(demo.ports.main, `/qwapp/znQuery/queryOneZNQueryForApp?id=${id}`))).json()) as { title: string }[]

  it('replace the record of the same id or are added, inside a record too, until the next reset', async () => {
    // Record 34 is in the seed data and gets replaced; 77 is not there and gets added.
    expect((await seedRecords({ collection: 'guide-articles', records: [{ id: 34, title: '改过的指南' }, { id: 77, title: '新加的指南' }] })).status).toBe(200)
    expect((await guide(34))[0]?.title).toBe('改过的指南')
    expect((await guide(77))[0]?.title).toBe('新加的指南')
    // `path` leads to a list inside the record, and `key` makes `module` and `id` together
    // identify an item. The guides above give no key and are matched by `id`.
    const nested = await seedRecords({ collection: 'search-index', path: ['items'], key: ['module', 'id'], records: [{ module: 'policy', id: 804, title: '綦望' }] })
    expect(nested.status).toBe(200)

    // Reset here and not left to `afterEach`, so that the return of the old title and the loss of
    // the added guide can be seen.
    await fetch(at(demo.ports.app, '/__demo/reset'), { method: 'POST' })
    expect((await guide(34))[0]?.title).toBe('新用户注册指南')
    expect(await guide(77)).toEqual([])
  })

  // A body of the wrong shape answers 400; a well-formed one whose collection or path leads to no
  // list answers 404, and that includes a step onto the prototype.
  it.each([
    ['no collection', { records: [] }, 400],
    ['records that are no list', { collection: 'guide-articles', records: {} }, 400],
    ['an unknown collection', { collection: 'nothing', records: [] }, 404],
    ['a path to no list', { collection: 'search-index', path: ['names'], records: [] }, 404],
    ['a path through the prototype', { collection: 'search-index', path: ['__proto__'], records: [] }, 404],
  ])('refuse %s', async (_case, body, status) => {
    expect((await seedRecords(body)).status).toBe(status)
  })
})
