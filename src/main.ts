import { setApiToken } from './shell/http'
import { settings } from './shell/config'
import { askFirstDataEarly } from './shell/router/earlyData'
import { whenStartFrameDrawn } from './features/hall/startFrame'

/**
 * The start's first script holds only what asks for the first screen's data; the framework and
 * the rest of the app come in files of their own, which the start page asks for beside this one.
 * The data then travels while that code arrives and is compiled.
 */
setApiToken(settings().token)
askFirstDataEarly(location.hash)

// This script runs as soon as it has arrived, possibly before the page's body has been read.
const bodyRead =
  document.readyState === 'loading' ? new Promise<void>((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true })) : undefined

/**
 * The longest a later start waits for the start page's frame to draw a banner picture that has
 * just come in. A first start does not wait: its consent popup, which comes with the app, goes first.
 */
const FRAME_PICTURE_WAIT_MS = 200
const laterStart = document.documentElement.getAttribute('data-start') === 'later'

Promise.all([import('./app'), bodyRead]).then(
  ([{ startApp }]) => (laterStart ? whenStartFrameDrawn(FRAME_PICTURE_WAIT_MS) : Promise.resolve()).then(startApp),
  (error: unknown) => console.error('the app could not be loaded', error),
)
