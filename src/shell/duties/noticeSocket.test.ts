import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeNotify } from 'vant'
import { uiKit } from '@/platform/uiKit'
import { freshStore, recordNotifications } from './testKit'
import { openNoticeSocket, resetNoticeSocket } from './noticeSocket'

class FakeSocket {
  static opened: FakeSocket[] = []
  onopen: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null
  closed = false
  sent: unknown[] = []
  constructor(readonly url: string) {
    FakeSocket.opened.push(this)
  }
  send(data: unknown): void {
    this.sent.push(data)
  }
  close(): void {
    this.closed = true
  }
}

const MARKUP = '<img src=x onerror="alert(1)"><b>停水通知</b>'

// The UI kit's notices are loaded on first use: loaded here, a banner is up once the callbacks before it have run.
beforeAll(async () => {
  await uiKit()
})
beforeEach(() => {
  freshStore()
  FakeSocket.opened = []
  vi.stubGlobal('WebSocket', FakeSocket)
})
afterEach(() => {
  resetNoticeSocket()
  vi.unstubAllGlobals()
  closeNotify()
})

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('notice socket', () => {
  it('opens once, to the configured server, and sends nothing', () => {
    openNoticeSocket()
    openNoticeSocket()
    expect(FakeSocket.opened).toHaveLength(1)
    expect(FakeSocket.opened[0]?.url).toMatch(/^ws:\/\/.+\/ws\/websocket$/)
    FakeSocket.opened[0]?.onopen?.()
    expect(FakeSocket.opened[0]?.sent).toEqual([])
  })

  it('turns each text into notice 2, body exactly as it arrived', async () => {
    const shown = recordNotifications()
    openNoticeSocket()
    FakeSocket.opened[0]?.onmessage?.({ data: 'abc' })
    FakeSocket.opened[0]?.onmessage?.({ data: MARKUP })
    FakeSocket.opened[0]?.onmessage?.({ data: new ArrayBuffer(4) })
    await flush()
    expect(shown.map(({ title, body, tag }) => ({ title, body, tag }))).toEqual([
      { title: '新消息提示', body: 'abc', tag: 'notice-2' },
      { title: '新消息提示', body: MARKUP, tag: 'notice-2' },
    ])
    expect(shown[0]?.icon).toMatch(/\/man\.GIF$/)
  })

  it.each([
    ['without the Notification API', () => vi.stubGlobal('Notification', undefined)],
    ['with notifications refused', () => recordNotifications('denied')],
  ])('%s the notice shows in the app, as text', async (name, arrange) => {
    arrange()
    openNoticeSocket()
    const text = `${MARKUP} ${name}`
    FakeSocket.opened[0]?.onmessage?.({ data: text })
    await new Promise((r) => setTimeout(r, 0))
    expect(document.querySelector('.van-notify')?.textContent).toBe(`新消息提示\n${text}`)
    expect(document.querySelector('.van-notify img, .van-notify b')).toBeNull()
  })

  it('a socket that cannot be made or that drops is only logged, never reopened', () => {
    vi.stubGlobal('WebSocket', class { constructor() { throw new SyntaxError('bad address') } })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => openNoticeSocket()).not.toThrow()
    expect(error).toHaveBeenCalled()
    resetNoticeSocket()
    vi.stubGlobal('WebSocket', FakeSocket)
    openNoticeSocket()
    FakeSocket.opened[0]?.onerror?.()
    FakeSocket.opened[0]?.onclose?.()
    openNoticeSocket()
    expect(FakeSocket.opened).toHaveLength(1)
  })

  it('closes when the page goes away', () => {
    openNoticeSocket()
    window.dispatchEvent(new Event('pagehide'))
    expect(FakeSocket.opened[0]?.closed).toBe(true)
  })
})
