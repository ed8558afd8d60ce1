import type { App } from 'vue'

/** Prefix of every uncaught fault the app reports; the browser tests fail on any line that carries it. */
export const APP_ERROR_PREFIX = '[app-error]'

/**
 * A component that throws is caught by Vue, which in a production build only swallows it. Report
 * it, and promises nobody awaited, in one recognisable console line instead.
 */
export function reportUncaughtErrors(app: App, target: Pick<Window, 'addEventListener'> = window): void {
  app.config.errorHandler = (error, _instance, info) => {
    console.error(APP_ERROR_PREFIX, info, error)
  }
  target.addEventListener('unhandledrejection', (event) => {
    console.error(APP_ERROR_PREFIX, 'unhandled rejection', (event as PromiseRejectionEvent).reason)
  })
}
