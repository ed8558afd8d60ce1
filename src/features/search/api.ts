import { url } from '@/shell/endpoints'
import { http } from '@/shell/http'
import type { Id } from '@/shared/fields'

/** One search request: the region, the keyword and a module id ("-1" for all). */
export function requestSearch(areaId: Id, keywordsName: string, searchModuleId: Id) {
  return http.getData(url('search'), { areaId, keywordsName, searchModuleId })
}

/** One page of hot words, counted from 1. */
export function requestHotWords(page: number) {
  return http.getData(url('queryHotKeywords'), { page })
}
