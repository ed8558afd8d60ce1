/** Widest the app's column gets (base.css): a tablet or a phone in landscape shows it centred. */
export const MAX_COLUMN_WIDTH = 500

/** The width the screens are laid out in, for sizes a script computes. */
export function columnWidth(): number {
  return Math.min(window.innerWidth, MAX_COLUMN_WIDTH)
}
