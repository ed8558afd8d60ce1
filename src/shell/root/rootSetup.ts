import { nextTick, watch } from 'vue'
import { storage } from '@/platform/storage'
import { regionService } from './regionService'
import { on } from '../events'
import { recordPageLeave } from './accessRecords'
import { getAds } from './ads'
import { useAppStore } from '../state/appStore'
import { setDefaultBack } from './backStack'
import { enterApp, setUpConsent } from './consentFlow'
import { loginFirst, realIdFirst } from './gates'
import { goBackOneScreen } from './goBack'
import { changeRegion, forgetEnter, noteEnter } from './regionBroadcast'
import { isHomeState, onStateChangeStart, onStateChangeSuccess, prefetchFirstScreen, screenLoadFailed, setSessionOwner } from './routerBridge'
import { initUser, login, updateUserInfo } from './session'

/**
 * The root context's set-up, once, when the app's body is created: before the region picker
 * sets the first region and before the first screen is entered.
 */
let done = false

/** For the start-up benchmark: when each early screen was shown (performance marks). */
function markScreenShown(state: string): void {
  if (typeof performance !== 'undefined' && performance.now() < 30_000) performance.mark('cheguan:screen', { detail: state })
}

export function setUpRoot(): void {
  if (done) return
  done = true
  const app = useAppStore()
  setSessionOwner(() => app.user?.id)

  // Every screen learns the chosen region after its entry; a region picker left open closes.
  onStateChangeSuccess((toState) => {
    if (app.regionChosen) void nextTick(() => noteEnter(toState))
    void nextTick(() => markScreenShown(toState))
  })
  onStateChangeStart((_toState, _toParams, fromState, fromParams) => {
    forgetEnter()
    regionService().cancelChangeDist()
    recordPageLeave(fromState, fromParams)
  })

  storage.removeItem('perpetual.notfirstStart')
  setUpConsent()

  // The homes end the welcome phase 2000 ms after they load. A start on any other screen (an
  // address with a route: a reload of the page, such as the last retry of code that failed to
  // come) ends it once that screen is drawn: the layer lies above every screen and takes every
  // tap, so kept longer it would leave the screen the user came back to drawn but deaf. A start
  // whose first screen fails to load ends it too, so the failure and its retry can be seen.
  const stopWatchingFirstScreen = onStateChangeSuccess((toState) => {
    stopWatchingFirstScreen()
    stopWatchingFailure()
    if (app.appGuideHide && !isHomeState(toState)) void nextTick(enterApp)
  })
  const stopWatchingFailure = watch(screenLoadFailed, (failed) => {
    if (!failed) return
    stopWatchingFirstScreen()
    stopWatchingFailure()
    if (app.appGuideHide) enterApp()
  })

  on('login', login)
  on('loginFirst', (thenDo, cancelDo, option) => void loginFirst(thenDo, cancelDo, option))
  on('realIdFirst', (stateParam, thenDo, cancelDo, option) => void realIdFirst(stateParam, thenDo, cancelDo, option))
  on('changeRegion', changeRegion)
  on('updateUserInfo', updateUserInfo)
  on('changeDistrict', (_cityId, _distName, type) => {
    if (type === 'selectDist') getAds()
  })

  initUser()
  setDefaultBack(goBackOneScreen)

  // The picker comes after the user, so its first region can be the user's own.
  regionService().start()
  // With the region known, the first screen's data can go out before the app's body is built.
  prefetchFirstScreen()
}
