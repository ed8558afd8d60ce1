import { settings } from '@/shell/config'
import { prefetchData, type QueryFields } from '@/shell/http'

/**
 * Requests of the epidemic statistics service, whose base address and access key are settings
 * (the key is never logged), and the figures screen's first two, asked for as its state is
 * entered, beside its code: the screen's own requests then take these answers.
 */
export function statisticsRequest(path: string, query: QueryFields = {}): [string, QueryFields] {
  const { base, key } = settings().epidemic
  return [`${base}${path}`, { key, ...query }]
}

export const TOTALS_PATH = '/txapi/ncov/index'
export const PROVINCES_PATH = '/txapi/ncovcity/index'

export function prefetchFigures(): void {
  prefetchData(...statisticsRequest(TOTALS_PATH))
  prefetchData(...statisticsRequest(PROVINCES_PATH))
}
