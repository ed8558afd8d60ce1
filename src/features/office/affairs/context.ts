import type { Ref, ShallowRef } from 'vue'
import type { PhoneRule } from '@/shared'
import type { User } from '@/shell/root'
import type { AffairsItem } from './types'
import type { Id } from '@/shared/fields'

/**
 * What the item screen's parts share: the department and classify being listed, the chosen
 * item, the signed-in user, and how the hall screen and its community-frame variant differ.
 */
export interface AffairsContext {
  deptId: Readonly<Ref<Id | undefined>>
  classifyId: Readonly<Ref<number>>
  /** The chosen item (`itemsSelected`); none while no row is marked. */
  chosen: ShallowRef<AffairsItem | undefined>
  user(): User | undefined
  /** The mobile rule of the contact telephone. */
  phoneRule: PhoneRule
  /** The community-frame variant: its own spinner, confirmation title and appointment defaults. */
  framed: boolean
  /** Scrolls the fill sheet's content back to the top (after a telephone or name alert). */
  fillSheetTop(): void
}

/** The chosen item's id, 0 for none. */
export const chosenId = (ctx: AffairsContext): number => ctx.chosen.value?.id ?? 0

export const CHOOSE_ITEM_TEXT = '请选择事项'
