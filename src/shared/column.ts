import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'

/** Widest the app's column gets (base.css): a tablet or a phone in landscape shows it centred. */
export const MAX_COLUMN_WIDTH = 500

/**
 * The width the screens are laid out in, for sizes a script computes. Every size that a phone
 * would take from the window's width takes it from here: on a wide window the screens stand in
 * the column, never across the window.
 */
export function columnWidth(): number {
  return Math.min(window.innerWidth, MAX_COLUMN_WIDTH)
}

/** The column's width, followed on every resize of the window while the calling component lives. */
export function useColumnWidth(): Readonly<Ref<number>> {
  const width = ref(columnWidth())
  const onResize = () => {
    width.value = columnWidth()
  }
  window.addEventListener('resize', onResize)
  if (getCurrentInstance()) onBeforeUnmount(() => window.removeEventListener('resize', onResize))
  return readonly(width)
}
