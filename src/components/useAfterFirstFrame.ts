import { onMounted, ref, type Ref } from 'vue'

/**
 * False until the screen's first frame has been drawn. A screen builds what lies below the
 * view only then, so its first view is drawn sooner; what comes later goes below it and moves
 * nothing that is already on show.
 */
export function useAfterFirstFrame(): Ref<boolean> {
  const drawn = ref(false)
  onMounted(() => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        drawn.value = true
      })
    })
  })
  return drawn
}
