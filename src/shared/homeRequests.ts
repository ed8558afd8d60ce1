import { url } from '@/shell/endpoints'
import { isRecord, type QueryFields } from '@/shell/http'
import { preloadPicture } from './preloadPicture'

/**
 * Requests of both homes that a home's data loader also asks for ahead of its screen, by
 * address and fields: the screen takes the early answer only when the two are the same, so
 * both build them here. Kept out of the homes' own modules: a data loader is part of the start
 * page's code, and must not bring a home's screens with it.
 */
export const homeRequests = {
  banners: (areaId: string | number): [string, QueryFields] => [url('homePic'), { area_id: areaId }],
  switches: (): [string] => [url('yiqingSwitch')],
}

/** Asks for the first banner's picture of a `homePic` answer, a home's largest, at once; hands back its address. */
export function preloadFirstBanner(reply: unknown): string | undefined {
  const first = Array.isArray(reply) ? reply.find(isRecord) : undefined
  if (typeof first?.urlPicture !== 'string' || !first.urlPicture) return undefined
  preloadPicture(first.urlPicture)
  return first.urlPicture
}
