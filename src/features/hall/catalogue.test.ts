/*
 * Feeds literal server replies to the readers behind the hall's catalogue screens and compares
 * what comes back: hometown items and details, service tiles, powers-and-duties titles and
 * articles, and credit manual pages. Readers that build picture addresses take the host, and in
 * most cases a completing function, as arguments, so the same two fixtures serve them throughout.
 * For tiles the path has two steps: the reply is read into groups with parsed routes, then a tile
 * and its group are turned into an action. Replies of the wrong shape are covered beside the good
 * ones, because the readers answer those with undefined.
 */
import { describe, expect, it } from 'vitest'
import { evalRemotePath } from '@/shell/root'
import { detailSummary, hometownEntry, readCategories, readDetail, readGroups, readItems } from './hometown'
import { parseRoute, readServiceGroups, tileAction } from './product'
import { readManualPage, readQzqdArticle, readQzqdPage } from './articles'

const PIC = 'http://pic.test'
/**
 * The fallback turns a missing result into an empty string, which stands for no picture in the
 * entries read.
 */
const complete = (path: string, host: string) => evalRemotePath(path, host) ?? ''

describe('hometown items', () => {
  it('takes the body\'s first picture and its text as summary when the item has none of its own', () => {
    // The empty `picName` lets the body's first image win over the second, and the space and line
    // break inside the text vanish from the summary.
    const entry = hometownEntry({ id: 7, title: '旧址', picName: '', contentRt: '<p>红军 旧址\n群</p><p><img src="red/2.jpg"><img src="red/3.jpg"></p>', type: 2 }, PIC, complete)
    expect(entry).toMatchObject({ id: 7, picture: `${PIC}/red/2.jpg`, summary: '红军旧址群', isVideo: true })
    expect(hometownEntry({ titleEn: '副标题', contentRt: '<p>正文</p>', picName: 'https://cdn.test/a.jpg' }, PIC, complete)).toMatchObject({ summary: '副标题', picture: 'https://cdn.test/a.jpg' })
    // No picture anywhere, or one of another scheme, shows none; a body script is never run.
    expect(hometownEntry({ contentRt: '<img src="javascript:alert(1)"><script>window.ran = 1</script>' }, PIC, complete).picture).toBe('')
    // Needs a global `window`, so this file cannot run in the plain node environment that
    // hall.test.ts selects.
    expect((window as { ran?: number }).ran).toBeUndefined()
  })

  it('reads no script or style into the summary', () => {
    // Style and script sit before and between the paragraphs, so taking the text of the whole body
    // would leak the CSS rule and the call into the summary.
    const body = '<style>p { color: red }</style><p>红岩 村</p><script>track("visit")</script><p>旧址</p>'
    expect(hometownEntry({ contentRt: body }, PIC, complete).summary).toBe('红岩村旧址')
    expect(detailSummary(body)).toBe('红岩村旧址')
  })

  it('cuts a list summary at 60 characters', () => {
    // 70 characters go in and exactly 60 come out, with no dots added, unlike the detail summary.
    expect(hometownEntry({ contentRt: `<p>${'甲'.repeat(70)}</p>` }, PIC, complete).summary).toBe('甲'.repeat(60))
  })

  // The dots start at a length of exactly 80, where nothing has been cut off: 79 stays as it is,
  // 80 gains "...", and 120 loses its last 40 characters.
  it.each([
    [80, `${'乙'.repeat(80)}...`],
    [79, '乙'.repeat(79)],
    [120, `${'乙'.repeat(80)}...`],
  ])('gives a detail text of %i characters the summary its cut asks for', (length, summary) => {
    expect(detailSummary(`<p>${'乙'.repeat(length)}</p>`)).toBe(summary)
  })

  // Zero is a real distance and must survive, so a plain truthiness check would break this; -1, an
  // empty string and a missing value all mean no distance.
  it.each([
    [-1, undefined],
    [undefined, undefined],
    ['', undefined],
    [0, 0],
    [350, 350],
  ])('shows a distance of %s as %s', (distance, shown) => {
    expect(hometownEntry({ id: 1, distance }, PIC, complete).distance).toBe(shown)
  })

  // The result is undefined, not an empty list, so a malformed answer stays distinguishable from
  // one with no entries.
  it.each([
    ['a record as the list', { data: { id: 1 } }],
    ['resultList instead of data', { resultList: [{ id: 1 }] }],
    ['nothing', undefined],
  ])('reads %s as nothing', (_name, reply) => {
    expect(readCategories(reply)).toBeUndefined()
    expect(readGroups(reply, PIC, complete)).toBeUndefined()
    expect(readItems(reply, PIC, complete)).toBeUndefined()
  })

  it('skips entries that are not records and reads missing sub-categories as none', () => {
    expect(readCategories({ data: [null, 'x', { id: 5, nameCh: '红色旅游' }] })).toEqual([{ id: 5, nameCh: '红色旅游', subs: [] }])
  })
})

