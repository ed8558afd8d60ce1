import { reactive, ref } from 'vue'
import { storage } from '@/platform/storage'
import { broadcast } from '../events'
import { url } from '../endpoints'
import { appService, isRecord } from '../http'
import { useAppStore } from '../state/appStore'
import { CONSENT_KEY, markConsented } from '../state/consent'

/**
 * Consent, guide and welcome: the consent popup and its agreement sheet on a first start, the
 * guide slides after it, the welcome layer on later starts, and `enterApp`, which ends either
 * phase for the screens.
 */
const CONSENT_VALUE = 'appAgreement'
const GUIDE_DELAY_MS = 2000
const GUIDE_FADE_MS = 300

const LOADING_TEXT = '载入中...'
export const EMPTY_TEXT = '载入失败，请联系客服。'
export const FAILED_TEXT = '载入失败，请检查您的网络，并稍后重试'

/** On screen state of this run's first-start layers. */
export const consentPopupShown = ref(false)
/** Built 2000 ms after set-up on a first start, gone after `enterApp`. */
export const guideBuilt = ref(false)
/** Makes the guide fade out over 300 ms once the app is entered. */
export const appGuideBgFade = ref(false)

export const agreementSheet = reactive({ show: false, title: '', content: '' })

/** Consent stored at an earlier start: a non-empty text under the key. */
export function consentStored(): boolean {
  return Boolean(storage.getItem(CONSENT_KEY))
}

let guideTimer: ReturnType<typeof setTimeout> | undefined

/** Set-up by the root context: welcome on a later start, consent popup and guide on a first one. */
export function setUpConsent(): void {
  const app = useAppStore()
  const stored = consentStored()
  app.appAgreement = stored
  app.appGuideHide = stored
  if (stored) return
  consentPopupShown.value = true
  clearTimeout(guideTimer)
  guideTimer = setTimeout(() => {
    if (!app.appGuideHide) guideBuilt.value = true
  }, GUIDE_DELAY_MS)
}

/** "同意": the device duties that wait for consent may start; the guide is usable. */
export function agree(): void {
  useAppStore().appAgreement = 'open'
  consentPopupShown.value = false
  agreementSheet.show = false
  markConsented()
}

/** "暂不使用": a browser cannot close the app, so it shows the needs-consent screen instead. */
export function refuse(): void {
  useAppStore().appAgreement = 0
  consentPopupShown.value = false
  agreementSheet.show = false
}

/** From the needs-consent screen: ask again. */
export function askConsentAgain(): void {
  useAppStore().appAgreement = false
  consentPopupShown.value = true
}

let sheetRequest = 0

/** The sheet's text from an agreement answer: entry 0's `contentCh`, as plain text. */
export function agreementText(reply: unknown): string {
  const first = Array.isArray(reply) ? reply[0] : undefined
  const content = isRecord(first) ? first.contentCh : undefined
  return typeof content === 'string' && content.trim() ? content : EMPTY_TEXT
}

/** `openModalAppAgreementServicePrivacy(type)`: "1" the service agreement, anything else the privacy policy. */
export function openModalAppAgreementServicePrivacy(type: string): void {
  const isAgreement = type === '1'
  const request = ++sheetRequest
  agreementSheet.title = isAgreement ? '服务协议' : '隐私政策'
  agreementSheet.content = LOADING_TEXT
  agreementSheet.show = true
  appService.getData(
    url(isAgreement ? 'agreement' : 'privacyPolicy'),
    { time: Date.now() },
    (reply: unknown) => {
      if (request === sheetRequest) agreementSheet.content = agreementText(reply)
    },
    () => {
      if (request === sheetRequest) agreementSheet.content = FAILED_TEXT
    },
  )
}

export function closeAgreementSheet(): void {
  agreementSheet.show = false
}

/**
 * `enterApp`: acts once per run and only with consent. On a first start it stores consent and
 * fades the guide out; then prompts held back for the welcome phase may show ("appEntered").
 */
export function enterApp(): void {
  const app = useAppStore()
  if (app.isHomeReady) return
  if (!app.appAgreement) return
  app.isHomeReady = true
  if (!app.appGuideHide) {
    storage.setItem(CONSENT_KEY, CONSENT_VALUE)
    appGuideBgFade.value = true
    setTimeout(() => {
      app.appGuideHide = true
      guideBuilt.value = false
    }, GUIDE_FADE_MS)
  }
  clearTimeout(guideTimer)
  broadcast('appEntered')
}

/** Tests only. */
export function resetConsentFlow(): void {
  clearTimeout(guideTimer)
  consentPopupShown.value = false
  guideBuilt.value = false
  appGuideBgFade.value = false
  Object.assign(agreementSheet, { show: false, title: '', content: '' })
  sheetRequest = 0
}
