import { isRecord, resultListAnswer, wrappedResultListAnswer } from '@/shell/http'
import type { BannerItem, NewsItem, NewsRecord, ShowcaseItem } from './types'
import { textOf as text, idAsGiven } from '@/shared/fields'

/** Completes a stored path against a host; a full address stays as it is. */
export type Complete = (path: string, host: string) => string

/** Banner records of a `homePic` answer; none for a missing, malformed or empty answer. */
export function readBanners(reply: unknown): BannerItem[] | undefined {
  if (!Array.isArray(reply)) return undefined
  const items = reply.filter(isRecord).map((r) => ({ id: idAsGiven(r.id), urlPicture: text(r.urlPicture), titleCh: text(r.titleCh) }))
  return items.length > 0 ? items : undefined
}

/** Showcase entries of a `tjIndexPic` answer with their pictures completed, in order. */
export function readShowcase(reply: unknown, pic: string, complete: Complete): ShowcaseItem[] | undefined {
  const answer = resultListAnswer(reply)
  if (!answer) return undefined
  return answer.resultList.filter(isRecord).map((r) => {
    const stored = text(r.picName)
    return { picName: stored ? complete(stored, pic) : '', area_name: text(r.area_name), titleCh: text(r.titleCh) }
  })
}

/** Showcase slides: three entries each, the last holding what remains. */
export function groupsOfThree<T>(items: readonly T[]): T[][] {
  const groups: T[][] = []
  for (let i = 0; i < items.length; i += 3) groups.push(items.slice(i, i + 3))
  return groups
}

/** The poster stored beside a video: the last three characters become "jpg". */
export function posterPath(videoPath: string): string {
  return videoPath.slice(0, -3) + 'jpg'
}

/** One news entry: picture news get the list picture, video news the video and its poster. */
export function completeNews(raw: Record<string, unknown>, pic: string, vio: string, complete: Complete): NewsItem {
  const item: NewsItem = { id: idAsGiven(raw.id), titleCh: text(raw.titleCh), contentCh: text(raw.contentCh), type: text(raw.type) }
  const stored = text(raw.picName).trim()
  if (stored === '') return item
  if (item.type === '2') {
    item.vio = complete(stored, vio)
    item.pic = complete(posterPath(stored), vio)
  } else {
    item.pic = complete(stored, pic)
  }
  return item
}

/** A news page: its entries, an empty list at the end, none for a malformed answer. */
export function readNewsPage(reply: unknown, pic: string, vio: string, complete: Complete): NewsItem[] | undefined {
  const answer = wrappedResultListAnswer(reply)
  if (!answer) return undefined
  return answer.resultList.filter(isRecord).map((r) => completeNews(r, pic, vio, complete))
}

/** The news detail record; none for another shape. */
export function readNewsRecord(reply: unknown): NewsRecord | undefined {
  const r = Array.isArray(reply) ? reply[0] : reply
  if (!isRecord(r)) return undefined
  return {
    id: idAsGiven(r.id),
    titleCh: text(r.titleCh),
    contentCh: text(r.contentCh),
    time: text(r.time),
    type: text(r.type),
    picName: text(r.picName),
    picList: r.picList,
  }
}

/** The video news poster on the video server: every "mp4" (any case) becomes "jpg". */
export function videoPoster(videoPath: string): string {
  return videoPath.replace(/mp4/gi, 'jpg')
}
