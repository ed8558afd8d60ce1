/*
 * Builds popup and overlay elements by hand and checks how the back key's helpers read them. Both
 * helpers query the live document, so the cases need a DOM but no UI kit. The first group varies
 * the class names and asks whether a popup counts as open; the last test checks which overlay
 * receives the click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BACK_PASSES_CLASS, dismissTopPopup, isPopupOpen } from './popups'

/** A popup of the UI kit as it stands in the page, with its overlay beneath it. */
function popup(className: string, z: number): { el: HTMLElement; overlayClicked: ReturnType<typeof vi.fn> } {
  const overlay = document.createElement('div')
  // An overlay fades out along with its popup.
  overlay.className = `van-overlay ${className.split(' ').filter((c) => c.includes('-leave-')).join(' ')}`
  overlay.style.zIndex = String(z - 1)
  const overlayClicked = vi.fn()
  overlay.addEventListener('click', overlayClicked)
  const el = document.createElement('div')
  el.className = `van-popup ${className}`
  el.style.zIndex = String(z)
  document.body.append(overlay, el)
  return { el, overlayClicked }
}

// The helpers search the whole document, so a popup left over from one case would count as open in
// the next.
afterEach(() => document.body.replaceChildren())

describe('popups and the back key', () => {
  it.each([
    ['an open viewer takes the press', 'van-image-preview', true],
    ['one still fading out after it was closed does not: the next press goes back', 'van-image-preview van-fade-leave-active', false],
    ['a sheet sliding away does not either', 'van-popup--bottom van-popup-slide-bottom-leave-to', false],
    ['a viewer through which the key leaves its screen does not', `van-image-preview ${BACK_PASSES_CLASS}`, false],
    ['a toast never does', 'van-toast', false],
  ])('%s', (_case, className, open) => {
    popup(className, 2001)
    expect(isPopupOpen()).toBe(open)
  })

  it('closes the top popup that is still open, not one on its way out', () => {
    const open = popup('van-popup--bottom', 2001)
    // Its overlay sits at 2004, above the open popup's at 2000, so picking the highest overlay
    // without skipping leaving ones would click the wrong one.
    const closing = popup('van-image-preview van-fade-leave-active', 2005)
    dismissTopPopup()
    expect(open.overlayClicked).toHaveBeenCalledTimes(1)
    expect(closing.overlayClicked).not.toHaveBeenCalled()
  })
})
