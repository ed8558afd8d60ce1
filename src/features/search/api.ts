import { url } from '@/shell/endpoints'
import { http } from '@/shell/http'

/** One search request: the region, the keyword and a module id ("-1" for all). */
export function requestSearch(areaId: string, keywordsName: string, searchModuleId: string) {
  return http.getData(url('search'), { areaId, keywordsName, searchModuleId })
}

/** One page of hot words, counted from 1. */
export function requestHotWords(page: number) {
  return http.getData(url('queryHotKeywords'), { page })
}
