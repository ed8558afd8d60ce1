import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { completeRoutes, createAppRouter, routesForStart } from './shell/router'
import { raiseDeviceReady } from './platform/deviceReady'
import { installBackButton, reportUncaughtErrors, whenIdle, whenStartDrawn } from './shell/startup'
import { prepareCityClock } from './shared/date'
import { startRoot } from './startRoot'
import { consentStored } from './shell/root/consentFlow'
import { loadConsentPopupAhead } from './shell/root/components/consentPopupCode'
import { installKeyboardPress } from './components/directives'
import { installDialogFocus } from './components/dialogFocus'
// After the UI kit's styles, which it adjusts.
import './styles/base.css'

/** Builds the app and puts it on screen: the framework, the router, the root context, the first screen. */
export function startApp(): void {
  const app = createApp(App)
  reportUncaughtErrors(app)
  app.use(createPinia())
  // The back key's listener goes in before the router's, so it sees each press first.
  installBackButton()
  const router = createAppRouter()

  function start(): void {
    // Set up before the router goes in: the first screen's data then goes out before the app's body is built.
    startRoot()
    app.use(router)
    app.mount('#app')
    // Enter and Space press whatever has a button's role; dialogs take the focus and give it back.
    installKeyboardPress()
    installDialogFocus()
    // In a browser no phone bridge raises device-ready: the app does, once it is on screen.
    raiseDeviceReady()
    whenIdle(prepareCityClock)
  }

  // A start on a screen that does not come with the start's code waits for it before the router
  // reads the address (an address changed meanwhile is the one it goes to). A first start also
  // waits for the consent popup's code, asked for with the start's files: the popup is then
  // drawn with the app's first frame.
  void Promise.all([routesForStart(), consentStored() ? undefined : loadConsentPopupAhead()]).then(start)
  // The screens a start does not show first come once it has been drawn (or when a move needs one).
  void whenStartDrawn()
    .then(completeRoutes)
    .catch(() => undefined)
}
