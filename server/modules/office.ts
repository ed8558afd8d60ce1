/*
 * Mounts the hall's routes on the shared backends and answers them from three seeded data sets:
 * departments, services and guides, which are only read, and the affairs data, which requests also
 * change. A handler reads its fields as text, looks them up in the store and wraps the result in
 * one of the answer helpers. Applying for an item runs in order: a fill-in record is created,
 * attachments and form texts are tied to its id, an update submits it, and the results list then
 * shows it beside the applicant's appointments. The steps share nothing but the stored arrays, so
 * the objects from the store must be changed in place.
 */
import type { Backends, ModuleContext } from '../app'
import { mount } from '../core/backends'
import { answer, emptyAware, pageFrom1 } from '../core/answers'
import { fields, text } from '../core/bodies'
import { outsideAddress, siblingBase } from '../core/siblings'
import { createHmac } from 'node:crypto'
import { storeUpload } from '../core/files'
import { newId, seed } from '../core/store'
import type { Context } from 'hono'
import { cityMinute } from '../core/cityTime'

/**
 * The government-affairs hall: the department introduction with its units, the hall's
 * departments, the service tiles, the online and handheld service lists and the department
 * guides with their telephone numbers.
 */

interface DepartmentContent {
  id: number
  /**
   * A second key for the same department: the content route accepts either this or the id.
   */
  companyId?: number | null
  deptName: string
  phone: string
  address: string
  emsTypeName: string
  rtContent: string
}

interface Unit {
  id: number
  deptId: number
  companyName: string
  phone: string
  address: string
  emsTypeName: string
  rtContent: string
}

interface Departments {
  /**
   * Keyed by area id.
   */
  intro: Record<string, { id: number; deptName: string }[]>
  contents: DepartmentContent[]
  units: Unit[]
  /**
   * Used both to cut a page of units and as the size reported with it, so the two can't drift
   * apart.
   */
  unitPageSize: number
  /** Hall departments by "province|city|district" names. */
  hall: Record<string, { deptId: string; name: string }[]>
  /**
   * Keyed by region code.
   */
  products: Record<string, Record<string, unknown>[]>
}

interface Service {
  id: number
  title: string
  address: string
  /**
   * Passed through to the client as stored; no route here chooses by it.
   */
  type?: number
}

interface Services {
  wangban: Record<string, { deptId: string; deptName: string; servicelist: Service[] }[]>
  zhangban: Record<string, { deptId: string; deptName: string; servicelist: Service[] }[]>
  /** All services of a department by "serviceId|deptId". */
  deptServices: Record<string, Service[]>
}

interface Guides {
  sections: { id: number; nameCh: string; menuComment: string; picName: string }[]
  /**
   * An empty areaId makes a line valid for every region when the search is by department name.
   */
  phones: { areaId: string; departmentName: string; departmentPhone: string; departmentType: number }[]
}

/**
 * These are functions rather than constants so that each request asks the store again and sees
 * seeds that were reloaded after the routes were mounted.
 */
const departments = () => seed<Departments>('office-departments', { intro: {}, contents: [], units: [], unitPageSize: 10, hall: {}, products: {} })
const services = () => seed<Services>('office-services', { wangban: {}, zhangban: {}, deptServices: {} })
const guides = () => seed<Guides>('office-guides', { sections: [], phones: [] })

interface AffairsItem {
  id: number
  parentId: number
  itemTitle: string
  itemClassifyId: number
  deptId: string
}

/**
 * The example HTML is left out of the list answer and sent only by the info route, for one entry
 * at a time.
 */
interface GuideAttach {
  id: number
  handleMaterialExampleName: string
  hasHandleMaterialFill: boolean
  handleMaterialExampleHtml: string
}

/** A fill-in record; the back end's review fields travel with it. */
type Fill = Record<string, unknown> & { id: number; itemId: number; deptId: string; applyId: string; enabled: number }
type FillAttach = { id: number; itemFillId: number; attachName: string; guideAttachId: number; attachUrl: string; enabled: number }
type Appointment = Record<string, unknown> & { id: number; itemId: number; applyId: string; deptId: string }

