// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { codeZeroAnswer } from './answers'

// Checks how `codeZeroAnswer` unwraps a reply: success comes from the numeric value of `code`, and
// `msg` falls back to `errmsg`.
describe('the one-visit back end’s code answer', () => {
  it.each([
    ['msg before errmsg', { code: 5, msg: '已派发', errmsg: '内部错误' }, { ok: false, msg: '已派发', errmsg: '内部错误' }],
    ['errmsg when there is no msg', { code: 5, errmsg: '内部错误' }, { ok: false, msg: '内部错误', errmsg: '内部错误' }],
    ['success by code 0, also as text', { code: '0', msg: '成功' }, { ok: true, msg: '成功', errmsg: '' }],
    ['no text at all', { code: 1 }, { ok: false, msg: '', errmsg: '' }],
  ])('%s', (_case, reply, answer) => {
    expect(codeZeroAnswer(reply)).toEqual(answer)
  })

  // Null, plain text, an array and a record without `code` all give `undefined`, which callers can
  // tell from a refusal.
  it.each([[null], ['ok'], [[0]], [{ msg: 'no code' }]])('%j is not such an answer', (reply) => {
    expect(codeZeroAnswer(reply)).toBeUndefined()
  })
})
