import { url } from '@/shell/endpoints'
import { http } from '@/shell/http'
import { homeRequests } from '@/shared/homeRequests'

/** Requests of the homes; each failure shows the service's "网络错误". */
export const homeApi = {
  banners: (areaId: string) => http.getData(...homeRequests.banners(areaId)),
  showcase: (areaId: string) => http.getData(url('tjIndexPic'), { area_id: areaId }),
  news: (page: number) => http.getData(url('homeNews'), { categoryId: 1, page }),
  newsDetail: (id: string) => http.getData(url('homeNewsDetail'), { id }),
  switches: () => http.getData(...homeRequests.switches()),
}
