import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { newId, seed } from '../core/store'
import { cityDate } from '../core/cityTime'

/**
 * The api back end's micro-wishes (`/api/zhsq/wish`): the residents' wishes of a location, their
 * two-stage review (grid worker, then community administrator) and the claims of approved ones.
 * A write that does not fit the wish's state (a second decision, a claim of a claimed wish) is
 * refused with a code other than 200, as a real back end refuses a stale decision.
 */
interface Wish {
  id: number
  type: number
  itemName: string
  number?: number
  withobject: number
  name: string
  phone: string
  address: string
  content: string
  regionId: string
  sbUserId: string
  flag: number
  rlFlag: number
  rlObject?: number
  rlName?: string
  rlPhone?: string
  rlUserId?: string
  wgId?: string
  wgName?: string
  sqId?: string
  sqName?: string
  createTime: string
}

const wishes = () => seed<Wish[]>('community-wishes', [])
/** Writes as received, for tests: the fields and whether the token header came. */
const writes = () => seed<Record<string, unknown>[]>('community-wish-writes', [])

const LIST_FILTERS = ['withobject', 'type', 'rlFlag', 'regionId', 'flag', 'sbUserId', 'rlUserId'] as const
const MAX_STORY = 500

function matches(wish: Wish, f: Record<string, unknown>): boolean {
  return LIST_FILTERS.every((name) => {
    const wanted = f[name]
    if (wanted === undefined || wanted === '') return true
    const own = wish[name]
    return own !== undefined && String(own) === text(wanted)
  })
}

function positiveInt(value: unknown): number | undefined {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

function record(c: Context, f: Record<string, unknown>): void {
  writes().push({ method: c.req.method, ...f, token: Boolean(c.req.header('token')) })
}

function create(f: Record<string, unknown>): Wish | string {
  const type = Number(f.type)
  const withobject = Number(f.withobject)
  const need = ['itemName', 'name', 'phone', 'address', 'content', 'regionId', 'sbUserId'] as const
  if ((type !== 1 && type !== 2) || (withobject !== 1 && withobject !== 2)) return '心愿形式或心愿对象有误'
  if (need.some((name) => text(f[name]).trim() === '')) return '请完整填写心愿信息'
  if (text(f.content).length > MAX_STORY) return '我的故事不能超过500字'
  const number = positiveInt(f.number)
  if (type === 1 && number === undefined) return '物品数量有误'
  const wish: Wish = {
    id: newId(),
    type,
    itemName: text(f.itemName),
    withobject,
    name: text(f.name),
    phone: text(f.phone),
    address: text(f.address),
    content: text(f.content),
    regionId: text(f.regionId),
    sbUserId: text(f.sbUserId),
    flag: 0,
    rlFlag: 0,
    createTime: cityDate(),
  }
  if (type === 1) wish.number = number
  return wish
}

/** Applies one write to a wish; gives the refusal text when the write does not fit its state. */
function update(wish: Wish, f: Record<string, unknown>): string | undefined {
  if (f.flag !== undefined) {
    const flag = Number(f.flag)
    const fromGrid = wish.flag === 0 && (flag === 1 || flag === 2)
    const fromCommunity = wish.flag === 2 && (flag === 3 || flag === 4)
    if (!fromGrid && !fromCommunity) return '该心愿已审核'
    wish.flag = flag
    if (fromGrid) {
      wish.wgId = text(f.wgId)
      wish.wgName = text(f.wgName)
    } else {
      wish.sqId = text(f.sqId)
      wish.sqName = text(f.sqName)
    }
    return undefined
  }
  if (f.rlFlag === undefined) return '没有要修改的内容'
  const rlFlag = Number(f.rlFlag)
  if (rlFlag === 1) {
    if (wish.flag !== 4 || wish.rlFlag !== 0) return '该心愿暂不能认领'
    const rlObject = Number(f.rlObject)
    if (![1, 2, 3].includes(rlObject) || text(f.rlName).trim() === '' || text(f.rlUserId) === '') return '请完整填写认领信息'
    Object.assign(wish, { rlFlag: 1, rlObject, rlName: text(f.rlName), rlPhone: text(f.rlPhone), rlUserId: text(f.rlUserId) })
    return undefined
  }
  if ((rlFlag === 0 || rlFlag === 2) && wish.rlFlag === 1) {
    // A refused claim keeps the claimer's fields: the claimer's own view marks it refused.
    wish.rlFlag = rlFlag
    return undefined
  }
  return '该认领申请已处理'
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'ctxCg', 'get', '/api/zhsq/wish', async (c) => {
    const f = await fields(c)
    const list = wishes()
      .filter((w) => matches(w, f))
      .sort((a, b) => b.id - a.id)
    return answer.dataPage(c, list, f.page, f.size)
  })

  mount(b, 'ctxCg', 'post', '/api/zhsq/wish', async (c) => {
    const f = await fields(c)
    record(c, f)
    const made = create(f)
    if (typeof made === 'string') return answer.codeFail(c, made)
    wishes().push(made)
    return answer.code200(c, { id: made.id })
  })

  mount(b, 'ctxCg', 'put', '/api/zhsq/wish', async (c) => {
    const f = await fields(c)
    record(c, f)
    const wish = wishes().find((w) => String(w.id) === text(f.id))
    if (!wish) return answer.codeFail(c, '心愿不存在')
    const refused = update(wish, f)
    return refused ? answer.codeFail(c, refused) : answer.code200(c, { id: wish.id })
  })

  mount(b, 'ctxCg', 'get', '/__demo/records/scWish', (c) => c.json(writes()))
}
