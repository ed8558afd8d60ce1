/*
 * Opens and closes a sheet in a bare page and checks where the focus ends up. Each test installs
 * the watcher, changes the DOM, waits with `settled()` for the mutation observer, and only then
 * reads `document.activeElement`. Reading it earlier would show the state before the watcher had
 * reacted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installDialogFocus } from './dialogFocus'

/** Waits for the observer's turn: mutation callbacks run as microtasks. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

describe('installDialogFocus', () => {
  let stop: (() => void) | undefined
  afterEach(() => {
    // The observer and the focus listener sit on the shared document, so they are stopped before
    // the page is emptied; otherwise they would still act in the next test.
    stop?.()
    document.body.innerHTML = ''
  })

  function page() {
    document.body.innerHTML = '<button id="opener">打开</button><div id="sheet" role="dialog" style="display: none"><button id="inside">确定</button></div>'
    const opener = document.getElementById('opener')!
    const sheet = document.getElementById('sheet')!
    opener.focus()
    stop = installDialogFocus(document)
    return { opener, sheet, inside: document.getElementById('inside')! }
  }

  // The two ways of closing reach the observer differently: hiding as a style change, removal as a
  // change of child nodes.
  it.each([
    ['hidden again', (sheet: HTMLElement) => (sheet.style.display = 'none')],
    ['taken out', (sheet: HTMLElement) => sheet.remove()],
  ])('a sheet that opens takes the focus, and gives it back to its opener when %s', async (_how, close) => {
    const { opener, sheet } = page()
    sheet.style.display = ''
    await settled()
    expect(document.activeElement).toBe(sheet)
    // A plain `div` cannot take the focus, so the watcher gives it tabindex -1 first.
    expect(sheet.getAttribute('tabindex')).toBe('-1')
    close(sheet)
    await settled()
    expect(document.activeElement).toBe(opener)
  })

  it('keeps a focus the dialog took itself, and leaves the focus alone when the user moved it on', async () => {
    const { opener, sheet, inside } = page()
    sheet.style.display = ''
    // Focused before `settled()`, so the watcher first sees the dialog with the focus already
    // inside and must not move it to the sheet.
    inside.focus()
    await settled()
    expect(document.activeElement).toBe(inside)
    const elsewhere = document.createElement('input')
    document.body.append(elsewhere)
    elsewhere.focus()
    sheet.style.display = 'none'
    await settled()
    expect(document.activeElement).toBe(elsewhere)
    expect(opener).not.toBe(document.activeElement)
  })

  it('gives no focus back to a text field', async () => {
    document.body.innerHTML = '<input id="field"><div id="sheet" role="dialog" style="display: none"></div>'
    const field = document.getElementById('field')!
    const sheet = document.getElementById('sheet')!
    field.focus()
    stop = installDialogFocus(document)
    sheet.style.display = ''
    await settled()
    expect(document.activeElement).toBe(sheet)
    sheet.style.display = 'none'
    await settled()
    expect(document.activeElement).not.toBe(field)
  })

  it('a toast takes no focus', async () => {
    const { opener } = page()
    const toast = document.createElement('div')
    toast.setAttribute('role', 'dialog')
    toast.className = 'van-toast'
    document.body.append(toast)
    // The element has the dialog role and is visible; only its `van-toast` class keeps the focus
    // on the opener.
    await settled()
    expect(document.activeElement).toBe(opener)
  })
})
