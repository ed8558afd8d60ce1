// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { glyphPaths } from './glyphs'
import { readDetail, readMenuTree, readPage, articleEntry } from './read'

/**
 * Both times and both bodies are filled with different values, so the tests show which wins:
 * `lastTime` over `createTime`, `textContent` over `content`.
 */
const article = { id: 11, title: '冬季治安防范提示', lastTime: '2026-12-18', createTime: '2026-12-01', textContent: '<p>正文</p>', content: '<p>旧</p>' }
const person = { id: 120101, name: '周德明', photo: '', age: 58, job: '主任', phone: '', address: '', details: '<p>介绍</p>' }

describe('the governance readers', () => {
  // The three shapes must end in the same record; the bare list is the one `readDetail` takes
  // without going through `dataAnswer`.
  it.each([
    ['a record in data', { data: article }, '冬季治安防范提示'],
    ['a record as a one-element list in data', { data: [article] }, '冬季治安防范提示'],
    ['a bare list', [article], '冬季治安防范提示'],
  ])('read the detail from %s', (_case, reply, title) => {
    expect(readDetail(reply)).toMatchObject({ title, time: '2026-12-18', html: '<p>正文</p>' })
  })

  // The second case does hold a record, but with title, name and body all empty `readDetail` drops
  // it; a summary alone does not count.
  it.each([
    ['resultList instead of data', { resultList: [article] }],
    ['a record with nothing to show', { data: { id: 3, summary: 'x' } }],
    ['a list of texts', { data: ['a'] }],
    ['nothing', null],
  ])('find no detail in %s', (_case, reply) => {
    expect(readDetail(reply)).toBeUndefined()
  })

  it('reads a person: the body from details, missing fields as empty text', () => {
    // The number 58 comes back as text. With neither `textContent` nor `content` present, the body
    // falls through to `details`.
    expect(readDetail([person])).toMatchObject({ name: '周德明', age: '58', phone: '', html: '<p>介绍</p>', hasDetails: true })
    // A name alone is enough to make a detail.
    expect(readDetail({ data: { name: '李秀兰' } })).toMatchObject({ name: '李秀兰', hasDetails: false, html: '' })
  })

  it('keeps a menu tree in the order sent, its codes as sent, three levels deep, and drops nodes without id', () => {
    // Sits on the fourth level: `menuNode` stops descending at depth 3, so its parent must end
    // with an empty child list.
    const leaf = { id: 4, name: '四级', children: [] }
    // The `sort` values 9 and 1 run against the order sent, which shows that nothing is sorted by
    // them. The text code "2" and the number 5 must keep their types, as the frame treats a code
    // sent as text as no code.
    const tree = readMenuTree({ data: [{ id: 2, name: '乙', sort: 9, tid: '2', children: [{ id: 21, name: '乙一', tid: 5, children: [{ id: 211, name: '乙一一', children: [leaf] }] }, 'junk', { name: '无id' }] }, { id: 1, name: '甲', sort: 1 }] })
    expect(tree?.map((n) => n.name)).toEqual(['乙', '甲'])
    expect(tree?.[0]?.tid).toBe('2')
    expect(tree?.[0]?.children.map((n) => [n.name, n.tid])).toEqual([['乙一', 5]])
    expect(tree?.[0]?.children[0]?.children[0]?.children).toEqual([])
    expect(readMenuTree({ resultList: [] })).toBeUndefined()
  })

  it('reads a list page, leaving out entries with nothing to open; a list of another shape is no page', () => {
    // Only the first of four entries has both id and title. `size` stays the 10 of the answer, not
    // the count of entries kept.
    expect(readPage({ data: [{ id: 1, title: '甲' }, { id: 2 }, 'x', { title: '无id' }], size: 10 }, articleEntry)).toEqual({
      items: [{ id: 1, title: '甲', summary: '', thumbnail: '', menuName: '', menuid: '', createTime: '' }],
      size: 10,
    })
    expect(readPage({ resultList: [{ id: 1, title: '甲' }] }, articleEntry)).toBeUndefined()
  })

  it('draws a glyph for each of the module\'s icon names and none for any other', () => {
    const names = 'anquanjiaoyu baixingshuoshidian duiwaijiaoliu fanxiejiaojiaoyu faxuehui fuwuhuodong gongzuozhize guangrongbang maodunhuajie pinganjianshe pinyongyuanze saoheichue shangqingxiada shehuifengxianpinggu shehuizhian teshurenqun tieluhulu tielulianfang yanjiuchengguo yanjiuzuzhihuodong yantaohuodong yijianfankui yijianjubao zhishipuji zhongyaoqingkuang zongzhixuanchuan'.split(' ')
    expect(names).toHaveLength(26)
    for (const name of names) expect(glyphPaths(name)?.length).toBeGreaterThan(0)
    // "toString" and "__proto__" exist on every plain object by inheritance, so they pass only
    // while the lookup is limited to own keys.
    for (const other of ['', 'toString', '__proto__', 'shield-o', undefined]) expect(glyphPaths(other)).toBeUndefined()
  })
})
