import { installChunkImport, loadCode } from './platform/codeLoader'
import { setApiToken } from './shell/http'
import { settings } from './shell/config'
import { askFirstDataEarly } from './shell/router/earlyData'

/**
 * The start's first script holds only what asks for the first screen's data; the framework and
 * the rest of the app come in files of their own, which the start page asks for beside this one.
 * The data then travels while that code arrives and is compiled.
 */
// Before any chunk is imported: every import of one then asks for a failed address under a fresh one.
installChunkImport()
setApiToken(settings().token)
askFirstDataEarly(location.hash)

// This script runs as soon as it has arrived, possibly before the page's body has been read.
const bodyRead =
  document.readyState === 'loading' ? new Promise<void>((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true })) : undefined

Promise.all([loadCode(() => import('./app')), bodyRead]).then(
  ([{ startApp }]) => startApp(),
  (error: unknown) => console.error('the app could not be loaded', error),
)
