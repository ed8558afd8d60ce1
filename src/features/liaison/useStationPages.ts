import { usePagedList, type PagedList } from '@/components'
import { liaisonApi } from './api'
import { pageSize, readStations } from './read'
import type { LiaisonStation } from './types'

const PAGE_SIZE = 10

/**
 * The stations of a region, ten a page from page 0; a page shorter than the answer's size ends
 * the list. The list only ever shows pages of the region asked last.
 */
export function useStationPages(regionCode: () => string): PagedList<LiaisonStation> {
  return usePagedList<LiaisonStation>({
    firstPage: 0,
    async loadPage(page) {
      const o = await liaisonApi.stations(regionCode(), page, PAGE_SIZE)
      const stations = o.ok ? readStations(o.reply) : undefined
      if (!stations) return { items: undefined, more: false }
      return { items: stations, more: stations.length >= pageSize(o.reply) }
    },
  })
}
