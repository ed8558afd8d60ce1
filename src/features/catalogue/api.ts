/*
 * Fetches the catalogue's lists, detail records and comments and turns each answer into typed
 * data. Every loader picks an address and its parameters, sends the request, and hands the outcome
 * to a reader from './read'. Paged lists go through `toPage`, which adds whether another page may
 * follow; the others go through `record`. In both, undefined stands for a failed request or an
 * answer the reader rejects, so a screen can tell it from an empty list.
 */
import type { PageOutcome } from '@/components/usePagedList'
import { completedUrl, url } from '@/shell/endpoints'
import { http, postForm, type Outcome } from '@/shell/http'
import { serverBases } from '@/shell/config'
import {
  readAboutText,
  readAttraction,
  readAttractionCategories,
  readAttractionPage,
  readCommentPage,
  readCommodity,
  readCommodityPage,
  readCompany,
  readCompanyCategories,
  readCompanyPage,
  readMarketCategories,
  readOnlineServices,
  readOutlet,
  readOutletPage,
  readServiceCategories,
} from './read'
import { commentsHaveMore, fullPageHasMore, marketHasMore, type EndRule } from './paging'
import type { Id } from '@/shared/fields'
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

/**
 * The catalogue requests of the main back end. Failures of requests made through the HTTP
 * service show "网络错误" there; the comment requests go as plain form posts and say nothing.
 */

function pictureHosts(): PictureHosts {
  // Put together anew for each page that is read, so the picture addresses follow the current
  // server settings.
  return { pic: serverBases().pic, defaultUpload: url('defaultUpload'), defaultImg: url('defaultImg') }
}

/**
 * Pairs the entries with the end rule. The rule looks at how many records the server sent, not at
 * how many were kept: 10 received with one dropped for lacking an id gives 9 items and still
 * `more: true` for the market. A failed page has undefined items and `more: false`.
 */
function toPage<T>(outcome: Outcome, read: (reply: unknown) => ListPage<T> | undefined, more: EndRule): PageOutcome<T> {
  const page = outcome.ok ? read(outcome.reply) : undefined
  return page ? { items: page.entries, more: more(page) } : { items: undefined, more: false }
}

/**
 * The reader runs only on a successful outcome, so it need not handle failed requests.
 */
function record<T>(outcome: Outcome, read: (reply: unknown) => T | undefined): T | undefined {
  return outcome.ok ? read(outcome.reply) : undefined
}

// Specialty market and commodity detail

export async function loadMarketCategories(): Promise<MarketCategory[] | undefined> {
  // The reader accepts a bare array only; any other answer gives undefined.
  return record(await http.getData(url('goodsType')), readMarketCategories)
}

export async function loadMarketPage(categoryId: Id, page: number, areaId: Id): Promise<PageOutcome<CommodityCard>> {
  // The category is part of the completed address, so only page and area travel as parameters. The
  // area is named `area_id` here and for attractions, but `areaId` for outlets and companies.
  const outcome = await http.getData(completedUrl.marketList(categoryId), { page, area_id: areaId })
  // Ten commodities received mean another page may follow; nine end the list.
  return toPage(outcome, (r) => readCommodityPage(r, pictureHosts()), marketHasMore)
}

export async function loadCommodity(id: Id): Promise<CommodityRecord | undefined> {
  return record(await http.getData(url('getDealById'), { id }), readCommodity)
}

/** Comment pages end only at an empty page. */
export async function loadCommentPage(commodityId: Id, page: number): Promise<PageOutcome<CommentEntry>> {
  const outcome = await postForm(url('queryCommodityMessage'), { page, replyType: -1, commodity_id: commodityId })
  // A page with a single comment still reports more, so the end is found by one further request
  // that comes back empty.
  return toPage(outcome, (r) => readCommentPage(r, pictureHosts()), commentsHaveMore)
}

