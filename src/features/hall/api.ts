import { url } from '@/shell/endpoints'
import { http } from '@/shell/http'

/** The hall home's own requests; a failure shows "网络错误" and changes nothing. */
export const hallApi = {
  services: (areaId: string) => http.getData(url('zhangbanwangbanHome'), { areaId, topHome: 1 }),
  redCity: (areaId: string) => http.getData(url('getHometown'), { areaId, topHome: 1, hometownId: 5, page: 0, size: 999 }),
}
