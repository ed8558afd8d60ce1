// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { evalRemotePath } from '@/shell/root'
import { isDiallable, resolveArticle, resolvePerson } from './article'
import { pictureBlocks } from '@/shared/pictureNews'
import { createAnswerGate, latestOnly } from '@/shared/answerGate'
import { sourceAddress } from './api'
import { articleMethod } from './methods'
import { shareLink } from '@/components/share'
import { url } from '@/shell/endpoints'

const PIC = 'http://pic.test'
/**
 * `evalRemotePath` may yield no value, while a `PathCompleter` must return a string; the article
 * loader bridges the gap the same way.
 */
const complete = (path: string) => evalRemotePath(path, PIC) ?? ''
const DEFAULT = `${PIC}/defaultUpload.jpg`

describe('article record', () => {
  // Columns are the case name, the raw record, then the title and body expected after the aliases
  // are resolved.
  it.each([
    ['title and contentText', { title: 'T', contentText: '<p>a</p>' }, 'T', '<p>a</p>'],
    ['upper-case aliases', { TITLE: 'U', CONTENTTEXT: '<p>b</p>' }, 'U', '<p>b</p>'],
    ['content as the last body alias', { title: 'T', content: '<p>c</p>' }, 'T', '<p>c</p>'],
    ['no body', { title: 'T' }, 'T', ''],
  ])('reads %s', (_name, record, title, body) => {
    // The record goes in as element 0 of an array here and bare in the picture cases, so both
    // answer shapes are covered.
    const a = resolveArticle([record], complete, DEFAULT)
    expect(a?.title).toBe(title)
    expect(a?.body).toBe(body)
  })

  it.each([
    ['a stored path gets the picture server', { pic_name: 'a/b.jpg' }, `${PIC}/a/b.jpg`],
    ['an https address stays', { picName: 'https://cdn.test/x.jpg' }, 'https://cdn.test/x.jpg'],
    ['an HTTP address in capitals stays', { picName: 'HTTP://cdn.test/x.jpg' }, 'HTTP://cdn.test/x.jpg'],
    ['no picture shares the default upload', {}, DEFAULT],
  ])('%s', (_name, record, picture) => {
    expect(resolveArticle(record, complete, DEFAULT)?.picture).toBe(picture)
  })

  it('gives nothing for an answer that is no record', () => {
    expect(resolveArticle('oops', complete, DEFAULT)).toBeUndefined()
    expect(resolveArticle([], complete, DEFAULT)).toBeUndefined()
  })
})

describe('person record', () => {
  it('prefers partyMemberName, falls back to the default portrait and "无"', () => {
    // Both names are filled to prove the order of preference, while picture, phone and
    // introduction are left out to reach their fallbacks.
    const p = resolvePerson([{ partyMemberName: 'A', name: 'B', DUTIES: 'D' }], complete, `${PIC}/man.GIF`)
    expect(p).toMatchObject({ name: 'A', duties: 'D', picture: `${PIC}/man.GIF`, officePhone: '无', introduction: '' })
    // "无" has length 1, and 1 > 1 is false, so the fallback is not offered for dialling.
    expect(isDiallable(p?.officePhone ?? '')).toBe(false)
    expect(isDiallable('028-1234567')).toBe(true)
  })
})

describe('picture news', () => {
  it.each([
    ['three pieces, two pictures: the third piece is not shown', 'one@image@two@image@three', ['p1', 'p2'], [['p1', 'one'], ['p2', 'two']]],
    ['a picture without a piece shows alone', 'one', ['p1', 'p2'], [['p1', 'one'], ['p2', '']]],
    ['no pictures: empty body', 'one@image@two', [], []],
    ['a comma-joined list', 'a@image@b', 'p1,p2', [['p1', 'a'], ['p2', 'b']]],
    ['no text at all', undefined, ['p1'], [['p1', '']]],
  ])('%s', (_name, text, pics, expected) => {
    expect(pictureBlocks(text, pics).map((b) => [b.pic, b.content])).toEqual(expected)
  })
})

describe('stale answers', () => {
  it('drops an earlier answer that arrives after the newest', async () => {
    const gate = createAnswerGate()
    const shown: string[] = []
    // Holds the resolver of the first load, so the test decides when that answer arrives.
    let releaseFirst: (v: string) => void = () => undefined
    const first = latestOnly(gate, () => new Promise<string>((r) => (releaseFirst = r)), (a) => shown.push(a))
    const second = latestOnly(gate, () => Promise.resolve('new region'), (a) => shown.push(a))
    // The second load must finish before the first is released; the other order would not produce
    // a late answer.
    await second
    releaseFirst('old region')
    // `latestOnly` resolves to false for a dropped answer, and its show callback is not run.
    expect(await first).toBe(false)
    expect(shown).toEqual(['new region'])
  })

  it('drops everything in flight once invalidated', async () => {
    const gate = createAnswerGate()
    const current = gate.begin()
    // No newer `begin` is needed to make a pending check false; the article loader's `reset`
    // relies on this.
    gate.invalidate()
    expect(current()).toBe(false)
  })
})

describe('keys and methods that arrive as text', () => {
  // A plain object inherits `constructor`, so the key lookup must not accept inherited names. A
  // web address given by the caller replaces the table's, while a `javascript:` one is ignored and
  // the key's own address is used.
  it.each([
    ['a table key', 'queryGuideArticle', undefined, url('queryGuideArticle')],
    ['an unknown name', 'http://evil.test/x', undefined, undefined],
    ['a prototype name', 'constructor', undefined, undefined],
    ['a caller-given web address', 'queryGuideArticle', 'http://pic.test/a', 'http://pic.test/a'],
    ['a caller-given script address', 'queryGuideArticle', 'javascript:alert(1)', url('queryGuideArticle')],
  ])('%s', (_name, key, override, expected) => {
    expect(sourceAddress(key, override)).toBe(expected)
  })

  // `queryData` is not in the method list, so it loads with `getData`, as does a missing name.
  it.each([
    ['postData', 'postData'],
    ['get', 'get'],
    ['queryData', 'getData'],
    ['constructor', 'getData'],
    [undefined, 'getData'],
  ])('fuc %s loads with %s', (fuc, method) => {
    expect(articleMethod(fuc)).toBe(method)
  })
})

// The flag 12 becomes the last path segment and the id 7 the query.
it('builds the share link from the share page, flag and id', () => {
  expect(shareLink('http://s.test/qwapp/share/doShare', 12, 7)).toBe('http://s.test/qwapp/share/doShare/12?id=7')
})
