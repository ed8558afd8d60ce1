import { uiKit } from '@/platform/uiKit'
import { screensWithTypedText } from './typedDrafts'

/**
 * The last try of code that failed to come: a reload of the page, which starts with an empty
 * module map. Text typed on a screen (cached or on show) would be lost, so the user is asked first.
 */

export const RELOAD_QUESTION = {
  title: '重新加载页面',
  message: '页面需要重新加载。其他页面中已填写但尚未提交的内容将不会保留，是否继续？',
  confirmButtonText: '重新加载',
  cancelButtonText: '取消',
}

/** Asks whether typed text may go; the UI kit's dialog, else (its code did not come either) the browser's. */
async function mayLoseTypedText(): Promise<boolean> {
  if (screensWithTypedText().length === 0) return true
  try {
    const { showConfirmDialog } = await uiKit()
    return await showConfirmDialog(RELOAD_QUESTION).then(
      () => true,
      () => false,
    )
  } catch {
    return window.confirm(`${RELOAD_QUESTION.title}\n${RELOAD_QUESTION.message}`)
  }
}

/**
 * Reloads the page, once the user agrees when typed text would go. `moveTo` first puts the
 * address of the screen to come back to in the history (a screen whose code failed was never
 * entered, so the address on show is the screen before). Gives false when the user said no.
 */
export async function reloadPage(moveTo?: () => void): Promise<boolean> {
  if (!(await mayLoseTypedText())) return false
  moveTo?.()
  window.location.reload()
  return true
}
