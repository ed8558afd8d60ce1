/**
 * Focus for every dialog and sheet, whoever draws it (the UI kit's dialogs, popups, action sheets
 * and picture viewer, the app's own): when one opens, the focus goes into it, unless it is there
 * already; when it closes, the focus goes back to where it was before, if it was left in the
 * closed dialog or nowhere. A text field is not given it back: a field's focus brings up the
 * phone's keyboard, and some screens take it as the start of a new entry (a search field shows
 * its history). Toasts and notices are dialogs to the kit but take no focus: they tell, and the
 * user carries on where they are.
 */

const DIALOG = '[role="dialog"]'
const NOT_TAKING_FOCUS = '.van-toast, .van-notify'
const TEXT_FIELD = 'textarea, select, input:not([type=button]):not([type=submit]):not([type=reset]):not([type=checkbox]):not([type=radio]):not([type=file]), [contenteditable="true"]'

interface Open {
  dialog: HTMLElement
  returnTo: HTMLElement | undefined
}

function shown(el: HTMLElement): boolean {
  if (!el.isConnected) return false
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (node.hidden || getComputedStyle(node).display === 'none') return false
  }
  return true
}

/** Whether a batch of changes may have opened or closed a dialog. */
function touchesDialogs(records: MutationRecord[]): boolean {
  const holds = (node: Node) => node instanceof Element && (node.matches(DIALOG) || node.querySelector(DIALOG) !== null)
  return records.some((r) => (r.type === 'attributes' ? r.target instanceof Element && r.target.matches(DIALOG) : [...r.addedNodes].some(holds) || [...r.removedNodes].some(holds)))
}

/** Watches the document's dialogs from now on; the app does it once at start. Returns the stop. */
export function installDialogFocus(doc: Document = document): () => void {
  const open: Open[] = []
  // The element focused before the latest one: where to go back to when a dialog took the focus
  // itself before it was seen.
  let focused: HTMLElement | undefined
  let before: HTMLElement | undefined
  const onFocus = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLElement) || event.target === focused) return
    before = focused
    focused = event.target
  }

  const review = () => {
    for (let i = open.length - 1; i >= 0; i--) {
      const entry = open[i]!
      if (shown(entry.dialog)) continue
      open.splice(i, 1)
      const active = doc.activeElement
      const lost = !active || active === doc.body || !active.isConnected || entry.dialog.contains(active)
      if (lost && entry.returnTo && shown(entry.returnTo) && !entry.returnTo.matches(TEXT_FIELD)) entry.returnTo.focus({ preventScroll: true })
    }
    for (const dialog of doc.querySelectorAll<HTMLElement>(DIALOG)) {
      if (dialog.matches(NOT_TAKING_FOCUS) || open.some((o) => o.dialog === dialog) || !shown(dialog)) continue
      const active = doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : undefined
      const inside = active !== undefined && dialog.contains(active)
      open.push({ dialog, returnTo: inside ? (before && !dialog.contains(before) ? before : undefined) : active })
      if (!inside) {
        if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1
        dialog.focus({ preventScroll: true })
      }
    }
  }

  const observer = new MutationObserver((records) => {
    if (touchesDialogs(records) || open.some((o) => !o.dialog.isConnected)) review()
  })
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] })
  doc.addEventListener('focusin', onFocus, true)
  review()
  return () => {
    observer.disconnect()
    doc.removeEventListener('focusin', onFocus, true)
  }
}
