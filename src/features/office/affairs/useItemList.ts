import { shallowRef } from 'vue'
import { usePagedList, type PagedList } from '@/components'
import { affairsApi } from './api'
import type { AffairsContext } from './context'
import { openSubItems, ROWS_PER_PAGE } from './itemList'
import type { AffairsItem } from './types'

/**
 * The item list: the back end answers a department's whole list at once and the screen draws it
 * 20 rows at a time. Choosing a top-level item opens its sub-items right behind it.
 */
interface ItemListOptions {
  /** Keep each classify's first list for as long as the screen lives (the hall screen). */
  cacheByClassify: boolean
}

interface ItemList {
  /** The rows drawn so far, a window over the whole list. */
  pager: PagedList<AffairsItem>
  /** The whole list shown, sub-items of the chosen item included. */
  whole: Readonly<{ value: readonly AffairsItem[] }>
  reload(): Promise<void>
  choose(item: AffairsItem): void
}

export function useItemList(ctx: AffairsContext, options: ItemListOptions): ItemList {
  const whole = shallowRef<readonly AffairsItem[]>([])
  const cache = new Map<number, AffairsItem[]>()

  async function firstList(): Promise<AffairsItem[] | undefined> {
    const deptId = ctx.deptId.value
    const classify = ctx.classifyId.value
    if (!deptId) return []
    const kept = options.cacheByClassify ? cache.get(classify) : undefined
    if (kept) return kept
    const list = await affairsApi.items({ itemClassifyId: classify, deptId, parentId: 0 })
    // Stored under the classify it was asked for, even when the user has moved on meanwhile.
    if (list && options.cacheByClassify) cache.set(classify, list)
    return list
  }

  const pager = usePagedList<AffairsItem>({
    spinner: true,
    async loadPage(page) {
      if (page === 1) {
        const list = await firstList()
        if (!list) return { items: undefined, more: false }
        whole.value = list
      }
      const rows = whole.value.slice((page - 1) * ROWS_PER_PAGE, page * ROWS_PER_PAGE)
      return { items: rows, more: page * ROWS_PER_PAGE < whole.value.length }
    },
  })

  function choose(item: AffairsItem): void {
    ctx.chosen.value = item
    if (item.parentId !== 0) return
    const deptId = ctx.deptId.value
    if (!deptId) return
    void affairsApi.items({ itemClassifyId: ctx.classifyId.value, deptId, parentId: item.id }).then((subItems) => {
      // A late answer for an item the user has left is dropped.
      if (!subItems?.length || ctx.chosen.value?.id !== item.id) return
      const rebuilt = openSubItems(whole.value, item.id, subItems)
      whole.value = rebuilt
      // Rows past the drawn window stay hidden until the next scroll to the end.
      const drawn = (pager.pageNext.value - 1) * ROWS_PER_PAGE
      pager.items.value = rebuilt.slice(0, drawn)
    })
  }

  return { pager, whole, reload: () => pager.reload(), choose }
}
