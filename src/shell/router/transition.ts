import { ref } from 'vue'

/** Directions of the screen transition; "none" shows the new screen at once. */
export type TransitionDirection = 'forward' | 'back' | 'enter' | 'exit' | 'none'

let pending: TransitionDirection | undefined

/** The direction of the transition under way, read by the root view. */
export const screenDirection = ref<TransitionDirection>('none')

/** Sets the direction of the next transition; it stays pending until a screen change uses it. */
export function setNextDirection(direction: TransitionDirection): void {
  pending = direction
}

/** Picks the direction for a screen change that has just happened. */
export function startTransition(fallback: TransitionDirection): TransitionDirection {
  screenDirection.value = pending ?? fallback
  pending = undefined
  return screenDirection.value
}

export function resetTransition(): void {
  pending = undefined
  screenDirection.value = 'none'
}