interface Affairs {
  items: AffairsItem[]
  /** Guides by item id. */
  guides: Record<string, Record<string, unknown>>
  /** Material and form entries by item id. */
  attaches: Record<string, GuideAttach[]>
  /**
   * This array and the next two are changed in place by the routes below, and later requests rely
   * on finding those changes.
   */
  fills: Fill[]
  fillAttaches: FillAttach[]
  appointments: Appointment[]
  /** The video service's application, handed out with each signature. */
  videoApp: { sdkappid: string; accountType: string }
  /** Forms filled in on the fill-in page, by "fillId|attachId". */
  forms?: Record<string, string>
}

const affairs = () =>
  seed<Affairs>('office-affairs', { items: [], guides: {}, attaches: {}, fills: [], fillAttaches: [], appointments: [], videoApp: { sdkappid: '', accountType: '' } })

/** The signing key of the video rooms; a setting of the demo with its own default. */
const VIDEO_SIGN_KEY = process.env.DEMO_VIDEO_SIGN_KEY ?? 'qiwang-demo-video'

const now = () => cityMinute()
/**
 * Turns the five characters that matter in HTML into numeric references, for example "<" into
 * "&#60;". A single pass does it, so the ampersands it adds are not escaped again.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** A record keyed by outside text: only its own keys count ("__proto__" is no key of it). */
function own<T>(map: Record<string, T>, key: string): T | undefined {
  // A plain map["__proto__"] would give the prototype object instead of undefined, and the
  // callers' "?? []" fallback would then never apply.
  return Object.hasOwn(map, key) ? map[key] : undefined
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'pmrCtx', 'get', '/sDept/queryDeptForSelect', async (c) => {
    const areaId = text((await fields(c)).areaId)
    return answer.resultList(c, own(departments().intro, areaId) ?? [], 999)
  })

  mount(b, 'pmrCtx', 'get', '/sDept/queryDeptContent', async (c) => {
    const id = text((await fields(c)).id)
    const pic = siblingBase(c, 'pic')
    // Both sides are compared as text, since the query gives a string and the seeds hold numbers.
    // An id could equal another department's company id, so the answer below is cut to one.
    const found = departments().contents.filter((d) => String(d.id) === id || String(d.companyId) === id)
    // The record is copied before {pic} is filled in, because the picture address is worked out
    // per request and the stored text must keep its placeholder.
    return answer.resultList(c, found.slice(0, 1).map((d) => ({ ...d, rtContent: d.rtContent.replaceAll('{pic}', pic) })), 1)
  })

  mount(b, 'pmrCtx', 'get', '/sDept/queryDeptCompanyForAPP', async (c) => {
    const f = await fields(c)
    const deptId = text(f.deptId)
    const size = departments().unitPageSize
    // Filtered before paging, so page numbers count only this department's units.
    const list = departments().units.filter((u) => String(u.deptId) === deptId)
    return answer.resultList(c, pageFrom1(list, f.page, size), size)
  })

  mount(b, 'pmrCtx', 'get', '/sDept/queryOneDeptCompany', async (c) => {
    const id = text((await fields(c)).id)
    return answer.resultList(c, departments().units.filter((u) => String(u.id) === id), 1)
  })

  mount(b, 'officeIpUrl', 'get', '/api/auth/deptList', async (c) => {
    const f = await fields(c)
    // The three names are joined in the order of the stored keys, "province|city|district". A
    // missing part leaves an empty section and simply finds no entry.
    const key = `${text(f.province)}|${text(f.city)}|${text(f.district)}`
    return answer.errno(c, emptyAware(c, own(departments().hall, key) ?? []))
  })

  mount(b, 'ctxCg', 'get', '/api/zwfu/servicelist', async (c) => {
    const f = await fields(c)
    return answer.dataPage(c, own(departments().products, text(f.regionCode)) ?? [], f.page, f.size)
  })

  // Both lists have the same shape and differ in one point: only the wangban services get their
  // addresses completed, on copies, while the zhangban ones go out as stored.
  for (const kind of ['wangban', 'zhangban'] as const) {
    mount(b, 'ctxCg', 'get', `/api/zwfw/${kind}`, async (c) => {
      const areaId = text((await fields(c)).areaId)
      const groups = (own(services()[kind], areaId) ?? []).map((g) => ({
        ...g,
        servicelist: kind === 'wangban' ? g.servicelist.map((s) => ({ ...s, address: outsideAddress(c, s.address) })) : g.servicelist,
      }))
      return c.json({ data: emptyAware(c, groups) })
    })
  }

  mount(b, 'pmrCtx', 'get', '/city/service/getDeptDetailByDeptId', async (c) => {
    const f = await fields(c)
    const serviceId = text(f.serviceId)
    // The key puts the service first, so service 2 of department 411 is "2|411". Only service 1
    // has its addresses completed.
    const list = (own(services().deptServices, `${serviceId}|${text(f.deptId)}`) ?? []).map((s) =>
      serviceId === '1' ? { ...s, address: outsideAddress(c, s.address) } : s,
    )
    // The list is never cut: size is a fixed 999, and totalElements is the real count.
    return c.json({ data: emptyAware(c, list), size: 999, totalElements: list.length })
  })

  mount(b, 'pmrCtx', 'get', '/menu/getMenuByFlag/4', (c) => c.json(emptyAware(c, guides().sections)))

  mount(b, 'pmrCtx', 'get', '/phone/getPhoneList', async (c) => {
    const f = await fields(c)
    const name = text(f.departmentName)
    // With a name, a line matches if no region was asked for, if the line has no region of its
    // own, or if the two agree. Without a name the region must be equal, so a line with an empty
    // region doesn't appear under a named one.
    const areaId = text(f.areaId)
    // By department (the department guide), or every department of one region (the report form's line).
    const list = guides()
      .phones.filter((p) => (name === '' ? p.areaId === areaId : p.departmentName === name && (areaId === '' || p.areaId === '' || p.areaId === areaId)))
      .map(({ areaId: _a, ...rest }) => rest)
    return answer.resultList(c, list, 99)
  })

  registerAffairs(b)
}

