/*
 * Mounts the two user cards with partial entries and checks the text and pictures they render.
 * Each table row pairs an entry with its expected output, so the fallback order and the cut-offs
 * can be read from the rows. An absent field has to leave nothing behind, neither text nor an
 * empty picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UserInfo from './UserInfo.vue'
import DealUser from './DealUser.vue'
import type { AuthorEntry } from './types'

describe('UserInfo', () => {
  it.each<[AuthorEntry, string]>([
    [{ nickName: '小澈', userNickName: 'n2', userName: 'u3' }, '小澈'],
    [{ nickName: '', userNickName: 'n2', userName: 'u3' }, 'n2'],
    [{ nickName: '', userNickName: '', userName: 'u3' }, 'u3'],
    [{}, ''],
  ])('names %j as %j', (entry, name) => {
    expect(mount(UserInfo, { props: { userItem: entry } }).get('[data-test=name]').text()).toBe(name)
  })

  // The count may be a number or a string: 12 and '3' are shown, while 0, -2, a missing count and
  // the non-numeric 'many' give no element.
  it.each<[AuthorEntry['favourNum'], string | undefined]>([
    [12, '12'],
    ['3', '3'],
    [0, undefined],
    [-2, undefined],
    [undefined, undefined],
    ['many', undefined],
  ])('like count %j shows %j', (favourNum, shown) => {
    const likes = mount(UserInfo, { props: { userItem: { favourNum } } }).find('[data-test=likes]')
    // An absent element becomes undefined, so a blank element, whose text is '', still fails these
    // rows.
    expect(likes.exists() ? likes.text() : undefined).toBe(shown)
  })

  // Order matters: the mark for the score comes before the one for the title.
  it.each<[AuthorEntry, string[]]>([
    [{ score: 2 }, ['周冠军']],
    [{ score: '3' }, ['月冠军']],
    [{ score: 2, titleEn: '人气王' }, ['周冠军', '人气王']],
    [{ score: 3, titleEn: '人气王' }, ['月冠军', '人气王']],
    [{ titleEn: '人气王' }, ['人气王']],
    [{ score: 1, titleEn: 'other' }, []],
    [{}, []],
  ])('marks of %j: %j', (entry, marks) => {
    const w = mount(UserInfo, { props: { userItem: entry } })
    expect(w.findAll('[data-test=mark]').map((m) => m.text())).toEqual(marks)
    for (const m of w.findAll('[data-test=mark] .van-icon')) expect(marks).toContain(m.attributes('title'))
  })

  it('shows a missing entry as empty', () => {
    const w = mount(UserInfo, { props: { userItem: null } })
    expect(w.text()).toBe('')
    expect(w.find('img').exists()).toBe(false)
  })
})

describe('DealUser', () => {
  it('shows the seller’s portrait and title, and nothing for missing fields', () => {
    const w = mount(DealUser, { props: { userItem: { portrait: 'http://pic/s.jpg', titleCh: '綦望土特产店' } } })
    expect(w.get('img').attributes('src')).toBe('http://pic/s.jpg')
    expect(w.text()).toBe('綦望土特产店')
    const empty = mount(DealUser, { props: { userItem: {} } })
    expect(empty.text()).toBe('')
    expect(empty.find('img').exists()).toBe(false)
  })
})
