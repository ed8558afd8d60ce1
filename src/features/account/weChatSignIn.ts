/*
 * Signs a user in through the WeChat app and its web API, and reports the end of the attempt as
 * one tagged result. The app gives a code, the code is traded for a token and open id, and these
 * fetch the union id by which the account is looked up. Each step needs the value of the one
 * before, so the requests run strictly in turn and the first missing value ends the attempt. The
 * network, the look-up and the clock can be replaced through the last argument.
 */
import { isRecord, plainGet, type Outcome, type QueryFields } from '@/shell/http'
import { findWeChatAccount, type WeChatAccountResult } from './api'
import type { ServerUserRecord } from './types'

/** What the sign-in needs of the WeChat app; a browser has none of it. */
export interface WeChatAuthorizer {
  readonly isSupported: boolean
  /** Asks the WeChat app for an authorisation code. */
  authorize(scope: string, state: string): Promise<{ ok: true; code: string } | { ok: false; reason: string }>
}

interface WeChatCredentials {
  appId: string
  /** Travels only to the WeChat API host; never logged or shown. */
  appSecret: string
}

export const WECHAT_API_HOST = 'https://api.weixin.qq.com'
export const WECHAT_MISSING_TEXT = '微信模块异常, 请联系管理员'

type WeChatSignInResult =
  | { kind: 'unavailable' }
  | { kind: 'denied'; reason: string }
  | { kind: 'user'; user: ServerUserRecord }
  | { kind: 'unbound'; unionid: string; nickname: string }
  | { kind: 'failed' }

type Get = (url: string, params?: QueryFields) => Promise<Outcome>

/**
 * Replacements for the outside world; each one left out falls back to the real request, account
 * look-up or clock.
 */
interface WeChatSignInDeps {
  get?: Get
  findAccount?: (unionid: string, nickname: string) => Promise<WeChatAccountResult>
  now?: () => number
}

/**
 * Reads one text from an answer of unknown shape. A missing field, a number and an empty text all
 * give undefined, so callers need a single check.
 */
function textField(reply: unknown, name: string): string | undefined {
  if (!isRecord(reply)) return undefined
  const value = reply[name]
  return typeof value === 'string' && value !== '' ? value : undefined
}

/**
 * One WeChat sign-in attempt: authorisation, token, one renewal when the token check
 * fails, the user's union id, then the account look-up. Nothing is kept afterwards.
 */
export async function weChatSignIn(wechat: WeChatAuthorizer, credentials: WeChatCredentials, deps: WeChatSignInDeps = {}): Promise<WeChatSignInResult> {
  const get = deps.get ?? plainGet
  const findAccount = deps.findAccount ?? findWeChatAccount
  const now = deps.now ?? Date.now
  if (!wechat.isSupported) return { kind: 'unavailable' }

  // A rejected promise is turned into the shape of a refusal, so both leave through the 'denied'
  // result below, with the error's message as the reason.
  const auth = await wechat.authorize('snsapi_userinfo', `_${now()}`).catch((error: unknown) => ({
    ok: false as const,
    reason: error instanceof Error ? error.message : String(error),
  }))
  if (!auth.ok) return { kind: 'denied', reason: auth.reason }

  // A failed request becomes undefined, which `textField` reads as missing fields. Transport
  // errors and error replies therefore end in the same checks.
  const call = async (path: string, params: QueryFields): Promise<unknown> => {
    const outcome = await get(WECHAT_API_HOST + path, params)
    return outcome.ok ? outcome.reply : undefined
  }

  const token = await call('/sns/oauth2/access_token', {
    appid: credentials.appId,
    secret: credentials.appSecret,
    code: auth.code,
    grant_type: 'authorization_code',
  })
  let accessToken = textField(token, 'access_token')
  let openid = textField(token, 'openid')
  const refreshToken = textField(token, 'refresh_token')
  // An error reply such as { errcode: 40029 } has no token and stops here.
  if (!accessToken || !openid) return { kind: 'failed' }

  const check = await call('/sns/auth', { access_token: accessToken, openid })
  // Anything but the exact text 'ok' counts as a failed check, a request that did not get through
  // included.
  if (textField(check, 'errmsg') !== 'ok') {
    const renewed = await call('/sns/oauth2/refresh_token', { appid: credentials.appId, grant_type: 'refresh_token', refresh_token: refreshToken })
    // Token and open id are replaced together; the first pair is not used again, even if the
    // renewal brings only one of them.
    accessToken = textField(renewed, 'access_token')
    openid = textField(renewed, 'openid')
    if (!accessToken || !openid) return { kind: 'failed' }
  }

  const info = await call('/sns/userinfo', { access_token: accessToken, openid })
  const unionid = textField(info, 'unionid')
  // A missing nickname is tolerated as an empty text, while a missing union id ends the attempt.
  const nickname = textField(info, 'nickname') ?? ''
  if (!unionid) return { kind: 'failed' }

  const account = await findAccount(unionid, nickname)
  if (account.kind === 'user') return { kind: 'user', user: account.user }
  // The union id and nickname go back to the caller, because nothing here keeps them for the
  // binding that follows.
  if (account.kind === 'none') return { kind: 'unbound', unionid, nickname }
  return { kind: 'failed' }
}
