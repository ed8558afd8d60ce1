/*
 * Checks which picture address is taken from a banner answer and which preload links end up in the
 * page head. The links are removed after each test, but the set of addresses already asked for
 * lives in the preload module and outlasts them, so a new case that expects a link needs an
 * address no earlier test has used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadFirstBanner } from './homeRequests'

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])

afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()))

describe('the first banner picture, asked for ahead', () => {
  it('is the first record\'s picture, at high priority, once per address', () => {
    expect(preloadFirstBanner(['not a record', { urlPicture: 'http://pic.test/b1.jpg' }, { urlPicture: 'http://pic.test/b2.jpg' }])).toBe('http://pic.test/b1.jpg')
    expect(preloadFirstBanner([{ urlPicture: 'http://pic.test/b1.jpg' }])).toBe('http://pic.test/b1.jpg')
    // The second call still returns the address but appends no link. b2 is not asked for, since
    // the search stops at the first record.
    expect(preloads()).toEqual([['http://pic.test/b1.jpg', 'high']])
  })

  it.each([
    ['no list', { resultList: [{ urlPicture: 'http://pic.test/x.jpg' }] }],
    ['an empty list', []],
    ['a first record without a picture', [{ id: 1 }, { urlPicture: 'http://pic.test/y.jpg' }]],
    ['a picture that is no text', [{ urlPicture: 7 }]],
    ['an empty picture address', [{ urlPicture: '' }]],
  ])('asks for nothing for %s', (_case, reply) => {
    expect(preloadFirstBanner(reply)).toBeUndefined()
    // Checked besides the return value, because a link could be added even when undefined comes
    // back.
    expect(preloads()).toEqual([])
  })
})
