/*
 * Answers the catalogue requests from one seeded data set and keeps no state of its own. A typical
 * list route filters by category or type and by inRegion, cuts a page with pageFrom1, drops the
 * long texts and region codes, and completes picture paths through full; a detail route finds one
 * record with byId and fills the picture placeholder in its text with withPictures. Records are
 * copied before they are changed, so stored paths stay relative. Posting a comment is the one
 * route that writes.
 */
import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { mount } from '../core/backends'
import { answer, emptyAware, pageFrom1 } from '../core/answers'
import { fields, text } from '../core/bodies'
import { newId, seed } from '../core/store'
import { siblingBase } from '../core/siblings'
import { cityMinute } from '../core/cityTime'

/**
 * The local catalogues of the main back end: the specialty market with its comments, the
 * convenience services with their outlets and online services, the recommended companies,
 * the attractions and the about-us text. Lists follow the region the app names; stored
 * paths that the app expects as full addresses are completed on the picture server here.
 */

interface Regional {
  /** The region an item is offered in; none means every region. */
  areaId?: string
  /**
   * Takes precedence over areaId when both are set.
   */
  areas?: string[]
}

interface Commodity extends Regional {
  id: number
  categoryId: number
  titleCh: string
  titleEn: string
  timeStr: string
  type: string
  picName: string
  portrait: string
  content_rt: string
}

interface CommentRecord {
  id: number
  commodity_id: number
  content: string
  user_id: string
  user_name: string
  nickname: string
  portrait: string
  createTime: string
}

interface ServiceType extends Regional {
  id: number
  bnServiceTypeName: string
  iconName: string
}

interface Outlet extends Regional {
  id: number
  typeId: number
  bnServiceName: string
  address: string
  phone: string
  pic_name: string
  type: string
  emsTypeName: string
  rtContent: string
}

interface OnlineService {
  id: number
  convenientServiceId: number
  title: string
  imgUrl: string
}

interface CompanyType extends Regional {
  id: number
  tjCompanyTypeName: string
  iconName: string
}

/**
 * Pictures come under pic_name or picName; the list route keeps whichever a record has.
 */
interface Company extends Regional {
  id: number
  typeId: number
  tjCompanyName: string
  address: string
  phone: string
  pic_name?: string
  picName?: string
  rtContent: string
}

interface Attraction extends Regional {
  id: number
  categoryId: number
  title_ch: string
  title_en: string
  timeStr: string
  type: string
  pic_name: string
  content_rt: string
}

interface CatalogueData {
  commodityTypes: { categoryId: number; nameCh: string }[]
  commodities: Commodity[]
  comments: CommentRecord[]
  serviceTypes: ServiceType[]
  outlets: Outlet[]
  onlineServices: OnlineService[]
  companyTypes: CompanyType[]
  companies: Company[]
  hometownTypes: { categoryId: number; nameCh: string }[]
  attractions: Attraction[]
  ours: { id: number; contentCh: string }[]
}

interface SeedUser {
  id: string
  userName: string
  nickName: string
  portrait: string
}

/**
 * Every list is present, so the routes can filter this fallback without testing for missing keys.
 */
const EMPTY: CatalogueData = {
  commodityTypes: [],
  commodities: [],
  comments: [],
  serviceTypes: [],
  outlets: [],
  onlineServices: [],
  companyTypes: [],
  companies: [],
  hometownTypes: [],
  attractions: [],
  ours: [],
}

/**
 * Read through a function on each request, so a reload of the seeds takes effect without
 * registering the routes again.
 */
const data = () => seed<CatalogueData>('catalogue', EMPTY)
const users = () => seed<SeedUser[]>('users', [])

/** Page sizes the back end chooses. */
const PAGE_SIZE = 10

/** The picture server as the app reaches it, from the port this request came in on. */
function picBase(c: Context): string {
  return siblingBase(c, 'pic')
}

/** A stored path as a full address; empty stays empty. */
function full(c: Context, path: string | undefined): string {
  // The slash is added here, so stored paths must not begin with one: market/tea-1.jpg follows the
  // base directly.
  return path ? `${picBase(c)}/${path}` : ''
}

function withPictures(c: Context, html: string): string {
  // Rich texts store {pic} where the server's address belongs; each occurrence is replaced,
  // because a text can hold several pictures.
  return html.replaceAll('{pic}', picBase(c))
}

/**
 * An item belongs to the chosen region when it names none, or when one code contains the
 * other: a city's items show in its districts, a district's when the whole city is chosen.
 */
