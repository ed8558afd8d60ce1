import { nextTick, onActivated, onBeforeUnmount, onDeactivated, onMounted, type Ref } from 'vue'
import { onStateChangeStart } from '@/shell/router'

/**
 * A kept screen comes back scrolled where the user left it, also when its content is drawn
 * anew (the frame's list child). The position is taken when the move away from the screen
 * begins, before its content changes.
 */
export function useKeptScroll(area: Ref<HTMLElement | null>): void {
  let top = 0
  let shown = false
  onMounted(() => (shown = true))
  onDeactivated(() => (shown = false))
  const stop = onStateChangeStart(() => {
    if (shown && area.value) top = area.value.scrollTop
  })
  onBeforeUnmount(stop)
  onActivated(() => {
    shown = true
    if (top <= 0) return
    void nextTick(() => {
      if (area.value) area.value.scrollTop = top
    })
  })
}
