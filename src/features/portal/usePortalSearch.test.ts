/*
 * Drives the portal search without a screen: fake dependencies answer the searches and dialogs,
 * and the checks read the returned refs. Each case types or passes keywords, awaits the search and
 * then looks at the history, the grouped hits or the calls the fakes recorded. The stored history
 * lives in localStorage, which outlasts a single setup, so it is emptied before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PORTAL_HISTORY_KEY, usePortalSearch, type PortalSearchDeps } from './usePortalSearch'

type Answer = Record<string, unknown> | undefined | 'failed'

/**
 * The answers function runs on each search, so a case can change what comes back between two
 * searches. The entry step runs here too, loading any history an earlier setup stored.
 */
function setup(answers: (words: string) => Answer | Promise<Answer> = () => ({})) {
  const asked: string[] = []
  const confirms: string[] = []
  let accept = true
  let wentBack = 0
  const deps: PortalSearchDeps = {
    search: async (words) => {
      asked.push(words)
      return answers(words)
    },
    confirm: async (o) => {
      // The title stands in when the message is empty, as it is when clearing the history.
      confirms.push(o.message || o.title)
      return accept
    },
    loading: () => undefined,
    scrollTop: () => undefined,
    blur: () => undefined,
    goBack: () => {
      wentBack += 1
    },
  }
  const s = usePortalSearch(deps)
  s.enter()
  // Refusal applies to dialogs opened afterwards, so it must be set before the search is
  // submitted.
  return { s, asked, confirms, reject: () => (accept = false), wentBack: () => wentBack }
}

const hits = (n: number, prefix = '通报') => Array.from({ length: n }, (_v, i) => ({ id: `${prefix}${i}`, title: `${prefix}${i}`, publishtime: 1798592400 }))

beforeEach(() => localStorage.clear())

describe('portal search', () => {
  // The eleventh word pushes out the oldest; repeating one then moves it to the front and the list
  // stays at ten.
  it('keeps its own history of ten under its own key, newest first, without duplicates', async () => {
    const { s } = setup()
    for (const words of ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一']) await s.searchWord(words)
    await s.searchWord('五')
    expect(s.history.value).toEqual(['五', '十一', '十', '九', '八', '七', '六', '四', '三', '二'])
    expect(JSON.parse(localStorage.getItem(PORTAL_HISTORY_KEY) ?? '{}')).toEqual({ value: s.history.value })
    expect(localStorage.getItem('perpetual.searchKeywordsHistory')).toBeNull()
    // A fresh screen reads it back.
    expect(setup().s.history.value[0]).toBe('五')
  })

  // The history is written before the request goes out, while the groups are replaced only after a
  // usable answer.
  it('records a failed search in the history and keeps the groups it showed', async () => {
    let fail = false
    const { s } = setup(() => (fail ? 'failed' : { 工作动态: hits(2) }))
    await s.searchWord('纪委')
    fail = true
    await s.searchWord('巡察')
    expect(s.history.value).toEqual(['巡察', '纪委'])
    expect(s.view.value.map((g) => g.hits.length)).toEqual([2])
  })

  // The first answer holds 12 + 3 = 15 hits, not above 20, so the limit stays 10.
  it('shows 10 a group at first, 5 after an answer of more than 20 hits and on every later answer; "显示更多" adds 20', async () => {
    let answer: Answer = { 工作动态: hits(12), 通报曝光: hits(3, '曝光') }
    const { s } = setup(() => answer)
    await s.searchWord('纪委')
    expect(s.view.value.map((g) => [g.hits.length, g.more])).toEqual([
      [10, true],
      [3, false],
    ])
    // Thirty hits lower the limit to 5; the group without hits is left out of the view.
    answer = { 工作动态: hits(30), 空: [] }
    await s.searchWord('监督')
    expect(s.view.value.map((g) => [g.group.moduleName, g.hits.length])).toEqual([['工作动态', 5]])
    // The first tap gives 5 + 20 = 25 of 30; the second gives 45, which covers them all.
    s.showMore(0)
    expect(s.view.value[0]).toMatchObject({ more: true })
    expect(s.view.value[0]?.hits).toHaveLength(25)
    s.showMore(0)
    expect(s.view.value[0]).toMatchObject({ more: false })
    expect(s.view.value[0]?.hits).toHaveLength(30)
    // The lowered limit is never raised again, so even 8 hits show 5.
    answer = { 工作动态: hits(8) }
    await s.searchWord('廉政')
    expect(s.view.value[0]?.hits).toHaveLength(5)
  })

  it('says nothing was found for an answer without groups, and drops hits without a title', async () => {
    const { s } = setup(() => ({ 工作动态: [{ id: 1, title: '' }, { id: 2, title: '有标题' }] }))
    await s.searchWord('纪委')
    expect(s.view.value[0]?.hits.map((h) => h.title)).toEqual(['有标题'])
    const empty = setup(() => ({}))
    await empty.s.searchWord('纪委')
    expect(empty.s.empty.value).toBe(true)
  })

  // Awaiting the first search after its release lets the late answer run its course before the
  // groups are checked.
  it('never lets a late answer of an earlier search replace a later one', async () => {
    let releaseFirst: (a: Answer) => void = () => undefined
    const { s } = setup((words) => (words === '慢' ? new Promise<Answer>((r) => (releaseFirst = r)) : { 快组: hits(1, '快') }))
    const first = s.searchWord('慢')
    await s.searchWord('快')
    releaseFirst({ 慢组: hits(1, '慢') })
    await first
    expect(s.view.value.map((g) => g.group.moduleName)).toEqual(['快组'])
  })

  it.each([
    ['too long', '一二三四五六七八九十一二三四五六七八九十一', '您输入的关键字过长, 建议您搜索：“一二三四五六七八九十一二三四五六七八九”'],
    ['foreign characters', '纪委！监督', '您输入的关键字含有规定外的字符,建议您搜索：“纪委监督”'],
  ])('offers a suggestion for a keyword that is %s and searches nothing when it is refused', async (_name, field, message) => {
    const { s, asked, confirms, reject } = setup()
    reject()
    s.keywords.value = field
    await s.submit()
    expect(confirms).toEqual([message])
    expect(asked).toEqual([])
    // The field is rewritten before the dialog opens, so refusing does not restore what was typed.
    expect(s.keywords.value).not.toBe(field)
  })

  it('does nothing on Enter in a blank field', () => {
    const { s, asked } = setup()
    s.keywords.value = '   '
    s.onEnter()
    expect(asked).toEqual([])
  })

  it('"取消" leaves before any search; after one, with the history showing, it brings the results and the keywords back', async () => {
    const { s, wentBack } = setup(() => ({ 工作动态: hits(1) }))
    s.cancel()
    expect(wentBack()).toBe(1)
    await s.searchWord('纪委')
    // Focus hides the results and remembers the keywords, so it has to come before the new typing.
    s.onFocus()
    s.keywords.value = '巡'
    expect(s.showResult.value).toBe(false)
    s.cancel()
    expect([s.showResult.value, s.keywords.value, wentBack()]).toEqual([true, '纪委', 1])
  })
})
