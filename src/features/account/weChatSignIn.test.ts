// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { Outcome, QueryFields } from '@/shell/http'
import { weChatSignIn, WECHAT_API_HOST, type WeChatAuthorizer } from './weChatSignIn'
import type { WeChatAccountResult } from './api'

/**
 * Fake pair shared by the tests. The sign-in only reads it, so no test can change it for the next.
 */
const credentials = { appId: 'wx-app', appSecret: '0123456789abcdef0123456789abcdef' }

/**
 * Authoriser of a device that has the WeChat app. Without an argument it grants the code 'C0DE'; a
 * test passes a refusal instead. `authorize` is a mock, so a test can check the scope and state it
 * was called with.
 */
const supported = (auth: Awaited<ReturnType<WeChatAuthorizer['authorize']>> = { ok: true, code: 'C0DE' }): WeChatAuthorizer => ({
  isSupported: true,
  authorize: vi.fn(() => Promise.resolve(auth)),
})

/** A WeChat host that answers each path from the table; unknown paths fail. */
function host(answers: Record<string, unknown[]>) {
  // Holds each request in the order it was made, failed ones included, so a test can compare the
  // whole sequence of paths.
  const calls: { path: string; params: QueryFields | undefined }[] = []
  const get = vi.fn((url: string, params?: QueryFields): Promise<Outcome> => {
    // Cuts the host off by its length: WECHAT_API_HOST + '/sns/auth' is looked up as '/sns/auth'.
    const path = url.slice(WECHAT_API_HOST.length)
    calls.push({ path, params })
    // Each path has a queue, and each request uses up one reply. A path listed with one reply
    // answers its second request with status 500, so an unexpected repeat does not pass as a
    // success.
    const queue = answers[path]
    if (!queue || queue.length === 0) return Promise.resolve({ ok: false, reply: undefined, status: 500 })
    // The outcome is ok even when the reply holds an `errcode`, so these tests cover errors
    // reported inside a successful HTTP answer. `shift` empties the caller's array, which is why a
    // table serves one host only.
    return Promise.resolve({ ok: true, reply: queue.shift(), status: 200 })
  })
  return { get, calls }
}

const token = { access_token: 'AT', openid: 'OID', refresh_token: 'RT' }
/**
 * The blank, "&" and "#" would show up changed if the nickname were escaped or trimmed on its way
 * to the account look-up.
 */
const userinfo = { unionid: 'UNION', nickname: '张 三&#' }

describe('WeChat sign-in', () => {
  it('ends at once without the WeChat app', async () => {
    const { get } = host({})
    const result = await weChatSignIn({ isSupported: false, authorize: vi.fn() }, credentials, { get })
    expect(result).toEqual({ kind: 'unavailable' })
    expect(get).not.toHaveBeenCalled()
  })

  it('passes a refusal reason on', async () => {
    // The host has no answers, so going on after the refusal would give 'failed' instead of
    // 'denied'.
    const result = await weChatSignIn(supported({ ok: false, reason: '用户取消' }), credentials, { get: host({}).get })
    expect(result).toEqual({ kind: 'denied', reason: '用户取消' })
  })

  it('asks with the scope and a time-stamped state, and signs a bound user in', async () => {
    const wechat = supported()
    const { get, calls } = host({ '/sns/oauth2/access_token': [token], '/sns/auth': [{ errmsg: 'ok' }], '/sns/userinfo': [userinfo] })
    const findAccount = vi.fn((): Promise<WeChatAccountResult> => Promise.resolve({ kind: 'user', user: { id: 9 } }))
    // A fixed clock makes the state predictable: "_" followed by 1700000000000.
    const result = await weChatSignIn(wechat, credentials, { get, findAccount, now: () => 1700000000000 })
    expect(wechat.authorize).toHaveBeenCalledWith('snsapi_userinfo', '_1700000000000')
    expect(calls[0]).toEqual({
      path: '/sns/oauth2/access_token',
      params: { appid: 'wx-app', secret: credentials.appSecret, code: 'C0DE', grant_type: 'authorization_code' },
    })
    // The check answered 'ok', so no renewal request may appear between it and the user request.
    expect(calls.map((c) => c.path)).toEqual(['/sns/oauth2/access_token', '/sns/auth', '/sns/userinfo'])
    expect(findAccount).toHaveBeenCalledWith('UNION', '张 三&#')
    expect(result).toEqual({ kind: 'user', user: { id: 9 } })
  })

  it('renews a failed token once, then reads the user with the new token; an unknown union id goes to binding', async () => {
    const { get, calls } = host({
      '/sns/oauth2/access_token': [token],
      '/sns/auth': [{ errcode: 42001, errmsg: 'access_token expired' }],
      '/sns/oauth2/refresh_token': [{ access_token: 'AT2', openid: 'OID2' }],
      '/sns/userinfo': [userinfo],
    })
    const result = await weChatSignIn(supported(), credentials, { get, findAccount: () => Promise.resolve({ kind: 'none' }) })
    // '/sns/auth' appears once: the renewed token is used without a second check.
    expect(calls.map((c) => c.path)).toEqual(['/sns/oauth2/access_token', '/sns/auth', '/sns/oauth2/refresh_token', '/sns/userinfo'])
    expect(calls[2]?.params).toEqual({ appid: 'wx-app', grant_type: 'refresh_token', refresh_token: 'RT' })
    // Both values differ from the first token's 'AT' and 'OID', so keeping either old one fails
    // here.
    expect(calls[3]?.params).toEqual({ access_token: 'AT2', openid: 'OID2' })
    expect(result).toEqual({ kind: 'unbound', unionid: 'UNION', nickname: '张 三&#' })
  })

  // Rows one and four stop at the first token, one for a reply without it and the other for a
  // failed request. Row two stops at the renewal and row three at the user's details.
  it.each<[string, Record<string, unknown[]>]>([
    ['an error code instead of a token', { '/sns/oauth2/access_token': [{ errcode: 40029, errmsg: 'invalid code' }] }],
    ['a failed renewal', { '/sns/oauth2/access_token': [token], '/sns/auth': [{ errmsg: 'bad' }], '/sns/oauth2/refresh_token': [{ errcode: 1 }] }],
    ['no union id', { '/sns/oauth2/access_token': [token], '/sns/auth': [{ errmsg: 'ok' }], '/sns/userinfo': [{ nickname: 'x' }] }],
    ['the WeChat host down', {}],
  ])('%s ends the attempt', async (_name, answers) => {
    const findAccount = vi.fn()
    const result = await weChatSignIn(supported(), credentials, { get: host(answers).get, findAccount })
    expect(result).toEqual({ kind: 'failed' })
    // Without a union id there is nothing to look up, so no account request may go out in any of
    // these cases.
    expect(findAccount).not.toHaveBeenCalled()
  })
})
