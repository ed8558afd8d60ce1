/**
 * The UI kit's message calls and their styles. Loaded through `uiKit()` only: none of them is
 * drawn on a first screen, and the start page would otherwise carry their code and styles.
 */
export { closeNotify, showConfirmDialog, showDialog, showNotify, showToast } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import 'vant/es/toast/style'
