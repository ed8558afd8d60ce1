/*
 * Serves the account routes of the demo from three seeded collections: users, credentials and the
 * last SMS codes. Handlers read their input with fields and text, find users by scanning the
 * shared list, and change those records in place, so an update shows in the next request. The SMS
 * code ties the routes together: sendWXXCXCode stores one per telephone, and registration, WeChat
 * sign-in and password reset spend it through takeCode as the last check before they write. User
 * records leave through publicUser.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Context } from 'hono'
import type { Backends, ModuleContext } from '../app'
import { answer } from '../core/answers'
import { mount } from '../core/backends'
import { fields, text } from '../core/bodies'
import { storeUpload } from '../core/files'
import { newId, seed } from '../core/store'
import { publicUser, users as seededUsers, type SeedUser } from './root'

/**
 * Accounts of the main back end: sign-in, WeChat binding, SMS codes, registration,
 * password reset, nickname and portrait, and the api back end's real-name check. The
 * user records are the collection root.ts serves; passwords live apart (credentials.json,
 * salted scrypt hashes), so no user answer can carry them.
 */
/** A user of the shared collection with what the account screens add to it. */
type AccountUser = SeedUser & { realName?: string; unionid?: string }

interface Credential {
  salt: string
  hash: string
}

interface SentCode {
  code: string
  type: string
  at: number
}

const users = () => seededUsers() as AccountUser[]
/** Hashes by user id; the seed file holds those of the seeded users. */
const credentials = () => seed<Record<string, Credential>>('credentials', {})
/** The last code sent to each telephone number. */
const codes = () => seed<Record<string, SentCode>>('smsCodes', {})

const CODE_LIFETIME_MS = 10 * 60 * 1000

/**
 * The salt goes into scrypt as its hex text, not as decoded bytes, and passwordMatches passes it
 * the same way. Changing one side alone would invalidate stored hashes.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): Credential {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') }
}

function passwordMatches(user: AccountUser, password: string): boolean {
  const stored = credentials()[String(user.id)]
  // Accounts created through WeChat have no entry until a password reset writes one, so password
  // sign-in fails for them.
  if (!stored) return false
  const given = scryptSync(password, stored.salt, 32)
  const expected = Buffer.from(stored.hash, 'hex')
  // timingSafeEqual throws when the lengths differ, so the length test must come first.
  return expected.length === given.length && timingSafeEqual(expected, given)
}

function setPassword(user: AccountUser, password: string): void {
  credentials()[String(user.id)] = hashPassword(password)
}

const USER_NAME = /^[A-Za-z0-9]{4,18}$/
/**
 * A letter followed by 5 to 17 letters, digits or underscores, 6 to 18 characters in all: abc123
 * passes, 1abcde does not.
 */
const PASSWORD = /^[A-Za-z]\w{5,17}$/
const MOBILE = /^1[356789]\d{9}$/
const REGION = /^\d{2,6}$/

const byTelephone = (tel: string) => users().find((u) => u.telephone === tel)
const byUserName = (name: string) => users().find((u) => u.userName === name)
const byNickName = (nick: string) => users().find((u) => u.nickName === nick)
const byId = (id: string) => users().find((u) => String(u.id) === id)

/** The password sign-in sends Base64 of one byte per character. */
function decodePassword(encoded: string): string {
  // Buffer.from skips characters outside the alphabet without an error, so malformed input is
  // caught here. The empty result matches no password that PASSWORD would have accepted.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(encoded)) return ''
  return Buffer.from(encoded, 'base64').toString('latin1')
}

/** A code is good once: the last one sent to this number for this kind of form, while fresh. */
function takeCode(telephone: string, code: string, type: string, consume: boolean): boolean {
  const sent = codes()[telephone]
  if (!sent || sent.type !== type || Date.now() - sent.at > CODE_LIFETIME_MS || sent.code !== code) return false
  if (consume) delete codes()[telephone]
  return true
}

/**
 * Checks nothing itself: callers must have validated the fields and ruled out duplicates. The id
 * is made a string, the form byId compares and credentials is keyed by.
 */
function newUser(fieldsOf: { userName: string; nickName: string; telephone: string; cityId: string; unionid?: string }): AccountUser {
  const user: AccountUser = {
    id: String(newId()),
    userName: fieldsOf.userName,
    nickName: fieldsOf.nickName,
    portrait: '',
    telephone: fieldsOf.telephone,
    idCard: '',
    realName: '',
    app_flag: 0,
    cityId: fieldsOf.cityId,
    roleIds: [],
    ...(fieldsOf.unionid ? { unionid: fieldsOf.unionid } : {}),
  }
  users().push(user)
  return user
}

