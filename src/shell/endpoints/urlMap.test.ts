// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  buildBases,
  defaultSettings,
  mainBaseFromHost,
  mergeSettings,
  resetServerBases,
  setSettingsForTest,
  type AppSettings,
  type BaseName,
  type HostSettings,
  type ServerBases,
} from '../config'
import {
  completedUrl,
  endpointForScreen,
  ENDPOINT_KEYS,
  ENDPOINTS,
  NAMED_KEY_USES,
  buildUrlMap,
  lookupEndpoint,
  resetUrlMap,
  url,
  urlMap,
  type EndpointKey,
  type NamedKeyScreen,
} from '.'

/**
 * Checks the endpoint table, the address map built from it, and the look-ups that turn a key or a
 * screen name into an address. Most cases compare against `bases` and `map`, built directly from
 * settings that differ from the defaults only in `officeScheme`, so they bypass the map cached by
 * `urlMap()`. Cases that go through `url`, `lookupEndpoint` or `endpointForScreen` read that
 * cached map, which depends on the settings in force when it is first built. The settings and both
 * caches are therefore cleared after each test.
 */
const withHosts = (hosts: Partial<HostSettings>): AppSettings => mergeSettings(defaultSettings, { hosts })
const bases = buildBases(withHosts({ officeScheme: 'https' }))
const map = buildUrlMap(bases)
const keysOn = (base: BaseName) => ENDPOINT_KEYS.filter((key) => ENDPOINTS[key].base === base)

// `urlMap` keeps its first result in a module variable, so dropping the settings alone would leave
// the next test reading addresses made from the previous test's hosts.
afterEach(() => {
  setSettingsForTest(undefined)
  resetServerBases()
  resetUrlMap()
})

