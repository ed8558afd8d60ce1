/*
 * Registers the handlers that list, file, advance, re-dispatch and close applications. A save
 * builds an ordered step list whose first entry is already in progress. A progress update or the
 * demo step endpoint then changes one step and hands over to advance, which derives isClose from
 * the list as a whole. That field also enforces the order of calls: re-dispatch is accepted only
 * at 2 and the notice only at 1. Handlers change the stored objects directly, so the next list
 * request shows the new state, while lists answer with copies.
 */
import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer, emptyAware } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { storeUpload } from '../core/files'
import { seed } from '../core/store'
import { users } from './root'
import { cityTime } from '../core/cityTime'

/**
 * The one-visit back end: joint applications of the birth family ("/api/onething/…") and the
 * general family ("/api/one/…"), their department steps, material uploads, re-dispatch after a
 * data anomaly and the result notice. Applications live in memory from creation to notice.
 *
 * The back end decides how an application moves on: the window's step first, then each
 * department in turn; when every step is done the application waits for the notice (isClose 1),
 * and the notice closes it (isClose 3). Steps of other departments, and data anomalies, are
 * moved by tests through the "/__demo/onevisit/…" endpoints.
 */

interface Step {
  deptId: string
  /**
   * 0 is waiting, 1 in progress, 2 done and 3 a reported data anomaly.
   */
  progressState: number
  remark: string
}

interface Application {
  id: string
  type: string
  /**
   * A birth application fills name and a general one userName; save sets exactly one of the two.
   */
  name?: string
  userName?: string
  idCard: string
  phone: string
  isMail: number
  mailingAddress: string
  createTime: string
  remark?: string
  /**
   * 0 while steps are running, 1 when the notice is due, 2 while an anomaly waits for re-dispatch,
   * 3 once closed.
   */
  isClose: number
  /** The window worker who filed it. */
  userId: string
  /**
   * The window's department, which is also the deptId of the first step. A pending notice or
   * correction returns to it through isToDo.
   */
  progressOne: string
  progressGaj?: string
  progressYh?: string
  /**
   * The order is the processing order, because advance starts the first step that is not done.
   */
  progressList: Step[]
}

interface Department {
  deptId: string
  name: string
  parentId: string
}

interface Upload {
  url: string
  fileRemark: string
  idCard: string
  oneThingTypeId: string
  /**
   * True when the file came in through updateErrorFile, false for a first upload.
   */
  corrected: boolean
}

interface OneVisitData {
  policeStationParentId: string
  bankParentId: string
  departments: Department[]
  /** Departments a birth application passes after the window, before its police station and bank. */
  birthAfterWindow: string[]
  /** The departments of each general thing type, the window first. */
  generalSteps: Record<string, string[]>
  applications: Application[]
}

/**
 * Called again at each use instead of being held in a constant, so handlers see the data as it
 * stands after the seeds are reloaded.
 */
const data = () =>
  seed<OneVisitData>('onevisit', { policeStationParentId: '', bankParentId: '', departments: [], birthAfterWindow: [], generalSteps: {}, applications: [] })
const uploads = () => seed<Upload[]>('onevisitUploads', [])
const notices = () => seed<Record<string, unknown>[]>('onevisitNotices', [])

const PAGE_LIMIT = 10
const BIRTH = '1'

/**
 * An unknown id gives an empty string, which the save handler uses as its test that a department
 * exists.
 */
function deptName(id: string): string {
  return data().departments.find((d) => d.deptId === id)?.name ?? ''
}

/** The department a worker's hall role stands for. */
function deptOfUser(userId: string): string | undefined {
  const user = users().find((u) => String(u.id) === userId) as { roleIds?: string[] } | undefined
  // Without this role there is no department: the worker has nothing to do, and sees only
  // applications they filed or find by identity card.
  if (!user?.roleIds?.includes('role-hall')) return undefined
  const roles = seed<{ id: string; permission: string }[]>('roles', [])
  return roles.find((r) => r.id === 'role-hall')?.permission
}

// The one-visit back end writes its times with a tenth of a second.
const now = () => `${cityTime()}.0`

