/*
 * Read calls of the community module, each turning an endpoint key and a few arguments into one
 * `http.getData` request. The caller gets the raw `Outcome` back and has to check it before
 * reading a reply. No state is kept between calls, so they may run in any order.
 */
import { url } from '@/shell/endpoints'
import { http, type Outcome } from '@/shell/http'
import type { Id } from '@/shared/fields'

/** Typed calls of the community module's endpoints. Answers are read by `read.ts`. */
export interface RegionQuery {
  code?: string
  pid?: Id
  midArr: string
  state: 1
}

interface BannerQuery {
  type: 1 | 2
  level: number
  villageId: Id
}

interface HomeModuleQuery {
  level: number
  districtId: Id
  rootMenu: number
  page: number
}

export const communityApi = {
  region: (query: RegionQuery): Promise<Outcome> => http.getData(url('region'), { ...query }),
  navList: (id: Id): Promise<Outcome> => http.getData(url('intelligentDNavList'), { id }),
  ads: (regionId: Id): Promise<Outcome> => http.getData(url('adPlace'), { regionId, deleted: 0, state: 1 }),
  banners: (query: BannerQuery): Promise<Outcome> => http.getData(url('intelligentDBannerNews'), { ...query }),
  homeModule: (query: HomeModuleQuery): Promise<Outcome> => http.getData(url('intelligentDArticlesForHomeModule'), { ...query }),
  ownFeed: (key: 'idivLumoDongtai' | 'idivLumoDangjian', villageId: Id): Promise<Outcome> => http.getData(url(key), { villageId }),
  articleList: (submenuid: Id, page: number): Promise<Outcome> => http.getData(url('intelligentDArticleList'), { submenuid, page }),
  // Takes a ready address instead of an endpoint key, so one call serves every kind of detail
  // record; `quiet` leaves it to the caller to show a failure.
  detail: (address: string, id: Id): Promise<Outcome> => http.getData(address, { id }, { quiet: true }),
  org: (productId: number, regionId: Id): Promise<Outcome> => http.getData(url('scOrg'), { mid: 1, productId, regionId, pid: 0 }),
  // Asks for one page of up to 999 people, so callers need no paging; anyone beyond that is not
  // fetched.
  orgPerson: (orgId: Id): Promise<Outcome> => http.getData(url('scOrgPerson'), { orgId, page: 0, size: 999 }),
  personnel: (regionId: Id): Promise<Outcome> => http.getData(url('orgPersonAll'), { regionId, mid: 1, pid: 0 }),
}

