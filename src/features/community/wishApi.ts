import { url } from '@/shell/endpoints'
import { http, type Outcome } from '@/shell/http'

/**
 * The micro-wish calls: all to the api back end's `scWish` through the token requests, which add
 * `mid` 1 and the token header.
 */
export const wishApi = {
  /** A page of wishes; the review screen names the address by its tab's key. */
  list: (query: Record<string, unknown>, address: string = url('scWish')): Promise<Outcome> => http.get(address, { ...query }),
  create: (body: Record<string, unknown>): Promise<Outcome> => http.post(url('scWish'), { ...body }),
  update: (body: Record<string, unknown>): Promise<Outcome> => http.put(url('scWish'), { ...body }),
}