/**
 * Copies the application and its steps, so deptName goes into the answer and not into the stored
 * steps.
 */
function listed(app: Application): Record<string, unknown> {
  return { ...app, progressList: app.progressList.map((s) => ({ ...s, deptName: deptName(s.deptId) })) }
}

/**
 * The birth family ignores the requested type. The general family takes an empty type as any type
 * but the birth one.
 */
function inFamily(app: Application, fam: 'birth' | 'general', type: string): boolean {
  return fam === 'birth' ? app.type === BIRTH : app.type !== BIRTH && (type === '' || app.type === type)
}

/** What a worker's department has to do now: its step in progress, or the window's notice or correction. */
function isToDo(app: Application, dept: string | undefined): boolean {
  if (!dept) return false
  if (app.progressList.some((s) => s.deptId === dept && s.progressState === 1)) return true
  return app.progressOne === dept && (app.isClose === 1 || app.isClose === 2)
}

/**
 * A department counts as involved even while its step is still waiting, so it sees applications
 * before its turn.
 */
function involves(app: Application, userId: string, dept: string | undefined): boolean {
  return app.userId === userId || (dept !== undefined && app.progressList.some((s) => s.deptId === dept))
}

/** Moves the application on after a step is done: the next step starts, or it waits for the notice. */
function advance(app: Application): void {
  // An anomaly outranks progress: while any step is at 3, no later step is started.
  if (app.progressList.some((s) => s.progressState === 3)) {
    app.isClose = 2
    return
  }
  // With states 2, 2, 0, 0 the third step becomes 1 and isClose 0. With 2, 2, 2, 2 nothing is
  // found and isClose becomes 1.
  const next = app.progressList.find((s) => s.progressState !== 2)
  if (!next) {
    app.isClose = 1
    return
  }
  // A step already in progress keeps its state, so calling this again does not start a second one.
  if (next.progressState === 0) next.progressState = 1
  app.isClose = 0
}

function findApp(id: unknown): Application | undefined {
  return data().applications.find((a) => a.id === text(id))
}

/**
 * 15 digits, or 18 characters of which the last may be X in either case.
 */
const VALID_ID_CARD = /^(\d{15}|\d{18}|\d{17}[\dXx])$/
/**
 * Either 11 digits starting with 1, or a landline: a 0, two or three more area digits, an optional
 * hyphen and seven or eight digits.
 */
const VALID_PHONE = /^(1\d{10}|0\d{2,3}-?\d{7,8})$/

/**
 * The refusal's code and msg sit in the same place as those of a successful save, which answers
 * code 0 there.
 */
function refuse(c: Context, msg: string) {
  return answer.errno(c, { code: 1, msg }, 0)
}

