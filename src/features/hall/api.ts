import { url } from '@/shell/endpoints'
import { http, type QueryFields } from '@/shell/http'
import type { Id } from '@/shared/fields'

/**
 * The hall home's own requests by address and fields. The screen sends them, and its data
 * loader asks for the same ones ahead (homeData.ts), so both must come from here.
 */
export const hallRequests = {
  services: (areaId: Id): [string, QueryFields] => [url('zhangbanwangbanHome'), { areaId, topHome: 1 }],
  redCity: (areaId: Id): [string, QueryFields] => [url('getHometown'), { areaId, topHome: 1, hometownId: 5, page: 0, size: 999 }],
}

/** The hall's requests. A failure shows "网络错误" unless the caller asks for quiet. */
export const hallApi = {
  services: (areaId: Id) => http.getData(...hallRequests.services(areaId)),
  redCity: (areaId: Id) => http.getData(...hallRequests.redCity(areaId)),

  hometownCategories: () => http.getData(url('hometownTypeAll'), { pid: 0 }),
  redScenic: (areaId: Id, hometownId: Id) => http.getData(url('getHometown'), { areaId, topHome: 1, hometownId, page: 0, size: 999 }),
  districtGroups: (areaId: Id, hometownId: Id) => http.getData(url('hometownCQB'), { areaId, hometownId, page: 0, size: 999 }),
  recommended: (areaId: Id, hometownId: Id) => http.getData(url('getHometown'), { areaId, isTop: 1, hometownId, page: 0, size: 999 }),
  /** Without a size: the back end's own page size. */
  furtherItems: (areaId: Id, hometownId: Id, page: number) => http.getData(url('getHometown'), { areaId, isTop: 0, hometownId, page }),
  hometownDetail: (id: Id) => http.getData(url('cqbHometownDetail'), { id }),

  productGroups: () => http.getData(url('cqbProductGroup')),
  productOne: (name: string) => http.getData(url('cqbProductOne'), { name }),

  qzqdPage: (page: number) => http.getData(url('cqbQzqd'), { state: '-1', page }),
  manualPage: (page: number) => http.getData(url('queryGuideTitlesList'), { TYPEFLAG: 3, page }),
}
