import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { seed } from '../core/store'

/**
 * Likes and follows of the main back end: the like bar's count, liked check and vote, and
 * the follow button's check, add and removal. Counts answer {total}.
 */
export interface Follow {
  userId: string
  attentionUserId: string
  attentionUserName: string
}

interface SocialData {
  /** Like key → ids of the users who liked it. */
  likes: Record<string, string[]>
  follows: Follow[]
}

function data(): SocialData {
  const store = seed<SocialData>('social', { likes: {}, follows: [] })
  // Like keys are item ids, "__proto__" among them: the record has no prototype to trip on.
  if (Object.getPrototypeOf(store.likes) !== null) store.likes = Object.assign(Object.create(null) as SocialData['likes'], store.likes)
  return store
}

/** The follows as they stand, oldest first (the station lists a user's follows from them). */
export const follows = (): readonly Follow[] => data().follows

/** A steady starting count per item, so demo screens do not all show 0. */
export function baseLikes(key: string): number {
  let h = 0
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) % 997
  return h % 40
}

export function likeCount(key: string): number {
  return baseLikes(key) + (data().likes[key]?.length ?? 0)
}

function isFollowing(userId: string, authorId: string): boolean {
  return data().follows.some((f) => f.userId === userId && f.attentionUserId === authorId)
}

const total = (c: Context, n: number) => c.json({ total: n })

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'pmrCtx', 'get', '/Favour/getFavourNum', async (c) => {
    const key = text((await fields(c)).itemId)
    return total(c, key ? likeCount(key) : 0)
  })

  mount(b, 'pmrCtx', 'get', '/Favour/getFavours', async (c) => {
    const f = await fields(c)
    const key = text(f.id)
    const userId = text(f.userId)
    return total(c, key && userId && data().likes[key]?.includes(userId) ? 1 : 0)
  })

  // Votes other than 1 are refused: a like is never withdrawn.
  mount(b, 'pmrCtx', 'get', '/Favour/updateVote', async (c) => {
    const f = await fields(c)
    const key = text(f.itemId)
    const userId = text(f.userId)
    if (!key || !userId || text(f.vote) !== '1') return c.json({ result: 'fail' })
    const likers = (data().likes[key] ??= [])
    if (!likers.includes(userId)) likers.push(userId)
    return c.json({ result: 'success', total: likeCount(key) })
  })

  mount(b, 'pmrCtx', 'get', '/multimedia/isAttention', async (c) => {
    const f = await fields(c)
    return total(c, isFollowing(text(f.userId), text(f.attentionUserId)) ? 1 : 0)
  })

  mount(b, 'pmrCtx', 'get', '/multimedia/addAttention', async (c) => {
    const f = await fields(c)
    const userId = text(f.userId)
    const authorId = text(f.attentionUserId)
    if (!userId || !authorId || userId === authorId) return c.json([0])
    if (!isFollowing(userId, authorId)) data().follows.push({ userId, attentionUserId: authorId, attentionUserName: text(f.attentionUserName) })
    return c.json([1])
  })

  mount(b, 'pmrCtx', 'get', '/multimedia/deleteAttention', async (c) => {
    const f = await fields(c)
    const userId = text(f.userId)
    const authorId = text(f.attentionUserId)
    const store = data()
    const before = store.follows.length
    store.follows = store.follows.filter((x) => !(x.userId === userId && x.attentionUserId === authorId))
    return c.json([store.follows.length < before ? 1 : 0])
  })
}

