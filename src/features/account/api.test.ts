/*
 * Checks how the account requests turn raw server answers into small typed results. `answerWith`
 * replaces the global `fetch` with a canned response, the request under test runs, and
 * `lastRequest` then reads from the mock what was sent, so it needs a request made before it. The
 * stub is removed after each test. The portrait upload is caught by `recordRequests` instead and
 * compared as a whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bindWeChat, checkNickName, judgePortraitOutcome, loadAgreement, sendCode, signIn, PORTRAIT_TEXTS } from './api'
import type { Outcome } from '@/shell/http'

function answerWith(status: number, body: string): void {
  // A response body can be read only once, so each call gets a new `Response`.
  vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(body, { status }))))
}

function lastRequest(): { url: URL; init: RequestInit | undefined } {
  const mock = vi.mocked(fetch)
  const call = mock.mock.calls.at(-1)!
  // `new URL` without a base throws on a relative address, so this works only while requests carry
  // a full one.
  return { url: new URL(String(call[0])), init: call[1] }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('password sign-in', () => {
  it('sends the account as typed and the password in Base64', async () => {
    answerWith(200, '')
    await signIn(' user ', 'abc123')
    const { url } = lastRequest()
    expect(url.pathname).toBe('/qwapp/user/login/1')
    expect(url.searchParams.get('userName')).toBe(' user ')
    expect(url.searchParams.get('passWord')).toBe('YWJjMTIz')
  })

  // An empty answer, which includes a record without keys, means a refused sign-in; other answers
  // without a usable id are failures. With status 500 the outcome is not ok, so the id in its body
  // does not count.
  it.each<[string, number, string, string]>([
    ['a user record', 200, '{"id": 7, "userName": "u"}', 'user'],
    ['empty text', 200, '', 'refused'],
    ['null', 200, 'null', 'refused'],
    ['a record without id', 200, '{}', 'refused'],
    ['broken JSON', 200, '{"id": 1, ', 'failed'],
    ['a list', 200, '[1]', 'failed'],
    ['a server error', 500, '{"id": 7}', 'failed'],
  ])('%s (status %i) gives %s', async (_name, status, body, kind) => {
    answerWith(status, body)
    expect((await signIn('u', 'p')).kind).toBe(kind)
  })
})

describe('WeChat binding answer', () => {
  // A missing or null reason needs an id to count as a sign-in. The refusal needs none, since a
  // reason other than the registered text is passed on as refused.
  it.each<[string, string, string]>([
    ['no reason: a sign-in', '{"id": 3}', 'signedIn'],
    ['null reason: a sign-in', '{"id": 3, "reason": null}', 'signedIn'],
    ['a new account', '{"id": 3, "reason": "用户注册成功"}', 'registered'],
    ['a refusal', '{"reason": "用户注册失败"}', 'refused'],
    ['no record at all', '""', 'failed'],
    ['no reason and no id', '{"name": "x"}', 'failed'],
  ])('%s', async (_name, body, kind) => {
    answerWith(200, body)
    const result = await bindWeChat({ unionid: 'u', nickname: 'n&m', areaID: '5099', telephone: ' 13812345678', code: '1' })
    expect(result.kind).toBe(kind)
    const { init } = lastRequest()
    const sent = new URLSearchParams(String(init?.body))
    // Unencoded, the ampersand would end the value at 'n' and start a field named 'm'.
    expect(sent.get('nickname')).toBe('n&m')
    expect(sent.get('telephone')).toBe(' 13812345678')
  })
})

describe('answers of the wrong shape', () => {
  // A first record without `contentCh` counts as empty, not as failed: `loadAgreement` fails only
  // when the outcome is not ok.
  it.each<[string, string, string]>([
    ['agreement list', '[{"contentCh": "条款"}]', 'text'],
    ['agreement empty list', '[]', 'empty'],
    ['agreement empty text', '', 'empty'],
    ['agreement without text', '[{"title": "x"}]', 'empty'],
  ])('%s gives %s', async (_name, body, kind) => {
    answerWith(200, body)
    expect((await loadAgreement()).kind).toBe(kind)
  })

  // Only element 0 is read, so an empty list means free; an answer that is not a list fails.
  it.each<[string, string, string]>([
    ['[true]', '[true]', 'taken'],
    ['[false]', '[false]', 'free'],
    ['[]', '[]', 'free'],
    ['a record', '{"taken": true}', 'failed'],
  ])('nickname check %s gives %s', async (_name, body, kind) => {
    answerWith(200, body)
    expect((await checkNickName('1', 'n')).kind).toBe(kind)
  })

  // A `state` of 0 still gives an answer, because `sendCode` passes on the reason either way.
  it.each<[string, number, string, string]>([
    ['sent', 200, '{"state": 1, "reason": "验证码已发送"}', 'answer'],
    ['not sent', 200, '{"state": 0, "reason": "发送过于频繁"}', 'answer'],
    ['no state', 200, '{"reason": "x"}', 'failed'],
    ['server error', 500, '', 'failed'],
  ])('code request %s (status %i) gives %s', async (_name, status, body, kind) => {
    answerWith(status, body)
    expect((await sendCode('13812345678', '0')).kind).toBe(kind)
  })
})

describe('portrait answer, the same on both roads', () => {
  const done = { kind: 'done' }
  const refused = { kind: 'problem', message: PORTRAIT_TEXTS.refused }
  // The two expected results differ only for a failed transfer, where the road picks the message;
  // otherwise the truthiness of `reply` decides.
  it.each<[string, Outcome, object, object]>([
    ['a true answer', { ok: true, reply: true, status: 200 }, done, done],
    ['a record', { ok: true, reply: { path: 'p.jpg' }, status: 200 }, done, done],
    ['text that is not JSON', { ok: true, reply: 'stored', status: 200 }, done, done],
    ['null', { ok: true, reply: null, status: 200 }, refused, refused],
    ['false', { ok: true, reply: false, status: 200 }, refused, refused],
    ['0', { ok: true, reply: 0, status: 200 }, refused, refused],
    ['empty text', { ok: true, reply: '', status: 200 }, refused, refused],
    [
      'a failed transfer',
      { ok: false, reply: undefined, status: undefined },
      { kind: 'problem', message: PORTRAIT_TEXTS.fileFailed },
      { kind: 'problem', message: PORTRAIT_TEXTS.cameraFailed },
    ],
  ])('%s', (_name, outcome, byFile, byCamera) => {
    expect(judgePortraitOutcome(outcome, 'file')).toEqual(byFile)
    expect(judgePortraitOutcome(outcome, 'camera')).toEqual(byCamera)
  })
})

describe('portrait upload', () => {
  it('sends the file, then the user id and the old picture, as one multipart form', async () => {
    const { recordRequests } = await import('@/shell/http/sentRequests')
    const { uploadPortrait } = await import('./api')
    const wire = recordRequests()
    wire.answer('/portrait/uploadSourceImage', 'ok')
    try {
      await uploadPortrait(new File(['x'], 'photo.jpg'), '10001', 'person/p.jpg', 'camera')
      expect(wire.shapes()).toEqual([
        { method: 'POST', path: expect.stringMatching(/\/portrait\/uploadSourceImage$/), query: [], body: { parts: [['file', 'file:photo.jpg'], ['id', '10001'], ['oldPic', 'person/p.jpg']] } },
      ])
    } finally {
      // Runs also when the expectation throws, so later tests do not meet the recorder.
      wire.restore()
    }
  })
})
