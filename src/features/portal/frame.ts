import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import type { PortalArticle, PortalModule } from './types'

/** What the portal frame shares with the child drawn in its slot. */

/** Where the last list child stopped: its entry, articles, next page and more-flag. */
export interface ListCache {
  menuKey: string
  articles: PortalArticle[]
  pageNext: number
  domore: boolean
}

export interface PortalFrame {
  mainNav: Ref<PortalModule[]>
  /** The marked main-navigation entry. */
  curMenuKey: Ref<string>
  /** The slot on show: "list" or "submenu". */
  pageClass: Ref<'' | 'list' | 'submenu'>
  /** The child that showed when the frame was last left, and its parameters. */
  backState: Ref<{ name: string; params: Record<string, unknown> } | undefined>
  cacheScope: Ref<ListCache | undefined>
}

const frameKey: InjectionKey<PortalFrame> = Symbol('portalFrame')

export function provideFrame(mainNav: PortalModule[]): PortalFrame {
  const frame: PortalFrame = {
    mainNav: ref(mainNav),
    curMenuKey: ref(mainNav[0]?.id ?? ''),
    pageClass: ref(''),
    backState: ref(),
    cacheScope: ref(),
  }
  provide(frameKey, frame)
  return frame
}

/** The frame around a child; undefined outside one (a child opened without its frame). */
export function useFrame(): PortalFrame | undefined {
  return inject(frameKey, undefined)
}
