/*
 * Checks the search feature at two levels. The first suites call the plain functions directly: the
 * keyword rule, the history, the hot-word pages and the completion of results. The last suite
 * drives useSearch through fake dependencies, where each test supplies the function that answers a
 * request and so decides what comes back for which module, and when. localStorage is cleared
 * before each history and screen test, because a submit stores its keyword there. Tab changes act
 * through a watcher, so those tests await nextTick before they look at the requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { evalRemotePath } from '@/shell/root'
import type { Outcome } from '@/shell/http'
import { HISTORY_KEY, readHistory, withKeyword } from './history'
import { afterPage, rotate } from './hotWords'
import { hasInputError, prepareKeyword } from './keyword'
import { moduleTable } from './modules'
import { readSearchAnswer, resultPicture, type CompletionContext } from './results'
import { useSearch, type SearchDeps } from './useSearch'

const ctx: CompletionContext = {
  table: moduleTable('綦望'),
  pic: 'http://pic.test',
  vio: 'http://vio.test',
  defaultUpload: '/defaultUpload.jpg',
  userId: '7',
  complete: (path, host) => evalRemotePath(path, host) ?? '',
}

describe('keyword rule', () => {
  const twenty = '一二三四五六七八九十一二三四五六七八九十'
  // The last column is the question asked, undefined for none. “#%&” loses all its characters, so
  // the hot word steps in, and the question still comes because something was dropped. The emoji
  // counts as one character, so no half of its surrogate pair stays behind.
  it.each([
    ['a keyword of exactly 20 is searched unchanged', twenty, [], twenty, undefined],
    ['25 characters are cut to their first 19', `${twenty}abcde`, [], twenty.slice(0, 19), '您输入的关键字过长, 建议您搜索：“一二三四五六七八九十一二三四五六七八九”'],
    ['an empty field takes the first hot word without asking', '', ['社保'], '社保', undefined],
    ['an empty field without hot words searches "政策"', '', [], '政策', undefined],
    ['symbols alone ask with the same replacement', '#%&', ['社保'], '社保', '您输入的关键字含有规定外的字符,建议您搜索：“社保”'],
    ['emoji are dropped whole', '茶😀叶', [], '茶叶', '您输入的关键字含有规定外的字符,建议您搜索：“茶叶”'],
  ])('%s', (_name, field, hot, keyword, suggestion) => {
    expect(prepareKeyword(field, hot)).toEqual(suggestion ? { keyword, suggestion } : { keyword })
  })

  it.each([
    ['茶叶 tea 2024', false],
    ['一二三四五六七八九十一二三四五六七八九十一', true],
    ['茶!', true],
    ['😀', true],
  ])('marks %s as an input error: %s', (text, error) => {
    expect(hasInputError(text)).toBe(error)
  })
})

describe('history', () => {
  beforeEach(() => localStorage.clear())

  it.each([['not json{'], ['{"value": "政策"}'], ['[1,2]'], ['null']])('reads a corrupt stored history %s as empty', (stored) => {
    localStorage.setItem(HISTORY_KEY, stored)
    expect(readHistory()).toEqual([])
  })

  it('keeps ten entries, newest first, and moves a repeated keyword to the front', () => {
    let h: string[] = []
    // The eleventh insert pushes k1 out and leaves k11 down to k2. Repeating k5 then lifts it from
    // index 6 to the front, so the length stays at ten.
    for (let i = 1; i <= 11; i++) h = withKeyword(h, `k${i}`)
    expect(h).toHaveLength(10)
    expect(h[0]).toBe('k11')
    expect(h).not.toContain('k1')
    h = withKeyword(h, 'k5')
    expect(h.slice(0, 2)).toEqual(['k5', 'k11'])
    expect(h.filter((k) => k === 'k5')).toHaveLength(1)
  })
})

describe('hot words', () => {
  it('puts a page in front, and rotates once the pages are exhausted', () => {
    const words = Array.from({ length: 12 }, (_, i) => `w${i}`)
    let state = afterPage({ words: [], page: 0 }, 1, { keywordsName: words })
    expect(state).toEqual({ words, page: 1 })
    // An answer without keywordsName rotates the twelve words by a batch of ten: w10 and w11 lead,
    // then w0 to w9. One more rotation puts w8 and w9 in front of them.
    state = afterPage(state, 2, {})
    expect(state.page).toBe('all')
    expect(state.words.slice(0, 2)).toEqual(['w10', 'w11'])
    expect(rotate(state.words).slice(0, 4)).toEqual(['w8', 'w9', 'w10', 'w11'])
  })
})

describe('result completion', () => {
  // In the first row the name is cut at “_src”, which leaves a quote and a space after up/a.jpg;
  // both go before the host is added. Picture type 2 selects the vio host.
  it.each([
    ['an attribute leftover', 'up/a.jpg" _src="up/a.jpg"', 1, 'http://pic.test/up/a.jpg'],
    ['a video-server picture', 'v/a.jpg', 2, 'http://vio.test/v/a.jpg'],
    ['an https address', 'https://cdn.test/a.jpg', 1, 'https://cdn.test/a.jpg'],
    ['no picture', undefined, 1, 'http://pic.test/defaultUpload.jpg'],
  ])('%s', (_name, picName, picType, expected) => {
    expect(resultPicture(picName, picType, ctx)).toBe(expected)
  })

  // Video 1 belongs to user 7, the context's user, so its type 2 becomes 1, while video 2 keeps
  // its own. The policy entry has no results: it counts as answered but not as a hit.
  it('gives module targets, the own-video type and skips modules it does not know', () => {
    const read = readSearchAnswer(
      [
        { searchModuleId: 'multimedia', resultList: [{ id: 1, userId: '7', type: 2 }, { id: 2, userId: '8', type: 2 }], resultListTotle: 2 },
        { searchModuleId: 'guide', resultList: [{ id: 34, title: 'A' }], resultListTotle: 1 },
        { searchModuleId: 'policy', resultList: [], resultListTotle: 0 },
        { searchModuleId: 'nosuch', resultList: [{ id: 9 }] },
        'junk',
      ],
      ctx,
    )
    expect(read?.answered).toEqual(['multimedia', 'guide', 'policy'])
    expect(read?.withHits.map((m) => m.key)).toEqual(['multimedia', 'guide'])
    const [own, other] = read?.withHits[0]?.results ?? []
    expect(own).toMatchObject({ state: 'entertainDetail', loginFirst: true, params: { id: '1', type: 1, userId: '7' } })
    expect(other?.params.type).toBe(2)
    expect(read?.withHits[1]?.results[0]).toMatchObject({ state: 'comArticle', loginFirst: false, params: { articleQuery: 'queryGuideArticle', id: '34' } })
  })
})

function reply(modules: Record<string, number>): unknown {
  return Object.entries(modules).map(([id, n]) => ({
    searchModuleId: id,
    searchModuleName: id,
    resultList: Array.from({ length: n }, (_, i) => ({ id: `${id}${i}`, title: `t${i}` })),
    resultListTotle: n,
  }))
}

/**
 * The search mock lets tests count requests and read the module id from its third argument. Hot
 * words come back empty and confirm accepts, so neither holds up a submit.
 */