describe('hometown detail', () => {
  // `group(0)` is a group that is present with an empty list, which differs from a group missing
  // from the answer.
  const group = (n: number) => ({ name: '周边美食', hometownId: 7, list: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `店${i}` })) })

  it('keeps the six groups in their order when any has entries, and none when all are empty or missing', () => {
    // Only food and travel are sent, yet all six keys come back, with food at index 1.
    const read = readDetail({ data: { detail: { id: 9, title: '馆', contentRt: '<p>文</p>' }, food: group(2), travel: group(0) } }, PIC, complete)
    expect(read?.nearby.map((g) => g.key)).toEqual(['tour', 'food', 'live', 'amusement', 'shopping', 'travel'])
    expect(read?.nearby[1]?.list).toHaveLength(2)
    expect(readDetail({ data: { detail: { id: 9 }, food: group(0) } }, PIC, complete)?.nearby).toEqual([])
  })

  it('gives no item for an answer without a detail record', () => {
    expect(readDetail({ data: { detail: null } }, PIC, complete)).toBeUndefined()
    expect(readDetail([{ detail: { id: 1 } }], PIC, complete)).toBeUndefined()
  })

  it('uses the subtitle as is and leaves the summary to the server then', () => {
    // The body text is present but must not replace the server's summary once a subtitle exists.
    const read = readDetail({ data: { detail: { titleEn: '副', summary: '概要', contentRt: '<p>长文</p>' } } }, PIC, complete)
    expect(read?.item).toMatchObject({ titleEn: '副', summary: '概要' })
  })
})

describe('service tiles', () => {
  // The first route is not valid JSON, so the parse failure has to be absorbed and end in the same
  // action as a missing route.
  it.each([
    ['not JSON', '{route: cqbQzqd'],
    ['a state the app lacks', '{"route": "nowhere"}'],
    ['no route name', '{"params": {"a": 1}}'],
    ['a list', '["cqbQzqd"]'],
    ['missing', undefined],
  ])('a route that is %s opens nothing', (_name, route) => {
    const [group] = readServiceGroups({ data: [{ regionCode: '5099', regionName: '綦望市', groupService: [{ name: '权责清单', route }] }] }) ?? []
    const tile = group?.tiles[0]
    // If no group or tile were read, this expression would give undefined and fail, so a lost tile
    // cannot pass as one that opens nothing.
    expect(tile && group && tileAction(tile, group)).toEqual({ kind: 'none' })
  })

  it('opens the state with its params, the tile name and the group region, overwriting params of the same names', () => {
    // `productId` 4 survives, while both "旧" values give way to the tile's name and the group's
    // region name.
    const { routeName, routeParams } = parseRoute('{"route": "intelligentDHome", "params": {"productId": 4, "regionName": "旧", "name": "旧"}}', '智慧乡镇')
    const action = tileAction({ name: '智慧乡镇', iconName: '', onColor: '', routeName, routeParams }, { regionCode: '509901', regionName: '澄江区', tiles: [] })
    expect(action).toEqual({ kind: 'open', name: 'intelligentDHome', params: { productId: 4, name: '智慧乡镇', regionCode: '509901', regionName: '澄江区' } })
  })

  it('only alerts for the governance tile, whatever its route', () => {
    // The route is well formed, so `notOpen` cannot be the outcome of a failed parse.
    const [group] = readServiceGroups({ data: [{ regionCode: '1', regionName: 'x', groupService: [{ name: '智慧综治', route: '{"route": "zhzzHome"}' }] }] }) ?? []
    expect(group && tileAction(group.tiles[0]!, group)).toEqual({ kind: 'notOpen' })
  })

  it('makes a record without tiles a group of one, headed by its own region name', () => {
    // The colour carries a second declaration after the semicolon and is read as empty, while the
    // rest of the tile is kept.
    const groups = readServiceGroups({ data: [{ name: '政策法规', iconName: 'zhengce', onColor: 'red;background:url(x)', route: '{"route": "policy"}', regionCode: '5099', regionName: '市级服务' }] })
    expect(groups).toEqual([{ regionCode: '5099', regionName: '市级服务', tiles: [{ name: '政策法规', iconName: 'zhengce', onColor: '', routeName: 'policy', routeParams: { name: '政策法规' } }] }])
    expect(readServiceGroups({ resultList: [] })).toBeUndefined()
  })

  it('keeps a "__proto__" param as a plain param', () => {
    // `JSON.parse` creates "__proto__" as an own property, but copying it by plain assignment
    // would replace the target's prototype.
    const { routeParams } = parseRoute('{"route": "cqbQzqd", "params": {"__proto__": {"polluted": 1}}}', 't')
    expect(Object.getPrototypeOf(routeParams)).toBe(Object.prototype)
    expect(({} as { polluted?: number }).polluted).toBeUndefined()
  })
})

