import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer, emptyAware } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { seed } from '../core/store'
import { outsideAddress, siblingBase } from '../core/siblings'

/**
 * What the app's start-up asks for: the user record, the user's roles, the two agreement
 * texts, the region's ads, and the page-leave access records (kept so tests can read them).
 *
 * The seeded users all sign in with the demo password "qw123456"; only its salted hashes are
 * stored (credentials.json).
 */
export interface SeedUser {
  id: string
  userName: string
  nickName: string
  portrait: string
  telephone: string
  idCard: string
  app_flag: number
  cityId: string
  roleIds?: string[]
  [field: string]: unknown
}

export interface SeedRole {
  id: string
  name: string
  permission: string
  regionId: string
  level: number
  menus: { path: string; name: string; icon?: string }[]
}

interface SeedAd {
  id: number
  regionId: string
  adType: string
  /** Stored path on the picture server, or on the video server for the introduction video. */
  url: string
  text: string
  remark: string
  routPath: string
  param: string
  deleted: number
  state: number
}

interface AgreementRecord {
  id: number
  title: string
  contentCh: string
  createTime: string
}

export const users = () => seed<SeedUser[]>('users', [])
export const roles = () => seed<SeedRole[]>('roles', [])
const ads = () => seed<SeedAd[]>('ads', [])
const agreements = () => seed<{ agreement: AgreementRecord[]; privacyPolicy: AgreementRecord[] }>('agreements', { agreement: [], privacyPolicy: [] })
/** Access records as posted, oldest first. */
export const accessRecords = () => seed<Record<string, unknown>[]>('jiweiAccessRecords', [])

/** The user record as the main back end answers it: no roles, no WeChat ids, nothing secret. */
export function publicUser(user: SeedUser): Record<string, unknown> {
  return {
    id: user.id,
    userName: user.userName,
    nickName: user.nickName,
    portrait: user.portrait,
    telephone: user.telephone,
    idCard: user.idCard,
    app_flag: user.app_flag,
    cityId: user.cityId,
  }
}

export function rolesOf(userId: string): SeedRole[] {
  const user = users().find((u) => String(u.id) === userId)
  const ids = Array.isArray(user?.roleIds) ? user.roleIds : []
  return ids.map((id) => roles().find((r) => r.id === id)).filter((r): r is SeedRole => r !== undefined)
}

/**
 * The picture or video server's base as the app sees it. The file servers follow the api back
 * end at fixed offsets of the demo's port order, on the same host.
 */
function fileBase(c: Context, server: 'pic' | 'vio'): string {
  return siblingBase(c, server)
}

function adAnswer(c: Context, ad: SeedAd): Record<string, unknown> {
  const base = fileBase(c, ad.adType === 'introVideoSc_static' ? 'vio' : 'pic')
  return {
    id: ad.id,
    adType: ad.adType,
    url: `${base}/${ad.url}`,
    text: ad.text,
    remark: ad.remark,
    routPath: outsideAddress(c, ad.routPath),
    param: ad.param,
    regionId: ad.regionId,
  }
}

export function register(b: Backends, _ctx: ModuleContext): void {
  mount(b, 'pmrCtx', 'get', '/user/getUserById/1', async (c) => {
    const id = text((await fields(c)).id)
    const user = users().find((u) => String(u.id) === id)
    return answer.resultList(c, user ? [publicUser(user)] : [], 1)
  })

  mount(b, 'ctxCg', 'get', '/api/user/common/roles', async (c) => {
    const userId = text((await fields(c)).userId)
    return answer.code200(c, emptyAware(c, rolesOf(userId)))
  })

  mount(b, 'pmrCtx', 'get', '/agreement/queryOneAgreementNow/', (c) => c.json(emptyAware(c, agreements().agreement)))
  mount(b, 'pmrCtx', 'get', '/agreement/queryPrivacyPolicy', (c) => c.json(emptyAware(c, agreements().privacyPolicy)))

  mount(b, 'ctxCg', 'get', '/api/zhzz/ad', async (c) => {
    const f = await fields(c)
    const regionId = text(f.regionId)
    const deleted = f.deleted === undefined ? 0 : Number(f.deleted)
    const state = f.state === undefined ? 1 : Number(f.state)
    const list = emptyAware(
      c,
      ads().filter((ad) => ad.regionId === regionId && ad.deleted === deleted && ad.state === state),
    ).map((ad) => adAnswer(c, ad))
    return c.json({ data: list, size: list.length, totalElements: list.length, total: list.length })
  })

  mount(b, 'ctxCg', 'post', '/api/jiwei/record', async (c) => {
    const body = await fields(c)
    accessRecords().push({ ...body, receivedAt: Date.now() })
    return answer.code200(c)
  })

  // For tests: what the app has posted so far.
  mount(b, 'ctxCg', 'get', '/__demo/records/jiweiAccessRecord', (c) => c.json(accessRecords()))
}
