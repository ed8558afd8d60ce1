import type { GridCard } from './components/MediaGrid.vue'
import type { StationMedia, TalkVideo } from './types'

/** Grid cards of station media, with or without the author card. */
export function mediaCards(items: readonly StationMedia[] | null, withAuthor: boolean): GridCard[] {
  return (items ?? []).map((item, i) => ({
    key: `${i}-${item.id}`,
    pic: item.pic,
    isVideo: item.type === '2',
    title: item.titleCh,
    ...(withAuthor
      ? { author: { portrait: item.portrait, nickName: item.nickName, userName: item.userName, favourNum: item.favourNum, score: item.score, titleEn: item.titleEn } }
      : {}),
  }))
}

export function talkCards(items: readonly TalkVideo[] | null): GridCard[] {
  return (items ?? []).map((item, i) => ({
    key: `${i}-${item.id}`,
    pic: item.thumbnail || undefined,
    isVideo: true,
    title: item.title,
    author: { portrait: item.portrait, userNickName: item.userNickName },
  }))
}
