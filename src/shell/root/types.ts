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
  portraitImg: string
  /** Stored relative path, sent back when the portrait is replaced. */
  portraitOrgin: string
  telephone: string
  /** Empty means not real-name verified. */
  idCard: string
  /** 1 marks a preview account. */
  app_flag: number
  cityId: string
  regionNameAll: string
  cqbRole?: Role
}
