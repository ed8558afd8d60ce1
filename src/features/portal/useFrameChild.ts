import { takeFrameChildDuties } from '@/components'
import { currentState, type StateParams } from '@/shell/router'
import { useFrame, type PortalFrame, type PortalSlot } from './frame'
import type { PortalModule } from './types'

/**
 * What every child of the portal frame does: it shows its own slot, marks its entry in the
 * frame's navigation, and when the user moves on it records itself with its parameters, so the
 * frame comes back to it.
 */
export function useFrameChild(slot: PortalSlot, module: PortalModule | undefined, params: Readonly<StateParams>): PortalFrame | undefined {
  const frame = useFrame()
  if (!frame) return undefined
  const own = currentState.name
  takeFrameChildDuties(frame, { name: slot, state: own && { name: own, params: { ...params } } })
  if (module) frame.curMenuKey.value = module.id
  return frame
}
