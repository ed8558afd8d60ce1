import { url } from '@/shell/endpoints'
import { http, type Outcome } from '@/shell/http'

/** Typed calls of the community module's endpoints. Answers are read by `read.ts`. */
export interface RegionQuery {
  code?: string
  pid?: string
  midArr: string
  state: 1
}

interface BannerQuery {
  type: 1 | 2
  level: number
  villageId: string
}

interface HomeModuleQuery {
  level: number
  districtId: string
  rootMenu: number
  page: number
}

export const communityApi = {
  region: (query: RegionQuery): Promise<Outcome> => http.getData(url('region'), { ...query }),
  navList: (id: string): Promise<Outcome> => http.getData(url('intelligentDNavList'), { id }),
  ads: (regionId: string): Promise<Outcome> => http.getData(url('adPlace'), { regionId, deleted: 0, state: 1 }),
  banners: (query: BannerQuery): Promise<Outcome> => http.getData(url('intelligentDBannerNews'), { ...query }),
  homeModule: (query: HomeModuleQuery): Promise<Outcome> => http.getData(url('intelligentDArticlesForHomeModule'), { ...query }),
  ownFeed: (key: 'idivLumoDongtai' | 'idivLumoDangjian', villageId: string): Promise<Outcome> => http.getData(url(key), { villageId }),
  articleList: (submenuid: string, page: number): Promise<Outcome> => http.getData(url('intelligentDArticleList'), { submenuid, page }),
  detail: (address: string, id: string): Promise<Outcome> => http.getData(address, { id }, { quiet: true }),
  org: (productId: number, regionId: string): Promise<Outcome> => http.getData(url('scOrg'), { mid: 1, productId, regionId, pid: 0 }),
  orgPerson: (orgId: string): Promise<Outcome> => http.getData(url('scOrgPerson'), { orgId, page: 0, size: 999 }),
  personnel: (regionId: string): Promise<Outcome> => http.getData(url('orgPersonAll'), { regionId, mid: 1, pid: 0 }),
}

