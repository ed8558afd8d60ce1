/*
 * Answers policy requests from four seeded stores: policies, lookup tables, labels with their
 * subscriptions, and essentials. The policy lists pass through listed, which filters by region,
 * preview flag and day and then sorts, and through page, which cuts one page and trims each record
 * with summary. Subscriptions are the only data changed here, and they feed back into the
 * new-policy list when a user id is given. The detail, subsidy table and essentials handlers read
 * their stores directly.
 */
import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { mount } from '../core/backends'
import { answer, emptyAware, pageFrom1 } from '../core/answers'
import { fields, text } from '../core/bodies'
import { newId, seed } from '../core/store'

/**
 * The policies: live and category lists by region, level and publication time, the detail
 * with its subsidy table lookup, label subscriptions, and the policy essentials.
 */

interface PolicySeed {
  id: number
  titleCh: string
  time: string
  level: string
  categoryId: string
  categoryName: string
  /** The region the policy belongs to. */
  area: string
  picList: string[]
  pic_name?: string
  picName?: string
  contentCh: string
  excelName?: string
  /** Label ids. */
  labels: number[]
  /** Listed only for preview accounts. */
  preview?: boolean
}

interface Lookup {
  years: string[]
  categories: { areaId: string; publicitycategory_id: string; publicitycategory_name: string; iconStyle: string }[]
  tables: Record<string, { head: string[]; body: string[][] }>
}

interface Label {
  id: number
  name: string
  type: number
}

interface Subscription {
  id: number
  userId: string
  policyLabelId: number
}

interface EssentialNode {
  id: number
  pid: number
  name: string
  regionCode?: string
}

interface Essentials {
  tree: EssentialNode[]
  entries: ({ typeId: number } & Record<string, unknown>)[]
}

const policies = () => seed<{ pageSize: number; policies: PolicySeed[] }>('policy-policies', { pageSize: 10, policies: [] })
const lookup = () => seed<Lookup>('policy-lookup', { years: [], categories: [], tables: {} })
const labelData = () => seed<{ labels: Label[]; subscriptions: Subscription[] }>('policy-labels', { labels: [], subscriptions: [] })
const essentials = () => seed<Essentials>('policy-essentials', { tree: [], entries: [] })

/** A city's lists hold its districts' policies, a district's the city's as well as its own. */
function inRegion(area: string, areaId: string): boolean {
  // The prefix test runs both ways: a request for 5099 finds 509901, and one for 509901 finds
  // 5099, but 5101 matches neither. The empty code is excluded first because every string starts
  // with it.
  return areaId !== '' && (area.startsWith(areaId) || areaId.startsWith(area))
}

/** "2026-9-29" or "2026-09-29" as a comparable number; NaN for anything else. */
function dayNumber(value: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim())
  // "2026-9-29" becomes 20260000 + 900 + 29 = 20260929, so days compare correctly with or without
  // leading zeros.
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : NaN
}

function inTime(p: PolicySeed, start: string, end: string): boolean {
  const day = dayNumber(p.time)
  // Written as a negation because comparisons with NaN are false: a date that cannot be read
  // excludes the policy instead of letting it through. Both ends of the range are inclusive.
  if (start && !(day >= dayNumber(start))) return false
  if (end && !(day <= dayNumber(end))) return false
  return true
}

function summary(p: PolicySeed, withLabels: boolean) {
  // List entries leave out the content, pictures and table name, as well as the fields used only
  // for filtering.
  const { area: _a, labels, contentCh: _c, picList: _p, excelName: _e, preview: _v, ...rest } = p
  if (!withLabels) return rest
  // The names come in the order of the label store, not in that of the policy's own ids.
  const names = labelData().labels.filter((l) => labels.includes(l.id)).map((l) => ({ name: l.name }))
  return { ...rest, policyLabelList: names }
}

function listed(f: Record<string, unknown>): PolicySeed[] {
  const areaId = text(f.areaID)
  const preview = text(f.app_flag) === '1'
  // Policies of the same day are ordered by descending id, which keeps pages stable between
  // requests. Filtering first means the sort works on a new array.
  return policies()
    .policies.filter((p) => inRegion(p.area, areaId) && (preview || !p.preview))
    .filter((p) => inTime(p, text(f.startTime), text(f.endTime)))
    .sort((a, b) => dayNumber(b.time) - dayNumber(a.time) || b.id - a.id)
}

function page(c: Context, list: PolicySeed[], f: Record<string, unknown>, withLabels = false) {
  // The page size comes from the seed, so a size in the request has no effect.
  const size = policies().pageSize
  return answer.resultList(c, pageFrom1(list, f.page, size).map((p) => summary(p, withLabels)), size)
}

