// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { RESEND_TEXT, SEND_TEXT, useVerificationCode, type CodeSender } from './useVerificationCode'
import type { CodeResult } from './api'

/**
 * Runs the composable in its own effect scope instead of a component, so a test can stop the scope
 * to imitate the screen going away. The answer may be a fixed result or a function that makes the
 * promise; '1' is the code type for password recovery.
 */
function setUp(answer: CodeResult | (() => Promise<CodeResult>)) {
  const alert = vi.fn<(m: string) => void>()
  const notify = vi.fn<(m: string) => void>()
  const request = vi.fn<CodeSender>(typeof answer === 'function' ? answer : () => Promise.resolve(answer))
  const scope = effectScope()
  const code = scope.run(() => useVerificationCode('1', { alert, notify }, request))!
  return { code, alert, notify, request, scope }
}

describe('verification code button', () => {
  // The countdown runs on timers, so fake ones let a minute pass at once.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down for 60 s whatever the answer, then offers a resend', async () => {
    const { code, alert, request } = setUp({ kind: 'answer', reason: '短信发送失败' })
    await code.send(' 13812345678 ')
    expect(request).toHaveBeenCalledWith('13812345678', '1')
    expect(alert).toHaveBeenCalledWith('短信发送失败')
    // The trimmed number is kept, and check() later compares the form's telephone with it.
    expect(code.lastphone.value).toBe('13812345678')
    expect(code.sendFlag.value).toBe(true)
    // The first second still shows the old label.
    expect(code.sendText.value).toBe(SEND_TEXT)
    vi.advanceTimersByTime(1000)
    expect(code.sendText.value).toBe('59秒后可重发')
    // One tick has already passed, so 58 more make 59 and leave 1 second; the 60th tick below ends
    // the countdown.
    vi.advanceTimersByTime(58_000)
    expect(code.sendText.value).toBe('1秒后可重发')
    expect(code.sendFlag.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(code.sendText.value).toBe(RESEND_TEXT)
    expect(code.sendFlag.value).toBe(false)
  })

  // Each row fails a different telephone test: empty, 3 characters instead of 11, and 11 digits
  // whose second digit is 2, which the pattern does not accept.
  it.each([
    ['', '手机号码不能为空！'],
    ['138', '手号码的长度不够!'],
    ['12345678901', '请输入有效的手机号码！'],
  ])('a bad number %j is refused with no countdown and no request', async (tel, message) => {
    const { code, alert, request } = setUp({ kind: 'answer', reason: 'x' })
    await code.send(tel)
    expect(alert).toHaveBeenCalledWith(message)
    expect(request).not.toHaveBeenCalled()
    expect(code.sendFlag.value).toBe(false)
    expect(code.lastphone.value).toBe('')
  })

  it('a failed request shows the network notice and still counts down', async () => {
    const { code, alert, notify } = setUp({ kind: 'failed' })
    await code.send('13812345678')
    expect(notify).toHaveBeenCalledWith('网络错误')
    expect(alert).not.toHaveBeenCalled()
    vi.advanceTimersByTime(30_000)
    expect(code.sendText.value).toBe('30秒后可重发')
  })

  it('taps during the countdown send nothing; a new number needs a new code', async () => {
    const { code, request } = setUp({ kind: 'answer', reason: '' })
    await code.send('13812345678')
    // Ignored while the countdown runs, so the remembered number stays the first one and a code
    // for the second is refused below.
    await code.send('13912345678')
    expect(request).toHaveBeenCalledTimes(1)
    expect(code.check('13912345678', '1234')).toBe('验证码错误！')
    expect(code.check('13812345678', '1234')).toBeUndefined()
    vi.advanceTimersByTime(60_000)
    await code.send('13912345678')
    expect(request).toHaveBeenCalledTimes(2)
    expect(code.check('13912345678', '1234')).toBeUndefined()
  })

  it('stops counting when the screen goes', async () => {
    const { code, scope } = setUp({ kind: 'answer', reason: '' })
    await code.send('13812345678')
    vi.advanceTimersByTime(2000)
    scope.stop()
    vi.advanceTimersByTime(10_000)
    expect(code.sendText.value).toBe('58秒后可重发')
    // No timer is left, so the count was really cancelled and not just hidden.
    expect(vi.getTimerCount()).toBe(0)
  })
})
