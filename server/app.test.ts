// @vitest-environment node
import { afterAll, beforeAll, afterEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from './app'

let demo: RunningDemo
const at = (port: number, path: string) => `http://127.0.0.1:${port}${path}`

beforeAll(async () => {
  demo = await startDemo({ basePort: 0, quiet: true })
})
afterAll(() => demo.close())
afterEach(() => fetch(at(demo.ports.app, '/__demo/reset'), { method: 'POST' }))

async function fault(backend: string, mode: string) {
  const res = await fetch(at(demo.ports.app, '/__demo/fault'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ backend, mode }) })
  return res.status
}

describe('fault modes', () => {
  it.each([
    ['http500', async (r: Response) => expect(r.status).toBe(500)],
    ['malformed', async (r: Response) => {
      expect(r.status).toBe(200)
      await expect(r.json()).rejects.toThrow()
    }],
  ])('%s', async (mode, check) => {
    expect(await fault('download', mode)).toBe(200)
    await check(await fetch(at(demo.ports.download, '/vers.json')))
  })

  it('refused stops the listener until cleared', async () => {
    await fault('download', 'refused')
    await expect(fetch(at(demo.ports.download, '/vers.json'))).rejects.toThrow()
    await fault('download', 'none')
    expect((await fetch(at(demo.ports.download, '/vers.json'))).status).toBe(200)
  })

  it('rejects unknown modes and back ends', async () => {
    expect(await fault('download', 'explode')).toBe(400)
    expect(await fault('nowhere', 'http500')).toBe(400)
  })
})

it('answers cross-origin requests with the token header allowed', async () => {
  const res = await fetch(at(demo.ports.api, '/api/anything'), {
    method: 'OPTIONS',
    headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'token' },
  })
  expect(res.headers.get('access-control-allow-origin')).toBe('http://elsewhere.test')
  expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('token')
})

it('serves a config.js that points the app at its own ports', async () => {
  const text = await (await fetch(at(demo.ports.app, '/config.js'))).text()
  expect(text).toContain(`"host":"127.0.0.1:${demo.ports.main}"`)
})

it('keeps file requests inside the upload and seed folders', async () => {
  const res = await fetch(at(demo.ports.pic, '/..%2F..%2F..%2Fetc%2Fpasswd'))
  expect(await res.text()).not.toContain('root:')
})
