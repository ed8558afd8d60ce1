import { ref, shallowRef } from 'vue'
import { emit } from '@/shell/events'
import { alert } from '@/shell/root'
import { affairsApi } from './api'
import { CHOOSE_ITEM_TEXT, chosenId, type AffairsContext } from './context'
import type { ItemGuide } from './types'

const NO_GUIDE_TEXT = '当前事项没有配置指南！'

/** The chosen item's guide (`guideItem`) and its sheet. */
export function useGuide(ctx: AffairsContext) {
  const guide = shallowRef<ItemGuide | undefined>()
  const show = ref(false)

  /** Without a chosen item the user is told to choose one. */
  function checkSelectedItem(): boolean {
    if (chosenId(ctx) >= 1) return true
    void alert(CHOOSE_ITEM_TEXT)
    return false
  }

  /** Loads the chosen item's guide; nothing when it has none, the request failed or the user chose another item meanwhile. */
  async function load(): Promise<ItemGuide | undefined> {
    const item = ctx.chosen.value
    guide.value = undefined
    if (!item) return undefined
    emit('loading', 'show')
    const answer = await affairsApi.guide(item.id, ctx.deptId.value ?? item.deptId)
    emit('loading', 'hide')
    if (ctx.chosen.value?.id !== item.id) return undefined
    if (answer === null) {
      void alert(NO_GUIDE_TEXT)
      return undefined
    }
    guide.value = answer
    return answer
  }

  /** The guide of the chosen item, loaded when the one held belongs to another. */
  async function current(): Promise<ItemGuide | undefined> {
    const held = guide.value
    return held && held.itemsSelectedId === chosenId(ctx) ? held : load()
  }

  function open(): void {
    if (!checkSelectedItem()) return
    show.value = true
    void current()
  }

  function clear(): void {
    guide.value = undefined
  }

  return { guide, show, checkSelectedItem, load, current, open, clear }
}

export type Guide = ReturnType<typeof useGuide>
