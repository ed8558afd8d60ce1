import { isHomeCity } from '@/shell/config'
import { prefetchData } from '@/shell/http'
import { homeRequests, preloadFirstBanner } from '@/shared/homeRequests'
import { hallRequests } from './api'
import { showStartFrame } from './startFrame'
import type { Id } from '@/shared/fields'

let switchesAsked = false

/**
 * The hall home's data, asked for as its state is entered, beside its code: the banner news
 * (and, once they are in, the first banner's picture), the online and handheld services, the
 * red-city strip and, once a run as the screen asks for them only when it is created, the
 * epidemic switches. The screen's own requests then take these answers. Before the app is in,
 * the start page's frame of the screen shows, with the first banner picture once it is known.
 * Hands back the banner news, settled once its first picture has been asked for.
 */
export function prefetchHallHome(_params: unknown, areaId: Id): Promise<void> | undefined {
  // Entered for another region, the screen only passes on to the general home.
  if (!isHomeCity(areaId)) return undefined
  showStartFrame()
  const banners = prefetchData(...homeRequests.banners(areaId))?.then((o) => {
    if (o.ok) showStartFrame(preloadFirstBanner(o.reply))
  })
  prefetchData(...hallRequests.services(areaId))
  prefetchData(...hallRequests.redCity(areaId))
  if (!switchesAsked) prefetchData(...homeRequests.switches())
  switchesAsked = true
  // The banner, with its first picture, is what the screen draws first.
  return banners
}
