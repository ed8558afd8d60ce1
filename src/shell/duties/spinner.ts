import { reactive } from 'vue'

/**
 * The one loading overlay of the app. Shows are not counted: the first hide hides it. A
 * screen's show ends by itself after 5000 ms, so a failed request never leaves it up.
 */
const LOADING_AUTO_HIDE_MS = 5000

export const spinnerState = reactive({ visible: false, text: '' })

let timer: ReturnType<typeof setTimeout> | undefined

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
}

/** `text` replaces the spinner's caption; `autoHideMs` ends the show by itself. */
export function showSpinner(text = '', autoHideMs?: number): void {
  clearTimer()
  spinnerState.visible = true
  spinnerState.text = text
  if (autoHideMs !== undefined) timer = setTimeout(hideSpinner, autoHideMs)
}

export function setSpinnerText(text: string): void {
  spinnerState.text = text
}

export function hideSpinner(): void {
  clearTimer()
  spinnerState.visible = false
  spinnerState.text = ''
}

/** The "loading" event of the screens. */
export function onLoading(showOrHide: string): void {
  if (showOrHide === 'hide') hideSpinner()
  else showSpinner('', LOADING_AUTO_HIDE_MS)
}