export function register(b: Backends, _ctx: ModuleContext): void {
  for (const [list, todo, fam] of [
    ['/api/onething/list', '/api/onething/dblist', 'birth'],
    ['/api/one/list', '/api/one/dblist', 'general'],
  ] as const) {
    for (const path of [list, todo]) {
      mount(b, 'oneHost', 'get', path, async (c) => {
        const f = await fields(c)
        const userId = text(f.userId)
        const idCard = text(f.idCard)
        const dept = deptOfUser(userId)
        // A missing, non-numeric or zero page becomes 1, and so does a negative one.
        const page = Math.max(1, Number(f.page) || 1)
        const limit = Math.max(1, Number(f.limit) || PAGE_LIMIT)
        // The filters produce a new array, so the sort leaves the stored order alone. An
        // identity-card search on the to-do path is still narrowed to what the worker's department
        // must do.
        const all = data()
          .applications.filter((a) => inFamily(a, fam, text(f.type)))
          // An identity-card search finds the applicant's applications, whoever filed them.
          .filter((a) => (idCard !== '' ? a.idCard === idCard.trim() : involves(a, userId, dept)))
          .filter((a) => path === list || isToDo(a, dept))
          .sort((x, y) => y.createTime.localeCompare(x.createTime))
        const shown = emptyAware(c, all)
        // totalCount is taken before slicing. Page 2 with limit 10 returns entries 10 to 19 of the
        // sorted list.
        return answer.errno(c, { list: shown.slice((page - 1) * limit, page * limit).map(listed), totalCount: shown.length })
      })
    }
  }

  mount(b, 'oneHost', 'get', '/api/onething/deptList', async (c) => {
    const f = await fields(c)
    const parentId = text(f.parentId)
    // An empty parent gives no departments, instead of those whose parentId happens to be empty.
    const list = parentId === '' ? [] : data().departments.filter((d) => d.parentId === parentId)
    return c.json({ deptList: emptyAware(c, list).map(({ deptId, name }) => ({ deptId, name })) })
  })

  for (const [path, fam] of [
    ['/api/onething/save', 'birth'],
    ['/api/one/save', 'general'],
  ] as const) {
    mount(b, 'oneHost', 'post', path, async (c) => {
      const f = await fields(c)
      const get = (k: string) => text(f[k]).trim()
      const applicant = fam === 'birth' ? get('name') : get('userName')
      const type = fam === 'birth' ? BIRTH : get('type')
      const steps = fam === 'birth' ? undefined : data().generalSteps[type]
      // The own-property check rejects a type such as "constructor", which a plain lookup would
      // find on the object's prototype.
      if (fam === 'general' && (!steps || !Object.hasOwn(data().generalSteps, type))) return refuse(c, '办理事项不存在')
      if (!get('progressOne') || deptName(get('progressOne')) === '') return refuse(c, '创建部门无效')
      if (!applicant || applicant.length > 10) return refuse(c, '申请人姓名有误')
      if (!VALID_ID_CARD.test(get('idCard'))) return refuse(c, '申请人身份证号有误')
      if (!VALID_PHONE.test(get('phone'))) return refuse(c, '申请人电话有误')
      const isMail = get('isMail') === '1' ? 1 : 0
      if (isMail === 1 && !get('mailingAddress')) return refuse(c, '请填写邮寄地址')
      if (fam === 'birth' && (deptName(get('progressGaj')) === '' || deptName(get('progressYh')) === '')) return refuse(c, '请选择流转派出所和银行')
      // For the general family the chosen window replaces the first configured department: steps
      // W, A, B with progressOne X become X, A, B.
      const order = fam === 'birth' ? [get('progressOne'), ...data().birthAfterWindow, get('progressGaj'), get('progressYh')] : [get('progressOne'), ...(steps ?? []).slice(1)]
      // No await lies between this count and the push, so two saves in the same millisecond still
      // get different ids, ending for instance in 003 and 004.
      const seq = data().applications.length + 1
      const app: Application = {
        id: `${fam === 'birth' ? 'OT' : 'YC'}${Date.now()}${String(seq).padStart(3, '0')}`,
        type,
        ...(fam === 'birth' ? { name: applicant } : { userName: applicant }),
        idCard: get('idCard'),
        phone: get('phone'),
        isMail,
        mailingAddress: get('mailingAddress'),
        createTime: now(),
        remark: '',
        isClose: 0,
        userId: get('userId'),
        progressOne: get('progressOne'),
        ...(fam === 'birth' ? { progressGaj: get('progressGaj'), progressYh: get('progressYh') } : {}),
        progressList: order.map((deptId, i) => ({ deptId, progressState: i === 0 ? 1 : 0, remark: '' })),
      }
      data().applications.push(app)
      return answer.errno(c, { code: 0, msg: '创建成功', oneId: app.id })
    })
  }

  for (const [path, corrected] of [
    ['/api/onething/upload', false],
    ['/api/onething/updateErrorFile', true],
  ] as const) {
    mount(b, 'oneHost', 'post', path, async (c) => {
      const f = await fields(c)
      const file = f.file
      if (!(file instanceof File) || file.size === 0) return answer.errno(c, null, 1, '未收到文件')
      // Checked before storing, so a refused source leaves no file behind.
      if (text(f.from) !== '1') return answer.errno(c, null, 1, '来源无效')
      const url = await storeUpload(file, 'onevisit')
      if (!url) return answer.errno(c, null, 1, '文件类型不允许上传')
      // The record is tied to an applicant by identity card and type id; it holds no application
      // id.
      uploads().push({ url, fileRemark: text(f.fileRemark), idCard: text(f.idCard), oneThingTypeId: text(f.oneThingTypeId), corrected })
      return answer.errno(c, { url })
    })
  }

  for (const [path, idField] of [
    ['/api/onething/deptProgressUpdate', 'oneThingId'],
    ['/api/one/updateProgress', 'oneId'],
  ] as const) {
    mount(b, 'oneHost', 'post', path, async (c) => {
      const f = await fields(c)
      const app = findApp(f[idField])
      const step = app?.progressList.find((s) => s.deptId === text(f.deptId))
      // The two families read the failure text from different fields: msg for the general one,
      // errmsg for birth.
      const fail = (msg: string) => (idField === 'oneId' ? c.json({ code: 1, msg }) : c.json({ code: 1, errmsg: msg }))
      if (!app || !step) return fail('未找到该部门的办理环节')
      if (Number(f.progressState) !== 2) return fail('进度状态无效')
      // Keeps a department from finishing before its turn or finishing twice.
      if (step.progressState !== 1) return fail('当前环节不在办理中')
      step.progressState = 2
      advance(app)
      return idField === 'oneId' ? c.json({ code: 0, msg: '本部门办理完成' }) : c.json({ code: 0, errmsg: '' })
    })
  }

  for (const path of ['/api/onething/checkError', '/api/one/checkError']) {
    mount(b, 'oneHost', 'post', path, async (c) => {
      const app = findApp((await fields(c)).id)
      if (!app) return c.json({ code: 1, msg: '未找到该申请' })
      if (app.isClose !== 2) return c.json({ code: 1, msg: '当前申请无需重新派发' })
      // Finished steps stay at 2, so work resumes at the step that failed and does not start over
      // at the window.
      for (const s of app.progressList) {
        if (s.progressState === 3) {
          s.progressState = 1
          s.remark = ''
        }
      }
      app.isClose = 0
      return c.json({ code: 0, msg: '重新派发成功' })
    })
  }

  for (const [path, mail] of [
    ['/api/onething/sendMailCode', true],
    ['/api/onething/sendMsg', false],
  ] as const) {
    mount(b, 'oneHost', 'post', path, async (c) => {
      const f = await fields(c)
      const app = findApp(f.id)
      if (!app) return c.json({ code: 1, msg: '未找到该申请' })
      if (app.isClose !== 1) return c.json({ code: 1, msg: '当前申请尚未办结' })
      if (mail && (!text(f.mailType).trim() || !text(f.mailCode).trim())) return c.json({ code: 1, msg: '请填写快递信息' })
      // The path is written last and therefore replaces a request field of the same name.
      notices().push({ ...Object.fromEntries(Object.entries(f).map(([k, v]) => [k, text(v)])), path })
      // Closing also blocks a second notice, since the check above accepts only 1.
      app.isClose = 3
      return c.json({ code: 0, msg: '短信已发送' })
    })
  }

  // For tests: move another department's step, or report a data anomaly.
  b.oneVisit.post('/__demo/onevisit/step', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { id?: unknown; deptId?: unknown; state?: unknown; remark?: unknown }
    // The newest application stands in when the id matches none; the copy keeps the sort from
    // reordering the store.
    const app = findApp(body.id) ?? [...data().applications].sort((x, y) => y.createTime.localeCompare(x.createTime))[0]
    const step = app?.progressList.find((s) => s.deptId === text(body.deptId)) ?? app?.progressList.find((s) => s.progressState === 1)
    const state = Number(body.state)
    if (!app || !step || ![2, 3].includes(state)) return c.json({ ok: false }, 404)
    // Unlike the departments' own update, this does not ask whether the step is in progress.
    step.progressState = state
    step.remark = text(body.remark)
    advance(app)
    return c.json({ ok: true, id: app.id, isClose: app.isClose })
  })
  b.oneVisit.get('/__demo/onevisit/records', (c) => c.json({ applications: data().applications, uploads: uploads(), notices: notices() }))
}
