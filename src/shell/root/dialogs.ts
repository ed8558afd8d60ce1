import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

/** `alert(info, title, callback)`: one "确定" button; the callback runs when it closes. */
export function alert(info: string, title?: string, callback?: () => void): Promise<void> {
  return showDialog({ title: title || '提示框', message: info, confirmButtonText: '确定', className: 'app-alert' })
    .catch(() => undefined)
    .then(() => {
      callback?.()
    })
}

export interface ConfirmOptions {
  title: string
  message: string
  confirmText: string
  cancelText: string
}

/** Resolves true when the user takes the confirm button. */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  return showConfirmDialog({
    title: options.title,
    message: options.message,
    confirmButtonText: options.confirmText,
    cancelButtonText: options.cancelText,
    className: 'app-confirm',
  }).then(
    () => true,
    () => false,
  )
}
