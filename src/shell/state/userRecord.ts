import { isRecord } from '../http/answers'
import type { Role, User } from './types'

/**
 * The rules that build the `user` record from a login reply and refresh it from the server's
 * record. Pure: the picture base, the home city and the region names come in as arguments.
 */
export interface UserRules {
  /** Picture-server base. */
  pic: string
  /** Default portrait path ("/man.GIF"), put after `pic` as it is. */
  defaultImg: string
  homeCityCode: string
}

export interface RegionNames {
  getProName(provinceId: string): string
  getCityName(provinceId: string, cityId: string): string
  getDistName(cityId: string, distId: string): string
}

/** A field as text; absent, null and objects give "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function appFlag(value: unknown): number {
  if (isEmpty(value)) return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function cityIdOf(value: unknown, rules: UserRules): string {
  return text(value) || rules.homeCityCode
}

function portraitOf(path: string, rules: UserRules, stamp?: number): string {
  if (!path) return rules.pic + rules.defaultImg
  return `${rules.pic}/${path}${stamp === undefined ? '' : `?${stamp}`}`
}

/** The user id of a reply, or "" when it has none: a record without one signs nobody in. */
export function userIdOf(reply: unknown): string {
  return isRecord(reply) ? text(reply.id) : ''
}

/** The record kept at login: exactly these eight fields. */
export function buildLoginUser(reply: Record<string, unknown>, rules: UserRules): User {
  const userName = text(reply.userName)
  return {
    id: text(reply.id),
    userName,
    portrait: portraitOf(text(reply.portrait), rules),
    nickName: text(reply.nickName) || userName,
    telephone: text(reply.telephone),
    idCard: text(reply.idCard),
    app_flag: appFlag(reply.app_flag),
    cityId: cityIdOf(reply.cityId, rules),
  }
}

/** `evalUserRegion`: province and city names, and the district's for a 6-digit code, joined by ",". */
export function evalUserRegion(code: string, names: RegionNames): string {
  const provinceId = code.slice(0, 2)
  const cityId = code.slice(0, 4)
  const parts = [names.getProName(provinceId), names.getCityName(provinceId, cityId)]
  if (code.length === 6) parts.push(names.getDistName(cityId, code))
  // A name the table lacks is left out rather than shown as an empty part.
  return parts.filter((name) => name).join(',')
}

/** The user after a refresh from the server's record; the id and cqbRole stay. */
export function refreshUser(user: User, record: Record<string, unknown>, rules: UserRules, names: RegionNames, now: number): User {
  const userName = text(record.userName)
  const stored = text(record.portrait)
  const portrait = portraitOf(stored, rules, now)
  const cityId = cityIdOf(record.cityId, rules)
  return {
    ...user,
    userName,
    nickName: text(record.nickName) || userName,
    portraitOrgin: stored,
    telephone: text(record.telephone),
    portrait,
    portraitImg: portrait,
    cityId,
    regionNameAll: evalUserRegion(cityId, names),
    idCard: text(record.idCard),
    app_flag: appFlag(record.app_flag),
  }
}

function isRole(value: unknown): value is Role {
  return isRecord(value) && typeof value.name === 'string'
}

/** The signed-in user: read at start, set at login, refreshed from the server, dropped at logout. */
export const USER_KEY = 'userInfo'

/**
 * The stored "userInfo" as a user, or nothing when it is absent or not a usable record.
 * Fields are read as texts, so an odd stored value never reaches a screen as "undefined".
 */
export function parseStoredUser(stored: string | null): User | undefined {
  if (stored === null) return undefined
  let value: unknown
  try {
    value = JSON.parse(stored)
  } catch {
    return undefined
  }
  if (!isRecord(value) || !userIdOf(value)) return undefined
  const user: User = {
    id: text(value.id),
    userName: text(value.userName),
    nickName: text(value.nickName) || text(value.userName),
    portrait: text(value.portrait),
    telephone: text(value.telephone),
    idCard: text(value.idCard),
    app_flag: appFlag(value.app_flag),
    cityId: text(value.cityId),
  }
  if (value.portraitImg !== undefined) user.portraitImg = text(value.portraitImg)
  if (value.portraitOrgin !== undefined) user.portraitOrgin = text(value.portraitOrgin)
  if (value.regionNameAll !== undefined) user.regionNameAll = text(value.regionNameAll)
  if (isRole(value.cqbRole)) user.cqbRole = value.cqbRole
  return user
}
