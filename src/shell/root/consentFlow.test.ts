/*
 * Walks the consent flow through its phases with fake timers and the real app store: a first
 * start, a later start and the agreement sheet. Consent lives in three places that these tests
 * tell apart: the store's `appAgreement`, the in-memory mark that releases waiting duties, and the
 * stored text under `CONSENT_KEY`. Set-up decides the phase from the stored text, so a test that
 * wants a later start writes it before calling `setUpConsent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { on } from '../events'
import { appService } from '../http'
import { useAppStore } from '../state/appStore'
import { CONSENT_KEY, hasConsent, resetConsent, whenConsented } from '../state/consent'
import {
  agree,
  agreementSheet,
  agreementText,
  consentPopupShown,
  EMPTY_TEXT,
  enterApp,
  FAILED_TEXT,
  guideBuilt,
  openModalAppAgreementServicePrivacy,
  refuse,
  resetConsentFlow,
  setUpConsent,
} from './consentFlow'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  resetConsent()
  resetConsentFlow()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a first start', () => {
  it('asks first, builds the guide 2000 ms later, and stores consent only when the guide is finished', () => {
    const device = vi.fn()
    whenConsented(device)
    setUpConsent()
    const app = useAppStore()
    expect(consentPopupShown.value).toBe(true)
    // `setUpConsent` has set `appAgreement` to false here, so this early `enterApp` returns before
    // it changes anything.
    enterApp()
    expect(app.isHomeReady).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(guideBuilt.value).toBe(true)
    expect(device).not.toHaveBeenCalled()

    agree()
    expect(app.appAgreement).toBe('open')
    expect(device).toHaveBeenCalledOnce()
    // `agree` releases the waiting duty but writes nothing to storage; quitting during the guide
    // therefore leads to a first start again.
    expect(localStorage.getItem(CONSENT_KEY)).toBeNull()

    enterApp()
    expect(app.isHomeReady).toBe(true)
    expect(localStorage.getItem(CONSENT_KEY)).toBe('appAgreement')
    // `appGuideHide` is what `enterApp` reads to tell a first start, and it flips only when the
    // 300 ms fade ends.
    expect(app.appGuideHide).toBe(false)
    vi.advanceTimersByTime(300)
    expect(app.appGuideHide).toBe(true)
  })

  it('"暂不使用" stores nothing and starts nothing that collects device data', () => {
    const device = vi.fn()
    whenConsented(device)
    setUpConsent()
    refuse()
    // Refusal sets `appAgreement` to 0, which `enterApp` treats like false.
    enterApp()
    expect(useAppStore().appAgreement).toBe(0)
    expect(useAppStore().isHomeReady).toBe(false)
    expect(device).not.toHaveBeenCalled()
    expect(hasConsent()).toBe(false)
  })
})

describe('a later start', () => {
  it('shows no popup and lets the app be entered once', () => {
    localStorage.setItem(CONSENT_KEY, 'appAgreement')
    const entered = vi.fn()
    const off = on('appEntered', entered)
    setUpConsent()
    expect(consentPopupShown.value).toBe(false)
    enterApp()
    enterApp()
    expect(useAppStore().isHomeReady).toBe(true)
    expect(entered).toHaveBeenCalledOnce()
    off()
  })

  it('an empty stored text counts as a first start', () => {
    localStorage.setItem(CONSENT_KEY, '')
    setUpConsent()
    expect(consentPopupShown.value).toBe(true)
  })
})

describe('the agreement sheet', () => {
  it.each([
    [[{ contentCh: '第一条\n第二条' }], '第一条\n第二条'],
    [[{ contentCh: '<b>加粗</b>' }], '<b>加粗</b>'],
    [[], EMPTY_TEXT],
    ['', EMPTY_TEXT],
    [[{ title: 'no text' }], EMPTY_TEXT],
    [{ resultList: [] }, EMPTY_TEXT],
  ])('answer %j shows %j', (reply, text) => {
    expect(agreementText(reply)).toBe(text)
  })

  it('loads the chosen text; a failure says so, and only the last request counts', () => {
    const calls: { url: string; ok: (r: unknown) => void; fail: () => void }[] = []
    // Holds the callbacks of both requests back, so the test can answer them in reverse order.
    vi.spyOn(appService, 'getData').mockImplementation((url, _data, ok, fail) => {
      calls.push({ url, ok: ok as (r: unknown) => void, fail: fail as () => void })
    })
    openModalAppAgreementServicePrivacy('1')
    expect(agreementSheet).toMatchObject({ show: true, title: '服务协议', content: '载入中...' })
    openModalAppAgreementServicePrivacy('2')
    expect(agreementSheet.title).toBe('隐私政策')
    expect(calls[0]?.url).toContain('/agreement/queryOneAgreementNow/')
    expect(calls[1]?.url).toContain('/agreement/queryPrivacyPolicy')
    calls[1]?.fail()
    // Request 1 answers after request 2 was opened, so its number no longer equals `sheetRequest`
    // and its text is dropped.
    calls[0]?.ok([{ contentCh: '旧的' }])
    expect(agreementSheet.content).toBe(FAILED_TEXT)
  })
})
