import { onActivated, onBeforeUnmount, onDeactivated, onMounted } from 'vue'

/**
 * Runs `enter` each time the screen is shown and `leave` each time it stops showing, for a
 * cached screen (activated, deactivated) as for a plain one (mounted, unmounted), once each.
 */
export function useShown(enter: () => void, leave: () => void): void {
  let shown = false
  const show = () => {
    if (shown) return
    shown = true
    enter()
  }
  const hide = () => {
    if (!shown) return
    shown = false
    leave()
  }
  onMounted(show)
  onActivated(show)
  onDeactivated(hide)
  onBeforeUnmount(hide)
}