describe('endpoint table', () => {
  // The counts add up to the 241 keys checked below, so a key moved from one base to another fails
  // two rows here although the total still holds.
  it.each<[BaseName, number]>([
    ['pmrCtx', 89],
    ['pmrCtxFile', 4],
    ['ctxSc', 32],
    ['ctxCg', 80],
    ['ctxCgFile', 2],
    ['officeIpUrl', 17],
    ['oneHost', 15],
    ['pic', 2],
  ])('holds the keys of %s (%i)', (base, count) => {
    expect(keysOn(base)).toHaveLength(count)
  })

  it('holds 241 keys, every one on a known base', () => {
    expect(ENDPOINT_KEYS).toHaveLength(241)
    // Comparing sets catches both an unexpected base name and a base that no key uses any longer;
    // the order in which bases first occur in the table does not matter.
    expect(new Set(ENDPOINT_KEYS.map((key) => ENDPOINTS[key].base))).toEqual(
      new Set(['pmrCtx', 'pmrCtxFile', 'ctxSc', 'ctxCg', 'ctxCgFile', 'officeIpUrl', 'oneHost', 'pic']),
    )
  })

  // The last column lists the keys allowed to break the layout. The list must match exactly, so an
  // exception whose path later fits the pattern has to be removed here as well.
  it.each<[BaseName, RegExp, EndpointKey[]]>([
    ['ctxCg', /^\/api\//, []],
    ['ctxCgFile', /^\/file\/(upload|batch)$/, []],
    ['oneHost', /^\/api\/(onething|one)\/[A-Za-z]+$/, []],
    ['officeIpUrl', /^\/api\//, ['officeGuideAttachEdit']],
  ])('paths on %s follow its layout', (base, layout, exceptions) => {
    const misfits = keysOn(base).filter((key) => !layout.test(ENDPOINTS[key].path))
    expect(misfits).toEqual(exceptions)
  })
})

describe('buildUrlMap', () => {
  it('puts every endpoint right after its base and leaves picture paths bare', () => {
    for (const key of ENDPOINT_KEYS) {
      const { base, path } = ENDPOINTS[key]
      // Plain concatenation is enough here because these bases carry no trailing "/"; the case
      // with one has its own test below.
      const expected = base === 'pic' ? path : bases[base] + path
      expect(map[key], key).toBe(expected)
      // The scheme is cut off first, since its own "//" would otherwise match. What remains must
      // hold no doubled slash, which also covers slashes inside the table's paths.
      expect(map[key].replace(/^\w+:\/\//, ''), key).not.toMatch(/\/\//)
    }
  })

  it('joins with one "/" when a base was configured with a trailing one', () => {
    const slashed = Object.fromEntries(Object.entries(bases).map(([name, value]) => [name, `${value}/`])) as unknown as ServerBases
    expect(buildUrlMap(slashed)).toEqual(map)
  })

  it.each<[EndpointKey, string]>([
    ['queryMessage', `${bases.pmrCtx}/leaveMessage/queryMessage/`],
    ['zhmapCompany', `${bases.ctxCg}/api/pgm/enterprise/`],
    ['section', `${bases.pmrCtx}/menu/getMenuByFlag/4`],
    ['getExcel', `${bases.pmrCtxFile}/policy/getJsonFromExcel/`],
    ['officeGuideAttachEdit', `https://${defaultSettings.hosts.officeIp}/cheguan/cda/guideattachEdit.html`],
    ['intelligentDerviceInsertItem', `${bases.ctxSc}/service/insertItem`],
    ['ArtLast', `${bases.ctxCg}/api/article/home`],
    ['defaultImg', '/man.GIF'],
    ['defaultUpload', '/defaultUpload.jpg'],
  ])('%s gives %s', (key, address) => {
    expect(map[key]).toBe(address)
  })

  // Four pairs share an address, so 241 keys must give 237 distinct addresses. Any further
  // coincidence lowers the set's size and fails, even between keys not named here; a new intended
  // pair has to be added to the list.
  it('keeps paired keys on one address and the one-visit backlogs apart', () => {
    const pairs: [EndpointKey, EndpointKey][] = [
      ['queryGuideArticle', 'cv19permitInstruction'],
      ['lastPolicyList', 'myLabelPolicy'],
      ['intelligentDLostList', 'intelligentDMyLost'],
      ['peoples', 'scOrgPerson'],
    ]
    for (const [a, b] of pairs) expect(map[a]).toBe(map[b])
    const addresses = Object.values(map)
    expect(new Set(addresses).size).toBe(addresses.length - pairs.length)
    expect(map.cqbYCgetDb).not.toBe(map.cqbOPBacklog)
  })

  // There is no row for `pic`, whose paths stay bare and so do not move with any host.
  it.each<[keyof HostSettings, string, BaseName]>([
    ['host', 'portal.example.cn:7001', 'pmrCtx'],
    ['pmrCtxFileHost', 'upload.example.cn:7002', 'pmrCtxFile'],
    ['hostSc', 'sc.example.cn:7003', 'ctxSc'],
    ['hostCg', 'api.example.cn:7004', 'ctxCg'],
    ['ctxCgFileHost', 'files.example.cn:7005', 'ctxCgFile'],
    ['officeIp', 'hall.example.cn', 'officeIpUrl'],
    ['oneHostHost', 'one.example.cn:7007', 'oneHost'],
  ])('changing %s moves exactly the keys on its base', (setting, value, base) => {
    // `officeScheme` is repeated because `map` was built with it; the setting under test is then
    // the only difference between the two maps.
    const moved = buildUrlMap(buildBases(withHosts({ officeScheme: 'https', [setting]: value })))
    const changed = ENDPOINT_KEYS.filter((key) => moved[key] !== map[key])
    // Both lists are filtered from `ENDPOINT_KEYS` and so share its order, which lets a plain
    // array comparison prove that no key is missing and none is extra.
    expect(changed).toEqual(keysOn(base))
    // The slashes on both sides pin the value as the whole host and port, not as a part of a
    // longer name or of the path.
    for (const key of changed) expect(moved[key]).toContain(`//${value}/`)
  })

  it('addresses the same main back end as the one formed from the host setting', () => {
    const s = withHosts({ host: 'portal.example.cn:7001' })
    const moved = buildUrlMap(buildBases(s))
    expect(moved.submitDeviceInfo).toBe(`${mainBaseFromHost(s)}/uuid/insertUuid`)
  })
})

describe('urlMap of the run', () => {
  it('is built once from the settings of the run', () => {
    setSettingsForTest(withHosts({ host: 'first.example.cn' }))
    const first = urlMap()
    expect(url('login')).toBe('http://first.example.cn/qwapp/user/login/1')
    setSettingsForTest(withHosts({ host: 'second.example.cn' }))
    // Identity is compared, not content: the second settings are already in place, yet the kept
    // map is returned until the resets below make the next call build again.
    expect(urlMap()).toBe(first)
    resetServerBases()
    resetUrlMap()
    expect(url('login')).toBe('http://second.example.cn/qwapp/user/login/1')
  })

  // The map is frozen, and module code runs in strict mode, so the assignment throws instead of
  // being silently ignored. The cast is needed only to get past the read-only type.
  it('cannot be changed by a reader', () => {
    expect(() => {
      ;(urlMap() as Record<string, string>).login = 'http://evil.example.cn'
    }).toThrow(TypeError)
  })
})

describe('lookupEndpoint', () => {
  it.each(['queryGuideArticle', 'ArtLast', 'defaultImg', 'getMsgById'])('finds %s', (name) => {
    expect(lookupEndpoint(name)).toBe(url(name as EndpointKey))
  })

  // The first names exist on every ordinary object through its prototype, so a plain `in` test or
  // index would find them; only own keys count. The others show that matching is exact in case and
  // spacing, and that null and undefined are accepted as input.
  it.each([
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'valueOf',
    '',
    'artLast',
    'queryGuideArticle ',
    'cqbQzqdArticle',
    null,
    undefined,
  ])('gives nothing for %o', (name) => {
    expect(lookupEndpoint(name)).toBeUndefined()
  })
})

describe('keys that travel by name', () => {
  it('name only keys of the table', () => {
    for (const use of NAMED_KEY_USES) {
      // Not every entry has a `fallback`, hence the `in` test. A fallback is checked like the
      // listed keys, since a misspelt one would show up only when a screen gets no usable name.
      for (const key of [...use.keys, ...('fallback' in use ? [use.fallback] : [])]) {
        expect(Object.hasOwn(ENDPOINTS, key), `${use.screen}: ${key}`).toBe(true)
      }
    }
  })

  // Screens differ in what they do with a name they cannot use: `leaveMsgDetail` falls back to its
  // default key even for an unknown or refused name, `intelligentDArticleDetail` gives nothing for
  // an unknown one, and `comArticle` has no default even when the name is absent.
  it.each<[NamedKeyScreen, string | undefined, EndpointKey | undefined]>([
    ['leaveMsgDetail', undefined, 'getMsgById'],
    ['leaveMsgDetail', 'getMyMessageById', 'getMyMessageById'],
    ['leaveMsgDetail', 'noSuchKey', 'getMsgById'],
    ['intelligentDArticleDetail', undefined, 'intelligentDArticlesDetail'],
    ['intelligentDArticleDetail', '', 'intelligentDArticlesDetail'],
    ['intelligentDArticleDetail', 'intelligentDLostDetail', 'intelligentDLostDetail'],
    ['intelligentDArticleDetail', 'noSuchKey', undefined],
    ['comArticle', 'queryGuideArticle', 'queryGuideArticle'],
    ['comArticle', undefined, undefined],
    ['comPerson', 'peopleItem', 'peopleItem'],
    ['zhzzArticleDetail', 'constructor', undefined],
    // A known key the screen is not meant to load (an SMS code sender as a list) is refused.
    ['comTitlesList', 'sendCode', undefined],
    ['comTitlesList', 'queryGuideTitlesList', 'queryGuideTitlesList'],
    ['leaveMsgDetail', 'sendCode', 'getMsgById'],
  ])('%s given %o loads from %s', (screen, name, key) => {
    // `key && url(key)` keeps an expected `undefined` as it is, so one assertion serves both the
    // rows with an address and those without.
    expect(endpointForScreen(screen, name)).toBe(key && url(key))
  })
})

describe('completed addresses', () => {
  // The expected texts use `bases`, which has the https office scheme, so the settings of the run
  // must be given the same scheme before any address is formed.
  beforeEach(() => setSettingsForTest(withHosts({ officeScheme: 'https' })))

  // Each row holds a function because the rows are evaluated while tests are collected, before
  // `beforeEach` has run. In the nickname row "&" must become %26 and "#" must become %23, or the
  // query would be split or cut short there.
  it.each<[string, () => string, string]>([
    ['unread count', () => completedUrl.appMsgCount(12), `${bases.pmrCtx}/leaveMessage/myMessageCount?userId=12`],
    [
      'WeChat look-up with a nickname that needs escaping',
      () => completedUrl.wxIsChoose('u-1', '小&澈#1'),
      `${bases.pmrCtx}/user/wxIsChoose/1?unionid=u-1&nickname=${encodeURIComponent('小&澈#1')}`,
    ],
    ['market category after the trailing "/"', () => completedUrl.marketList(3), `${bases.pmrCtx}/commodity/getCommodityByType/3`],
    ['hometown category', () => completedUrl.hometownList('7'), `${bases.pmrCtx}/hometown/queryHometownForApp/7`],
    ['attachment info', () => completedUrl.officeGuideAttachInfo(5), `${bases.officeIpUrl}/api/cgitemguideattach/info/5`],
    [
      'framed attachment editor',
      () => completedUrl.officeGuideAttachEdit(5, 9, 1700000000000),
      `${bases.officeIpUrl}/cda/guideattachEdit.html?attachId=5&fillId=9&_t=1700000000000`,
    ],
    ['mascot item', () => completedUrl.xiaocheshuoji(4), `${bases.ctxCg}/api/jiwei/xcsj/4`],
    ['inspection article', () => completedUrl.jiweiHomenewsItem(8), `${bases.ctxCg}/api/jiwei/home/article/8`],
    ['liaison stations', () => completedUrl.jiweiLLZ(), `${bases.ctxCg}/api/jiwei/ls/app`],
    ['own liaison messages', () => completedUrl.jiweiLLZMsg('list'), `${bases.ctxCg}/api/jiwei/personXs/app`],
    ['one liaison message', () => completedUrl.jiweiLLZMsg({ id: 21 }), `${bases.ctxCg}/api/jiwei/personXs/21`],
    ['posting a liaison message', () => completedUrl.jiweiLLZMsg('post'), `${bases.ctxCg}/api/jiwei/personXs`],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected)
  })
})
