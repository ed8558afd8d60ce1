import { NotAvailableError } from './unavailable'

/**
 * The clipboard. Availability is told by the presence of the browser's asynchronous clipboard
 * (a secure page is needed for it), so finding out never overwrites what the user copied.
 */
function writer(): Clipboard | undefined {
  try {
    return typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function' ? navigator.clipboard : undefined
  } catch {
    return undefined
  }
}

export const clipboard = {
  get isSupported(): boolean {
    return writer() !== undefined
  },
  /** Copies a text; rejects where there is no clipboard or the browser refuses. */
  copy(text: string): Promise<void> {
    const target = writer()
    if (!target) return Promise.reject(new NotAvailableError('clipboard'))
    return target.writeText(text)
  },
}
