import { dataPageAnswer, isRecord, resultListAnswer, wrappedResultListAnswer } from '@/shell/http'
import type { Ad, AdSlots } from '@/shell/root'
import { firstText, idAsGiven, sameId, textOf } from '@/shared'
import { htmlText } from '@/shared/htmlText'
import type { ArticleEntry, FeedEntry, LocationItem, MenuNode, PickerDistrict, RegionNode } from './types'
import type { Id } from '@/shared/fields'

/**
 * Readers of the community answers. Each checks the shape its back end gives; a record of
 * another shape, or one without an id, becomes nothing rather than a crash further in.
 */

function regionNode(value: unknown): RegionNode | undefined {
  if (!isRecord(value)) return undefined
  const id = idAsGiven(value.id)
  if (!id) return undefined
  const node: RegionNode = { id, code: textOf(value.code), name: textOf(value.name) }
  if (Array.isArray(value.children)) node.children = value.children.map(regionNode).filter((n): n is RegionNode => n !== undefined)
  return node
}

/** The nodes of a region answer's `data`; undefined when it holds no list. */
export function readRegionNodes(reply: unknown): RegionNode[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  return reply.data.map(regionNode).filter((n): n is RegionNode => n !== undefined)
}

function pickerDistrict(value: unknown): PickerDistrict {
  if (!isRecord(value)) return {}
  const out: PickerDistrict = {}
  const id = idAsGiven(value.id)
  const name = textOf(value.name)
  if (id) out.id = id
  if (name) out.name = name
  return out
}

/**
 * A walk item as stored (the `data` of a stored location): levels 4 and 5 only, with its
 * parent chain read the same way. Anything else is nothing.
 */
export function readStoredItem(value: unknown, depth = 0): LocationItem | undefined {
  if (!isRecord(value) || depth > 4) return undefined
  const id = idAsGiven(value.id)
  const level = Number(value.level)
  if (!id || (level !== 3 && level !== 4 && level !== 5)) return undefined
  const item: LocationItem = {
    id,
    name: textOf(value.name),
    level,
    hasSublevel: value.hasSublevel === true,
    pDistrict: readStoredItem(value.pDistrict, depth + 1) ?? pickerDistrict(value.pDistrict),
  }
  const regionCode = textOf(value.regionCode)
  const code = textOf(value.code)
  const theNameAll = textOf(value.theNameAll)
  if (regionCode) item.regionCode = regionCode
  if (code) item.code = code
  if (theNameAll) item.theNameAll = theNameAll
  return item
}

function menuNode(value: unknown, depth: number): MenuNode | undefined {
  if (!isRecord(value)) return undefined
  const id = idAsGiven(value.id)
  if (!id) return undefined
  const sort = Number(value.sort)
  return {
    id,
    menuname: textOf(value.menuname),
    submenuname: textOf(value.submenuname),
    code: textOf(value.code),
    sort: Number.isFinite(sort) ? sort : undefined,
    menuicon: textOf(value.menuicon),
    submenuicon: textOf(value.submenuicon),
    style: textOf(value.style),
    // Three levels are shown; the third level's children are only counted.
    children: depth < 4 && Array.isArray(value.children) ? readMenuNodes(value.children, depth + 1) : [],
  }
}

function readMenuNodes(list: unknown[], depth: number): MenuNode[] {
  return list.map((v) => menuNode(v, depth)).filter((n): n is MenuNode => n !== undefined)
}

/** `rootNav` of a menu-tree answer; undefined when it holds none. */
export function readRootNav(reply: unknown): MenuNode[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.rootNav)) return undefined
  return readMenuNodes(reply.rootNav, 1)
}

function adOf(value: unknown): Ad | undefined {
  if (!isRecord(value)) return undefined
  const adType = textOf(value.adType)
  if (!adType) return undefined
  return {
    adType,
    url: textOf(value.url),
    text: textOf(value.text),
    remark: textOf(value.remark),
    routPath: textOf(value.routPath),
    param: value.param === null ? null : textOf(value.param),
  }
}

/** A location's ads by slot, each in answer order; nothing for an answer of another shape. */
export function groupLocationAds(reply: unknown): AdSlots | undefined {
  const page = dataPageAnswer(reply)
  if (!page) return undefined
  const slots: AdSlots = Object.create(null) as AdSlots
  for (const entry of page.data) {
    const ad = adOf(entry)
    if (ad) (slots[`adType_${ad.adType}`] ??= []).push(ad)
  }
  return slots
}

/**
 * The ads of a slot meant for one menu: those whose `param`, read as JSON, names it as
 * `menuId`. An ad whose `param` does not parse, or is empty, is left out.
 */
export function adsForMenu(ads: readonly Ad[] | undefined, menuId: Id): Ad[] {
  return (ads ?? []).filter((ad) => {
    if (!ad.param) return false
    try {
      const param: unknown = JSON.parse(ad.param)
      return isRecord(param) && sameId(idAsGiven(param.menuId), menuId)
    } catch {
      return false
    }
  })
}

/** The records of a list answer: `resultList`, else `data`; undefined for another shape. */
export function listRecords(reply: unknown): Record<string, unknown>[] | undefined {
  if (!isRecord(reply)) return undefined
  const list = Array.isArray(reply.resultList) ? reply.resultList : Array.isArray(reply.data) ? reply.data : undefined
  return list?.filter(isRecord)
}

/** Banner and notice records: `resultList` of element 0 of the wrapped answer. */
export function bannerRecords(reply: unknown): Record<string, unknown>[] | undefined {
  return wrappedResultListAnswer(reply)?.resultList.filter(isRecord)
}

/** A services or article-list page with its page size. */
export function pageRecords(reply: unknown): { records: Record<string, unknown>[]; size: number } | undefined {
  const page = resultListAnswer(reply)
  return page ? { records: page.resultList.filter(isRecord), size: page.size } : undefined
}

/** The text of server HTML with every white-space character removed. */
export function htmlSummary(html: unknown): string {
  return htmlText(textOf(html), { spaces: 'none' })
}

export type Complete = (path: string) => string

/** A feed entry; a record without an id is nothing. The picture falls back to `fallbackPic`. */
export function feedEntry(record: Record<string, unknown>, complete: Complete, fallbackPic: string): FeedEntry | undefined {
  const id = idAsGiven(record.id)
  if (!id) return undefined
  const pic = firstText(record.picName, record.pic_name)
  return { id, title: firstText(record.title, record.TITLE), picName: pic ? complete(pic) : fallbackPic }
}

export function articleEntry(record: Record<string, unknown>, complete: Complete, fallbackPic: string): ArticleEntry | undefined {
  const base = feedEntry(record, complete, fallbackPic)
  if (!base) return undefined
  return {
    ...base,
    createTime: textOf(record.createTime),
    subMenuName: textOf(record.subMenuName),
    submenuid: textOf(record.submenuid),
    summary: htmlSummary(record.textcontent),
  }
}

/** Entries of records, dropping those that are no entry. */
export function entriesOf<T>(records: Record<string, unknown>[], read: (r: Record<string, unknown>) => T | undefined): T[] {
  return records.map(read).filter((e): e is T => e !== undefined)
}
