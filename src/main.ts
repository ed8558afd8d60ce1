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

/**
 * The app's code did not come (its chunk is the start's own, shared by every screen: it has no
 * fresh address). Over the start picture, what failed and the one next try, a reload of the page.
 */
function offerReload(): void {
  const box = document.createElement('div')
  box.setAttribute('role', 'alert')
  box.dataset.test = 'start-failure'
  box.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;z-index:3000;display:flex;align-items:center;justify-content:space-between;' +
    'padding:12px 16px;background:var(--app-surface,#fff);box-shadow:0 -2px 8px var(--app-shadow,rgba(0,0,0,.12));font-size:15px'
  const text = box.appendChild(document.createElement('p'))
  text.textContent = '页面加载失败，请检查网络后重新加载'
  text.style.cssText = 'margin:0;color:var(--app-danger,#d0021b)'
  const button = box.appendChild(document.createElement('button'))
  button.type = 'button'
  button.textContent = '重新加载'
  button.style.cssText = 'flex:none;border:0;border-radius:4px;padding:6px 16px;color:#fff;background:var(--app-primary-strong,#4458ef);font-size:15px'
  button.addEventListener('click', () => location.reload())
  document.body.appendChild(box)
}

Promise.all([loadCode(() => import('./app')), bodyRead]).then(
  ([{ startApp }]) => startApp(),
  (error: unknown) => {
    console.error('the app could not be loaded', error)
    if (bodyRead) void bodyRead.then(offerReload)
    else offerReload()
  },
)
