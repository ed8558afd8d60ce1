import { describe, expect, it, vi } from 'vitest'
import { loadBlock, type BlockDeps } from './blocks'
import { readModule, readModules } from './read'
import type { PortalModule } from './types'

/**
 * Id 9 and "/api/a" are the keys under which the cases file their menu and content answers. The
 * case's own fields are spread last and so override these defaults.
 */
const block = (fields: Record<string, unknown>): PortalModule => readModule({ id: 9, name: '纪法频道', state: 1, api: '/api/a', param: '', ...fields })!

/** A menu and content of fixed answers; `undefined` stands for a failed request. */
function deps(menu: Record<string, unknown[] | undefined>, content: Record<string, unknown>, log: string[] = []): BlockDeps {
  return {
    async menu(pid) {
      log.push(`menu ${pid}`)
      // An absent answer is passed on as undefined, which loadBlock takes for a failed request; an
      // empty list would still count as an answer.
      return menu[pid] && readModules(menu[pid])
    },
    async content(api, query) {
      // The request is logged before its answer is looked up, so the log also shows requests that
      // fail. An empty param appears as "{}".
      log.push(`content ${api} ${JSON.stringify(query)}`)
      // Without a query there is no answer, just as requestContent sends nothing in that case.
      return query ? content[api] : undefined
    },
  }
}

const article = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `标题${id}`, ...extra })

describe('home blocks', () => {
  it('loads a directory\'s lists strictly one after another, names them after the directory, and goes on past a failed one', async () => {
    const log: string[] = []
    const children = [
      { id: 1, name: '审查调查', api: '/api/sc', route: 'hasThumbnailLine' },
      { id: 2, name: '坏的', api: 'https://evil.example/x' },
      { id: 3, name: '廉政视频', api: '/api/sp', route: 'video' },
    ]
    let release: () => void = () => undefined
    // A Promise runs its executor at once, so release already holds the real resolver when the
    // next line is reached.
    const slow = new Promise<void>((r) => (release = r))
    const d = deps({ '9': children }, { '/api/sc': [article(1)], '/api/sp': [article(2)] }, log)
    // The first content function is kept under its own name, because the replacement would
    // otherwise call itself without end.
    const content = d.content
    d.content = async (api, query) => {
      // The inner call comes before the wait, so the request is logged while its answer is still
      // held back.
      const answer = content(api, query)
      if (api === '/api/sc') await slow
      return answer
    }
    // Not awaited here: the first list cannot finish until release is called below.
    const loading = loadBlock(block({ type: 0 }), d)
    // The menu answer is awaited before any list is requested, so the entry appears a little after
    // the call.
    await vi.waitFor(() => expect(log).toContain('content /api/sc {}'))
    // The second list is not asked for while the first is out.
    expect(log.filter((l) => l.startsWith('content'))).toHaveLength(1)
    release()
    const result = await loading
    expect(result.kind).toBe('directory')
    if (result.kind !== 'directory') return
    // The second entry has no answer and keeps its place with an empty list, and the third is
    // still loaded.
    expect(result.groups.map((g) => [g.child.pageName, g.articles.map((a) => a.id)])).toEqual([
      ['纪法频道 > 审查调查', [1]],
      ['纪法频道 > 坏的', []],
      ['纪法频道 > 廉政视频', [2]],
    ])
  })

  it('gives the articles of an "outside" list the outside route, so each opens its own page', async () => {
    const result = await loadBlock(block({ type: 2, route: 'outside' }), deps({}, { '/api/a': [article(1, { url: 'https://www.example.cn/t' })] }))
    expect(result).toMatchObject({ kind: 'list', module: { pageName: '纪法频道' }, articles: [{ route: 'outside', url: 'https://www.example.cn/t' }] })
  })

  it('draws a "background" banner with its allowed style and no picture, and leaves a bad style text without style', async () => {
    const children = [
      { id: 1, name: '一键举报', remark: 'background', imgStr: '{"background":"#b8141c","position":"fixed"}' },
      { id: 2, name: '坏样式', remark: 'background', imgStr: '{background' },
      { id: 3, name: '信访举报', imgStr: 'Uploads/banner/xfjb.jpg' },
    ]
    const result = await loadBlock(block({ type: 8 }), deps({ '9': children }, {}))
    // The first entry loses its style text as a picture and its "position" as a style. The second
    // does not parse, so it has neither. The third lacks the remark and keeps its picture.
    expect(result.kind === 'banners' && result.entries.map((e) => [e.entry.imgStr, e.style])).toEqual([
      ['', { background: '#b8141c' }],
      ['', undefined],
      ['Uploads/banner/xfjb.jpg', undefined],
    ])
  })

  it('loads a topic\'s article sets together and keeps its banner pictures, also a picture without the "background" remark', async () => {
    const children = [
      { id: 1, name: '作风建设年', type: 10, imgStr: 'Uploads/topic/zfjs.jpg', route: 'jiweiList' },
      { id: 2, name: '专题网站', type: 9, route: 'outside', api: '/api/zt' },
      { id: 3, name: '失败的专题', type: 9, api: '/api/none' },
    ]
    const result = await loadBlock(block({ type: 9 }), deps({ '9': children }, { '/api/zt': [article(1), article(2)] }))
    // A child of type 9 becomes a set and is shown by its article count; type 10 becomes a banner
    // and is shown by its name. The failed set stays, with 0 articles.
    expect(result.kind === 'topic' && result.items.map((i) => (i.kind === 'set' ? i.articles.length : i.entry.name))).toEqual(['作风建设年', 2, 0])
  })

  it('asks for the tabs and the site groups of related sites together', async () => {
    const tabs = [{ id: 1, name: '上级纪委', param: 'central' }]
    const groups = { central: [{ title: '中央纪委国家监委网站', url: 'https://www.example.cn/ccdi', name: '中央纪委' }], __proto__x: 'not a list' }
    const result = await loadBlock(block({ type: 11 }), deps({ '9': tabs }, { '/api/a': groups }))
    // A group whose value is not a list is left out of the map instead of becoming an empty group.
    expect(result.kind === 'sites' && [result.tabs.length, result.groups.get('central')?.[0]?.title, result.groups.has('__proto__x')]).toEqual([1, '中央纪委国家监委网站', false])
  })

  it.each([
    ['a kind the home does not draw', { type: 12 }, {}, {}],
    ['a kind given as no number', { type: 'banner' }, {}, {}],
    ['a failed slides request', { type: 4, api: '/api/gone' }, {}, {}],
    ['a list whose param does not parse', { type: 2, param: '{size:' }, {}, { '/api/a': [article(1)] }],
    ['a list on an outside address', { type: 2, api: 'http://evil.example/list' }, {}, {}],
    ['banners whose menu request failed', { type: 8 }, { '9': undefined }, {}],
  ])('gives an empty block for %s, so the next block still loads', async (_name, fields, menu, content) => {
    // The cases reach "none" by different ways: an unhandled type, an undefined answer, or, for
    // "{size:", a param that gives no query, although "/api/a" has an answer ready.
    expect((await loadBlock(block(fields), deps(menu, content))).kind).toBe('none')
  })

  it('shows the spinner around the slides request', async () => {
    const states: string[] = []
    const d = { ...deps({}, { '/api/a': [article(1)] }), loading: (s: 'show' | 'hide') => states.push(s) }
    expect((await loadBlock(block({ type: 4 }), d)).kind).toBe('slides')
    expect(states).toEqual(['show', 'hide'])
  })
})
