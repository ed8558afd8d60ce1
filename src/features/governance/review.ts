import { isPlainRecord, textOf } from '@/shared'
import type { ReportKind } from './reports'

/** The tabs of the review screen: one per kind of report, named by its tab id. */
export interface ReviewTab {
  name: string
  url: string
  /** The records the tab lists; none for an id the screen does not know (it lists nothing). */
  kind: ReportKind | undefined
}

const KIND_OF_TAB: Record<string, ReportKind> = { zhzzHandleDispatch: 'dispatch', zhzzHandleRailway: 'railway', zhzzHandleReport: 'report' }

export const REVIEW_TABS: readonly ReviewTab[] = [
  { name: '报送信息', url: 'zhzzHandleDispatch', kind: 'dispatch' },
  { name: '铁路联防', url: 'zhzzHandleRailway', kind: 'railway' },
  { name: '举报信息', url: 'zhzzHandleReport', kind: 'report' },
]

export const SWITCH_FAILED = { verifyType: '信息审核! 请联系客服', handleType: '信息处理! 请联系客服' } as const

/** A `handleNav` parameter: its entries with a name and a tab id; none when it gives none. */
export function readHandleNav(value: unknown): ReviewTab[] | undefined {
  if (!Array.isArray(value)) return undefined
  const tabs: ReviewTab[] = []
  for (const entry of value) {
    if (!isPlainRecord(entry)) continue
    const name = textOf(entry.name)
    const url = textOf(entry.url)
    if (name && url && !tabs.some((t) => t.url === url)) tabs.push({ name, url, kind: Object.hasOwn(KIND_OF_TAB, url) ? KIND_OF_TAB[url] : undefined })
  }
  return tabs.length ? tabs : undefined
}
