/*
 * Registers the epidemic routes on several back ends and keeps their data in seeded in-memory
 * stores. A handler reads the request with `fields`, turns loose values into text or numbers,
 * finds or changes rows in a store and answers in the shape its back end uses. The accessors hand
 * out the live store, so a row changed in one request is seen by the next. Arrivals are the centre
 * of the reports: temperatures and materials must name an existing arrival, and a claim puts a
 * report into a grid. Passes, members and passages are joined by pass id and telephone.
 */
import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { mount } from '../core/backends'
import { answer, emptyAware, pageFrom0, pageFrom1 } from '../core/answers'
import { fields, text } from '../core/bodies'
import { storeUpload } from '../core/files'
import { newId, seed } from '../core/store'
import { siblingBase } from '../core/siblings'
import { cityTime } from '../core/cityTime'

/**
 * Epidemic services: the epidemic articles, the region tree of streets and communities with
 * their grids, the pledges, public-health reports (arrivals and departures) with their
 * temperatures and proof materials, the handling by community administrators and grid
 * workers, and the batch picture upload of the api file service.
 */

interface ArticleSeed {
  id: number
  /**
   * Matched as a prefix of the reader's area, so an article for 5099 also reaches readers in
   * 509902.
   */
  areaId: string
  title: string
  picName: string
  createTime: string
  textContent: string
  /**
   * Paths relative to the picture server; its address is put in front per request, since it
   * depends on where the demo runs.
   */
  picArray: string[]
}

/** A node of the api back end's one region tree (its seed is shared with the community module). */
interface RegionSeed {
  id: string
  name: string
  /** Telephone of the community official responsible for public health. */
  adminTel?: string
}

/**
 * Links a worker to an area: claims store the grid's id on a report as pgmRegionId, and workers
 * find that id through their user id.
 */
interface GridSeed {
  id: string
  name: string
  /** The community region id the grid belongs to. */
  regionId: string
  /** Users working this grid. */
  workers: string[]
}

/**
 * Stored rows keep whatever fields the request sent, so values are compared through `text` or
 * `Number`, not directly.
 */
type Row = Record<string, unknown>

/**
 * Each accessor asks `seed` again on use and no handler keeps a store between requests. Call them
 * inside handlers; a list held at module level could outlive the data it came from.
 */
const articles = () => seed<ArticleSeed[]>('epidemic-articles', [])
const regionNodes = () => seed<{ nodes: RegionSeed[] }>('community-regions', { nodes: [] }).nodes
const grids = () => seed<GridSeed[]>('epidemic-grids', [])
const pledges = () => seed<Record<string, { title: string; content: string }>>('epidemic-pledges', {})
const outsiders = () => seed<Row[]>('epidemic-outsiders', [])
/**
 * Members and passages point to their pass by passId. A passage also carries the telephone, which
 * tells the members of one pass apart.
 */
interface PassSeeds {
  passes: Row[]
  members: Row[]
  /** Checkpoint staff by telephone. */
  staff: Record<string, { blockName: string }>
  passages: Row[]
}
const passData = () => seed<PassSeeds>('epidemic-passes', { passes: [], members: [], staff: {}, passages: [] })
/** Pass and member numbers restart with the seeds, so a fresh demo hands out the same ids. */
const counters = () => seed<{ pass: number; member: number }>('epidemic-counters', { pass: 1000, member: 1000 })
interface StatsSeed {
  totals: Record<string, number>
  /** How long before the request the figures were last updated. */
  updatedMinutesAgo: number
  provinces: Row[]
  trips: Row[]
}
const stats = () => seed<StatsSeed>('epidemic-stats', { totals: {}, updatedMinutesAgo: 30, provinces: [], trips: [] })
const natResults = () => seed<Row[]>('epidemic-nat', [])
const priceReports = () => seed<Row[]>('epidemic-price-reports', [])
/** The statistics service's demo access key (the app's default setting). */
const STATS_KEY = 'demo-key'
/**
 * One seed holds all four lists. Temperatures and materials refer to an arrival by reportId;
 * departures have neither.
 */
