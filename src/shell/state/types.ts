/** One menu entry of a role. */
export interface RoleMenu {
  path: string
  name: string
  icon?: string
}

/** One role of the signed-in user as the user-roles endpoint returns it. */
export interface Role {
  name: string
  /** Colon-separated; its second part is the product name whose screens the role opens. */
  permission: string
  regionId: string
  /** 100 community administrator, 101 grid worker. */
  level: number
  menus: RoleMenu[]
}

/** The signed-in user, stored as JSON under "userInfo". */
export interface User {
  id: string
  userName: string
  nickName: string
  /** Full picture address. */
  portrait: string
  /** Set by the first refresh from the server, as are `portraitOrgin` and `regionNameAll`. */
  portraitImg?: string
  /** Stored relative path, sent back when the portrait is replaced. */
  portraitOrgin?: string
  telephone: string
  /** Empty means not real-name verified. */
  idCard: string
  /** 1 marks a preview account. */
  app_flag: number
  cityId: string
  regionNameAll?: string
  cqbRole?: Role
}

/** One advertisement of the chosen region. */
export interface Ad {
  /** The slot it fills: "adType_" + adType. */
  adType: string
  /** Full picture address. */
  url: string
  text: string
  /** What a tap does: "miniprogram", "route", "gongzhonghao" or "weburl". */
  remark: string
  /** Mini-program path, state name or web address. */
  routPath: string
  /** JSON text: mini-program id, state parameters or other data of the slot. */
  param?: string | null
}

/** The chosen region's ads by slot name ("adType_" + adType), in answer order. */
export type AdSlots = Record<string, Ad[]>

/** The location last chosen in a location walk, stored under "perpetual." + product + ".location". */
export interface LsLocation {
  areaId: string
  productName: string
  data: unknown
}

/** Texts of a gate's confirmation; a given record replaces the defaults whole. */
/** A dialog text with one part shown marked, in the theme's green: a name the user is told about. */
export interface MarkedText {
  before: string
  marked: string
  after: string
}

export interface GateOption {
  title?: string
  text?: string | MarkedText
  confirmText?: string
  cancelText?: string
}

/** Consent state of this run: stored earlier, not yet answered, "同意" given, or "暂不使用". */
export type AgreementState = true | false | 'open' | 0

/** One epidemic-module switch as the home screens read it: false for "0", else as the server sent it. */
export type SwitchEntry = false | string | number | boolean | null | Record<string, unknown> | unknown[]
