import { shallowRef, type Ref } from 'vue'
import type { PhoneRule } from '@/shared'
import { useApp } from '@/shell/root'
import type { AffairsContext } from './context'
import { useAppointment } from './useAppointment'
import { useFilling } from './useFilling'
import { useGuide } from './useGuide'
import { useItemList } from './useItemList'
import { useResults } from './useResults'
import type { AffairsItem } from './types'
import type { Id } from '@/shared/fields'

interface AffairsScreenOptions {
  deptId: Readonly<Ref<Id | undefined>>
  classifyId: Readonly<Ref<number>>
  phoneRule: PhoneRule
  framed: boolean
  cacheByClassify: boolean
  fillSheetTop(): void
}

/** Everything the item screen and its frame variant run: list, guide, appointment, filling, results. */
export function useAffairsScreen(options: AffairsScreenOptions) {
  const app = useApp()
  const ctx: AffairsContext = {
    deptId: options.deptId,
    classifyId: options.classifyId,
    chosen: shallowRef<AffairsItem | undefined>(),
    user: () => app.user ?? undefined,
    phoneRule: options.phoneRule,
    framed: options.framed,
    fillSheetTop: options.fillSheetTop,
  }
  const list = useItemList(ctx, { cacheByClassify: options.cacheByClassify })
  const guide = useGuide(ctx)
  const appointment = useAppointment(ctx, guide)
  const filling = useFilling(ctx, guide)
  const results = useResults(ctx)

  /** A row's change: the guide held belongs to the item left. */
  function changeItem(item: AffairsItem): void {
    guide.clear()
    list.choose(item)
  }

  /** No row marked, no guide: a new list is about to show. */
  function clearChoice(): void {
    ctx.chosen.value = undefined
    guide.clear()
  }

  return { ctx, chosen: ctx.chosen, list, guide, appointment, filling, results, changeItem, clearChoice }
}

export type AffairsScreen = ReturnType<typeof useAffairsScreen>