const reports = () => seed<{ arrivals: Row[]; departures: Row[]; temperatures: Row[]; materials: Row[] }>('epidemic-reports', {
  arrivals: [],
  departures: [],
  temperatures: [],
  materials: [],
})

/** The api back end's page size for the report lists. */
const PAGE_SIZE = 10
const ARTICLE_PAGE_SIZE = 6

function findNode(id: string): RegionSeed | undefined {
  return regionNodes().find((n) => n.id === id)
}

/** A report belongs to a role's region when its community lies inside it. */
const inRegion = (row: Row, regionId: string) => regionId !== '' && text(row.regionId).startsWith(regionId)
/**
 * Both ids must match exactly, unlike inRegion, which takes a prefix. A resident asking with a
 * street's id would therefore not find reports stored under its communities.
 */
function mine(list: Row[], f: Row): Row[] {
  const regionId = text(f.regionId)
  const userId = text(f.userId)
  return list.filter((r) => text(r.regionId) === regionId && text(r.userId) === userId)
}

/**
 * A handling screen's page: an administrator's tab 0 (isPgmPerson 1) lists the community's
 * registered persons, tab 1 (isPgmPerson 0) every report with its claim mark; a grid
 * worker's tab 0 (pgmRegionId) the reports claimed into the grid.
 */
function handled(list: Row[], f: Row): Row[] {
  // The checks run in order: region first, then grid, then isPgmPerson. A request with a grid
  // ignores isPgmPerson, and one without a region lists nothing.
  const regionId = text(f.regionId)
  const grid = text(f.pgmRegionId)
  const pgm = text(f.isPgmPerson)
  return list.filter((r) => {
    if (!inRegion(r, regionId)) return false
    if (grid !== '') return text(r.pgmRegionId) === grid
    if (pgm === '1') return Number(r.isPgmPerson) === 1
    return true
  })
}

/**
 * Sorts a copy, so the stored order stays as it was. Arrivals carry djtime and departures bbsj;
 * times written like 2027-01-01 00:30:05 sort correctly as text because every part has a fixed
 * width. Rows of the same second keep their stored order.
 */
