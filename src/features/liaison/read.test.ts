/*
 * Checks how the liaison readers turn raw replies into typed values, from whole lists down to one
 * message and its attachment. Replies are passed in as plain objects, so nothing is mocked; the
 * attachment cases take their addresses from the stub `bases`.
 */
import { describe, expect, it } from 'vitest'
import { messageAttachment, pageSize, readMessage, readMessages, readStations } from './read'

const bases = {
  kindOf: (name: string) => (/\.(jpe?g|png)$/i.test(name) ? 1 : /\.mp4$/i.test(name) ? 2 : 'error') as 1 | 2 | 'error',
  picture: (path: string) => `http://pic/${path}`,
  video: (path: string) => `http://vio/${path}`,
}

describe('liaison answers', () => {
  it.each([
    ['a record where the list belongs', { data: { id: 1 } }],
    ['resultList instead of data', { resultList: [{ id: '1', name: '站' }] }],
    ['no answer', undefined],
  ])('read as nothing when they hold %s', (_case, reply) => {
    // Undefined, not an empty list, is what lets the paged lists tell an unreadable reply from a
    // page without entries.
    expect(readStations(reply)).toBeUndefined()
    expect(readMessages(reply)).toBeUndefined()
  })

  it('drop entries without a key and take the page size the answer gives, 10 without one', () => {
    // 'x' falls to the record filter, the entry without an id to the later key filter.
    expect(readStations({ data: [{ id: 7, name: '滨江站' }, { name: '无编号' }, 'x'] })).toEqual([{ id: 7, name: '滨江站' }])
    expect([pageSize({ data: [], size: 5 }), pageSize({ data: [] }), pageSize({ size: 'x' })]).toEqual([5, 10, 10])
  })

  it('title an untitled message by the first 30 characters of its content', () => {
    // 34 characters long, so the title loses the last four.
    const long = '茶园村到镇上的班车停运后，老人看病很不方便，希望相关部门考虑恢复班车'
    const [a, b] = readMessages({ data: [{ id: 1, content: long }, { id: 2, content: '短内容' }] })!
    expect(a?.title).toBe(long.slice(0, 30))
    expect(b?.title).toBe('短内容')
    expect(readMessage({ data: null })).toBeUndefined()
    expect(readMessage({ data: { id: 3, title: '标题', content: '内容', reply: '<p>已办</p>' } })).toMatchObject({ id: 3, reply: '<p>已办</p>', file: '' })
  })

  it.each([
    ['liaison/a.jpg', { kind: 'picture', thumb: 'http://pic/200px_liaison/a.jpg', large: 'http://pic/900px_liaison/a.jpg' }],
    ['liaison/a.mp4', { kind: 'video', src: 'http://vio/liaison/a.mp4' }],
    ['liaison/a.3gp', undefined],
    ['', undefined],
  ])('show the attachment %s as its kind says', (file, shown) => {
    // An empty path returns before `kindOf` is asked; '.3gp' gets 'error' from it and matches
    // neither branch.
    expect(messageAttachment(file, bases)).toEqual(shown)
  })
})
