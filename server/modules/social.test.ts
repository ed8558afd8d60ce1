// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackends } from '../core/backends'
import { loadSeeds } from '../core/store'
import { baseLikes, register } from './social'

/**
 * The requests below go straight into the Hono apps, so no server is started and no port is
 * opened.
 */
const b = createBackends()
register(b, { pushNotice: () => 0, log: () => undefined })
/**
 * Votes and follows are GET requests too. URLSearchParams encodes the Chinese names.
 */
const get = async (path: string, query: Record<string, string>) => (await b.main.request(`/qwapp${path}?${new URLSearchParams(query)}`)).json()

// Fresh seeds before each test, or likes and follows from one test would count in the next.
beforeEach(() => loadSeeds())

describe('likes', () => {
  it('counts a user’s like once and tells that user has liked', async () => {
    // Taken from the same function the server uses: "news7" hashes to 267, and 267 % 40 gives 27,
    // so one like makes 28.
    const base = baseLikes('news7')
    expect(await get('/Favour/getFavourNum', { itemId: 'news7' })).toEqual({ total: base })
    // This path takes the item as id, not itemId, and its total is a yes or no for one user.
    expect(await get('/Favour/getFavours', { id: 'news7', userId: 'u1' })).toEqual({ total: 0 })
    await get('/Favour/updateVote', { itemId: 'news7', userId: 'u1', userName: 'a', vote: '1' })
    // The repeated vote finds u1 in the list already and adds nothing.
    await get('/Favour/updateVote', { itemId: 'news7', userId: 'u1', userName: 'a', vote: '1' })
    expect(await get('/Favour/getFavourNum', { itemId: 'news7' })).toEqual({ total: base + 1 })
    expect(await get('/Favour/getFavours', { id: 'news7', userId: 'u1' })).toEqual({ total: 1 })
    expect(await get('/Favour/getFavours', { id: 'news7', userId: 'u2' })).toEqual({ total: 0 })
  })

  it('refuses votes other than 1 and likes without a user', async () => {
    expect(await get('/Favour/updateVote', { itemId: 'n', userId: 'u1', vote: '-1' })).toEqual({ result: 'fail' })
    expect(await get('/Favour/updateVote', { itemId: 'n', vote: '1' })).toEqual({ result: 'fail' })
    // Refused votes return before the list of likers is touched.
    expect(await get('/Favour/getFavours', { id: 'n', userId: 'u1' })).toEqual({ total: 0 })
  })
})

describe('follows', () => {
  it('adds, checks and removes a follow', async () => {
    const pair = { userId: 'u1', attentionUserId: 'a1' }
    expect(await get('/multimedia/isAttention', pair)).toEqual({ total: 0 })
    expect(await get('/multimedia/addAttention', { ...pair, attentionUserName: '作者' })).toEqual([1])
    // A repeated add answers [1] as well, but isFollowing keeps a second row from being pushed.
    expect(await get('/multimedia/addAttention', { ...pair, attentionUserName: '作者' })).toEqual([1])
    expect(await get('/multimedia/isAttention', pair)).toEqual({ total: 1 })
    expect(await get('/multimedia/deleteAttention', pair)).toEqual([1])
    // The answer comes from comparing the list's length before and after, so a second removal
    // gives [0].
    expect(await get('/multimedia/deleteAttention', pair)).toEqual([0])
    expect(await get('/multimedia/isAttention', pair)).toEqual({ total: 0 })
  })

  it('refuses following oneself', async () => {
    expect(await get('/multimedia/addAttention', { userId: 'u1', attentionUserId: 'u1' })).toEqual([0])
  })
})

describe('odd ids', () => {
  it('counts and takes likes of an item whose id is "__proto__"', async () => {
    const base = baseLikes('__proto__')
    // On an ordinary object this key would find Object.prototype instead of a list, and calling
    // includes on it would throw.
    expect(await get('/Favour/getFavours', { id: '__proto__', userId: 'u1' })).toEqual({ total: 0 })
    await get('/Favour/updateVote', { itemId: '__proto__', userId: 'u1', userName: 'a', vote: '1' })
    expect(await get('/Favour/getFavourNum', { itemId: '__proto__' })).toEqual({ total: base + 1 })
  })
})