function newestFirst(list: Row[]): Row[] {
  return [...list].sort((a, b) => text(b.djtime ?? b.bbsj).localeCompare(text(a.djtime ?? a.bbsj)))
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'pmrCtx', 'get', '/fightPneumonia/queryFightPneumoniaForApp', async (c) => {
    const f = await fields(c)
    const areaId = text(f.areaId)
    const pic = siblingBase(c, 'pic')
    // An empty path stays empty, so the app can still tell that an article has no picture.
    const full = (path: string) => (path ? `${pic}/${path}` : '')
    // The reader's area must start with the article's, the reverse of inRegion: 509902 starts with
    // 5099, so the wider area's article is shown. Without an area nothing is.
    const list = articles()
      .filter((a) => areaId !== '' && areaId.startsWith(a.areaId))
      .map((a) => ({ id: a.id, title: a.title, picName: full(a.picName), createTime: a.createTime, textContent: a.textContent, picArray: a.picArray.map(full) }))
    return answer.resultList(c, pageFrom1(list, f.page, ARTICLE_PAGE_SIZE), ARTICLE_PAGE_SIZE)
  })

  mount(b, 'pmrCtx', ['get', 'post'], '/fightPneumonia/queryOneFightPneumoniaForApp', async (c) => {
    const id = text((await fields(c)).id)
    // Article ids are numbers in the seed while the request carries text, hence the conversion
    // before comparing.
    const item = articles().find((a) => String(a.id) === id)
    if (!item) return c.json([])
    const pic = siblingBase(c, 'pic')
    // The pictures are appended to the article text as HTML paragraphs, so the app receives one
    // block of content to display.
    const pictures = item.picArray.map((p) => `<p><img src="${pic}/${p}"></p>`).join('')
    return c.json([{ id: item.id, title: item.title, createTime: item.createTime, content: `${item.textContent}${pictures}` }])
  })

  mount(b, 'ctxCg', 'get', '/api/zhsq/promise', async (c) => {
    const id = text((await fields(c)).id)
    // Ids come from the request, and a plain lookup would also find inherited names such as
    // `__proto__`; only own keys count as pledges.
    const pledge = Object.hasOwn(pledges(), id) ? pledges()[id] : undefined
    return pledge ? answer.code200(c, [pledge]) : answer.codeFail(c, '未找到承诺书', 404)
  })

  // Arrivals: a resident's own reports (userId), the one in force (isGlUse), or a handling page.
  mount(b, 'ctxCg', 'get', '/api/communityReport', async (c) => {
    const f = await fields(c)
    const all = reports().arrivals
    // The absence of `page` is what marks a resident's own list. A request with both userId and
    // page is treated as a handling page, where userId plays no part.
    if (text(f.userId) !== '' && f.page === undefined) {
      // Without isGlUse the whole history is returned; with 1 only the report in force, with 0
      // only the replaced ones.
      const own = newestFirst(mine(all, f)).filter((r) => text(f.isGlUse) === '' || Number(r.isGlUse) === Number(f.isGlUse))
      return answer.code200(c, emptyAware(c, own))
    }
    const list = emptyAware(c, newestFirst(handled(all, f)))
    // totalElements is taken before the page is cut, so 23 matching reports give 23 on every page
    // and the app can tell when to stop loading.
    return c.json({ code: 200, data: pageFrom0(list, f.page, PAGE_SIZE), size: PAGE_SIZE, totalElements: list.length })
  })

  mount(b, 'ctxCg', 'post', '/api/communityReport', async (c) => {
    const f = await fields(c)
    const regionId = text(f.regionId)
    const community = findNode(regionId)
    // The region must be the exact id of a node in the tree, because the official's telephone is
    // read from that node. A name of spaces alone counts as missing.
    if (!community || text(f.userId) === '' || text(f.name).trim() === '') return answer.codeFail(c, '报备信息不完整', 400)
    const store = reports().arrivals
    // One report in force per person and community.
    for (const r of mine(store, f)) r.isGlUse = 0
    const id = String(newId())
    const adminTel = community.adminTel ?? ''
    // The request's fields are spread first so that the ones after them win: a client cannot
    // choose its own id, claim mark or report time. The push must follow the loop above, which
    // would otherwise retire the new report too.
    store.push({ ...f, id, perid: `P${id}`, glState: 0, isGlUse: 1, isClaim: 0, isPgmPerson: 0, adminTel, djtime: cityTime() })
    return c.json({ code: 200, data: id, msg: '报备成功', adminTel })
  })

  mount(b, 'ctxCg', 'get', '/api/communityReport/out', async (c) => {
    const f = await fields(c)
    const all = reports().departures
    // The same rule as for arrivals: userId without a page means the resident's own list, here
    // with no in-force filter.
    if (text(f.userId) !== '' && f.page === undefined) return answer.code200(c, emptyAware(c, newestFirst(mine(all, f))))
    const list = emptyAware(c, newestFirst(handled(all, f)))
    return c.json({ code: 200, data: pageFrom0(list, f.page, PAGE_SIZE), size: PAGE_SIZE, totalElements: list.length })
  })

  mount(b, 'ctxCg', 'post', '/api/communityReport/out', async (c) => {
    const f = await fields(c)
    const community = findNode(text(f.regionId))
    if (!community || text(f.userId) === '' || text(f.name).trim() === '') return answer.codeFail(c, '报备信息不完整', 400)
    const id = String(newId())
    const adminTel = community.adminTel ?? ''
    // Earlier departures are left alone, so a person may have several at once. The time goes into
    // bbsj, which newestFirst falls back to when djtime is absent.
    reports().departures.push({ ...f, id, isClaim: 0, isPgmPerson: 0, bbsj: cityTime() })
    return c.json({ code: 200, data: id, msg: '报备成功', adminTel })
  })

  mount(b, 'ctxCg', 'get', '/api/communityReport/tw', async (c) => {
    const reportId = text((await fields(c)).reportId)
    return answer.code200(c, emptyAware(c, reports().temperatures.filter((t) => text(t.reportId) === reportId)))
  })

  mount(b, 'ctxCg', 'post', '/api/communityReport/tw', async (c) => {
    const f = await fields(c)
    // The temperature travels in the field imgUrl and is stored there as a number; text that is no
    // number becomes NaN and is refused below.
    const value = Number(f.imgUrl)
    const report = reports().arrivals.find((r) => text(r.id) === text(f.reportId))
    if (!report || !Number.isFinite(value)) return answer.codeFail(c, '体温信息有误', 400)
    // reportId and perid are copied from the stored arrival, not from the request, so a reading
    // cannot carry another report's person id.
    reports().temperatures.push({ imgUrl: value, reportId: report.id, perid: report.perid, userId: f.userId, regionId: f.regionId, createTime: cityTime() })
    return answer.code200(c)
  })

  mount(b, 'ctxCg', 'get', '/api/communityReport/more', async (c) => {
    const reportId = text((await fields(c)).reportId)
    return answer.code200(c, emptyAware(c, reports().materials.filter((m) => text(m.reportId) === reportId)))
  })

  mount(b, 'ctxCg', 'post', '/api/communityReport/more', async (c) => {
    const f = await fields(c)
    const report = reports().arrivals.find((r) => text(r.id) === text(f.reportId))
    const type = Number(f.dataType)
    // Written as a negated range so that NaN is refused as well: with dataType missing, both
    // comparisons are false. `type < 1 || type > 8` would let it through.
    if (!report || !(type >= 1 && type <= 8) || text(f.imgUrl) === '') return answer.codeFail(c, '材料信息有误', 400)
    reports().materials.push({ dataType: type, imgUrl: text(f.imgUrl), reportId: report.id, perid: report.perid, userId: f.userId, regionId: f.regionId, createTime: cityTime() })
    return answer.code200(c)
  })

  mount(b, 'ctxCg', 'put', '/api/communityReport/glState', async (c) => {
    const f = await fields(c)
    const state = Number(f.glState)
    const report = reports().arrivals.find((r) => text(r.id) === text(f.id))
    // The same negated range, for 1 to 4. A new report starts at 0, and this route cannot set it
    // back to that.
    if (!report || !(state >= 1 && state <= 4)) return answer.codeFail(c, '隔离状态有误', 400)
    report.glState = state
    return answer.code200(c)
  })

  // The lists are given as functions so that each request reads the current store; passing the
  // arrays would fix them at registration.
  for (const [path, list] of [
    ['/api/communityReport/claim', () => reports().arrivals],
    ['/api/communityReport/out/claim', () => reports().departures],
  ] as const) {
    mount(b, 'ctxCg', 'put', path, async (c) => {
      const f = await fields(c)
      const report = list().find((r) => text(r.id) === text(f.id))
      const grid = grids().find((g) => g.id === text(f.pgmRegionId))
      // Both the report and the grid must exist before the claim mark is looked at, so an unknown
      // grid gives 400 even for a report already claimed.
      if (!report || !grid) return answer.codeFail(c, '领取信息有误', 400)
      if (Number(report.isClaim) === 1) return answer.codeFail(c, '该报备已被领取', 409)
      // No await stands between the check and this write, so two requests at once cannot both
      // claim a report. Setting isPgmPerson also brings it into the administrator's list of
      // registered persons.
      Object.assign(report, { isClaim: 1, isPgmPerson: 1, pgmRegionId: grid.id })
      return answer.code200(c)
    })
  }

  // The grid a worker works in, as a bare record.
  mount(b, 'ctxCg', 'get', '/api/communityReport/region', async (c) => {
    const f = await fields(c)
    // Takes the first grid that has the user among its workers. Every string starts with the empty
    // one, so without a regionId the search covers all regions.
    const grid = grids().find((g) => g.workers.includes(text(f.userId)) && g.regionId.startsWith(text(f.regionId)))
    return c.json(grid ? { pgm_region_id: grid.id, name: grid.name } : {})
  })

  mount(b, 'ctxCg', 'get', '/api/communityReport/wangge', async (c) => {
    const regionId = text((await fields(c)).regionId)
    // Here an empty regionId must be ruled out explicitly, as it would otherwise match every grid.
    const list = grids().filter((g) => regionId !== '' && g.regionId.startsWith(regionId)).map((g) => ({ id: g.id, name: g.name }))
    return answer.code200(c, emptyAware(c, list))
  })

  // All proof pictures of one upload: stored paths under keys 0…n-1.
  mount(b, 'ctxCgFile', 'post', '/file/batch', async (c) => {
    let body: Record<string, string | File | (string | File)[]>
    try {
      // With `all` a repeated field arrives as an array, but a single file still arrives as a bare
      // value. Without it only one file of the batch would be kept.
      body = await c.req.parseBody({ all: true })
    } catch {
      return c.json({ msg: '文件上传失败' })
    }
    const raw = body.file
    // Brings the three possible shapes, array, single value and nothing, to one list and drops
    // text values sent under the name `file`.
    const files = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).filter((f): f is File => f instanceof File)
    if (files.length === 0) return c.json({ msg: '未选择文件' })
    // An empty file is no picture: the whole batch is refused, as a single upload is.
    if (files.some((f) => f.size === 0)) return c.json({ msg: '未收到文件' })
    const folder = typeof body.httpPath === 'string' && body.httpPath !== '' ? body.httpPath : 'zhzz'
    const out: Record<string, string> = { msg: '文件上传成功!' }
    for (const [i, file] of files.entries()) {
      const stored = await storeUpload(file, folder)
      // A refused type ends the batch with a message only; the reply then carries no paths, not
      // even those of files stored before it.
      if (stored === undefined) return c.json({ msg: '文件类型不允许上传' })
      // The index follows the order of the files in the form, so the app can match each path to
      // the picture it picked.
      out[String(i)] = stored
    }
    return c.json(out)
  })

  // Registrations of arriving persons: a user's own (userId) or a region's (regionId).
  mount(b, 'ctxCg', 'get', '/api/user/common/outsider', async (c) => {
    const f = await fields(c)
    const userId = text(f.userId)
    const regionId = text(f.regionId)
    const id = text(f.id)
    // Each filter applies only when given, but userId or regionId must be present: an id alone
    // returns nothing.
    const list = outsiders().filter(
      (o) => (userId === '' || text(o.userId) === userId) && (regionId === '' || inRegion(o, regionId)) && (id === '' || text(o.id) === id) && (userId !== '' || regionId !== ''),
    )
    // Registrations are appended as they come in, so reversing puts the latest on the first page.
    return answer.dataPage(c, [...list].reverse(), f.page, f.size)
  })

  mount(b, 'ctxCg', 'post', '/api/user/common/outsider', async (c) => {
    const f = await fields(c)
    if (text(f.userId) === '' || text(f.regionId) === '' || text(f.name).trim() === '') return answer.codeFail(c, '登记信息不完整', 400)
    outsiders().push({ ...f, id: String(newId()), createTime: cityTime() })
    return answer.code200(c, null, '登记成功')
  })

  const masked = (phone: unknown) => {
    const t = text(phone)
    // 13912340021 becomes 139****0021. Text under seven characters is returned unchanged.
    return t.length >= 7 ? `${t.slice(0, 3)}****${t.slice(-4)}` : t
  }
  const memberOf = (phone: string) => passData().members.find((m) => text(m.phone) === phone)
  const passOf = (id: string) => passData().passes.find((p) => text(p.id) === id)

  // The pass of a user: the one whose members include the telephone.
  mount(b, 'ctxCg', 'get', '/api/cv19permit', async (c) => {
    const phone = text((await fields(c)).createPhone)
    if (phone === '') return c.json({ code: 400, msg: '缺少联系电话', data: [] })
    const member = memberOf(phone)
    // Membership goes before authorship: a telephone listed as a member gets that member's pass,
    // even if it created another. Only a telephone that is no member is looked up as a creator.
    const pass = member ? passOf(text(member.passId)) : passData().passes.find((p) => text(p.createPhone) === phone)
    const staff = Object.hasOwn(passData().staff, phone) ? passData().staff[phone] : undefined
    // Not having a pass is no error: the code is still 200 with an empty list. bbData is present
    // only for checkpoint staff, together with isBb 1.
    return c.json({ code: 200, msg: '查询成功', data: pass ? [pass] : [], isBb: staff ? 1 : 0, ...(staff ? { bbData: staff } : {}) })
  })

  mount(b, 'ctxCg', 'post', '/api/cv19permit', async (c) => {
    const f = await fields(c)
    const familyName = text(f.familyName).trim()
    const regionCode = text(f.regionCode)
    if (familyName === '' || regionCode === '' || text(f.createPhone) === '') return c.json({ code: 400, msg: '通行码信息不完整' })
    // An address is taken when both its name and its region code match exactly; the same name
    // under another code gets a pass of its own.
    const same = passData().passes.find((p) => text(p.familyName) === familyName && text(p.regionCode) === regionCode)
    if (same) {
      // A household pass is claimed by its family; a staff or vehicle pass is not.
      const claimable = Number(same.checkType) < 2
      // Passes created here have checkType 1, so they answer 202 when the address is sent again; a
      // checkType of 2 or more answers 203. The reply names the existing pass so that the app can
      // offer the claim.
      return c.json({ code: claimable ? 202 : 203, msg: claimable ? '该地址已创建通行码，您可以认领该通行码' : '该地址已创建通行码，且不可认领', pass: [{ id: same.id, familyName: same.familyName, createPhone: same.createPhone }] })
    }
    counters().pass += 1
    // Raised before use: a counter at 1000 gives QW1001.
    const id = `QW${counters().pass}`
    passData().passes.push({ id, createPhone: text(f.createPhone), regionCode, familyName, checkType: 1, passState: 0, stateStr: '正常通行', qrCodeColor: 'green' })
    return c.json({ code: 200, msg: '创建成功', passId: id })
  })

  mount(b, 'ctxCg', 'get', '/api/cv19permit/family', async (c) => {
    const passId = text((await fields(c)).passId)
    // Masks a copy of each member. The stored telephone must stay complete, because passes and
    // passages are found by comparing it.
    const list = passData().members.filter((m) => text(m.passId) === passId).map((m) => ({ ...m, phone: masked(m.phone) }))
    return c.json({ code: 200, msg: '查询成功', data: emptyAware(c, list) })
  })

  mount(b, 'ctxCg', 'post', '/api/cv19permit/family', async (c) => {
    const f = await fields(c)
    const pass = passOf(text(f.passId))
    if (!pass) return c.json({ code: 404, msg: '通行码不存在' })
    if (text(f.name).trim() === '' || text(f.idCard) === '' || text(f.phone) === '') return c.json({ code: 400, msg: '成员信息不完整' })
    // Duplicates are judged by identity number within this pass only, so the same person may also
    // be on another pass.
    if (passData().members.some((m) => text(m.passId) === text(pass.id) && text(m.idCard) === text(f.idCard))) return c.json({ code: 409, msg: '该成员已在通行码中' })
    counters().member += 1
    passData().members.push({ id: `M${counters().member}`, passId: pass.id, name: text(f.name), sex: text(f.sex), idCard: text(f.idCard), phone: text(f.phone), photo: '' })
    return c.json({ code: 200, msg: '添加成功' })
  })

  /** The passages of a member, newest first. */
  const passagesOf = (passId: string, phone: string) => passData().passages.filter((p) => text(p.passId) === passId && text(p.phone) === phone).reverse()

  mount(b, 'ctxCg', 'get', '/api/cv19permit/code', async (c) => {
    const f = await fields(c)
    const pass = passOf(text(f.passId))
    // The telephone must belong to a member of this very pass; knowing a pass id is not enough to
    // see its passages.
    const user = pass ? passData().members.find((m) => text(m.passId) === text(pass.id) && text(m.phone) === text(f.myPhone)) : undefined
    if (!pass || !user) return c.json({ code: 404, msg: '未找到该通行码信息' })
    const list = passagesOf(text(pass.id), text(user.phone))
    const last = list[0]
    // Counted from `at`, the time the passage row was made, which a later return does not change.
    // Rounded to whole minutes and held at 0 if the clock was set back.
    const minutes = last ? Math.max(0, Math.round((Date.now() - Number(last.at)) / 60000)) : undefined
    // timeSlot is left out when there is no passage. 45 minutes read as 45分钟, and 135 as 2小时15分钟:
    // 135 / 60 rounds down to 2 and leaves 15.
    return c.json({
      code: 200,
      msg: '查询成功',
      user,
      pass,
      timeList: list.map(({ passTime, backTime }) => ({ ...(passTime ? { passTime } : {}), ...(backTime ? { backTime } : {}) })),
      ...(minutes !== undefined ? { timeSlot: minutes < 60 ? `${minutes}分钟` : `${Math.floor(minutes / 60)}小时${minutes % 60}分钟` } : {}),
    })
  })

  // One handler serves both directions; the field name decides whether a passage is recorded as
  // going out (passTime) or coming in (backTime).
  for (const [path, field] of [
    ['/api/cv19permit/code/check', 'passTime'],
    ['/api/cv19permit/code/checkIn', 'backTime'],
  ] as const) {
    mount(b, 'ctxCg', 'post', path, async (c) => {
      const f = await fields(c)
      const pass = passOf(text(f.passId))
      // The worker is looked up among the members of all passes by member id, not among the
      // members of the scanned pass.
      const worker = passData().members.find((m) => text(m.id) === text(f.workFamilyId))
      if (!pass || !worker) return c.json({ code: 400, msg: '通行信息有误' })
      const phone = text(f.phone) || text(f.myPhone)
      const open = passagesOf(text(pass.id), phone)[0]
      // A return completes the newest passage if that one has gone out and not come back.
      // Otherwise a new row is added, so two returns in a row give a second row with a backTime
      // alone, and going out always starts a new row.
      if (field === 'backTime' && open && open.passTime && !open.backTime) open.backTime = cityTime()
      else passData().passages.push({ passId: pass.id, phone, [field]: cityTime(), at: Date.now(), worker: worker.id })
      return c.json({ code: 200, msg: field === 'passTime' ? '已记录外出' : '已记录进入' })
    })
  }

  // The epidemic statistics service, under the api host's "/demo-epidemic": it answers only its key.
  const statsAnswer = async (c: Context, build: (f: Row) => unknown[]) => {
    const f = await fields(c)
    // The key is checked before `build` runs. A refusal keeps HTTP status 200 and an empty
    // newslist, so callers must look at the code.
    if (text(f.key) !== STATS_KEY) return c.json({ code: 230, msg: 'key错误或为空', newslist: [] })
    return c.json({ code: 200, msg: 'success', newslist: emptyAware(c, build(f)) })
  }
  // modifyTime is worked out per request, so the figures keep the same age however long the demo
  // runs: 30 minutes gives now minus 1,800,000 ms.
  mount(b, 'ctxCg', 'get', '/demo-epidemic/txapi/ncov/index', (c) =>
    statsAnswer(c, () => [{ desc: { ...stats().totals, modifyTime: Date.now() - stats().updatedMinutesAgo * 60_000 } }]),
  )
  mount(b, 'ctxCg', 'get', '/demo-epidemic/txapi/ncovcity/index', (c) => statsAnswer(c, () => stats().provinces))
  mount(b, 'ctxCg', 'get', '/demo-epidemic/txapi/ncovsame/index', (c) =>
    statsAnswer(c, (f) => {
      // An empty filter lets every trip through. The date must match exactly, the number in part
      // and in either case, and the destination in part.
      const list = stats().trips.filter(
        (t) =>
          (text(f.date) === '' || text(t.date) === text(f.date)) &&
          (text(f.no) === '' || text(t.no).toUpperCase().includes(text(f.no).toUpperCase())) &&
          (text(f.arrive) === '' || text(t.pos_end).includes(text(f.arrive))),
      )
      return pageFrom1(list, f.page, 10)
    }),
  )

  mount(b, 'ctxCg', 'get', '/api/hsjc/list', async (c) => {
    const f = await fields(c)
    // The last character of an identity number can be an X, so both sides are compared in upper
    // case.
    const idCard = text(f.idCard).toUpperCase()
    if (idCard === '') return c.json({ code: 400, msg: '请输入身份证号', data: [] })
    const name = text(f.name).trim()
    const list = natResults().filter((r) => text(r.idCard).toUpperCase() === idCard && (name === '' || text(r.name) === name))
    return c.json({ code: 200, msg: '查询成功', data: emptyAware(c, list) })
  })

  // Price reports: one multipart post with the attachment; the staff's replies are seeded.
  mount(b, 'pmrCtxFile', 'post', '/priceReport/savePriceReport', async (c) => {
    let body: Record<string, string | File>
    try {
      body = (await c.req.parseBody()) as Record<string, string | File>
    } catch {
      return c.json([false])
    }
    const content = typeof body.content === 'string' ? body.content : ''
    // Exactly 1500 characters are still accepted. The app gets [false] for any refusal, with no
    // reason given.
    if (text(body.userId) === '' || content.trim() === '' || content.length > 1500) return c.json([false])
    const type = text(body.type)
    // An empty file counts as no attachment and the report is still taken, unlike in the batch
    // upload, where it refuses everything.
    const upload = body.file instanceof File && body.file.size > 0 ? body.file : undefined
    // If the file is not stored, picName stays empty and the report is saved all the same.
    const picName = (upload && (await storeUpload(upload, type === '2' ? 'jubao-video' : 'jubao'))) || ''
    // Without an attachment the type is stored as 0, whatever was sent. readType starts at 1
    // because there is no reply yet to be read.
    const record: Row = { id: String(newId()), createTime: cityTime(), content, type: upload ? type : '0', picName, replyType: 0, readType: 1 }
    // Copies named fields only, so a form cannot overwrite the id, time or reply marks set above;
    // a field left out becomes empty text.
    for (const key of ['userId', 'userAreaId', 'informant', 'telephone', 'areaId', 'address', 'theInformant', 'company', 'post', 'postAddress']) record[key] = text(body[key])
    // Added at the front, because the list is paged in stored order without sorting.
    priceReports().unshift(record)
    return c.json([true])
  })

  const ownReports = (userId: string) => priceReports().filter((r) => userId !== '' && text(r.userId) === userId)
  mount(b, 'pmrCtx', 'get', '/priceReport/queryPriceReportForApp', async (c) => {
    const f = await fields(c)
    // The list carries only what a row needs; telephone and address stay with the single report.
    const page = pageFrom1(ownReports(text(f.userId)), f.page, 10).map(({ id, content, createTime, replyType, readType }) => ({ id, content, createTime, replyType, readType }))
    return answer.resultList(c, page, 10)
  })
  // Opening a report marks its reply read.
  mount(b, 'pmrCtx', 'get', '/priceReport/queryOnePriceReportForApp', async (c) => {
    const id = text((await fields(c)).id)
    const record = priceReports().find((r) => text(r.id) === id)
    if (!record) return c.json({})
    // Copied before the mark is changed, so the first opening still shows the reply as unread
    // while the store already counts it as read.
    const shown = { ...record }
    if (record.replyType) record.readType = 1
    return c.json(shown)
  })
  mount(b, 'pmrCtx', 'get', '/priceReport/queryPriceReportCount', async (c) => {
    const userId = text((await fields(c)).userId)
    // Counts reports that have a reply and are still unread, and answers it as an array of one
    // number; without a userId the count is 0.
    return c.json([ownReports(userId).filter((r) => r.replyType && Number(r.readType) === 0).length])
  })
}
