import { getCurrentScope, onActivated, onBeforeUnmount, onDeactivated, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { goState, navigate, viewGoback as appViewGoback, type BackHandler } from '@/shell/root'
import { onStateChangeStart, type StateName } from '@/shell/router'

/**
 * What a master screen with child slots (the community, governance and portal frames) shares
 * with the children drawn into them, as far as the children's common duties go. Each frame's
 * own contract extends this record with what its children read besides. `Back` is what the
 * frame keeps to reopen a child: its state name, or a record with its parameters as well.
 */
export interface FrameChildSlots<Name extends string, Back = StateName> {
  /** The showing child's name; the frame shows that child's slot. */
  currentFun: Ref<Name | ''>
  /** The child to reopen when the frame is shown again from the history. */
  backState: Ref<Back | undefined>
  /** The back action of the frame's header; none means the app-wide one. */
  viewGoback: ShallowRef<BackHandler | undefined>
  /** The back action a child replaced, kept to call and to put back. */
  savedViewGoback: ShallowRef<BackHandler | undefined>
}

/** A frame's slots as it starts: no child showing, none to reopen, the app-wide back action. */
export function createFrameChildSlots<Name extends string, Back = StateName>(): FrameChildSlots<Name, Back> {
  const backState: Ref<Back | undefined> = ref()
  return { currentFun: shallowRef<Name | ''>(''), backState, viewGoback: shallowRef(), savedViewGoback: shallowRef() }
}

/**
 * Opens a child in place of the entry on show: the frame takes one place in the history, so
 * back leaves it in one press and never lands on the frame without a child. A child not built
 * yet is answered by the usual notice.
 */
export function openFrameChild(state: StateName): void {
  if (!navigate(state, {}, { replace: true })) goState(state)
}

export interface FrameChildDuties<Name extends string, Back = StateName> {
  name: Name
  /**
   * The child's own state (as the frame keeps it), written to `backState` when a state change
   * starts; without one (a child shown outside any state) `backState` is left as it is.
   */
  state: Back | undefined
  /**
   * For a child with an inner layer: closes it and gives true, or gives false when nothing is
   * open (the saved back action then runs).
   */
  closeInner?: () => boolean
}

/** Runs a back action, the app-wide one standing for none. */
export function runBack(handler: BackHandler | undefined, callback?: () => void): void {
  ;(handler ?? appViewGoback)(callback)
}

/**
 * The duties every child does towards its frame, during its setup:
 * 1. it sets `currentFun` to its own name, so its slot shows;
 * 2. it keeps the back action in force in `savedViewGoback`;
 * 3. with an inner layer, it puts its own back action on `viewGoback`, which closes the layer
 *    when one is open and otherwise runs the saved one;
 * 4. whenever a state change starts while it exists, it sets `backState` to its own state and
 *    puts the saved back action back, before the next child is created.
 * A child kept while another shows (one the user typed into) does 1 to 3 again each time it is
 * shown again, and 4 only while it shows. While hidden it is at rest: its watchers and drawing
 * wait until it shows again, so it asks for nothing the showing child's moves set off.
 */
export function takeFrameChildDuties<Name extends string, Back, Frame extends FrameChildSlots<Name, Back>>(
  frame: Frame,
  options: FrameChildDuties<Name, NoInfer<Back>>,
): Frame {
  const { closeInner } = options
  // One back action for the child's life: shown again, it is put back, never wrapped around itself.
  const ownBack: BackHandler | undefined = closeInner
    ? (callback) => {
        if (!closeInner()) runBack(frame.savedViewGoback.value, callback)
      }
    : undefined
  const show = () => {
    frame.currentFun.value = options.name
    if (ownBack && frame.viewGoback.value === ownBack) return
    frame.savedViewGoback.value = frame.viewGoback.value
    if (ownBack) frame.viewGoback.value = ownBack
  }
  show()
  let shown = true
  const scope = getCurrentScope()
  onDeactivated(() => {
    shown = false
    scope?.pause()
  })
  onActivated(() => {
    if (shown) return
    shown = true
    scope?.resume()
    show()
  })
  const stop = onStateChangeStart(() => {
    if (!shown) return
    if (options.state !== undefined) frame.backState.value = options.state
    frame.viewGoback.value = frame.savedViewGoback.value
  })
  onBeforeUnmount(stop)
  return frame
}
