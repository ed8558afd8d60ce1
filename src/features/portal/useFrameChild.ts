import { onBeforeUnmount } from 'vue'
import { currentState, onStateChangeStart, type StateParams } from '@/shell/router'
import { useFrame, type PortalFrame } from './frame'
import type { PortalModule } from './types'

/**
 * What every child of the portal frame does: it shows its own slot, marks its entry in the
 * frame's navigation, and when the user moves on it records itself, so the frame comes back to it.
 */
export function useFrameChild(slot: 'list' | 'submenu', module: PortalModule | undefined, params: Readonly<StateParams>): PortalFrame | undefined {
  const frame = useFrame()
  if (!frame) return undefined
  frame.pageClass.value = slot
  if (module) frame.curMenuKey.value = module.id
  const own = currentState.name
  const stop = onStateChangeStart(() => {
    if (own) frame.backState.value = { name: own, params: { ...params } }
  })
  onBeforeUnmount(stop)
  return frame
}
