import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '@/shell/http'
import { ordered } from '@/shell/http/sentRequests'

const wire = vi.hoisted(() => ({ reply: undefined as unknown, ok: true, calls: [] as { url: string; fields: unknown }[] }))
const answer = (): Promise<Outcome> => Promise.resolve(wire.ok ? { ok: true, reply: wire.reply, status: 200 } : { ok: false, reply: wire.reply, status: 500 })
vi.mock('@/shell/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/http')>()
  return {
    ...real,
    http: {
      getData: (url: string, fields: unknown) => {
        wire.calls.push({ url, fields })
        return answer()
      },
    },
    postForm: (url: string, fields: unknown) => {
      wire.calls.push({ url, fields })
      return answer()
    },
  }
})

const api = await import('./api')

beforeEach(() => {
  wire.reply = undefined
  wire.ok = true
  wire.calls = []
})

const media = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), type: '1', name: `p${i}.jpg` }))
const wrapped = (n: number, size: number) => [{ resultList: media(n), size }]

describe('where each list ends', () => {
  it.each([
    // Lists that end at a page shorter than the server's page size.
    ['station', () => api.loadStationPage('5099', 1), wrapped(6, 6), true],
    ['station, short page', () => api.loadStationPage('5099', 2), wrapped(2, 6), false],
    ['station, empty page', () => api.loadStationPage('5099', 2), wrapped(0, 6), false],
    ['my media', () => api.loadMyMediaPage('10001', 1), wrapped(6, 6), true],
    ['follows, short page', () => api.loadFollowPage('10001', 1), [{ resultList: [{ attentionUserId: '9001' }], size: 6 }], false],
    ['contest (a plain list)', () => api.loadContestPage(0, '5099', 1), { resultList: media(6), size: 6 }, true],
    ['promoted works, short page', () => api.loadContestPage(1, '5099', 1), { resultList: media(1), size: 6 }, false],
    // Lists that go on until a page comes back empty.
    ['author, short page', () => api.loadAuthorPage('9001', 1), wrapped(2, 6), true],
    ['author, empty page', () => api.loadAuthorPage('9001', 2), wrapped(0, 6), false],
    ['comments', () => api.loadCommentPage('861', 1), [{ resultList: [{ content: 'a' }], size: 10 }], true],
    ['comments, empty page', () => api.loadCommentPage('861', 2), [{ resultList: [] }], false],
    // The mascot column: ten a page, the page size 10 when the answer has none.
    ['mascot column', () => api.loadTalkPage('509901', 0), { data: media(10), size: 10 }, true],
    ['mascot column without size', () => api.loadTalkPage('509901', 0), { data: media(10) }, true],
    ['mascot column, short page', () => api.loadTalkPage('509901', 1), { data: media(9), size: 10 }, false],
  ])('%s', async (_case, load, reply, more) => {
    wire.reply = reply
    const page = await load()
    expect(page.items).toBeDefined()
    expect(page.more).toBe(more)
  })

  it.each([
    ['a failed request', false, wrapped(6, 6)],
    ['a contest answer sent wrapped in an array', true, wrapped(6, 6)],
    ['an answer that is not JSON', true, '<html>busy</html>'],
  ])('a page from %s is a failed page, not an empty one', async (_case, ok, reply) => {
    wire.ok = ok
    wire.reply = reply
    expect((await api.loadContestPage(0, '5099', 1)).items).toBeUndefined()
  })

  it('asks the contest tabs and the station for the region’s published, shared media of their kind', async () => {
    wire.reply = wrapped(0, 6)
    await api.loadStationPage('509902', 3)
    wire.reply = { resultList: [], size: 6 }
    await api.loadContestPage(1, '509902', 1)
    // The fields in their listed order.
    expect(wire.calls.map((c) => [c.url.replace(/^.*\/qwapp/, ''), ordered(c.fields)])).toEqual([
      ['/multimedia/getMultimediaForApp', ordered({ state: 2, area_id: '509902', isActivity: '0', page: 3, isShare: 1 })],
      ['/multimedia/queryMediaByScore', ordered({ state: 2, area_id: '509902', isActivity: '1', page: 1, isShare: 1 })],
    ])
  })
})

describe('writes', () => {
  it.each([
    ['1', true, 1, 'done'],
    ['true', true, true, 'done'],
    ['a record', true, { id: 3 }, 'done'],
    ['0', true, 0, 'refused'],
    ['false', true, false, 'refused'],
    ['empty', true, '', 'refused'],
    ['the text "0"', true, '0', 'refused'],
    ['a failed request', false, undefined, 'failed'],
    ['a failed request with a reason', false, { msg: '评论内容违规' }, 'refused'],
    ['a failed request whose body is text', false, '<html>500 Internal Server Error</html>', 'failed'],
  ])('a comment answered %s', async (_case, ok, reply, kind) => {
    wire.ok = ok
    wire.reply = reply
    expect((await api.postComment({ content: 'x', mediaId: '1', userId: 'u', userName: 'n' })).kind).toBe(kind)
  })

  it('passes a refusal’s text on', async () => {
    wire.ok = false
    wire.reply = { msg: '记录不存在' }
    expect(await api.deleteMedia('1')).toEqual({ kind: 'refused', message: '记录不存在' })
  })

  it('offers only activities with an id other than that of an ordinary post', async () => {
    wire.reply = { resultList: [{ activityId: 1, activityName: '歌手大赛' }, { activityId: '0', activityName: '冒名' }, { activityName: '无编号' }, 'x'], size: 4 }
    expect(await api.loadActivities()).toEqual([{ activityId: '1', activityName: '歌手大赛' }])
  })
})
