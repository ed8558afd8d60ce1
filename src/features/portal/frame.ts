import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { createFrameChildSlots, type FrameChildSlots } from '@/components'
import type { StateName } from '@/shell/router'
import type { PortalArticle, PortalModule } from './types'
import type { Id } from '@/shared/fields'

/** What the portal frame shares with the child drawn in its slot. */

/** The portal's two slots. */
export type PortalSlot = 'list' | 'submenu'

/** The child that showed when the frame was last left, and its parameters. */
export interface PortalBack {
  name: StateName
  params: Record<string, unknown>
}

/** Where the last list child stopped: its entry, articles, next page and more-flag. */
export interface ListCache {
  menuKey: Id
  articles: PortalArticle[]
  pageNext: number
  domore: boolean
}

export interface PortalFrame extends FrameChildSlots<PortalSlot, PortalBack> {
  mainNav: Ref<PortalModule[]>
  /** The marked main-navigation entry. */
  curMenuKey: Ref<Id>
  cacheScope: Ref<ListCache | undefined>
}

const frameKey: InjectionKey<PortalFrame> = Symbol('portalFrame')

export function provideFrame(mainNav: PortalModule[]): PortalFrame {
  const frame: PortalFrame = {
    mainNav: ref(mainNav),
    curMenuKey: ref(mainNav[0]?.id ?? ''),
    ...createFrameChildSlots<PortalSlot, PortalBack>(),
    cacheScope: ref(),
  }
  provide(frameKey, frame)
  return frame
}

/** The frame around a child; undefined outside one (a child opened without its frame). */
export function useFrame(): PortalFrame | undefined {
  return inject(frameKey, undefined)
}
