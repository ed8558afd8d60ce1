import { mainBaseFromHost, settings } from '../config'
import { plainGet } from '../http'
import { isRecord } from '../http/answers'
import { newPolicyNotice, notificationReminder, openPolicies } from './notices'

/** The new-policy poll: how many new policies there are for this device, every minute. */
export const NEW_POLICY_INTERVAL_MS = 60_000

export function newPolicyAddress(uuid: string): string {
  return `${mainBaseFromHost(settings())}/policy/getPolicyNumByTime?userId=${encodeURIComponent(uuid)}`
}

/** num as a whole number from its leading digits; 0 for anything else. */
function leadingCount(num: unknown): number {
  if (typeof num !== 'number' && typeof num !== 'string') return 0
  const n = parseInt(String(num), 10)
  return Number.isFinite(n) ? n : 0
}

async function showNewPolicy(uuid: string | undefined): Promise<void> {
  if (!uuid) return
  const outcome = await plainGet(newPolicyAddress(uuid))
  if (!outcome.ok || !isRecord(outcome.reply)) return
  const num = outcome.reply.num
  if (leadingCount(num) <= 0) return
  notificationReminder(newPolicyNotice(num as string | number), openPolicies)
}

let timer: ReturnType<typeof setInterval> | undefined

/** Asks at once and then every minute for the rest of the run; a second start does nothing. */
export function startNewPolicyPoll(uuid: string): void {
  if (timer !== undefined) return
  void showNewPolicy(uuid)
  timer = setInterval(() => void showNewPolicy(uuid), NEW_POLICY_INTERVAL_MS)
}

/** Tests only. */
export function resetNewPolicyPoll(): void {
  if (timer !== undefined) clearInterval(timer)
  timer = undefined
}