/** GB 11643 check digit of an 18-character identity number. */
function idCardChecks(idCard: string): boolean {
  // The older 15-digit numbers have no check digit, so only their shape can be tested.
  if (/^[1-9]\d{14}$/.test(idCard)) return true
  if (!/^[1-9]\d{16}[\dX]$/.test(idCard)) return false
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  // The weighted sum of the first 17 digits, modulo 11, picks the expected last character. For
  // 11010519491231002X the sum is 167, 167 % 11 is 2, and index 2 holds X; a lower-case x is
  // already refused above.
  const sum = weights.reduce((s, w, i) => s + w * Number(idCard[i]), 0)
  return '10X98765432'[sum % 11] === idCard[17]
}

/**
 * No match is told by an empty body with status 200, not by an error status or JSON null.
 */
const empty = (c: Context) => c.body('', 200, { 'Content-Type': 'application/json' })

export function register(b: Backends, ctx: ModuleContext): void {
  mount(b, 'pmrCtx', 'get', '/user/login/1', async (c) => {
    const f = await fields(c)
    const account = text(f.userName)
    const user = byUserName(account) ?? byTelephone(account)
    if (!user || !passwordMatches(user, decodePassword(text(f.passWord)))) return empty(c)
    return c.json(publicUser(user))
  })

  mount(b, 'pmrCtx', 'get', '/user/wxIsChoose/1', async (c) => {
    const unionid = text((await fields(c)).unionid)
    const user = unionid ? users().find((u) => u.unionid === unionid) : undefined
    return user ? c.json(publicUser(user)) : empty(c)
  })

  mount(b, 'pmrCtx', 'post', '/user/wxLoginForWXXCX/1', async (c) => {
    const f = await fields(c)
    const unionid = text(f.unionid)
    const telephone = text(f.telephone).trim()
    const areaID = text(f.areaID)
    if (!unionid || !MOBILE.test(telephone) || !REGION.test(areaID)) return c.json({ reason: '用户注册失败' })
    if (!takeCode(telephone, text(f.code), '0', true)) return c.json({ reason: '验证码错误' })
    const known = byTelephone(telephone)
    if (known) {
      // The code proved control of the number, so the existing account is bound to this union id,
      // replacing one it had. The null reason sets this answer apart from a new registration.
      known.unionid = unionid
      return c.json({ ...publicUser(known), reason: null })
    }
    const nickname = text(f.nickname).slice(0, 30) || `微信用户${telephone.slice(-4)}`
    // The prefix wx plus the 11 digits makes a user name of 13 characters. A nickname in use gets
    // the last four digits appended, so a second 小明 with 13712340001 becomes 小明0001.
    const user = newUser({ userName: `wx${telephone}`, nickName: byNickName(nickname) ? `${nickname}${telephone.slice(-4)}` : nickname, telephone, cityId: areaID, unionid })
    return c.json({ ...publicUser(user), reason: '用户注册成功' })
  })

  mount(b, 'pmrCtx', 'get', '/user/sendWXXCXCode', async (c) => {
    const f = await fields(c)
    const telephone = text(f.telephone).trim()
    const type = text(f.type) === '1' ? '1' : '0'
    if (!MOBILE.test(telephone)) return c.json({ state: 0, reason: '手机号码格式错误' })
    // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 is sent as
    // 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    // One slot per number, whatever the type: asking for a recovery code cancels a pending
    // registration code.
    codes()[telephone] = { code, type, at: Date.now() }
    // No SMS gateway in the demo: the code goes to the console and to /__demo/sms.
    ctx.log(`[demo sms] code ${code} for ${telephone} (type ${type})`)
    return c.json({ state: 1, reason: '验证码已发送，请注意查收' })
  })

  // Tests read the code a real phone would have received.
  b.main.get('/__demo/sms/:tel', (c) => {
    const sent = codes()[c.req.param('tel')]
    return sent ? c.json({ telephone: c.req.param('tel'), code: sent.code, type: sent.type }) : c.json({ code: null }, 404)
  })

  mount(b, 'pmrCtx', 'get', '/user/isOnlyUser/1', async (c) => {
    const f = await fields(c)
    if (byUserName(text(f.userName))) return answer.resultReason(c, 'fail', '该账号已被注册')
    if (byTelephone(text(f.telephone).trim())) return answer.resultReason(c, 'fail', '该手机号码已被注册')
    if (byNickName(text(f.nickName))) return answer.resultReason(c, 'fail', '该昵称已被使用')
    return answer.resultReason(c, 'success')
  })

  mount(b, 'pmrCtx', 'post', '/user/addWXXCXUserForWX/1', async (c) => {
    const f = await fields(c)
    const userName = text(f.userName)
    const nickName = text(f.nickName).trim()
    const passWord = text(f.passWord)
    const telephone = text(f.telephone).trim()
    const cityId = text(f.cityId)
    if (!USER_NAME.test(userName) || !nickName || nickName.length > 30 || !PASSWORD.test(passWord) || passWord !== text(f.passWord2) || !MOBILE.test(telephone) || !REGION.test(cityId)) {
      return answer.resultReason(c, 'fail', '注册信息有误')
    }
    if (byUserName(userName) || byTelephone(telephone) || byNickName(nickName)) return answer.resultReason(c, 'fail', '该账号、手机号码或昵称已被注册')
    // Checked last because it spends the code: a form refused above can be corrected and sent
    // again with the same one.
    if (!takeCode(telephone, text(f.code), '0', true)) return answer.resultReason(c, 'fail', '验证码错误')
    // newUser has to run first, since the hash is filed under the id it creates.
    setPassword(newUser({ userName, nickName, telephone, cityId }), passWord)
    return answer.resultReason(c, 'success')
  })

  mount(b, 'pmrCtx', 'get', '/user/isUserByPhone/1', async (c) => {
    const telephone = text((await fields(c)).telephone).trim()
    return byTelephone(telephone) ? answer.resultReason(c, 'success', 'exist') : answer.resultReason(c, 'fail', 'notExist')
  })

  mount(b, 'pmrCtx', 'post', '/user/forgetWXXCXPassword/1', async (c) => {
    const f = await fields(c)
    const telephone = text(f.telephone).trim()
    const passWord = text(f.passWord)
    const user = byTelephone(telephone)
    if (!user) return answer.resultReason(c, 'fail', '手机号码不存在')
    if (!PASSWORD.test(passWord) || passWord !== text(f.passWord2)) return answer.resultReason(c, 'fail', '密码格式有误')
    if (!takeCode(telephone, text(f.code), '1', true)) return answer.resultReason(c, 'fail', '验证码错误')
    setPassword(user, passWord)
    return answer.resultReason(c, 'success')
  })

  mount(b, 'pmrCtx', 'get', '/user/checkNickName', async (c) => {
    const f = await fields(c)
    const holder = byNickName(text(f.nickName))
    // True means another account holds the name; an unused name and the caller's own both give
    // false.
    return c.json([holder !== undefined && String(holder.id) !== text(f.id)])
  })

  mount(b, 'pmrCtx', 'post', '/user/updateAppUser/1', async (c) => {
    const f = await fields(c)
    const user = byId(text(f.id))
    // Kept with its outer blanks; trimming is used only to refuse a blank name. checkNickName
    // compares the exact text.
    const nickName = text(f.nickName)
    if (!user || nickName.trim() === '' || nickName.length > 30) return answer.resultReason(c, 'fail', '更新失败')
    const holder = byNickName(nickName)
    if (holder && holder !== user) return answer.resultReason(c, 'fail', '该昵称已存在')
    user.nickName = nickName
    return answer.resultReason(c, 'success')
  })

  mount(b, 'ctxCg', 'post', '/api/user/common/realName', async (c) => {
    const f = await fields(c)
    const user = byId(text(f.userId))
    const realName = text(f.realName).trim()
    const idCard = text(f.idCard)
    if (!user) return answer.codeFail(c, '用户不存在')
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(realName) || !idCardChecks(idCard)) return answer.codeFail(c, '实名认证失败，姓名与身份证号不一致')
    const other = users().find((u) => u.idCard === idCard && u !== user)
    if (other) return answer.codeFail(c, '该身份证号已被其他账号认证')
    user.idCard = idCard
    user.realName = realName
    return answer.code200(c, null, '实名认证成功')
  })

  mount(b, 'pmrCtxFile', 'post', '/portrait/uploadSourceImage', async (c) => {
    // A body that cannot be parsed becomes an empty object and ends in the false answer below.
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = (body as Record<string, unknown>).file
    const user = byId(text((body as Record<string, unknown>).id))
    if (!(file instanceof File) || !user || file.size === 0) return c.json(false)
    if (!/\.(jpe?g|png|mp4|3gp|avi)$/i.test(file.name)) return c.json(false)
    const path = await storeUpload(file, 'portrait')
    if (!path) return c.json(false)
    // Set only after the file is stored, so a failed upload leaves the old portrait in place.
    user.portrait = path
    return c.json({ result: 'success', path })
  })
}