function setup(answers: (moduleId: string) => Promise<Outcome>) {
  const search = vi.fn((_area: string, _kw: string, moduleId: string) => answers(moduleId))
  const deps: SearchDeps = {
    areaId: () => '5099',
    curCityName: () => '綦望',
    userId: () => undefined,
    pic: ctx.pic,
    vio: ctx.vio,
    defaultUpload: ctx.defaultUpload,
    complete: ctx.complete,
    search,
    hotWords: () => Promise.resolve({ ok: true, reply: {}, status: 200 }),
    confirm: () => Promise.resolve(true),
    loading: () => undefined,
    scrollTop: () => undefined,
    blur: () => undefined,
    goBack: () => undefined,
  }
  return { s: useSearch(deps), search }
}

const ok = (r: unknown): Promise<Outcome> => Promise.resolve({ ok: true, reply: r, status: 200 })
/**
 * A zero timeout fires after pending promise callbacks, so a search started by the watcher, whose
 * promise the tests never get, has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the search screen', () => {
  beforeEach(() => localStorage.clear())

  it('shows 10 of 12 in the all view, then all 12 after one "显示更多"', async () => {
    const { s } = setup(() => ok(reply({ policy: 12 })))
    s.keywords.value = '政策'
    await s.submit()
    const [first] = s.view.value
    expect(first?.results).toHaveLength(10)
    expect(first?.more).toBe(true)
    s.showMore(first!.module)
    expect(s.view.value[0]?.results).toHaveLength(12)
    expect(s.view.value[0]?.more).toBe(false)
  })

  it('in an answer of more than 20 shows 5, then 25, then all 30', async () => {
    // 30 + 2 = 32 results are above 20, so the first count is 5. Each click adds 20: 25, then 45,
    // of which only 30 exist.
    const { s } = setup(() => ok(reply({ policy: 30, guide: 2 })))
    s.keywords.value = '政策'
    await s.submit()
    const counts = [s.view.value[0]?.results.length]
    s.showMore(s.view.value[0]!.module)
    counts.push(s.view.value[0]?.results.length)
    s.showMore(s.view.value[0]!.module)
    counts.push(s.view.value[0]?.results.length)
    expect(counts).toEqual([5, 25, 30])
    expect(s.view.value[0]?.more).toBe(false)
  })

  it('asks only for a module not yet answered when the tab changes, and shows the placeholder only after its answer', async () => {
    const { s, search } = setup((moduleId) => ok(moduleId === '-1' ? reply({ policy: 3 }) : reply({ [moduleId]: 0 })))
    s.keywords.value = '政策'
    await s.submit()
    s.chooseTab('policy')
    await nextTick()
    expect(search).toHaveBeenCalledTimes(1)
    // Policy came with the all answer, so its tab sent nothing; guide was not in it and needs its
    // own request. The keyword is unchanged, so the policy results stay held.
    s.chooseTab('guide')
    await nextTick()
    expect(search).toHaveBeenCalledTimes(2)
    expect(search.mock.calls[1]?.[2]).toBe('guide')
    await flush()
    expect(s.showPlaceholder.value).toBe(true)
    expect(s.allArrays.value.map((m) => m.key)).toEqual(['policy'])
  })

  it('drops the answer of an earlier keyword that arrives after the newest', async () => {
    let releaseOld: (o: Outcome) => void = () => undefined
    let calls = 0
    const { s } = setup(() => (++calls === 1 ? new Promise((r) => (releaseOld = r)) : ok(reply({ guide: 1 }))))
    s.keywords.value = '旧'
    // With no question to ask, submit reaches the request before it returns, so the old keyword
    // has been read when the field changes on the next line.
    const old = s.submit()
    s.keywords.value = '新'
    await s.submit()
    releaseOld({ ok: true, reply: reply({ policy: 4 }), status: 200 })
    await old
    expect(s.allArrays.value.map((m) => m.key)).toEqual(['guide'])
  })

  it('searches the preselected module alone and keeps the history', async () => {
    const { s, search } = setup(() => ok(reply({ policy: 1 })))
    s.enter('policy')
    // The tab watcher has to run while the field is still empty; with a keyword in place it would
    // submit by itself.
    await nextTick()
    s.keywords.value = '补贴'
    await s.submit()
    expect(search.mock.calls[0]?.[2]).toBe('policy')
    expect(JSON.parse(localStorage.getItem(HISTORY_KEY) ?? '{}')).toEqual({ value: ['补贴'] })
  })

  it('shows no placeholder after a failed fresh search', async () => {
    const { s } = setup(() => Promise.resolve({ ok: false, reply: undefined, status: 500 }))
    s.keywords.value = '政策'
    await s.submit()
    expect(s.showResult.value).toBe(true)
    expect(s.showPlaceholder.value).toBe(false)
  })
})
