import { inject, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import { takeFrameChildDuties, type FrameChildDuties, type FrameChildSlots, type PagedList } from '@/components'
import type { GovArticleEntry, GovNavEntry, LocationItem } from './types'

/**
 * The contract between the governance frame (`zhzz`) and the child screens drawn into its
 * slots, those of other areas included (the report forms). The frame provides one record of
 * this shape; a child reads it with `useZhzzFrame()` or, for the usual duties,
 * `useZhzzFrameChild()`.
 *
 * What every child does:
 * 1. on creation it sets `currentFun` to its own name (its slot is then the one shown);
 * 2. on creation it keeps the back action in force in `savedViewGoback`;
 * 3. a child with an inner layer (a form, a detail) passes `closeInner`: the frame header's
 *    back button then closes that layer first and otherwise runs the saved action;
 * 4. whenever a state change starts while it exists, it sets `backState` to its own state and
 *    puts `savedViewGoback` back as `viewGoback`;
 * 5. it names the location by the `id` of `districtForFuncList`, and a child with a list of
 *    its own loads its first page once that is set and again whenever it changes.
 */

/** A menu level's chosen position, or "reset" while the level is being rebuilt. */
export type NavIndex = number | 'reset'

/** Names a child sets in `currentFun`: the slot of the same name shows ("funlist": the list slot). */
export type FrameChildName = 'funlist' | 'report' | 'dispatch' | 'railway' | 'glory'

export interface ZhzzFrame extends FrameChildSlots<FrameChildName> {
  /** The location whose menus are shown; children name it by its `id`. */
  readonly districtForFuncList: Readonly<ShallowRef<LocationItem | undefined>>
  /** The chosen first-level entry. */
  readonly activeNavRootObj: Readonly<ShallowRef<GovNavEntry | undefined>>
  /** Second-level entries, each with its function code as `style`. */
  readonly navLevel2: Readonly<ShallowRef<GovNavEntry[]>>
  readonly activeNav2Index: Readonly<Ref<NavIndex>>
  readonly activeNav2Obj: Readonly<ShallowRef<GovNavEntry | undefined>>
  /** Third-level entries of the active second-level entry. */
  readonly navLevel3: Readonly<ShallowRef<GovNavEntry[]>>
  readonly activeNav3Index: Readonly<Ref<NavIndex>>
  readonly activeNav3Obj: Readonly<ShallowRef<GovNavEntry | undefined>>
  /**
   * The second-level position whose list must load its first page; "reset" or -1 when none
   * is to load. It passes through "reset" on every menu tap, so the list sees a change even
   * when it ends on the same number.
   */
  readonly queryIndex: Readonly<Ref<NavIndex | -1>>
  /** The frame's scroll area under its menus (for scrolling a list back to the top). */
  readonly scrollArea: Readonly<Ref<HTMLElement | null>>
  /**
   * The article list's pages, one list per second-level position under "tab" + position (a
   * third-level entry's articles go to its second-level position), kept while the frame lives.
   */
  readonly allArrays: Map<string, PagedList<GovArticleEntry>>
}

export const zhzzFrameKey: InjectionKey<ZhzzFrame> = Symbol('zhzz')

/** The frame a child screen is drawn in. */
export function useZhzzFrame(): ZhzzFrame {
  const frame = inject(zhzzFrameKey, undefined)
  if (!frame) throw new Error('a child of the governance frame was created outside it')
  return frame
}

export type ZhzzFrameChildOptions = FrameChildDuties<FrameChildName>

/** The duties every child does (items 1 to 4 above); gives the frame. */
export function useZhzzFrameChild(options: ZhzzFrameChildOptions): ZhzzFrame {
  return takeFrameChildDuties(useZhzzFrame(), options)
}
