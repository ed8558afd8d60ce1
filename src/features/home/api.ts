/*
 * Sends the homes' requests through `http.getData`; banners and switches take their arguments from
 * the shared `homeRequests`, as the hall's prefetch does, so both ask for the same thing.
 */
import { url } from '@/shell/endpoints'
import { http } from '@/shell/http'
import { homeRequests } from '@/shared/homeRequests'
import type { Id } from '@/shared/fields'

/** Requests of the homes; each failure shows the service's "网络错误". */
export const homeApi = {
  banners: (areaId: Id) => http.getData(...homeRequests.banners(areaId)),
  showcase: (areaId: Id) => http.getData(url('tjIndexPic'), { area_id: areaId }),
  news: (page: number) => http.getData(url('homeNews'), { categoryId: 1, page }),
  newsDetail: (id: Id) => http.getData(url('homeNewsDetail'), { id }),
  switches: () => http.getData(...homeRequests.switches()),
}
