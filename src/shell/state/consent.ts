import { storage } from '@/platform/storage'

/**
 * Consent to the service agreement and privacy policy. Nothing that collects device data
 * starts before it: such duties wait here until consent is given.
 */
export const CONSENT_KEY = 'perpetual.appAgreement'

const waiting: (() => void)[] = []
let givenThisRun = false

export function hasConsent(): boolean {
  return givenThisRun || Boolean(storage.getItem(CONSENT_KEY))
}

/** Runs `handler` now when consent is on record, otherwise once it is given. */
export function whenConsented(handler: () => void): void {
  if (hasConsent()) handler()
  else waiting.push(handler)
}

/** Records consent for this run and releases the waiting duties. */
export function markConsented(): void {
  givenThisRun = true
  for (const handler of waiting.splice(0)) {
    try {
      handler()
    } catch (error) {
      console.error('consent handler failed', error)
    }
  }
}

/** Tests only. */
export function resetConsent(): void {
  givenThisRun = false
  waiting.length = 0
}