function inRegion(item: Regional, areaId: string): boolean {
  const codes = item.areas ?? (item.areaId ? [item.areaId] : [])
  if (codes.length === 0) return true
  // With no region chosen only unrestricted items show. Without this line they would all match,
  // since every string starts with the empty string.
  if (!areaId) return false
  // Codes are prefixes of one another: an item of 5101 shows for 510104 and one of 510104 for
  // 5101, while 5099 matches neither.
  return codes.some((code) => code.startsWith(areaId) || areaId.startsWith(code))
}

/** A category list of the region the app names; the region codes themselves are not sent. */
async function regionTypes<T extends Regional>(c: Context, types: () => T[]): Promise<Response> {
  const areaId = text((await fields(c)).areaId)
  const list = types()
    .filter((type) => inRegion(type, areaId))
    .map(({ areas: _a, ...type }) => type)
  // The whole filtered list is sent at once, so its length serves as the size.
  return answer.resultList(c, list, list.length)
}

/**
 * Compares as strings, because ids arrive as request text while the records hold numbers. An id
 * without a record gives undefined, which callers must handle.
 */
const byId = <T extends { id: number }>(list: T[], id: string): T | undefined => list.find((item) => String(item.id) === id)

function registerMarket(b: Backends): void {
  mount(b, 'pmrCtx', 'get', '/commodity/getCommodityType', (c) => c.json(emptyAware(c, data().commodityTypes)))

  mount(b, 'pmrCtx', 'get', '/commodity/getCommodityByType/:categoryId', async (c) => {
    const f = await fields(c)
    const categoryId = c.req.param('categoryId')
    const list = data().commodities.filter((item) => String(item.categoryId) === categoryId && inRegion(item, text(f.area_id)))
    // The full text stays out of the list rows; queryOneCommodityEdit sends it. The spread builds
    // new objects, so the stored picName is not overwritten.
    const page = pageFrom1(list, f.page, PAGE_SIZE).map(({ content_rt: _c, areaId: _a, areas: _r, ...item }) => ({ ...item, picName: full(c, item.picName) }))
    return answer.wrappedResultList(c, page, PAGE_SIZE)
  })

  mount(b, 'pmrCtx', 'get', '/commodity/queryOneCommodityEdit/', async (c) => {
    const item = byId(data().commodities, text((await fields(c)).id))
    // An unknown id gives an empty array rather than an error, and a known one an array of one.
    if (!item) return c.json([])
    return c.json([{ ...item, picName: full(c, item.picName), content_rt: withPictures(c, item.content_rt) }])
  })

  // Comments are posted and read as forms; newest first.
  mount(b, 'pmrCtx', 'post', '/commodity/getCommodityMessageByCommodityId', async (c) => {
    const f = await fields(c)
    const commodityId = text(f.commodity_id)
    // filter returns a new array, so the sort leaves the stored order alone. Comments with the
    // same createTime are ordered by id, the higher one first.
    const list = data()
      .comments.filter((comment) => String(comment.commodity_id) === commodityId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    return answer.wrappedResultList(c, pageFrom1(list, f.page, PAGE_SIZE), PAGE_SIZE)
  })

  mount(b, 'pmrCtx', 'post', '/commodity/saveCommodityMessage', async (c) => {
    const f = await fields(c)
    const commodityId = text(f.commodity_id)
    const userId = text(f.user_id)
    const content = text(f.content)
    // Answers 0 for refused and 1 for saved; a comment needs an existing commodity, a user id and
    // some text.
    if (!byId(data().commodities, commodityId) || !userId || content === '') return c.json(0)
    const user = users().find((u) => String(u.id) === userId)
    // Name, nickname and portrait are copied into the comment, so later profile changes do not
    // alter it. Text beyond 500 characters is cut off, not refused.
    data().comments.push({
      id: newId(),
      commodity_id: Number(commodityId),
      content: content.slice(0, 500),
      user_id: userId,
      user_name: text(f.user_name) || user?.userName || '',
      nickname: user?.nickName ?? '',
      portrait: user?.portrait ?? '',
      createTime: cityMinute(),
    })
    return c.json(1)
  })
}

function registerConvenience(b: Backends): void {
  mount(b, 'pmrCtx', 'get', '/bnService/queryBNServiceType', (c) => regionTypes(c, () => data().serviceTypes))

  mount(b, 'pmrCtx', 'get', '/bnService/queryBNService', async (c) => {
    const f = await fields(c)
    const typeId = text(f.bnServiceTypeID)
    const types = data().serviceTypes
    const list = data().outlets.filter((outlet) => String(outlet.typeId) === typeId && inRegion(outlet, text(f.areaId)))
    // The type name is joined in from serviceTypes, because outlets store only typeId; a typeId
    // without a matching type gives an empty name.
    const page = pageFrom1(list, f.page, PAGE_SIZE).map(({ rtContent: _r, areaId: _a, areas: _s, ...outlet }) => ({
      ...outlet,
      pic_name: full(c, outlet.pic_name),
      bnServiceTypeName: byId(types, String(outlet.typeId))?.bnServiceTypeName ?? '',
    }))
    return answer.resultList(c, page, PAGE_SIZE)
  })

  mount(b, 'pmrCtx', 'get', '/convenientService/details', async (c) => {
    const f = await fields(c)
    const typeId = text(f.convenientServiceId)
    // A state other than 1 gives an empty list rather than unfiltered services.
    const list = text(f.state) === '1' ? data().onlineServices.filter((s) => String(s.convenientServiceId) === typeId) : []
    return c.json({ data: emptyAware(c, list).map((s) => ({ id: s.id, title: s.title, imgUrl: full(c, s.imgUrl) })) })
  })

  mount(b, 'pmrCtx', 'get', '/bnService/queryOneBNService', async (c) => {
    const outlet = byId(data().outlets, text((await fields(c)).id))
    if (!outlet) return c.json([])
    const type = byId(data().serviceTypes, String(outlet.typeId))
    // One record, still inside an array; unlike the list rows, it carries rtContent with its
    // picture addresses filled in.
    return c.json([
      { ...outlet, pic_name: full(c, outlet.pic_name), rtContent: withPictures(c, outlet.rtContent), bnServiceTypeName: type?.bnServiceTypeName ?? '' },
    ])
  })
}

function registerHometown(b: Backends): void {
  mount(b, 'pmrCtx', 'get', '/tjCompany/queryTJCompanyType', (c) => regionTypes(c, () => data().companyTypes))

  mount(b, 'pmrCtx', 'get', '/tjCompany/queryTJCompany', async (c) => {
    const f = await fields(c)
    const typeId = text(f.tjCompanyTypeId)
    const types = data().companyTypes
    const list = data().companies.filter((company) => String(company.typeId) === typeId && inRegion(company, text(f.areaId)))
    // Each picture field is completed only when the record has it, so the answer gains no empty
    // pic_name or picName that the record lacked.
    const page = pageFrom1(list, f.page, PAGE_SIZE).map(({ rtContent: _r, areaId: _a, areas: _s, ...company }) => ({
      ...company,
      ...(company.pic_name !== undefined ? { pic_name: full(c, company.pic_name) } : {}),
      ...(company.picName !== undefined ? { picName: full(c, company.picName) } : {}),
      tjCompanyTypeName: byId(types, String(company.typeId))?.tjCompanyTypeName ?? '',
    }))
    return answer.resultList(c, page, PAGE_SIZE)
  })

  // This back end answers the company detail as a one-item resultList.
  mount(b, 'pmrCtx', 'get', '/tjCompany/queryOneTJCompany', async (c) => {
    const company = byId(data().companies, text((await fields(c)).id))
    const records = company ? [{ ...company, rtContent: withPictures(c, company.rtContent) }] : []
    // The size stays 1 even for an unknown id, so callers must look at resultList to tell.
    return c.json({ resultList: records, size: 1 })
  })

  // Not filtered by region: these types carry no region codes.
  mount(b, 'pmrCtx', 'get', '/hometown/queryHometownMenuAllForApp', (c) => answer.resultList(c, data().hometownTypes, data().hometownTypes.length))

  mount(b, 'pmrCtx', 'get', '/hometown/queryHometownForApp/:categoryId', async (c) => {
    const f = await fields(c)
    const categoryId = c.req.param('categoryId')
    // The region parameter is area_id here and in the market, but areaId for services and
    // companies.
    const list = data().attractions.filter((item) => String(item.categoryId) === categoryId && inRegion(item, text(f.area_id)))
    const page = pageFrom1(list, f.page, PAGE_SIZE).map(({ content_rt: _c, areaId: _a, areas: _r, ...item }) => ({ ...item, pic_name: full(c, item.pic_name) }))
    return answer.resultList(c, page, PAGE_SIZE)
  })

  mount(b, 'pmrCtx', 'get', '/hometown/queryOneHometownForApp', async (c) => {
    const item = byId(data().attractions, text((await fields(c)).id))
    if (!item) return c.json([])
    return c.json([{ ...item, pic_name: full(c, item.pic_name), content_rt: withPictures(c, item.content_rt) }])
  })
}

/**
 * The groups share no setup, so their order does not matter.
 */
export function register(b: Backends, _ctx: ModuleContext): void {
  registerMarket(b)
  registerConvenience(b)
  registerHometown(b)
  mount(b, 'pmrCtx', 'get', '/agreement/queryOneAgreementOursNow', (c) => c.json(emptyAware(c, data().ours)))
}
