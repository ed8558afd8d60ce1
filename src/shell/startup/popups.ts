/**
 * Open popups of the UI kit, for the back key: an open popup, sheet or dialog takes the press
 * before any screen does. Toasts and the spinner do not count, nor a popup marked with
 * `BACK_PASSES_CLASS` (a picture viewer that goes with its screen when the key leaves it).
 */
export const BACK_PASSES_CLASS = 'back-passes'

function visible(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.style.display !== 'none' && getComputedStyle(el).display !== 'none'
}

/** A popup on its way out (its closing transition still running) has already taken its press. */
function leaving(el: Element): boolean {
  return /-leave-(?:from|active|to)\b/.test(el.className)
}

function zIndex(el: HTMLElement): number {
  return Number(getComputedStyle(el).zIndex) || 0
}

function openPopups(): HTMLElement[] {
  return Array.from(document.querySelectorAll('.van-popup'))
    .filter(visible)
    .filter((el) => !el.classList.contains('van-toast') && !el.classList.contains(BACK_PASSES_CLASS) && !leaving(el))
    .sort((a, b) => zIndex(a) - zIndex(b))
}

export function isPopupOpen(): boolean {
  return openPopups().length > 0
}

function click(el: Element | null | undefined): boolean {
  if (!(el instanceof HTMLElement)) return false
  el.click()
  return true
}

/**
 * Closes the top popup the way its own controls would: a marked close button, a dialog's
 * cancel (or only) button, else its overlay. One marked `data-back-ignore` stays open.
 */
export function dismissTopPopup(): void {
  const top = openPopups().pop()
  if (!top || top.closest('[data-back-ignore]') || top.querySelector('[data-back-ignore]')) return
  if (click(top.querySelector('[data-back-close]'))) return
  if (top.classList.contains('van-dialog')) {
    if (click(top.querySelector('.van-dialog__cancel')) || click(top.querySelector('.van-dialog__confirm'))) return
  }
  const overlays = Array.from(document.querySelectorAll('.van-overlay')).filter(visible).filter((el) => !leaving(el)).sort((a, b) => zIndex(a) - zIndex(b))
  click(overlays.pop())
}
