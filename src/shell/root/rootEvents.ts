import type { GateOption } from '../state/types'

/** A login reply or server user record as it arrives: fields are checked when it is read. */
export type UserReply = Record<string, unknown>

/** What a location walk hands over: the chosen item, its region code in `code`. */
export type RegionItem = Record<string, unknown>

/** Parameters of the real-name screen the gate opens (formContent, editItem, region). */
export type StateParams = Record<string, unknown>

declare module '@/shell/events' {
  interface AppEvents {
    /** A login screen signed a user in. */
    login: [reply: UserReply]
    /** Refresh the signed-in user from the server. */
    updateUserInfo: []
    loginFirst: [thenDo?: () => void, cancelDo?: () => void, option?: GateOption]
    realIdFirst: [stateParam?: StateParams, thenDo?: () => void, cancelDo?: () => void, option?: GateOption]
    /** A location walk chose another location for its product. */
    changeRegion: [regionObj: RegionItem, productName: string]
    /** The welcome or guide phase has ended; prompts held back for it may show now. */
    appEntered: []
  }
}

export {}