function subscriptionsOf(userId: string): Subscription[] {
  return labelData().subscriptions.filter((s) => s.userId === userId)
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'pmrCtx', 'get', '/policy/queryTimePolicyForApp', (c) => answer.resultList(c, lookup().years, 10))

  mount(b, 'pmrCtx', 'get', '/publicityCategory/queryPublicityCategoryAll', async (c) => {
    const areaId = text((await fields(c)).areaId)
    // Categories need the exact area; the two-way prefix rule for policies does not apply here.
    const list = lookup()
      .categories.filter((cat) => cat.areaId === areaId)
      .map(({ areaId: _a, ...rest }) => rest)
    return answer.resultList(c, list, 99)
  })

  // The live list, or with a user id the policies of that user's labels (never filtered by time).
  mount(b, 'pmrCtx', 'get', '/policy/queryNewPolicyForApp', async (c) => {
    const f = await fields(c)
    const userId = text(f.userId)
    if (userId === '') return page(c, listed(f), f)
    const labels = new Set(subscriptionsOf(userId).map((s) => s.policyLabelId))
    // Only the region is passed on, so app_flag is dropped along with the times and previews stay
    // hidden in a user's own list.
    const mine = listed({ areaID: f.areaID }).filter((p) => p.labels.some((l) => labels.has(l)))
    return page(c, mine, f, true)
  })

  mount(b, 'pmrCtx', 'get', '/policy/queryPolicyForApp', async (c) => {
    const f = await fields(c)
    const level = text(f.level)
    const categoryId = text(f.categoryId)
    // Level "0" or none means any level. The category has no such wildcard: without one, only
    // policies with an empty categoryId match.
    const list = listed(f).filter((p) => (level === '' || level === '0' || p.level === level) && p.categoryId === categoryId)
    return page(c, list, f)
  })

  mount(b, 'pmrCtx', 'get', '/policy/getPolicyById/', async (c) => {
    const id = text((await fields(c)).id)
    const p = policies().policies.find((x) => String(x.id) === id)
    if (!p) return c.json({})
    // Unlike the list entries, the detail keeps the content and pictures.
    const { area: _a, labels: _l, preview: _v, ...record } = p
    return c.json({ ...record, excelName: p.excelName ?? '' })
  })

  // Rows whose first cell (the name) holds the name asked for; without a name every row.
  mount(b, 'pmrCtxFile', 'get', '/policy/getJsonFromExcel/', async (c) => {
    const f = await fields(c)
    const tables = lookup().tables
    const name = text(f.excelName)
    // A name inherited from the object's prototype, such as "__proto__", counts as unknown and
    // gets the empty table.
    const table = Object.hasOwn(tables, name) ? tables[name] : undefined
    if (!table) return c.json({ head: [], body: [] })
    const wanted = f.name === undefined ? undefined : text(f.name)
    // Every string includes the empty one, so an empty name has to be ruled out explicitly or it
    // would return the full table.
    const body = wanted === undefined ? table.body : table.body.filter((row) => wanted !== '' && (row[0] ?? '').includes(wanted))
    return c.json({ head: table.head, body: emptyAware(c, body) })
  })

  mount(b, 'pmrCtx', 'get', '/policyLaw/policyLabel', (c) => c.json({ code: 200, data: emptyAware(c, labelData().labels), msg: '' }))

  mount(b, 'pmrCtx', 'get', '/policyLaw/userPolicyLabel', async (c) => {
    const userId = text((await fields(c)).userId)
    const list = subscriptionsOf(userId).map((s) => {
      const label = labelData().labels.find((l) => l.id === s.policyLabelId)
      // A subscription whose label no longer exists is still listed, with an empty name.
      return { id: s.id, policyLabelId: s.policyLabelId, policyLabelName: label?.name ?? '', type: label?.type }
    })
    return answer.code200(c, emptyAware(c, list))
  })

  mount(b, 'pmrCtx', 'post', '/policyLaw/userPolicyLabel', async (c) => {
    const f = await fields(c)
    const userId = text(f.userId)
    // Converted so that "15" and 15 name the same label; text that is no number becomes NaN, which
    // equals no id.
    const labelId = Number(f.policyLabelId)
    if (!userId || !labelData().labels.some((l) => l.id === labelId)) return answer.codeFail(c, '标签不存在')
    // Keeps at most one subscription per user and label.
    if (subscriptionsOf(userId).some((s) => s.policyLabelId === labelId)) return answer.codeFail(c, '已订阅该标签')
    const subscription: Subscription = { id: newId(), userId, policyLabelId: labelId }
    labelData().subscriptions.push(subscription)
    return answer.code200(c, { id: subscription.id })
  })

  mount(b, 'pmrCtx', 'delete', '/policyLaw/userPolicyLabel', async (c) => {
    const id = Number((await fields(c)).id)
    const list = labelData().subscriptions
    const at = list.findIndex((s) => s.id === id)
    if (at < 0) return answer.codeFail(c, '订阅不存在')
    // Removes the entry from the stored array itself, so later reads no longer see it.
    list.splice(at, 1)
    return answer.code200(c)
  })

  mount(b, 'ctxCg', 'get', '/api/policy/policyType', async (c) => {
    const f = await fields(c)
    const pid = Number(f.pid) || 0
    const regionCode = text(f.regionCode)
    // The region is checked only for top-level nodes; deeper ones are reached through their parent
    // and need no code.
    const nodes = essentials()
      .tree.filter((n) => n.pid === pid && (pid !== 0 || n.regionCode === regionCode))
      .map((n) => ({ id: n.id, name: n.name }))
    return answer.data(c, emptyAware(c, nodes))
  })

  mount(b, 'ctxCg', 'get', '/api/policy/policyGanHuo', async (c) => {
    const f = await fields(c)
    const typeId = Number(f.typeId)
    const list = essentials()
      .entries.filter((e) => e.typeId === typeId)
      .map(({ typeId: _t, ...rest }) => rest)
    return answer.dataPage(c, list, f.page, f.size)
  })
}
