import { storage } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { regionService } from './regionService'
import { settings } from '../config'
import { duties } from '../duties/duties'
import { url } from '../endpoints'
import { appService, isRecord, resultListAnswer } from '../http'
import { clearSessionKeys } from './appKeys'
import { useAppStore } from '../state/appStore'
import { confirm } from '../state/dialogs'
import { forgetCachedScreens, goState } from './routerBridge'
import type { UserReply } from './rootEvents'
import type { User } from '../state/types'
import { buildLoginUser, parseStoredUser, refreshUser, USER_KEY, userIdOf, type RegionNames, type UserRules } from '../state/userRecord'

export { USER_KEY }

/** Shown when the device store cannot take the signed-in user. */
const SIGN_IN_NOT_KEPT_TEXT = '手机存储空间已满，本次登录不会被记住，下次打开需重新登录'

function rules(): UserRules {
  return { pic: useAppStore().pic, defaultImg: url('defaultImg'), homeCityCode: settings().regions.homeCityCode }
}

function regionNames(): RegionNames {
  const region = regionService()
  return {
    getProName: (p) => region.getProName(p),
    getCityName: (p, c) => region.getCityName(p, c),
    getDistName: (c, d) => region.getDistName(c, d),
  }
}

/** Names outside the home city come with the national table, which loads on first need. */
async function namesReadyFor(cityId: string): Promise<void> {
  if (cityId.startsWith(settings().regions.homeCityCode)) return
  await regionService().namesReadyFor(cityId)
}

function store(user: User): boolean {
  return storage.setJSON(USER_KEY, user)
}

function takeUser(user: User | undefined): void {
  useAppStore().user = user
  updateUserInfo()
  if (user) duties.initRole(user)
  else duties.stopPositionReport()
}

/** `initUser`: the stored user (an unreadable record means nobody), refreshed and with roles. */
export function initUser(): void {
  const stored = storage.getItem(USER_KEY)
  const user = parseStoredUser(stored)
  if (!user && stored !== null) storage.removeItem(USER_KEY)
  takeUser(user)
}

/** "login": keeps the reply's eight fields, then reads them back as at start. */
export function login(reply: UserReply): void {
  if (!userIdOf(reply)) {
    // A reply without an id names nobody; signing it in would store a user no request can name.
    console.warn('login reply without a user id ignored')
    return
  }
  const user = buildLoginUser(reply, rules())
  if (store(user)) initUser()
  else {
    // A full store still signs the user in for this run; the next start will not know them.
    takeUser(parseStoredUser(JSON.stringify(user)) ?? user)
    toast(SIGN_IN_NOT_KEPT_TEXT, 3500)
  }
  duties.getMyMsgcount(user.id)
}

/** "updateUserInfo": the server's copy of the signed-in user, stored whole again. */
export function updateUserInfo(): void {
  const app = useAppStore()
  const askedFor = app.user?.id
  if (!askedFor) return
  appService.getData(url('getUserById'), { id: askedFor, time: Date.now() }, (reply: unknown) => {
    const record = resultListAnswer(reply)?.resultList[0]
    // An entry for another user (or with no id) is not this user's record.
    if (!isRecord(record) || userIdOf(record) !== askedFor) return
    const cityId = String(record.cityId ?? '') || settings().regions.homeCityCode
    void namesReadyFor(cityId).then(() => {
      const current = app.user
      if (!current || current.id !== askedFor) return
      const next = refreshUser(current, record, rules(), regionNames(), Date.now())
      app.user = next
      store(next)
    })
  })
}

/** `logout(userId)` (the argument is ignored): after "确定", this app's session keys go. */
export async function logout(_userId?: unknown): Promise<void> {
  const ok = await confirm({ title: '提示', message: '你确定要退出登录吗？', cancelText: '取消', confirmText: '确定' })
  if (!ok) return
  clearSessionKeys()
  initUser()
  // Nothing the previous user saw may be shown again: no cached screen, no way back to one.
  forgetCachedScreens()
  regionService().initHomeCityName()
  duties.getMyMsgcount(undefined)
  useAppStore().myMessageTotalCount = 0
  goState('personal')
}

