/**
 * The UI kit's message calls and their styles. Loaded through `uiKit()` only: none of them is
 * drawn on a first screen, and the start page would otherwise carry their code and styles.
 */
import { showConfirmDialog as kitConfirmDialog, showDialog as kitDialog, type DialogOptions } from 'vant'
export { closeNotify, showNotify, showToast } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import 'vant/es/toast/style'

/**
 * A dialog is named by its title, or its message when it has none. The kit points
 * `aria-labelledby` at the title's text as if it were an id ("提示框"), which names nothing: the
 * name goes in `aria-label` instead.
 */
export function namedDialog(options: DialogOptions): DialogOptions {
  const name = options.title || (typeof options.message === 'string' ? options.message : '')
  const naming: Record<'aria-labelledby' | 'aria-label', string | undefined> = { 'aria-labelledby': undefined, 'aria-label': name || undefined }
  return { ...options, ...naming }
}

export const showDialog = (options: DialogOptions) => kitDialog(namedDialog(options))
export const showConfirmDialog = (options: DialogOptions) => kitConfirmDialog(namedDialog(options))
