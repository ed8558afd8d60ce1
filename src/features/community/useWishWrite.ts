import type { Ref } from 'vue'
import { useFormRules } from '@/components'
import { useInFlight } from '@/shared'
import { emit } from '@/shell/events'
import { code200Answer, type Outcome } from '@/shell/http'
import { WISH_TEXTS } from './wish'

/** The screen's popup: its text, whether the list reloads when it closes, what runs after. */
export type WishAlert = (info: string, queryAgain?: boolean, callback?: () => void) => void

interface WishWriteOptions {
  /** The form block whose shown fields the form rules check. */
  root: Ref<HTMLElement | null>
  send(body: Record<string, unknown>): Promise<Outcome>
  /** The popup after an accepted write; closing it reloads the list and closes the form. */
  sentText: string
  alert: WishAlert
  close(): void
}

/**
 * The submission of the wish and claim forms, behind the login gate: the form rules, a check of
 * the form's own, then one write at a time; only `code` 200 counts as accepted.
 */
export function useWishWrite(options: WishWriteOptions) {
  const { busy, hold } = useInFlight()
  const { ruleAll, vFormRules } = useFormRules({ root: () => options.root.value })

  async function write(check: () => true | string, body: () => Record<string, unknown> | undefined): Promise<void> {
    if (busy.value) return
    const checked = ruleAll()
    const problem = checked === true ? check() : checked
    if (problem !== true) return options.alert(problem)
    const fields = body()
    if (!fields) return
    const outcome = await hold(async () => {
      emit('loading', 'show')
      const sent = await options.send(fields)
      emit('loading', 'hide')
      return sent
    })
    if (!outcome.ok) return
    if (code200Answer(outcome.reply)?.ok) options.alert(options.sentText, true, options.close)
    else options.alert(WISH_TEXTS.sendFailed)
  }

  function submit(check: () => true | string, body: () => Record<string, unknown> | undefined): void {
    emit('loginFirst', () => void write(check, body))
  }

  return { busy, vFormRules, submit }
}
