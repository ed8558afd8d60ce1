import { inject, type InjectionKey } from 'vue'
import type { CommunityFrame } from './useFrame'

/** The frame as the module's own children see it: the shared contract and the lists' state. */
export const communityFrameKey: InjectionKey<CommunityFrame> = Symbol('communityFrame')

export function useCommunityFrame(): CommunityFrame {
  const frame = inject(communityFrameKey, undefined)
  if (!frame) throw new Error('a child of the community frame was created outside it')
  return frame
}
