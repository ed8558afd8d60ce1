/** Fields the cards read from list entries; anything else the entry holds travels along unchanged. */
export interface AuthorEntry {
  portrait?: string
  nickName?: string
  userNickName?: string
  userName?: string
  favourNum?: number | string
  /** 2 weekly champion, 3 monthly champion; a number or its text. */
  score?: number | string
  titleEn?: string
  [field: string]: unknown
}

export interface SellerEntry {
  portrait?: string
  titleCh?: string
  [field: string]: unknown
}

/** An entry of the user's follow list. */
export interface FollowedAuthor {
  portrait?: string
  nickName?: string
  attentionUserName?: string
  attentionUserId?: string | number
  [field: string]: unknown
}

/** An id as the back ends take it; empty ones are treated as missing. */
export type ItemId = string | number

export function hasId(id: ItemId | null | undefined): id is ItemId {
  return id !== undefined && id !== null && String(id) !== ''
}
