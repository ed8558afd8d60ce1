/*
 * Checks the functions that turn menu nodes into request addresses, query fields, banner styles,
 * tap actions and share links. They take plain values and return plain values, so nothing is
 * mounted and no request is sent. Nodes are made by the real readers from raw records, and the
 * last group checks those readers themselves. Many cases turn on the difference between an empty
 * result, such as a query without fields, and undefined, which means there is nothing to send or
 * draw.
 */
import { describe, expect, it } from 'vitest'
import { serverBases } from '@/shell/config'
import { apiAddress, articleShareLink, bannerAction, bannerStyle, frameNavAction, homeNavAction, moduleQuery, standaloneQuery, subMenuAction } from './menu'
import { readModule, readModules } from './read'
import type { PortalModule } from './types'

/**
 * The reader gives undefined for a record without an id, so the default id is what makes the
 * non-null assertion hold. Later fields override the defaults.
 */
const node = (fields: Partial<PortalModule> & Record<string, unknown>): PortalModule => readModule({ id: 1, name: '工作动态', ...fields })!

describe('server-named api paths', () => {
  it.each([
    ['a path under the api base', '/api/jwsite/articles', `${serverBases().ctxCg}/api/jwsite/articles`],
    ['a path without its leading slash', 'api/jwsite/articles', `${serverBases().ctxCg}/api/jwsite/articles`],
    ['an outside address', 'https://evil.example/api', undefined],
    ['a scheme-relative address', '//evil.example/api', undefined],
    ['a doubled slash inside', '/api//jwsite', undefined],
    ['a step up', '/api/../admin', undefined],
    ['an encoded step up', '/api/%2e%2e/admin', undefined],
    ['a backslash', '/api\\jwsite', undefined],
    ['a javascript: text', 'javascript:alert(1)', undefined],
    ['an empty api', '', undefined],
  ])('%s', (_name, api, expected) => {
    // Refusals come from different checks: "javascript:" matches the scheme pattern, "//" is
    // refused anywhere in the path, ".." is compared by segment and "%2e%2e" is matched in its
    // encoded form. An accepted path gets exactly one slash after the base.
    expect(apiAddress(api)).toBe(expected)
  })
})

describe('query fields of a node', () => {
  it('sends the plain fields of its param, none for an empty one, and nothing at all when it does not parse', () => {
    // A nested record is no plain field, so "nested" is dropped while the text and the number
    // stay.
    expect(moduleQuery(node({ param: '{"columnId":"gzdt","size":6,"nested":{"a":1}}' }))).toEqual({ columnId: 'gzdt', size: 6 })
    // An empty param still allows a request, just without fields; the undefined results below stop
    // the request altogether.
    expect(moduleQuery(node({ param: '' }))).toEqual({})
    expect(moduleQuery(node({ param: '{columnId:gzdt' }))).toBeUndefined()
    // This is valid JSON, but a list is not a record and so cannot supply field names.
    expect(moduleQuery(node({ param: '[1,2]' }))).toBeUndefined()
  })

  it('asks the standalone list without the page size and the pinned filter', () => {
    // The filtered record has no prototype; toEqual compares the fields and ignores that
    // difference.
    expect(standaloneQuery(node({ param: '{"columnId":"gzdt","size":6,"staytop":1}' }))).toEqual({ columnId: 'gzdt' })
  })
})

describe('"background" banners', () => {
  it('keeps only the allowed style properties, camelCase or not', () => {
    // Names are turned to kebab case before the lookup, so "backgroundColor" is found as
    // "background-color". "position" and "z-index" are not in the allowed set.
    expect(
      bannerStyle('{"background":"linear-gradient(90deg, #9e1016, #e0484f)","backgroundColor":"#b8141c","height":"64px","position":"fixed","z-index":"9999"}'),
    ).toEqual({ background: 'linear-gradient(90deg, #9e1016, #e0484f)', 'background-color': '#b8141c', height: '64px' })
  })

  it.each([
    ['a script address', '{"background":"url(javascript:alert(1))"}', {}],
    ['an outside scheme', '{"backgroundImage":"url(data:image/svg+xml;base64,AAAA)"}', {}],
    ['a declaration smuggled in', '{"color":"red; position: fixed"}', {}],
    ['a web picture', '{"backgroundImage":"url(https://www.example.cn/a.jpg)"}', { 'background-image': 'url(https://www.example.cn/a.jpg)' }],
  ])('%s', (_name, text, style) => {
    // A refused value gives an empty style rather than undefined, because the text did parse.
    // "red; position: fixed" is dropped whole for its semicolon, not cut down to "red".
    expect(bannerStyle(text)).toEqual(style)
  })

  it('has no style when its text does not parse', () => {
    expect(bannerStyle('{background: red')).toBeUndefined()
  })
})

