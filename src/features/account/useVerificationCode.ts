import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { codeCheckProblem, telephoneProblem } from './rules'
import { NETWORK_ERROR_TEXT } from '@/shell/http'
import { sendCode, type CodeResult } from './api'
import type { CodeType } from './types'

export const SEND_TEXT = '发送验证码'
export const RESEND_TEXT = '重发验证码'
const COUNTDOWN_SECONDS = 60

export type CodeSender = (telephone: string, type: CodeType) => Promise<CodeResult>

interface CodeMessages {
  /** The screen's popup. */
  alert(message: string): void
  /** The short notice of a failed request. */
  notify(message: string): void
}

export interface VerificationCode {
  /** Label of the code button. */
  sendText: Ref<string>
  /** True while the code button is disabled. */
  sendFlag: Ref<boolean>
  /** The number this screen last asked a code for; empty until the first request. */
  lastphone: Ref<string>
  /** The code button's tap. */
  send(telephoneField: string): Promise<void>
  /** The check before a form with a code goes out; the message or undefined. */
  check(telephoneField: string, code: string): string | undefined
}

/**
 * The code button of one screen: the telephone rule, a 60-second countdown that runs
 * whatever the server answers, and the number the code was asked for. The countdown
 * stops with the screen.
 */
export function useVerificationCode(type: CodeType, messages: CodeMessages, request: CodeSender = sendCode): VerificationCode {
  const sendText = ref(SEND_TEXT)
  const sendFlag = ref(false)
  const lastphone = ref('')
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startCountdown(): void {
    stop()
    sendFlag.value = true
    let ticks = 0
    timer = setInterval(() => {
      ticks += 1
      if (ticks >= COUNTDOWN_SECONDS) {
        stop()
        sendText.value = RESEND_TEXT
        sendFlag.value = false
        return
      }
      sendText.value = `${COUNTDOWN_SECONDS - ticks}秒后可重发`
    }, 1000)
  }

  async function send(telephoneField: string): Promise<void> {
    if (sendFlag.value) return
    const problem = telephoneProblem(telephoneField)
    if (problem) {
      messages.alert(problem)
      return
    }
    startCountdown()
    const telephone = telephoneField.trim()
    lastphone.value = telephone
    const result = await request(telephone, type)
    if (result.kind === 'failed') messages.notify(NETWORK_ERROR_TEXT)
    else if (result.reason) messages.alert(result.reason)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return {
    sendText,
    sendFlag,
    lastphone,
    send,
    check: (telephoneField, code) => codeCheckProblem(telephoneField, code, lastphone.value),
  }
}
