import { dataAnswer, isRecord, resultListAnswer, wrappedResultListAnswer, type ResultListAnswer } from '@/shell/http'
import { detailRecord, textOf, idAsGiven } from '@/shared'
import { companyPhone, listPhones, meansNone, outletPhone } from './phones'
import { entryPicture, mediaAddress, outletPicture, portraitAddress } from './pictures'
import type {
  AttractionCategory,
  AttractionEntry,
  AttractionRecord,
  CommentEntry,
  CommodityCard,
  CommodityRecord,
  CompanyCategory,
  CompanyEntry,
  CompanyRecord,
  ListPage,
  MarketCategory,
  OnlineService,
  OutletEntry,
  OutletRecord,
  PictureHosts,
  ServiceCategory,
} from './types'
import type { Id } from '@/shared/fields'

/** Readers of the catalogue answers. Each gives `undefined` for an answer of another shape. */

type Raw = Record<string, unknown>

/**
 * The record of a detail answer: element 0 of an array, element 0 of `resultList`, or the
 * record itself; none for an empty list or any other shape.
 */
export function recordOf(reply: unknown): Raw | undefined {
  const list = resultListAnswer(reply)
  if (list) return detailRecord<Raw>(list.resultList)
  return detailRecord<Raw>(reply)
}

function pageOf<T>(answer: ResultListAnswer<unknown> | undefined, read: (r: Raw) => T | undefined): ListPage<T> | undefined {
  if (!answer) return undefined
  const entries = answer.resultList.filter(isRecord).map(read).filter((e): e is T => e !== undefined)
  return { entries, received: answer.resultList.length, size: answer.size }
}

/** A page entry reader for records opened by their id: a record without one is dropped. */
function byId<T>(read: (r: Raw, id: Id) => T): (r: Raw) => T | undefined {
  return (r) => {
    const id = idAsGiven(r.id)
    return id === '' ? undefined : read(r, id)
  }
}

/** The records of a category-like list; one whose key comes out empty cannot be asked for and is dropped. */
function keyedList<T>(list: unknown[], read: (r: Raw) => T, key: (entry: T) => Id): T[] {
  return list
    .filter(isRecord)
    .map(read)
    .filter((entry) => key(entry) !== '')
}

/** The market's categories: a bare array; entries without an id cannot be asked for. */
export function readMarketCategories(reply: unknown): MarketCategory[] | undefined {
  if (!Array.isArray(reply)) return undefined
  return keyedList(reply, (r) => ({ categoryId: idAsGiven(r.categoryId), nameCh: textOf(r.nameCh) }), (c) => c.categoryId)
}

export function readCommodityPage(reply: unknown, hosts: PictureHosts): ListPage<CommodityCard> | undefined {
  return pageOf(
    wrappedResultListAnswer(reply),
    byId((r, id) => ({
      id,
      titleCh: textOf(r.titleCh),
      pic: entryPicture(r.type, r.picName, hosts),
      portrait: portraitAddress(r.portrait, hosts),
      isVideo: textOf(r.type) === '2',
    })),
  )
}

export function readCommodity(reply: unknown): CommodityRecord | undefined {
  const r = recordOf(reply)
  if (!r) return undefined
  return {
    id: idAsGiven(r.id),
    titleCh: textOf(r.titleCh),
    titleEn: textOf(r.titleEn),
    timeStr: textOf(r.timeStr),
    content_rt: textOf(r.content_rt),
    picName: textOf(r.picName),
  }
}

export function readCommentPage(reply: unknown, hosts: PictureHosts): ListPage<CommentEntry> | undefined {
  return pageOf(wrappedResultListAnswer(reply), (r) => ({
    content: textOf(r.content),
    portrait: portraitAddress(r.portrait, hosts),
    name: textOf(r.nickname) || textOf(r.user_name),
    createTime: textOf(r.createTime),
  }))
}

/** Whether a comment post was taken: any answer but false, 0, null or the empty text. */
export function commentAccepted(reply: unknown): boolean {
  return reply !== undefined && reply !== null && reply !== false && reply !== 0 && reply !== '' && reply !== '0' && reply !== 'false'
}

/** The convenience categories; an answer without `resultList` counts as an empty grid. */
export function readServiceCategories(reply: unknown): ServiceCategory[] {
  const answer = resultListAnswer(reply)
  if (!answer) return []
  return keyedList(
    answer.resultList,
    (r) => ({ id: idAsGiven(r.id), bnServiceTypeName: textOf(r.bnServiceTypeName), iconName: textOf(r.iconName) }),
    (c) => c.id,
  )
}

