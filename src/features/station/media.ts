import type { StationTab } from '@/components'
import { firstText, isPlainRecord, textOf, idAsGiven } from '@/shared'
import type { FollowRecord, MediaComment, MediaHosts, StationMedia, TalkVideo } from './types'

/** The address rules of the station's records, and the strips of station tabs. */

/** A stored portrait on the picture server; none gives the default portrait. */
export function portraitAddress(stored: unknown, hosts: MediaHosts): string {
  const path = textOf(stored).trim()
  if (path === '') return hosts.pic + hosts.defaultImg
  return /^(?:https?:)?\/\//i.test(path) ? path : `${hosts.pic}/${path}`
}

/** A list thumbnail of a stored video: its last three characters become "jpg" ("a.mp4" → "a.jpg"). */
export function listThumbName(name: string): string {
  return name.slice(0, -3) + 'jpg'
}

/** The detail screen's poster of a stored video: every "mp4", in any case, becomes "jpg". */
export function detailPosterName(name: string): string {
  return name.replace(/mp4/gi, 'jpg')
}

/**
 * A media record as the main back end lists it, checked and completed (`evalMediaItem`):
 * the portrait as a full address, `pic` for a picture or a video's thumbnail, `vio` for a
 * video. A record without a stored name gets neither address. Not a record: nothing.
 */
export function readMedia(raw: unknown, hosts: MediaHosts): StationMedia | undefined {
  if (!isPlainRecord(raw)) return undefined
  const name = textOf(raw.name).trim()
  const type = textOf(raw.type)
  const likes = Number(raw.favourNum)
  const item: StationMedia = {
    id: idAsGiven(raw.id),
    name,
    type,
    titleCh: textOf(raw.titleCh),
    contentCh: textOf(raw.contentCh),
    userId: idAsGiven(raw.userId),
    userName: textOf(raw.userName),
    nickName: textOf(raw.nickName),
    portrait: portraitAddress(raw.portrait, hosts),
    favourNum: Number.isFinite(likes) ? likes : 0,
    score: textOf(raw.score),
    titleEn: textOf(raw.titleEn),
    activityName: textOf(raw.activityName),
    time: textOf(raw.time),
  }
  if (name !== '' && type === '1') item.pic = `${hosts.pic}/${name}`
  if (name !== '' && type === '2') {
    item.vio = `${hosts.vio}/${name}`
    item.pic = `${hosts.vio}/${listThumbName(name)}`
  }
  return item
}

/** The author's name on a detail screen: the nickname, or the user name when it is empty. */
export function authorName(item: Pick<StationMedia, 'nickName' | 'userName'>): string {
  return item.nickName || item.userName
}

export function readComment(raw: unknown, hosts: MediaHosts): MediaComment | undefined {
  if (!isPlainRecord(raw)) return undefined
  return {
    content: textOf(raw.content),
    portrait: portraitAddress(raw.portrait, hosts),
    name: firstText(raw.nickname, raw.user_name),
    createTime: textOf(raw.createTime),
  }
}

/** A follow record: it needs the followed author's id; the portrait is completed. */
export function readFollow(raw: unknown, hosts: MediaHosts): FollowRecord | undefined {
  if (!isPlainRecord(raw)) return undefined
  const attentionUserId = idAsGiven(raw.attentionUserId)
  if (attentionUserId === '') return undefined
  return {
    ...raw,
    attentionUserId,
    attentionUserName: textOf(raw.attentionUserName),
    nickName: textOf(raw.nickName),
    portrait: portraitAddress(raw.portrait, hosts),
  }
}

export function readTalkVideo(raw: unknown, hosts: MediaHosts): TalkVideo | undefined {
  if (!isPlainRecord(raw)) return undefined
  return {
    id: idAsGiven(raw.id),
    title: textOf(raw.title),
    thumbnail: textOf(raw.thumbnail).trim(),
    url: textOf(raw.url).trim(),
    portrait: portraitAddress(raw.userPortrait, hosts),
    userNickName: textOf(raw.userNickName),
    updateTime: textOf(raw.updateTime),
  }
}

/** Reads every entry of a list; entries that are not records are left out. */
export function readAll<T>(list: readonly unknown[], read: (raw: unknown, hosts: MediaHosts) => T | undefined, hosts: MediaHosts): T[] {
  const out: T[] = []
  for (const raw of list) {
    const item = read(raw, hosts)
    if (item !== undefined) out.push(item)
  }
  return out
}

// The tabs of the two strips the screens own; each opens its state with the "enter" transition.
const STATION: StationTab = { label: '小澈说事', state: 'station', index: 1, direction: 'enter' }
const CONTEST: StationTab = { label: '歌手大赛', state: 'activity', index: 2, direction: 'enter' }
const TALK: StationTab = { label: '小澈说纪', state: 'xiaocheshuoji', index: 4, direction: 'enter' }

/**
 * The strip of the station home: the contest outside the home county, the mascot's column
 * in it. The mascot column's own strip always has the column.
 */
export function stationStrip(screen: 'station' | 'xiaocheshuoji', regionCode: string, homeCountyCode: string): StationTab[] {
  if (screen === 'xiaocheshuoji' || regionCode === homeCountyCode) return [STATION, TALK]
  return [STATION, CONTEST]
}
