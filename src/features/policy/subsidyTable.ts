import type { SubsidyTable } from './types'

/** The subsidy lookup's table: which columns show, and its paging. */

export const NO_RESULT_TEXT = '没有搜索到结果, 请检查输入的姓名是否正确'
export const ALL_SHOWN_TEXT = '已显示全部'
/** Rows per page: a preview account scrolls through pages of 20, others turn pages of 8. */
export const PREVIEW_PAGE_SIZE = 20
export const PAGE_SIZE = 8

const filled = (cell: string | undefined) => cell !== undefined && cell.trim() !== ''

/**
 * The columns to show: those with text in at least one row (every column when there are no
 * rows). Each row then shows its own cell of each of these columns, blank or not, so a blank
 * cell never moves the cells after it under the wrong heading.
 */
export function shownColumns(table: SubsidyTable): number[] {
  const columns = table.head.map((_, i) => i)
  if (table.body.length === 0) return columns
  return columns.filter((i) => table.body.some((row) => filled(row[i])))
}

interface TablePage {
  /** Page shown, from 1. */
  page: number
  pageCount: number
  /** Rows shown. */
  rows: string[][]
  /** Running number of the first row shown, less one. */
  offset: number
  hasPrevious: boolean
  hasNext: boolean
}

export function pageCount(rows: number, pageSize: number): number {
  return Math.ceil(rows / pageSize)
}

/** Page `page` of the rows; a page out of range gives nothing. */
export function selectPage(all: readonly string[][], page: number, pageSize: number): TablePage | undefined {
  const count = pageCount(all.length, pageSize)
  if (page < 1 || page > count) return undefined
  return {
    page,
    pageCount: count,
    rows: all.slice((page - 1) * pageSize, page * pageSize),
    offset: (page - 1) * pageSize,
    hasPrevious: page !== 1,
    hasNext: page + 1 <= count,
  }
}

/** The preview account's rows after `steps` loads: the first `steps` pages, all on page 1. */
export function previewRows(all: readonly string[][], steps: number, pageSize: number): { rows: string[][]; more: boolean } {
  const rows = all.slice(0, steps * pageSize)
  return { rows, more: rows.length < all.length }
}
