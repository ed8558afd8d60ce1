/**
 * The start page holds a frame of the hall home (header, banner box, hot-spot line, tiles and
 * footer, drawn by its own inline styles), hidden until a start is known to open the hall. The
 * hall's data loader, run by the start's first script before the app has arrived, shows it and
 * puts the first banner's picture in its box, so the screen's frame and its largest picture are
 * drawn while the app's code is still on its way. Mounting the app replaces the frame with the
 * screen itself, which draws the same picture in the same place.
 */
const FRAME_ID = 'start-frame'

/**
 * Shows the frame while it is still in the page; with an address, its banner picture too.
 * Asked while the page is still being read (the entry runs as soon as it has arrived, possibly
 * before the body), it waits for the body.
 */
export function showStartFrame(bannerPicture?: string): void {
  const frame = document.getElementById(FRAME_ID)
  if (!frame) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => showStartFrame(bannerPicture), { once: true })
    return
  }
  frame.hidden = false
  const picture = frame.querySelector('img')
  if (picture && bannerPicture && !picture.getAttribute('src')) picture.src = bannerPicture
}
