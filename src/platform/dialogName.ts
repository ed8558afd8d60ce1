import type { DialogOptions } from 'vant'

/**
 * A dialog is named by its title, or its message when it has none. The UI kit points
 * `aria-labelledby` at the title's text as if it were an id ("提示框"), which names nothing: the
 * name goes in `aria-label` instead. Every dialog opened by a call goes through here.
 */
export function namedDialog(options: DialogOptions): DialogOptions {
  const name = options.title || (typeof options.message === 'string' ? options.message : '')
  const naming: Record<'aria-labelledby' | 'aria-label', string | undefined> = { 'aria-labelledby': undefined, 'aria-label': name || undefined }
  return { ...options, ...naming }
}
