import { h } from 'vue'
import { uiKit } from '@/platform/uiKit'
import type { MarkedText } from './types'

/**
 * `alert(info, title, callback)`: one "确定" button; the callback runs when it closes. Callers
 * pass server texts, so `info` is always shown as plain text, never as markup.
 */
export function alert(info: unknown, title?: string, callback?: () => void): Promise<void> {
  const message = typeof info === 'string' ? info : info === undefined || info === null ? '' : String(info)
  return uiKit()
    .then((kit) => kit.showDialog({ title: title || '提示框', message, allowHtml: false, confirmButtonText: '确定', className: 'app-alert' }))
    .catch(() => undefined)
    .then(() => {
      callback?.()
    })
}

/** A text left out keeps the dialog's own default; an empty or absent title shows none. */
export interface ConfirmOptions {
  title?: string
  message: string | MarkedText
  confirmText?: string
  cancelText?: string
}

/** Resolves true when the user takes the confirm button. */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  return uiKit()
    .then((kit) =>
      kit.showConfirmDialog({
        title: options.title,
        message: messageOf(options.message),
        confirmButtonText: options.confirmText,
        cancelButtonText: options.cancelText,
        allowHtml: false,
        className: 'app-confirm',
      }),
    )
    .then(
      () => true,
      () => false,
    )
}

/** Plain text stays text; a marked part is drawn as text too (never markup), in green. */
function messageOf(message: string | MarkedText) {
  if (typeof message === 'string') return message
  return () => h('span', [message.before, h('span', { class: 'app-dialog__mark', style: { color: 'var(--van-success-color)' } }, message.marked), message.after])
}