describe('powers and duties, credit manual', () => {
  // One row for each branch of `readQzqdArticle`; the rows also vary the field names for title,
  // body and picture.
  it.each([
    ['a wrapped answer', { code: 200, data: { id: 1, title: '清单', contentText: '<table></table>', picName: 'qzqd/q-1.jpg' } }],
    ['a list', [{ id: 1, TITLE: '清单', CONTENTTEXT: '<table></table>', pic_name: 'qzqd/q-1.jpg' }]],
    ['a record', { id: 1, title: '清单', content: '<table></table>', picName: 'qzqd/q-1.jpg' }],
  ])('reads the article of %s', (_name, reply) => {
    expect(readQzqdArticle(reply, PIC, `${PIC}/defaultUpload.jpg`)).toMatchObject({ title: '清单', body: '<table></table>', picture: `${PIC}/qzqd/q-1.jpg` })
  })

  it('gives an article without picture the default upload picture, and keeps an address that holds "http"', () => {
    expect(readQzqdArticle({ code: 200, data: { id: 1 } }, PIC, `${PIC}/defaultUpload.jpg`)?.picture).toBe(`${PIC}/defaultUpload.jpg`)
    // The upper-case scheme passes because the "http" test ignores case; otherwise the host would
    // be put in front.
    expect(readQzqdArticle({ code: 200, data: { picName: 'HTTPS://cdn.test/a.jpg' } }, PIC, '/d.jpg')?.picture).toBe('HTTPS://cdn.test/a.jpg')
    expect(readQzqdArticle({ code: 200, data: null }, PIC, '/d.jpg')).toBeUndefined()
  })

  // With count 0 and size 0 the comparison 0 >= 0 holds, so only the check for a non-empty page
  // stops the paging there.
  it.each([
    ['a full page arms the next', 10, 10, true],
    ['a short page ends', 3, 10, false],
    ['an empty page ends, even with size 0', 0, 0, false],
  ])('%s', (_name, count, size, more) => {
    const entries = Array.from({ length: count }, (_, i) => ({ id: i, title: `t${i}` }))
    expect(readQzqdPage({ data: entries, size }, PIC, complete)?.more).toBe(more)
    expect(readManualPage({ resultList: entries, size })?.more).toBe(more)
  })

  it('shows TITLE when a manual entry has no title', () => {
    expect(readManualPage({ resultList: [{ id: 3, TITLE: '第3章' }], size: 10 })?.items).toEqual([{ id: 3, title: '第3章', picture: '' }])
  })
})
