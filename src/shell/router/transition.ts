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

/**
 * A screen change is under way: from the moment it is asked for (a move by name, the history
 * moving) until the new screen is in place. A tap in that time would land on a screen that is
 * going (its form already emptied by what it did) or on one that is still sliding in, so the
 * root view lets no tap through while it is set.
 */
export const screenMoving = ref(false)

/** Longest a move may hold taps off: a move that never ends (no history entry to go to) frees them then. */
export const MOVE_LIMIT_MS = 2000

/**
 * The page holds taps off at once, in the same task as the move begins: a tap made before the
 * next frame would otherwise still reach the screen that is going. Taps then reach no element
 * (`html[data-screen-moving]` in the root view's styles), so nothing takes them unseen.
 */
function holdTaps(on: boolean): void {
  if (typeof document !== 'undefined') document.documentElement.toggleAttribute('data-screen-moving', on)
}

let moveSerial = 0
let moveLimit: ReturnType<typeof setTimeout> | undefined

/** A screen change begins (or another replaces the one under way); gives its number for `endScreenMove`. */
export function beginScreenMove(): number {
  moveSerial += 1
  const serial = moveSerial
  screenMoving.value = true
  holdTaps(true)
  clearTimeout(moveLimit)
  moveLimit = setTimeout(() => endScreenMove(serial), MOVE_LIMIT_MS)
  return serial
}

/** The move whose screen is sliding in: its end is the end of that slide. */
let sliding: number | undefined

/** The move's new screen has been put on show and slides in now. */
export function slideBegins(): void {
  sliding = moveSerial
}

/** The sliding screen is in place: its move is over, unless another has begun since. */
export function slideEnded(): void {
  if (sliding !== undefined) endScreenMove(sliding)
  sliding = undefined
}

/** The move under way is over (the one numbered `serial`, if given: a later move keeps its hold). */
export function endScreenMove(serial = moveSerial): void {
  if (serial !== moveSerial) return
  clearTimeout(moveLimit)
  moveLimit = undefined
  screenMoving.value = false
  holdTaps(false)
}

export function resetTransition(): void {
  pending = undefined
  screenDirection.value = 'none'
  sliding = undefined
  endScreenMove()
}
