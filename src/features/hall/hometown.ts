import { idAsGiven } from '@/shared/fields'
import { dataAnswer, dataPageAnswer, isRecord } from '@/shell/http'
import { htmlText, inertBody } from '@/shared'
import type { Complete } from './read'
import { isPicturePath, records, text } from './fields'
import type { HometownCategory, HometownDetail, HometownEntry, NearbyGroup } from './types'
import type { Id } from '@/shared/fields'

/** Cut of a list entry's summary, and of the detail's; counted in UTF-16 code units. */
const LIST_SUMMARY_CUT = 60
const DETAIL_SUMMARY_CUT = 80

/** The keys of the six nearby groups, in the order they are shown. */
const NEARBY_KEYS = ['tour', 'food', 'live', 'amusement', 'shopping', 'travel'] as const

/** The body's text (scripts and styles left out) with every white space removed. */
function bodyText(html: string): string {
  return htmlText(html, { spaces: 'none' })
}

/** The address of the body's first picture, if it has one. */
export function firstPicture(html: string): string {
  if (!html) return ''
  return inertBody(html).querySelector('img[src]')?.getAttribute('src')?.trim() ?? ''
}

function picture(stored: string, pic: string, complete: Complete): string {
  return isPicturePath(stored) ? complete(stored, pic) : ''
}

/**
 * One hometown item for the lists: without a picture of its own it takes its body's first
 * one; its summary is the subtitle, else the body's text cut to `cut` characters.
 */
export function hometownEntry(raw: Record<string, unknown>, pic: string, complete: Complete, cut = LIST_SUMMARY_CUT): HometownEntry {
  const body = text(raw.contentRt)
  const titleEn = text(raw.titleEn)
  const distance = Number(raw.distance)
  return {
    id: idAsGiven(raw.id),
    title: text(raw.title),
    titleCh: text(raw.titleCh),
    picture: picture(text(raw.picName) || firstPicture(body), pic, complete),
    summary: titleEn || bodyText(body).slice(0, cut),
    isVideo: Number(raw.type) === 2,
    // No distance, or a negative one, is not shown.
    distance: raw.distance !== undefined && raw.distance !== null && raw.distance !== '' && Number.isFinite(distance) && distance >= 0 ? distance : undefined,
  }
}

/** The main categories of a `hometownTypeAll` answer; none for another shape. */
export function readCategories(reply: unknown): HometownCategory[] | undefined {
  const list = dataAnswer<unknown>(reply)
  if (!Array.isArray(list)) return undefined
  return list.filter(isRecord).map((c) => ({
    id: idAsGiven(c.id),
    nameCh: text(c.nameCh),
    subs: records(c.subMenuList).map((s) => ({ id: idAsGiven(s.id), nameCh: text(s.nameCh) })),
  }))
}

/** A list of items of a `getHometown` answer with its page size; none for another shape. */
export function readItems(reply: unknown, pic: string, complete: Complete): { items: HometownEntry[]; size: number } | undefined {
  const answer = dataPageAnswer(reply)
  if (!answer) return undefined
  return { items: records(answer.data).map((r) => hometownEntry(r, pic, complete)), size: answer.size }
}

export interface DistrictGroup {
  areaId: Id
  areaName: string
  list: HometownEntry[]
}

/** The district groups of a `hometownCQB` answer; none for another shape. */
export function readGroups(reply: unknown, pic: string, complete: Complete): DistrictGroup[] | undefined {
  const list = dataAnswer<unknown>(reply)
  if (!Array.isArray(list)) return undefined
  return list.filter(isRecord).map((g) => ({
    areaId: idAsGiven(g.areaId),
    areaName: text(g.areaName),
    list: records(g.list).map((r) => hometownEntry(r, pic, complete)),
  }))
}

/** The detail's summary: the body's text cut to 80 characters, "..." after a full cut. */
export function detailSummary(body: string): string {
  const cut = bodyText(body).slice(0, DETAIL_SUMMARY_CUT)
  return cut.length > DETAIL_SUMMARY_CUT - 1 ? `${cut}...` : cut
}

/** The item and its nearby groups of a `cqbHometownDetail` answer; none without an item. */
export function readDetail(reply: unknown, pic: string, complete: Complete): { item: HometownDetail; nearby: NearbyGroup[] } | undefined {
  const data = dataAnswer<unknown>(reply)
  if (!isRecord(data) || !isRecord(data.detail)) return undefined
  const raw = data.detail
  const body = text(raw.contentRt)
  const titleEn = text(raw.titleEn)
  const item: HometownDetail = {
    id: idAsGiven(raw.id),
    title: text(raw.title),
    titleEn,
    summary: titleEn ? text(raw.summary) : detailSummary(body),
    picture: picture(text(raw.picName) || firstPicture(body), pic, complete),
    body,
  }
  const groups: NearbyGroup[] = NEARBY_KEYS.map((key) => {
    const g = data[key]
    if (!isRecord(g)) return { key, name: '', hometownId: '', list: [] }
    return { key, name: text(g.name), hometownId: idAsGiven(g.hometownId), list: records(g.list).map((r) => hometownEntry(r, pic, complete)) }
  })
  return { item, nearby: groups.some((g) => g.list.length > 0) ? groups : [] }
}