/** The item screen's requests: items, guides, appointments, fill-in records, attachments, results. */
function registerAffairs(b: Backends): void {
  // A refusal is errno 1 with null data and a message for the user.
  const refuse = (c: Context, errmsg: string) => answer.errno(c, null, 1, errmsg)

  mount(b, 'officeIpUrl', 'post', '/api/cgitem/list', async (c) => {
    const f = await fields(c)
    // A request without parentId means the top level, stored as parent 0; a given parentId lists
    // the children of that item.
    const list = affairs().items.filter(
      (i) => String(i.itemClassifyId) === text(f.itemClassifyId) && i.deptId === text(f.deptId) && String(i.parentId) === (text(f.parentId) || '0'),
    )
    return answer.errno(c, { list: emptyAware(c, list), total: list.length })
  })

  mount(b, 'officeIpUrl', 'post', '/api/cgitemguide/infoByItemId', async (c) => {
    const f = await fields(c)
    const guide = own(affairs().guides, text(f.itemId))
    // A missing guide, or one of another department, is answered with null data and errno 0: the
    // item just has no guide, which is not treated as an error.
    if (!guide || guide.deptId !== text(f.deptId)) return answer.errno(c, null)
    const pic = siblingBase(c, 'pic')
    return answer.errno(c, { ...guide, approveFlow: String(guide.approveFlow ?? '').replaceAll('{pic}', pic) })
  })

  mount(b, 'officeIpUrl', 'post', '/api/cgitemappoint/progress', async (c) => {
    const f = await fields(c)
    const found = affairs().appointments.find((a) => String(a.itemId) === text(f.itemId) && a.applyId === text(f.applyId))
    // The id 0 stands for "no appointment yet". The update route accepts only ids above 0 as
    // existing, so sending this 0 back creates a new record.
    return answer.errno(c, found ?? { id: 0 })
  })

  mount(b, 'officeIpUrl', 'post', '/api/cgitemappoint/update', async (c) => {
    const f = await fields(c)
    const item = affairs().items.find((i) => String(i.id) === text(f.itemId))
    if (!item || text(f.applyName).trim() === '' || text(f.applyId) === '') return refuse(c, '预约信息不完整')
    // The posted fields are kept as they come, but the spread stands first so that the item's own
    // id and department win over whatever was posted.
    const record = { ...f, itemId: item.id, applyId: text(f.applyId), deptId: item.deptId }
    const list = affairs().appointments
    const held = list.find((a) => a.id === Number(f.id) && a.id > 0)
    // The id is set again last, because the record carries the posted one, which may be text such
    // as "5" and would break the numeric comparison above on the next update.
    if (held) Object.assign(held, record, { id: held.id })
    else list.push({ ...record, id: newId(), applyTime: now(), createTime: now() })
    return answer.errno(c, null)
  })

  mount(b, 'officeIpUrl', 'post', '/api/cgitemguideattach/list', async (c) => {
    const f = await fields(c)
    // The item must belong to the named department; otherwise the list is empty rather than
    // refused.
    const item = affairs().items.find((i) => String(i.id) === text(f.itemId) && i.deptId === text(f.deptId))
    const list = item ? (own(affairs().attaches, String(item.id)) ?? []) : []
    return answer.errno(c, { list: emptyAware(c, list.map(({ handleMaterialExampleHtml: _h, ...entry }) => entry)) })
  })

  mount(b, 'officeIpUrl', 'get', '/api/cgitemguideattach/info/:id', (c) => {
    const id = c.req.param('id')
    const pic = siblingBase(c, 'pic')
    // The request names only the entry and not its item, so the entries of all items are flattened
    // and searched.
    const entry = Object.values(affairs().attaches)
      .flat()
      .find((a) => String(a.id) === id)
    if (!entry) return answer.errno(c, null, 1, '样例不存在')
    return answer.errno(c, { ...entry, handleMaterialExampleHtml: entry.handleMaterialExampleHtml.replaceAll('{pic}', pic) })
  })

  mount(b, 'officeIpUrl', 'post', '/api/cgitemfill/fillHandleAdd', async (c) => {
    const f = await fields(c)
    const item = affairs().items.find((i) => String(i.id) === text(f.itemId) && i.deptId === text(f.deptId))
    if (!item || text(f.applyId) === '') return refuse(c, '事项不存在')
    // The record starts unsubmitted, with enabled -1 and check status 0. Item and department ids
    // are taken from the item found, which keeps the item id a number as the results list needs.
    const fill: Fill = {
      id: newId(),
      itemId: item.id,
      deptId: item.deptId,
      applyId: text(f.applyId),
      createBy: text(f.createBy),
      applyName: text(f.applyName),
      applyMobile: text(f.applyMobile),
      enabled: -1,
      checkStatus: 0,
      checkStatusStr: '未提交',
      checkResult: '',
      applyTime: '',
      createTime: now(),
      checkVideo: 0,
      videoSign: '0',
    }
    affairs().fills.push(fill)
    return answer.errno(c, fill)
  })

  // Compares ids as text, so a number from JSON and a string from a form find the same record.
  // Gives undefined when there is none, and each caller must handle that.
  const fillOf = (id: unknown) => affairs().fills.find((x) => String(x.id) === text(id))

  mount(b, 'officeIpUrl', 'post', '/api/cgitemfill/fillHandle', async (c) => {
    const fill = fillOf((await fields(c)).fillId)
    return fill ? answer.errno(c, fill) : refuse(c, '填报记录不存在')
  })

  mount(b, 'officeIpUrl', 'post', '/api/cgitemfill/update', async (c) => {
    const f = await fields(c)
    const fill = fillOf(f.id)
    if (!fill) return refuse(c, '填报记录不存在')
    if (text(f.applyName).trim() === '') return refuse(c, '填报人姓名不能为空')
    // Only these fields can be changed by the applicant. Any enabled value other than 1 leaves the
    // state alone: a draft at -1 stays -1, and a submitted record can't be turned back into a
    // draft here.
    Object.assign(fill, { applyName: text(f.applyName), applyMobile: text(f.applyMobile), enabled: Number(f.enabled) === 1 ? 1 : fill.enabled })
    // Runs on every update of a submitted record, so editing one that was already checked clears
    // its result and puts it back to waiting.
    if (fill.enabled === 1) Object.assign(fill, { checkStatus: 1, checkStatusStr: '待审核', checkResult: '', applyTime: '' })
    return answer.errno(c, null)
  })

  mount(b, 'officeIpUrl', 'post', '/api/cgitemfillattach/list', async (c) => {
    const id = text((await fields(c)).itemFillId)
    return answer.errno(c, { list: emptyAware(c, affairs().fillAttaches.filter((a) => String(a.itemFillId) === id)) })
  })

  mount(b, 'officeIpUrl', 'post', '/api/upload/upload', async (c) => {
    // A body that can't be parsed becomes an empty one and ends in the "choose a file" refusal
    // below instead of an error.
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = (body as Record<string, unknown>).file
    if (!(file instanceof File) || file.size === 0) return refuse(c, '请选择文件')
    if (!/\.(jpe?g|png|gif)$/i.test(file.name)) return refuse(c, '只能上传图片')
    // Only the file is stored here. Its path goes back to the client, and the attachment record
    // comes into being when the save route receives a path as attachUrl.
    const path = await storeUpload(file, 'cgfill')
    return path ? answer.errno(c, path) : refuse(c, '只能上传图片')
  })

  mount(b, 'officeIpUrl', 'post', '/api/cgitemfillattach/save', async (c) => {
    const f = await fields(c)
    const fill = fillOf(f.itemFillId)
    if (!fill || text(f.attachUrl) === '') return refuse(c, '附件保存失败')
    // The record id is copied from the fill found, so it stays a number. A guideAttachId that is
    // no number becomes 0.
    affairs().fillAttaches.push({
      id: newId(),
      itemFillId: fill.id,
      attachName: text(f.attachName),
      guideAttachId: Number(f.guideAttachId) || 0,
      attachUrl: text(f.attachUrl),
      enabled: 1,
    })
    return answer.errno(c, null)
  })

  mount(b, 'officeIpUrl', 'post', '/api/cgitemfillattach/delete', async (c) => {
    const id = text((await fields(c)).id)
    const list = affairs().fillAttaches
    const at = list.findIndex((a) => String(a.id) === id)
    // This check must come before the splice: findIndex gives -1 for an unknown id, and splice(-1,
    // 1) would remove the last attachment.
    if (at < 0) return refuse(c, '附件不存在')
    list.splice(at, 1)
    return answer.errno(c, null)
  })

  mount(b, 'officeIpUrl', 'post', '/api/cgitem/publicList', async (c) => {
    const f = await fields(c)
    const applyId = text(f.applyId)
    const deptId = text(f.deptId)
    const classify = text(f.itemClassifyId)
    // For an item that no longer exists this gives undefined, whose text "undefined" equals no
    // class number, so its records drop out of the lists below.
    const itemOf = (id: number) => affairs().items.find((i) => i.id === id)
    const fills = affairs()
      .fills.filter((x) => x.applyId === applyId && x.deptId === deptId && String(itemOf(x.itemId)?.itemClassifyId) === classify)
      .map((x) => ({ ...x, itemTitle: itemOf(x.itemId)?.itemTitle ?? '', itemType: 1 }))
    const appointments = affairs()
      .appointments.filter((a) => a.applyId === applyId && a.deptId === deptId && String(itemOf(a.itemId)?.itemClassifyId) === classify)
      .map((a) => ({ ...a, itemTitle: itemOf(a.itemId)?.itemTitle ?? '', itemType: 2, checkStatusStr: '已预约', enabled: 1 }))
    // Newest first, by comparing the creation times as text. The sort works on a new array, so the
    // stored order of fills and appointments is untouched.
    const list: Record<string, unknown>[] = [...fills, ...appointments].sort((x, y) => String((y as Record<string, unknown>).createTime).localeCompare(String((x as Record<string, unknown>).createTime)))
    return answer.errno(c, { list: emptyAware(c, list) })
  })

  mount(b, 'officeIpUrl', 'post', '/api/cgitemfill/authPrivMap', async (c) => {
    const f = await fields(c)
    const roomId = text(f.roomId)
    const userId = text(f.userId)
    if (!/^\d+$/.test(roomId) || !/^cheguan_\S+$/.test(userId)) return refuse(c, '视频房间无效')
    // The signature covers user and room together, so one made for a room doesn't fit another. The
    // same pair gives the same signature for as long as the key stays.
    const userSig = createHmac('sha256', VIDEO_SIGN_KEY).update(`${userId}|${roomId}`).digest('base64url')
    return answer.errno(c, { userSig, ...affairs().videoApp })
  })

  // The fill-in page of a form entry, shown by the app in a frame.
  mount(b, 'officeIpUrl', 'get', '/cda/guideattachEdit.html', (c) => {
    const attachId = c.req.query('attachId') ?? ''
    const fillId = c.req.query('fillId') ?? ''
    const entry = Object.values(affairs().attaches)
      .flat()
      .find((a) => String(a.id) === attachId && a.hasHandleMaterialFill)
    // This route feeds a frame, so a failure is a small HTML page with status 404 and not the
    // errno JSON of the other routes.
    if (!entry || !fillOf(fillId)) return c.html('<!doctype html><meta charset="utf-8"><p>表格不存在或填报记录无效。</p>', 404)
    const saved = own(affairs().forms ?? {}, `${fillId}|${attachId}`) ?? ''
    return c.html(formPage(entry.handleMaterialExampleName, attachId, fillId, saved))
  })

  mount(b, 'officeIpUrl', 'post', '/cda/guideattachSave', async (c) => {
    const f = await fields(c)
    const fillId = text(f.fillId)
    const attachId = text(f.attachId)
    if (!fillOf(fillId)) return c.html('<!doctype html><meta charset="utf-8"><p>填报记录无效。</p>', 404)
    // The map is created on the first save and has no prototype, so its keys are only the saved
    // forms.
    const forms = (affairs().forms ??= Object.create(null) as Record<string, string>)
    // A later save replaces the earlier text for the same record and entry. Text beyond 4000
    // characters is cut off.
    forms[`${fillId}|${attachId}`] = text(f.content).slice(0, 4000)
    // Shows the text as stored, so a cut is visible at once. The entry's name isn't looked up
    // again, and the empty title falls back to the general heading.
    return c.html(formPage('', attachId, fillId, forms[`${fillId}|${attachId}`] ?? '', '已保存'))
  })
}

/**
 * All inserted values pass through escapeHtml; otherwise a saved text containing a closing
 * textarea tag would end the box early. The form's action is relative, so it resolves beside the
 * edit page, to the save route under the same /cda/ path.
 */
function formPage(title: string, attachId: string, fillId: string, saved: string, notice = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线填报</title><style>body{font:15px/1.6 sans-serif;margin:12px;color:#333}textarea{width:100%;box-sizing:border-box;min-height:180px}
button{margin-top:10px;width:100%;padding:10px;border:0;border-radius:4px;background:#1989fa;color:#fff;font-size:15px}.notice{color:#07c160}</style></head>
<body><h3>${escapeHtml(title || '在线填报')}</h3>${notice ? `<p class="notice">${escapeHtml(notice)}</p>` : ''}
<form method="post" action="guideattachSave"><input type="hidden" name="attachId" value="${escapeHtml(attachId)}">
<input type="hidden" name="fillId" value="${escapeHtml(fillId)}"><textarea name="content" placeholder="请按表格要求逐项填写">${escapeHtml(saved)}</textarea>
<button type="submit">保存</button></form></body></html>`
}