interface CommentPost {
  content: string
  commodityId: Id
  userId: Id
  userName: string
}

/**
 * Hands back the raw outcome, unlike the loaders. An ok outcome only says the request got through;
 * whether the comment was taken is judged from the reply, as `commentAccepted` in './read' does.
 */
export function postComment(post: CommentPost): Promise<Outcome> {
  return postForm(url('insertCommodityMessage'), {
    content: post.content,
    commodity_id: post.commodityId,
    user_id: post.userId,
    user_name: post.userName,
  })
}

// Convenience services

export async function loadServiceCategories(areaId: Id): Promise<ServiceCategory[] | undefined> {
  // The reader turns an answer without `resultList` into an empty list, so undefined here means
  // the request itself failed.
  return record(await http.getData(url('queryBNServiceType'), { areaId }), readServiceCategories)
}

export async function loadOutletPage(typeId: Id, page: number, areaId: Id): Promise<PageOutcome<OutletEntry>> {
  const outcome = await http.getData(url('queryBNService'), { page, areaId, bnServiceTypeID: typeId })
  // The end depends on the page size the answer states: with a size of 10, ten outlets mean more
  // may follow and seven end the list. Only the picture server is passed, since outlets have no
  // default picture.
  return toPage(outcome, (r) => readOutletPage(r, serverBases().pic), fullPageHasMore)
}

export async function loadOnlineServices(typeId: Id): Promise<OnlineService[] | undefined> {
  // The list is read from the answer's `data`, not from `resultList` as for the categories.
  return record(await http.getData(url('bmServiceOlList'), { osiId: 1, state: 1, convenientServiceId: typeId }), readOnlineServices)
}

export async function loadOutlet(id: Id): Promise<OutletRecord | undefined> {
  // The reader takes the record bare, as the first of an array, or as the first of `resultList`;
  // an empty list gives undefined.
  return record(await http.getData(url('queryOneBNService'), { id }), readOutlet)
}

// Hometown catalogue

export async function loadCompanyCategories(areaId: Id): Promise<CompanyCategory[] | undefined> {
  return record(await http.getData(url('queryTJCompanyType'), { areaId }), readCompanyCategories)
}

export async function loadCompanyPage(typeId: Id, page: number, areaId: Id): Promise<PageOutcome<CompanyEntry>> {
  const outcome = await http.getData(url('queryTJCompany'), { page, areaId, tjCompanyTypeId: typeId })
  // Same end rule as the outlets: an empty page, or one shorter than the stated size, is the last.
  return toPage(outcome, (r) => readCompanyPage(r, serverBases().pic), fullPageHasMore)
}

export async function loadCompany(id: Id): Promise<CompanyRecord | undefined> {
  // The record that comes back carries no id, so a caller that needs it must keep the one it asked
  // with.
  return record(await http.getData(url('queryOneTJCompany'), { id }), readCompany)
}

export async function loadAttractionCategories(): Promise<AttractionCategory[] | undefined> {
  return record(await http.getData(url('hometownType')), readAttractionCategories)
}

export async function loadAttractionPage(categoryId: Id, page: number, areaId: Id): Promise<PageOutcome<AttractionEntry>> {
  // As in the market, the category goes into the address, but the end follows the stated page
  // size, not a fixed ten.
  const outcome = await http.getData(completedUrl.hometownList(categoryId), { page, area_id: areaId })
  return toPage(outcome, (r) => readAttractionPage(r, pictureHosts()), fullPageHasMore)
}

export async function loadAttraction(id: Id): Promise<AttractionRecord | undefined> {
  return record(await http.getData(url('hometownDetail'), { id }), readAttraction)
}

// About us

export async function loadAboutText(): Promise<string | undefined> {
  // An empty array gives an empty text, while a failed request or another shape gives undefined.
  // Test for undefined, not for falsiness, to tell the two apart.
  return record(await http.getData(url('ours')), readAboutText)
}
