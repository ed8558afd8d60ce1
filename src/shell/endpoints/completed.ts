import type { EndpointKey } from './table'
import { url } from './urlMap'

type Id = string | number

/** Values go into the address, so a nickname with "&" or "#" must not break it. */
const enc = (value: Id): string => encodeURIComponent(String(value))

/**
 * Keys whose address the caller extends before the request. `login` is among them, but
 * its sign-in fields travel as the request's query parameters, so it needs no builder.
 */
export const COMPLETED_KEYS = [
  'appMsgCount',
  'login',
  'wxIsChoose',
  'marketList',
  'hometownList',
  'officeGuideAttachInfo',
  'officeGuideAttachEdit',
  'xiaocheshuoji',
  'jiweiHomenewsItem',
  'jiweiJingshijiaoyuItem',
  'jiweiLLZArtItem',
  'jiweiLLZ',
  'jiweiLLZMsg',
] as const satisfies readonly EndpointKey[]

const withId = (key: EndpointKey) => (id: Id) => `${url(key)}/${enc(id)}`

/** What the liaison-station message address is wanted for. */
export type LiaisonMessageTarget = 'list' | 'post' | { id: Id }

/** Builders of the completed addresses, one per key. */
export const completedUrl = {
  appMsgCount: (userId: Id) => `${url('appMsgCount')}?userId=${enc(userId)}`,
  wxIsChoose: (unionId: string, nickname: string) =>
    `${url('wxIsChoose')}?unionid=${enc(unionId)}&nickname=${enc(nickname)}`,
  /** The path ends in "/", so the category goes straight after it. */
  marketList: (categoryId: Id) => url('marketList') + enc(categoryId),
  hometownList: (categoryId: Id) => url('hometownList') + enc(categoryId),
  officeGuideAttachInfo: withId('officeGuideAttachInfo'),
  /** The time stamp keeps the framed editor page from coming out of a cache. */
  officeGuideAttachEdit: (attachId: Id, fillId: Id, now: number = Date.now()) =>
    `${url('officeGuideAttachEdit')}?attachId=${enc(attachId)}&fillId=${enc(fillId)}&_t=${now}`,
  xiaocheshuoji: withId('xiaocheshuoji'),
  jiweiHomenewsItem: withId('jiweiHomenewsItem'),
  jiweiJingshijiaoyuItem: withId('jiweiJingshijiaoyuItem'),
  jiweiLLZArtItem: withId('jiweiLLZArtItem'),
  jiweiLLZ: () => `${url('jiweiLLZ')}/app`,
  jiweiLLZMsg: (target: LiaisonMessageTarget) => {
    if (target === 'post') return url('jiweiLLZMsg')
    if (target === 'list') return `${url('jiweiLLZMsg')}/app`
    return `${url('jiweiLLZMsg')}/${enc(target.id)}`
  },
} satisfies { [K in (typeof COMPLETED_KEYS)[number]]?: (...args: never[]) => string }
