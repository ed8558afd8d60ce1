import { url } from '@/shell/endpoints'
import { http } from '@/shell/http'

/** The hall's requests. A failure shows "网络错误" unless the caller asks for quiet. */
export const hallApi = {
  services: (areaId: string) => http.getData(url('zhangbanwangbanHome'), { areaId, topHome: 1 }),
  redCity: (areaId: string) => http.getData(url('getHometown'), { areaId, topHome: 1, hometownId: 5, page: 0, size: 999 }),

  hometownCategories: () => http.getData(url('hometownTypeAll'), { pid: 0 }),
  redScenic: (areaId: string, hometownId: string) => http.getData(url('getHometown'), { areaId, topHome: 1, hometownId, page: 0, size: 999 }),
  districtGroups: (areaId: string, hometownId: string) => http.getData(url('hometownCQB'), { areaId, hometownId, page: 0, size: 999 }),
  recommended: (areaId: string, hometownId: string) => http.getData(url('getHometown'), { areaId, isTop: 1, hometownId, page: 0, size: 999 }),
  /** Without a size: the back end's own page size. */
  furtherItems: (areaId: string, hometownId: string, page: number) => http.getData(url('getHometown'), { areaId, isTop: 0, hometownId, page }),
  hometownDetail: (id: string) => http.getData(url('cqbHometownDetail'), { id }),

  productGroups: () => http.getData(url('cqbProductGroup')),
  productOne: (name: string) => http.getData(url('cqbProductOne'), { name }),

  qzqdPage: (page: number) => http.getData(url('cqbQzqd'), { state: '-1', page }),
  manualPage: (page: number) => http.getData(url('queryGuideTitlesList'), { TYPEFLAG: 3, page }),
}
