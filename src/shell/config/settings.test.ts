// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildBases, mainBaseFromHost } from './bases'
import { defaultSettings, mergeSettings, setSettingsForTest, settings, type AppSettings } from './settings'

/**
 * Goes through the real merge, so hosts not named keep their demo values.
 */
const withHosts = (hosts: Partial<AppSettings['hosts']>): AppSettings => mergeSettings(defaultSettings, { hosts })

describe('settings override', () => {
  // `picPort` arrives as text where the default is a number, so the default stays. `creditSite`
  // has no default either, yet it is taken because `outsidePages` is an open map; `unknownTop` is
  // dropped because the top level is not.
  it('takes fields of the right type and ignores the rest', () => {
    const merged = mergeSettings(defaultSettings, {
      token: 'QUJDREVGR0hJSks=',
      hosts: { host: 'portal.example.cn', picPort: 'eighty', officeScheme: 'https' },
      regions: { homeDistricts: 'not a list' },
      outsidePages: { creditSite: 'https://credit.example.cn' },
      unknownTop: 1,
    })
    expect(merged.token).toBe('QUJDREVGR0hJSks=')
    expect(merged.hosts.host).toBe('portal.example.cn')
    expect(merged.hosts.picPort).toBe(defaultSettings.hosts.picPort)
    expect(merged.hosts.officeScheme).toBe('https')
    expect(merged.regions.homeDistricts).toEqual(defaultSettings.regions.homeDistricts)
    expect(merged.outsidePages.creditSite).toBe('https://credit.example.cn')
    expect('unknownTop' in merged).toBe(false)
  })

  it('skips bad entries of array settings, naming the field, and keeps the good ones', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Of the six districts, entries 0, 2, 3 and 4 fail: null, a numeric code, plain text and a
    // missing name. Entry 5 passes without its extra field.
    const merged = mergeSettings(defaultSettings, {
      regions: {
        homeDistricts: [null, { code: '509901', name: '澄江区' }, { code: 509902, name: '望川区' }, 'text', { code: '509903' }, { code: '509905', name: '石门县', extra: 1 }],
        otherHomeDistricts: [null],
        hallTileDistrictCodes: ['509902', null, 7, {}],
      },
    })
    expect(merged.regions.homeDistricts).toEqual([{ code: '509901', name: '澄江区' }, { code: '509905', name: '石门县' }])
    // A list whose entries are all bad becomes empty; it does not fall back to the default list.
    expect(merged.regions.otherHomeDistricts).toEqual([])
    expect(merged.regions.hallTileDistrictCodes).toEqual(['509902'])
    // Only the message is collected; the rejected entry is the second argument of the warning.
    const named = warn.mock.calls.map(([text]) => String(text))
    expect(named.filter((t) => t.includes('regions.homeDistricts['))).toHaveLength(4)
    expect(named.some((t) => t.includes('regions.otherHomeDistricts[0]'))).toBe(true)
    expect(named.filter((t) => t.includes('regions.hallTileDistrictCodes['))).toHaveLength(3)
    warn.mockRestore()
  })

  it.each([undefined, null, 'text', 42, []])('a bad override (%o) leaves the defaults', (override) => {
    expect(mergeSettings(defaultSettings, override)).toEqual(defaultSettings)
  })
})

describe('a deployment record that cannot be read', () => {
  // The settings are cached in their module, so the cache is cleared along with the stubbed
  // window, or the next test would read this one's record.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    setSettingsForTest(undefined)
  })

  const throwing = () => {
    throw new Error('settings unavailable')
  }

  // The record fails at three points: reading it from the window, reading one field, and listing
  // its keys. In the second case the valid `token` is not kept either, since the whole record is
  // discarded.
  it.each<[string, () => unknown]>([
    ['its getter throws', () => ({ get CHEGUAN_SETTINGS() { return throwing() } })],
    ['a field of it throws', () => ({ CHEGUAN_SETTINGS: { token: 'QUJD', get hosts() { return throwing() } } })],
    ['its keys cannot be listed', () => ({ CHEGUAN_SETTINGS: new Proxy({}, { ownKeys: throwing }) })],
  ])('counts as none when %s, with a warning', (_case, page) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.stubGlobal('window', page())
    // Cleared after the window is stubbed, so that the next `settings()` call reads the stub
    // instead of a cached record.
    setSettingsForTest(undefined)
    expect(settings()).toEqual(defaultSettings)
    expect(warn).toHaveBeenCalledTimes(1)
    // Read once: later readers get the same record without a second warning.
    expect(settings()).toBe(settings())
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

describe('server bases', () => {
  it('hold the relations the readers rely on', () => {
    const b = buildBases(withHosts({ fileIP: 'files.example.cn', picPort: 81 }))
    expect(b.static).toBe(`${b.pic}/cg`)
    expect(b.pic).toBe('http://files.example.cn:81')
    expect(b.shareUrlSc).toBe(b.shareUrl)
    // Both bases end in `/cheguan`, so only their hosts tell them apart: ports 8786 and 8787 by
    // default.
    expect(b.officeIpUrl).not.toBe(b.oneHost)
    for (const value of Object.values(b)) expect(value.endsWith('/')).toBe(false)
  })

  it('move the poll and the main back end together with `host`', () => {
    const s = withHosts({ host: 'main.example.cn:9000' })
    // The two functions write this address separately; the comparison catches a change made to
    // only one of them.
    expect(mainBaseFromHost(s)).toBe(buildBases(s).pmrCtx)
    expect(buildBases(s).pmrCtx).toBe('http://main.example.cn:9000/qwapp')
  })

  it('use https for the hall where the deployment says so', () => {
    // `officeScheme` affects this base alone among the http ones; the others have `http` written
    // into them.
    expect(buildBases(withHosts({ officeScheme: 'https', officeIp: 'hall.example.cn' })).officeIpUrl).toBe('https://hall.example.cn/cheguan')
  })
})
