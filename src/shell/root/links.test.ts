/*
 * Checks what reaches the in-app browser, which is spied on so that no window opens, and that
 * `goMinip` stops early where WeChat is absent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { inAppBrowser } from '@/platform/browser'
import { alert, confirm } from '../state/dialogs'
import { goMinip, openUrl } from './links'

vi.mock('../state/dialogs', () => ({ confirm: vi.fn(), alert: vi.fn() }))

beforeEach(() => {
  vi.restoreAllMocks()
  vi.spyOn(inAppBrowser, 'open').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('openUrl', () => {
  it('opens a web page titled with its name, in the themed window', () => {
    // The URL parser lower-cases the scheme, so `HTTPS:` passes the check, and the parsed address
    // is what gets opened.
    openUrl({ url: 'HTTPS://www.example.cn/a?b=1', name: '政务公开' })
    expect(inAppBrowser.open).toHaveBeenCalledWith(
      'https://www.example.cn/a?b=1',
      expect.objectContaining({ title: '政务公开', closeButtonText: '关闭', toolbarHeight: 44, toolbarColor: '#5769f1', hardwareBackCloses: false }),
    )
  })

  // These fail at different points: a value that is no string before parsing, a host without a
  // scheme when the `URL` constructor throws, and the other schemes at the protocol check.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'www.example.cn', '', undefined, 42])('opens nothing for %j', (address) => {
    openUrl({ url: address, name: 'x' })
    expect(inAppBrowser.open).not.toHaveBeenCalled()
  })
})

describe('goMinip', () => {
  it('without WeChat says the device cannot open it, asks nothing and runs neither action', async () => {
    const success = vi.fn()
    const error = vi.fn()
    await goMinip('pages/index/index', undefined, undefined, success, error)
    expect(alert).toHaveBeenCalledWith('本设备不支持此功能')
    expect(confirm).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })
})
