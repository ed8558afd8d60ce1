import { nextTick, onActivated, onDeactivated, type Ref } from 'vue'

/** A kept screen comes back scrolled where the user left it, also when its content was drawn anew. */
export function useKeptScroll(area: Ref<HTMLElement | null>): void {
  let top = 0
  onDeactivated(() => {
    top = area.value?.scrollTop ?? 0
  })
  onActivated(() => {
    if (top <= 0) return
    void nextTick(() => {
      if (area.value) area.value.scrollTop = top
    })
  })
}
