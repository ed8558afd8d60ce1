import { inject, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import { runBack, takeFrameChildDuties, type FrameChildDuties, type FrameChildSlots } from '@/components'
import type { AdSlots } from '@/shell/root'
import type { LocationItem, NavEntry } from './types'

/**
 * The contract between the community frame (`intelligentD`) and the child screens drawn into
 * its slots, those of other areas included (affairs items, liaison stations). The frame
 * provides one record of this shape; a child reads it with `useIntelligentDFrame()` or, for
 * the usual duties, `useFrameChild()`.
 *
 * What every child does:
 * 1. on creation it sets `currentFun` to its own name;
 * 2. on creation it keeps the back action in force (`viewGoback`, none meaning the app-wide
 *    one) in `savedViewGoback`;
 * 3. a child with an inner layer (a form, a detail, a viewer) sets `viewGoback` to its own
 *    action, which closes the layer when one is open and otherwise calls `savedViewGoback`;
 *    the frame header's back button runs `viewGoback`, the hardware back key always the
 *    app-wide action;
 * 4. whenever a state change starts while it shows, it sets `backState` to its own state name
 *    and puts `savedViewGoback` back as `viewGoback`, before the next child is created;
 * 5. it works on `districtForFuncList` and reloads when that changes (the community strip);
 * 6. it leaves the menus to the frame, except a child that lists its own third level: it
 *    writes `navLevel3` (with a style that keeps it chosen), installs its own
 *    `changeNavLevel3` (which sets `activeNav3Index`), and puts the frame's one back when a
 *    state change starts.
 */

/** A menu level's chosen position, or "reset" while the level is being rebuilt. */
export type NavIndex = number | 'reset'

/** Names a child sets in `currentFun`; the frame's page takes it as a style class. */
export type FrameChildName =
  | 'funlist'
  | 'activity'
  | 'massege'
  | 'lost'
  | 'service'
  | 'property'
  | 'wish'
  | 'affairs'
  | 'org'
  | 'personnel'
  | 'lianluozhanMsg'
  | 'lianluozhanMsgMy'
  | 'lianluozhan'

export interface IntelligentDFrame extends FrameChildSlots<FrameChildName> {
  /** 3 community, 4 township, 5 village. */
  readonly productId: number
  /** The location chosen in the walk; the header's title. */
  readonly district: Readonly<Ref<LocationItem | undefined>>
  /** The location the children work on: `district`, or the community picked in the community strip. */
  readonly districtForFuncList: Readonly<Ref<LocationItem | undefined>>
  /** The location's ads by slot ("adType_" + adType). */
  readonly adObjSc: Readonly<ShallowRef<AdSlots>>
  /** Third-level entries. */
  navLevel3: ShallowRef<NavEntry[]>
  /** The chosen third-level position. */
  activeNav3Index: Ref<NavIndex>
  /** The third-level choice; a child that lists its own third level replaces it while it shows. */
  changeNavLevel3: ShallowRef<(index: number) => void>
  /** The active second-level entry (its style picks the child). */
  readonly activeNav2Obj: Readonly<ShallowRef<NavEntry | undefined>>
}

export const intelligentDFrameKey: InjectionKey<IntelligentDFrame> = Symbol('intelligentD')

/** The frame a child screen is drawn in. */
export function useIntelligentDFrame(): IntelligentDFrame {
  const frame = inject(intelligentDFrameKey, undefined)
  if (!frame) throw new Error('a child of the community frame was created outside it')
  return frame
}

export { runBack }

export type FrameChildOptions = FrameChildDuties<FrameChildName>

/** The duties every child does (items 1 to 4 above); gives the frame. */
export function useFrameChild(options: FrameChildOptions): IntelligentDFrame {
  return takeFrameChildDuties(useIntelligentDFrame(), options)
}
