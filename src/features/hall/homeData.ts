import { settings } from '@/shell/config'
import { url } from '@/shell/endpoints'
import { prefetchData } from '@/shell/http'
import { useApp } from '@/shell/root'

let switchesAsked = false

/**
 * The hall home's data, asked for as its state is entered, beside its code: the banner news,
 * the online and handheld services, the red-city strip and (once a run, as the screen asks for
 * them only when it is created) the epidemic switches. The fields are those the screen and its
 * shared home blocks send, so their own requests take these answers.
 */
export function prefetchHallHome(): void {
  const areaId = String(useApp().publicCityId)
  // Entered for another region, the screen only passes on to the general home.
  if (areaId !== String(settings().regions.homeCityCode)) return
  prefetchData(url('homePic'), { area_id: areaId })
  prefetchData(url('zhangbanwangbanHome'), { areaId, topHome: 1 })
  prefetchData(url('getHometown'), { areaId, topHome: 1, hometownId: 5, page: 0, size: 999 })
  if (!switchesAsked) prefetchData(url('yiqingSwitch'))
  switchesAsked = true
}
