/*
 * Drives one failed and one successful load of the popup by flipping `fail`, which the mocked
 * module's factory reads when it is imported.
 */
import { describe, expect, it, vi } from 'vitest'

const popup = { name: 'ConsentPopup' }
let fail = true
vi.mock('./ConsentPopup.vue', () => {
  if (fail) throw new Error('dropped connection')
  return { default: popup }
})

describe("the consent popup's code, loaded ahead", () => {
  it('never rejects: a failed load leaves the popup to load when drawn and is tried again; a load that succeeds swaps the popup itself in', async () => {
    const { consentPopup, loadConsentPopupAhead } = await import('./consentPopupCode')
    const loading = consentPopup.value
    await expect(loadConsentPopupAhead()).resolves.toBeUndefined()
    // The ref is untouched, and the cleared promise makes the next call import again.
    expect(consentPopup.value).toBe(loading)
    fail = false
    await loadConsentPopupAhead()
    expect(consentPopup.value).toBe(popup)
  })
})
