/**
 * The UI kit's message calls and their styles. Loaded through `uiKit()` only: none of them is
 * drawn on a first screen, and the start page would otherwise carry their code and styles.
 */
import { showConfirmDialog as kitConfirmDialog, showDialog as kitDialog, type DialogOptions } from 'vant'
import { namedDialog } from './dialogName'
export { closeNotify, showNotify, showToast } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import 'vant/es/toast/style'

/** The kit's dialogs, named for a screen reader (`namedDialog`). */
export const showDialog = (options: DialogOptions) => kitDialog(namedDialog(options))
export const showConfirmDialog = (options: DialogOptions) => kitConfirmDialog(namedDialog(options))