describe('taps on the portal', () => {
  const mainNav = readModules([{ id: 1, name: '工作动态', type: 2 }])

  it.each([
    [7, 'url'],
    [2, 'state'],
    [0, 'state'],
    [5, 'state'],
    [1, 'none'],
    [3, 'none'],
    [4, 'none'],
    [6, 'none'],
    [8, 'none'],
    [13, 'none'],
    [-1, 'none'],
  ])('a home navigation entry of type %i does %s', (type, kind) => {
    // Route and url are both filled in for every row, so the type alone decides the outcome.
    expect(homeNavAction(node({ type, route: 'jiweiArticle', url: 'https://www.example.cn/x' }), mainNav).kind).toBe(kind)
  })

  it('opens the frame with the whole strip for a list or a directory, the route with the strip for a route-only entry', () => {
    const list = node({ type: 2, route: 'jiwei.list' })
    // The frame receives its values inside a second params record, unlike the route-only entry
    // below, which gets the strip and the module directly.
    expect(homeNavAction(list, mainNav)).toEqual({ kind: 'state', name: 'jiwei', params: { params: { mainNav, module: list } } })
    const routed = node({ type: 5, route: 'jiweiArticle' })
    expect(homeNavAction(routed, mainNav)).toEqual({ kind: 'state', name: 'jiweiArticle', params: { mainNav, module: routed } })
  })

  it('in the frame, opens the child a list or directory entry names, and the fitting child when it names none', () => {
    expect(frameNavAction(node({ type: 2, route: 'jiwei.list' }))).toMatchObject({ name: 'jiwei.list', params: { pageName: '工作动态' } })
    // With no route to name a child, the type picks one: a directory goes to the sub-menu, an
    // article list would go to the list.
    expect(frameNavAction(node({ type: 0, route: '' }))).toMatchObject({ name: 'jiwei.submenu' })
    // The type is judged before the route, so naming a frame child is not enough for type 4.
    expect(frameNavAction(node({ type: 4, route: 'jiwei.list' })).kind).toBe('none')
  })

  it('names the sub-menu path after the directory, and passes it as crumbs to a breadcrumb entry', () => {
    const directory = node({ name: '组织机构' })
    expect(subMenuAction(directory, node({ name: '通报曝光', type: 2, route: 'jiweiList' }))).toMatchObject({ name: 'jiweiList', params: { pageName: '组织机构 > 通报曝光' } })
    expect(subMenuAction(directory, node({ name: '机构职能', type: 3, route: 'jiweiArticle' }))).toMatchObject({ params: { crumbs: '组织机构 > 机构职能' } })
    // A directory without a name adds no separator, so the path is the entry's name alone and not
    // " > 领导班子".
    expect(subMenuAction(node({ name: '' }), node({ name: '领导班子', type: 12, route: 'jiweiLeadersTree' }))).toMatchObject({ params: { pageName: '领导班子' } })
    // These types lead somewhere from the main navigation, but a sub-menu entry of the same type
    // does nothing.
    for (const type of [0, 5, 7]) expect(subMenuAction(directory, node({ type, route: 'jiweiList' })).kind).toBe('none')
  })

  it('opens a banner\'s outside page, its route, or nothing without either', () => {
    // "outside" is a marker and not a state name, so it is tested before the route is used to open
    // a state.
    expect(bannerAction({ route: 'outside', url: 'https://www.example.cn/x', name: '专题' })).toEqual({ kind: 'url', url: 'https://www.example.cn/x', name: '专题' })
    expect(bannerAction({ route: 'jiweiList', url: '', name: '巡察工作' })).toMatchObject({ kind: 'state', name: 'jiweiList', params: { pageName: '巡察工作' } })
    // An address by itself opens nothing; the route has to say "outside" for it to be used.
    expect(bannerAction({ route: '', url: 'https://www.example.cn/x', name: '' }).kind).toBe('none')
  })
})

describe('the article share link', () => {
  it('appends the id with "?" or, when the share path already has a query, with "&"; no share path gives none', () => {
    const page = serverBases().jiweiShareUrl
    expect(articleShareLink('/jwsite/article', '12')).toBe(`${page}/jwsite/article?id=12`)
    // The separator is chosen by looking for "?" in the share page and share path joined together,
    // so "?from=menu" is followed by "&id=12".
    expect(articleShareLink('/jwsite/article?from=menu', '12')).toBe(`${page}/jwsite/article?from=menu&id=12`)
    expect(articleShareLink('', '12')).toBeUndefined()
  })
})

describe('reading menu nodes', () => {
  it('keeps nodes with an id, reads the type as a number whether given as text or not, and drops the rest', () => {
    // The record without an id and the bare text are dropped. "2" is read as 2, and a type that is
    // no number becomes -1, which matches no kind of block or tap.
    const nodes = readModules([{ id: 3, type: '2', name: '审查调查' }, { name: '无编号' }, 'x', { id: '__proto__', type: 'x', children: [{ id: 5 }] }])
    expect(nodes.map((n) => [n.id, n.type])).toEqual([
      [3, 2],
      ['__proto__', -1],
    ])
    // Index 1 is the second node kept, the fourth of the input. Its children pass through the
    // reader too.
    expect(nodes[1]?.children.map((c) => c.id)).toEqual([5])
  })
})
