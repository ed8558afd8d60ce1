import { describe, expect, it } from 'vitest'
import { mediaCards, talkCards } from './cards'
import type { StationMedia, TalkVideo } from './types'

const media = (id: string) => ({ id, type: '1', titleCh: `标题${id}`, pic: `p/${id}.jpg`, userId: '9', nickName: '江畔', portrait: 'a.jpg' }) as unknown as StationMedia
const talk = (id: string) => ({ id, title: `视频${id}`, thumbnail: '', portrait: 'a.jpg', userNickName: '小澈' }) as unknown as TalkVideo

describe('station cards', () => {
  it.each([
    ['media with authors', (list: never[]) => mediaCards(list, true), media],
    ['media without authors', (list: never[]) => mediaCards(list, false), media],
    ['talk videos', (list: never[]) => talkCards(list), talk],
  ] as const)('%s: a grown list hands back the cards already drawn and makes only the new ones', (_name, cardsOf, make) => {
    const first = [make('1'), make('2')]
    const before = cardsOf(first as never[])
    const after = cardsOf([...first, make('3')] as never[])
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    expect(after[1]!.author).toBe(before[1]!.author)
    expect(after[2]).toMatchObject({ key: '2-3' })
  })

  it('a refreshed page or an entry at another place gets a card of its own', () => {
    const a = media('1')
    const b = media('2')
    const shown = mediaCards([a, b], true)
    // The same entries as new records (a pull to refresh): new cards with the new values.
    const refreshed = mediaCards([{ ...a, titleCh: '新标题' }, b], true)
    expect(refreshed[0]).not.toBe(shown[0])
    expect(refreshed[0]!.title).toBe('新标题')
    // An entry moved up a place keeps no key of its old place.
    const moved = mediaCards([b], true)
    expect(moved[0]).toMatchObject({ key: '0-2' })
    // Both lists' cards of one record stay apart.
    expect(mediaCards([b], false)[0]!.author).toBeUndefined()
  })
})
