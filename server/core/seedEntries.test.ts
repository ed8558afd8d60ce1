// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { registeredStates } from '../../e2e/screens'
import { defaultSettings, DEMO_PORTS } from '../../src/shell/config/settings'

/**
 * Every entry the demo seeds offer leads somewhere: to a screen of the app, to a name the app
 * answers with its "not open yet" notice, or to an outside page the share server stands in for.
 * The demo reaches no other host, so a seeded web address would open nothing.
 */
const NOTICES = ['jianshezhong', 'weihuzhong']
const seedDir = new URL('../seed/', import.meta.url)
const readSeed = (file: string): unknown => JSON.parse(readFileSync(new URL(file, seedDir), 'utf8'))
const standIns = new Set(Object.keys((readSeed('outside-pages.json') as { pages: Record<string, unknown> }).pages))
const screens = new Set(registeredStates())

const leadsTo = (state: unknown) => typeof state === 'string' && (screens.has(state) || NOTICES.includes(state))

/** What is wrong with the target of a route written as JSON text ({"route": …, "params": …}). */
function routeProblem(routeText: string): string | undefined {
  if (routeText.trim() === '') return 'a tile without a target'
  let parsed: unknown
  try {
    parsed = JSON.parse(routeText)
  } catch {
    return 'a route that is not JSON'
  }
  const route = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>).route : undefined
  return leadsTo(route) ? undefined : 'a screen the app does not have'
}

/** What is wrong with one record's target, if anything. */
function recordProblem(record: Record<string, unknown>): string | undefined {
  // An advertisement acts by its remark (its introduction video is no entry).
  if (typeof record.remark === 'string' && typeof record.routPath === 'string' && record.adType !== 'introVideoSc_static') {
    if (record.remark === 'route') {
      if (!leadsTo(record.routPath)) return 'a screen the app does not have'
      try {
        JSON.parse(String(record.param))
      } catch {
        return 'parameters that are not JSON'
      }
    }
    // (A full web address is told as one off the demo.)
    if (record.remark === 'weburl' && !record.routPath.startsWith('/outside/') && !/^https?:/i.test(record.routPath)) return 'a web page the demo does not serve'
  }
  // A service tile: its route is JSON text.
  if (typeof record.iconName === 'string' && typeof record.route === 'string') return routeProblem(record.route)
  // A menu entry that opens an outside page (a block of them lists its articles from its api).
  if (record.route === 'outside' && typeof record.url !== 'string' && typeof record.api !== 'string') return 'an outside entry without its page'
  return undefined
}

function valueProblem(value: string): string | undefined {
  if (/^https?:\/\//i.test(value.trim())) return 'an address off the demo'
  if (value.startsWith('/outside/') && !standIns.has(value)) return 'an outside page the share server does not stand in for'
  return undefined
}

function entryProblems(seed: unknown, where = ''): string[] {
  const found: string[] = []
  const walk = (value: unknown, path: string) => {
    if (typeof value === 'string') {
      const problem = valueProblem(value)
      if (problem) found.push(`${path} = ${JSON.stringify(value)}: ${problem}`)
    } else if (Array.isArray(value)) value.forEach((entry, i) => walk(entry, `${path}[${i}]`))
    else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>
      const problem = recordProblem(record)
      if (problem) found.push(`${path}: ${problem}`)
      for (const [key, entry] of Object.entries(record)) walk(entry, `${path}.${key}`)
    }
  }
  walk(seed, where)
  return found
}

describe('the entry check', () => {
  const ad = (remark: string, routPath: string, param = 'null') => ({ adType: 'bannerOnlyLevel1', text: '畅栖办', remark, routPath, param })
  it.each([
    ['an ad opening a screen the app does not have', ad('route', 'noSuchScreen')],
    ['an ad opening a screen with parameters that are not JSON', ad('route', 'policy', '{typeflag:1')],
    ['an ad opening a web page off the demo', ad('weburl', 'https://www.example.cn/qiwang/rs', '')],
    ['a tile without a target', { name: '智能客服', iconName: 'smile-comment-o', route: '' }],
    ['a tile naming an unknown screen', { name: '便民服务', iconName: 'bianmin', route: '{"route": "bianmin"}' }],
    ['a tile whose route is not JSON', { name: '政策法规', iconName: 'zhengce', route: 'policy' }],
    ['an outside page without a stand-in', { title: '全景', url: '/outside/no-such-page' }],
    ['an outside menu entry without its page', { name: '信访举报', route: 'outside' }],
    ['a web address in a text field', { address: 'http://www.example.cn/' }],
  ])('rejects %s', (_name, record) => {
    expect(entryProblems([{ nested: record }])).toHaveLength(1)
  })

  it.each([
    ['an ad opening a screen', ad('route', 'cqbyiciban')],
    ['an ad that is not open yet', ad('route', 'jianshezhong', '{}')],
    ['an ad opening a stand-in page', ad('weburl', '/outside/rensh', '')],
    ['an ad opening a mini program', ad('miniprogram', 'pages/news/index', 'gh_news00000001')],
    ['the introduction video', { adType: 'introVideoSc_static', remark: '', routPath: '', param: '' }],
    ['a tile opening a screen with parameters', { name: '惠民政策', iconName: 'gift-o', route: '{"route":"policyList","params":{"categoryId":2}}' }],
    ['a picture on the picture server', { url: 'ads/cqb-banner-1.jpg' }],
  ])('accepts %s', (_name, record) => {
    expect(entryProblems(record)).toEqual([])
  })
})

describe('the demo seeds', () => {
  const files = readdirSync(seedDir).filter((f) => f.endsWith('.json'))

  it.each(files)('%s has entries that all lead somewhere', (file) => {
    expect(entryProblems(readSeed(file), file)).toEqual([])
  })

  it('stand in for every outside page the settings name on the share server', () => {
    const onShare = Object.values(defaultSettings.outsidePages)
      .map((address) => new URL(address))
      .filter((address) => address.port === String(DEMO_PORTS.share))
      .map((address) => address.pathname)
    expect(onShare.length).toBeGreaterThan(0)
    expect(onShare.filter((path) => !standIns.has(path))).toEqual([])
  })
})