export function readOutletPage(reply: unknown, pic: string): ListPage<OutletEntry> | undefined {
  return pageOf(
    resultListAnswer(reply),
    byId((r, id) => ({
      id,
      bnServiceName: textOf(r.bnServiceName),
      address: textOf(r.address),
      phones: listPhones(r.phone),
      picture: outletPicture(r.type, r.pic_name, pic),
      isVideo: textOf(r.type) === '2',
      bnServiceTypeName: textOf(r.bnServiceTypeName),
    })),
  )
}

/** The online services of a category: the list in `data`. */
export function readOnlineServices(reply: unknown): OnlineService[] | undefined {
  const data = dataAnswer<unknown>(reply)
  if (!Array.isArray(data)) return undefined
  return keyedList(data, (r) => ({ id: idAsGiven(r.id), title: textOf(r.title), imgUrl: mediaAddress(r.imgUrl) ?? '' }), (s) => s.id)
}

export function readOutlet(reply: unknown): OutletRecord | undefined {
  const r = recordOf(reply)
  if (!r) return undefined
  const ems = textOf(r.emsTypeName)
  return {
    id: idAsGiven(r.id),
    bnServiceName: textOf(r.bnServiceName),
    phone: outletPhone(r.phone),
    address: textOf(r.address),
    emsTypeName: ems,
    showEms: ems.trim() !== '无',
    rtContent: textOf(r.rtContent),
  }
}

export function readCompanyCategories(reply: unknown): CompanyCategory[] | undefined {
  const answer = resultListAnswer(reply)
  if (!answer) return undefined
  return keyedList(
    answer.resultList,
    (r) => ({ id: idAsGiven(r.id), tjCompanyTypeName: textOf(r.tjCompanyTypeName), iconName: textOf(r.iconName) }),
    (c) => c.id,
  )
}

export function readCompanyPage(reply: unknown, pic: string): ListPage<CompanyEntry> | undefined {
  return pageOf(
    resultListAnswer(reply),
    byId((r, id) => {
      const picture = mediaAddress(r.pic_name) ?? mediaAddress(r.picName)
      return {
        id,
        title: textOf(r.tjCompanyName),
        address: textOf(r.address),
        phones: listPhones(r.phone),
        picture: picture === undefined ? undefined : outletPicture('1', picture, pic),
        tjCompanyTypeName: textOf(r.tjCompanyTypeName),
      }
    }),
  )
}

/** The company detail: "<p>无</p>" (or no text at all under the markup) means no introduction. */
export function readCompany(reply: unknown): CompanyRecord | undefined {
  const r = recordOf(reply)
  if (!r) return undefined
  const body = textOf(r.rtContent)
  return {
    tjCompanyName: textOf(r.tjCompanyName),
    phone: companyPhone(r.phone),
    address: textOf(r.address),
    rtContent: meansNone(body) ? '' : body,
  }
}

/** Glyphs of the attraction strip by category id. */
const ATTRACTION_GLYPHS: Record<string, string> = {
  '1': 'xiaochi',
  '2': 'gouwu1',
  '3': 'zhufang',
  '4': 'flagfold',
  '5': 'lvyou',
  '6': 'yule',
}

export function readAttractionCategories(reply: unknown): AttractionCategory[] | undefined {
  const answer = resultListAnswer(reply)
  if (!answer) return undefined
  return keyedList(
    answer.resultList,
    (r) => {
      const categoryId = idAsGiven(r.categoryId)
      return { categoryId, nameCh: textOf(r.nameCh), glyph: ATTRACTION_GLYPHS[categoryId] }
    },
    (c) => c.categoryId,
  )
}

export function readAttractionPage(reply: unknown, hosts: PictureHosts): ListPage<AttractionEntry> | undefined {
  return pageOf(
    resultListAnswer(reply),
    byId((r, id) => ({
      id,
      title: textOf(r.title_ch) || textOf(r.title_en),
      thumbnail: entryPicture(r.type, r.pic_name, hosts),
      isVideo: textOf(r.type) === '2',
    })),
  )
}

export function readAttraction(reply: unknown): AttractionRecord | undefined {
  const r = recordOf(reply)
  if (!r) return undefined
  return {
    id: idAsGiven(r.id),
    title_ch: textOf(r.title_ch),
    title_en: textOf(r.title_en),
    timeStr: textOf(r.timeStr),
    content_rt: textOf(r.content_rt),
    pic_name: textOf(r.pic_name),
  }
}

/** The about text: `contentCh` of the first record, as plain text. */
export function readAboutText(reply: unknown): string | undefined {
  const r = recordOf(reply)
  return r ? textOf(r.contentCh) : Array.isArray(reply) ? '' : undefined
}
