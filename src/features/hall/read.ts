import { idAsGiven } from '@/shared/fields'
import { dataPageAnswer, isRecord } from '@/shell/http'
import { records, text } from './fields'
import type { HandheldService, OnlineService, RedCityItem } from './types'
import type { Id } from '@/shared/fields'

export type Complete = (path: string, host: string) => string

/** The online and handheld lists of a `zhangbanwangbanHome` answer; none without a first element. */
export function readServices(reply: unknown, pic: string, complete: Complete): { wangban: OnlineService[]; zhangban: HandheldService[] } | undefined {
  const first: unknown = isRecord(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined
  if (!isRecord(first)) return undefined
  return {
    wangban: records(first.wangban).map((w) => ({ title: text(w.title), address: text(w.address) })),
    zhangban: records(first.zhangban).map((z) => {
      const picture = text(z.address)
      return { id: idAsGiven(z.id), title: text(z.title), address: picture ? complete(picture, pic) : '' }
    }),
  }
}

/** The red-city strip of a `getHometown` answer: a stored picture path completed, a full one kept. */
export function readRedCity(reply: unknown, pic: string, complete: Complete): RedCityItem[] | undefined {
  const answer = dataPageAnswer(reply)
  if (!answer) return undefined
  return records(answer.data).map((r) => {
    const stored = text(r.picName)
    return { id: idAsGiven(r.id), title: text(r.title), picName: stored ? complete(stored, pic) : '' }
  })
}

/** The mini-program path of a handheld-service entry. */
export function handheldPath(id: Id): string {
  return `pages/index/index?serviceSystemId=${id}`
}
