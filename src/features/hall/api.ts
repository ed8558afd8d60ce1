import { url } from '@/shell/endpoints'
import { http, type QueryFields } from '@/shell/http'

/**
 * The hall home's own requests by address and fields. The screen sends them, and its data
 * loader asks for the same ones ahead (homeData.ts), so both must come from here.
 */
export const hallRequests = {
  services: (areaId: string): [string, QueryFields] => [url('zhangbanwangbanHome'), { areaId, topHome: 1 }],
  redCity: (areaId: string): [string, QueryFields] => [url('getHometown'), { areaId, topHome: 1, hometownId: 5, page: 0, size: 999 }],
}

/** The hall home's own requests; a failure shows "网络错误" and changes nothing. */
export const hallApi = {
  services: (areaId: string) => http.getData(...hallRequests.services(areaId)),
  redCity: (areaId: string) => http.getData(...hallRequests.redCity(areaId)),
}
