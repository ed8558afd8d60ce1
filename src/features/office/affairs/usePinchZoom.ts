import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/**
 * Two-finger zoom of a scroll area's content between `min` and `max` times; the content is
 * laid out at that size, so the area scrolls both ways over it.
 */
export function usePinchZoom(area: Ref<HTMLElement | null>, limits: { min: number; max: number }) {
  const scale = ref(1)
  let start: { distance: number; scale: number } | undefined

  const distance = (e: TouchEvent) => {
    const [a, b] = [e.touches[0]!, e.touches[1]!]
    return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)
  }
  const clamp = (v: number) => Math.min(limits.max, Math.max(limits.min, v))

  function onStart(e: TouchEvent): void {
    if (e.touches.length === 2) start = { distance: distance(e), scale: scale.value }
  }
  function onMove(e: TouchEvent): void {
    if (!start || e.touches.length !== 2 || start.distance === 0) return
    e.preventDefault()
    scale.value = clamp((start.scale * distance(e)) / start.distance)
  }
  function onEnd(e: TouchEvent): void {
    if (e.touches.length < 2) start = undefined
  }

  function attach(el: HTMLElement): () => void {
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    return () => {
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
    }
  }

  let detach: (() => void) | undefined
  watch(area, (el) => {
    detach?.()
    detach = el ? attach(el) : undefined
    scale.value = 1
  })
  onBeforeUnmount(() => detach?.())

  return { scale }
}
