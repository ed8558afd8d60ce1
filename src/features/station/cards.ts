import type { GridCard } from './components/MediaGrid.vue'
import type { StationMedia, TalkVideo } from './types'
import { idText } from '@/shared/fields'

/**
 * One card per entry, made once: a list that grows by a page hands the cards it already drew
 * back unchanged, so only the new page's cards are drawn, however long the list has grown.
 */
function cardsOf<T extends object>(made: WeakMap<T, GridCard>, items: readonly T[] | null, make: (item: T, i: number) => GridCard): GridCard[] {
  return (items ?? []).map((item, i) => {
    const known = made.get(item)
    const card = known && known.key.startsWith(`${i}-`) ? known : make(item, i)
    made.set(item, card)
    return card
  })
}

const withAuthors = new WeakMap<StationMedia, GridCard>()
const withoutAuthors = new WeakMap<StationMedia, GridCard>()
const talks = new WeakMap<TalkVideo, GridCard>()

/** Grid cards of station media, with or without the author card. */
export function mediaCards(items: readonly StationMedia[] | null, withAuthor: boolean): GridCard[] {
  return cardsOf(withAuthor ? withAuthors : withoutAuthors, items, (item, i) => ({
    key: `${i}-${idText(item.id)}`,
    pic: item.pic,
    isVideo: item.type === '2',
    title: item.titleCh,
    ...(withAuthor
      ? { author: { portrait: item.portrait, nickName: item.nickName, userName: item.userName, favourNum: item.favourNum, score: item.score, titleEn: item.titleEn } }
      : {}),
  }))
}

export function talkCards(items: readonly TalkVideo[] | null): GridCard[] {
  return cardsOf(talks, items, (item, i) => ({
    key: `${i}-${idText(item.id)}`,
    pic: item.thumbnail || undefined,
    isVideo: true,
    title: item.title,
    author: { portrait: item.portrait, userNickName: item.userNickName },
  }))
}
