/**
 * The user record as the main back end returns it from sign-in and binding. It is handed
 * to the root context unchanged; `portrait` is the stored path there, not an address.
 */
export interface ServerUserRecord {
  id: string | number
  userName?: string
  nickName?: string
  portrait?: string
  telephone?: string
  idCard?: string
  app_flag?: number | string
  cityId?: string | number
  [field: string]: unknown
}

/** The answer of the WeChat binding post: a user record with a `reason` text. */
export interface BindingAnswer extends ServerUserRecord {
  reason?: string | null
}

/** Which screen asks for the code: "0" registration and WeChat binding, "1" password recovery. */
export type CodeType = '0' | '1'

/** The registration form, each field under the name it is posted with. */
export interface RegistrationForm {
  cityId: string
  seachprov1: string
  homecity1: string
  seachdistrict1: string
  userName: string
  nickName: string
  passWord: string
  passWord2: string
  telephone: string
  code: string
}

/** The password-recovery form, posted whole. */
export interface RecoveryForm {
  passWord: string
  passWord2: string
  telephone: string
  code: string
}

/** The WeChat binding form. */
export interface BindingForm {
  unionid: string
  nickname: string
  areaID: string
  telephone: string
  code: string
}

/** The real-name request body of the api back end. */
export interface RealNameRequest {
  userId: string
  realName: string
  idCard: string
  regionName: string
  regionId: string
}

/** The caller's region, as the real-name gate passes it. */
export interface CallerRegion {
  id: string | number
  name?: string
}

/** The forms of the user-information screen. */
export type EditItem = 'nickName' | 'portrait' | 'idCard'
