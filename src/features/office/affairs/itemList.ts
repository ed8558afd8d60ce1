import type { AffairsItem } from './types'

/** Rows a list screen shows at a time, and adds per scroll to the end. */
export const ROWS_PER_PAGE = 20

/**
 * The shown list with the chosen top-level item opened: every top-level row stays in order, the
 * sub-items follow right behind the chosen one, and sub-items opened before are dropped.
 */
export function openSubItems(shown: readonly AffairsItem[], chosenId: number, subItems: readonly AffairsItem[]): AffairsItem[] {
  const out: AffairsItem[] = []
  for (const row of shown) {
    if (row.parentId !== 0) continue
    out.push(row)
    if (row.id === chosenId) out.push(...subItems)
  }
  return out
}

/** Four non-breaking spaces set a sub-item in. */
export function rowTitle(item: AffairsItem): string {
  return item.parentId !== 0 ? `\u00a0\u00a0\u00a0\u00a0${item.itemTitle}` : item.itemTitle
}
