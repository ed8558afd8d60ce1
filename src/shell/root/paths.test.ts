// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { evalRemotePath, evalvioThumb, thisfileType } from './paths'

/**
 * Both address functions get this host in each call, so `host || useAppStore().pic` stops at the
 * host and no Pinia store has to exist here.
 */
const host = 'http://pic.example.cn'

describe('evalRemotePath', () => {
  it.each([
    ['', undefined],
    ['a/b.jpg', 'http://pic.example.cn/a/b.jpg'],
    ['/a/b.jpg', 'http://pic.example.cn//a/b.jpg'],
    ['//cdn.example.cn/x.jpg', '//cdn.example.cn/x.jpg'],
    ['https://cdn.example.cn/x.jpg', 'https://cdn.example.cn/x.jpg'],
    ['HTTP://CDN.example.cn/x.jpg', 'HTTP://CDN.example.cn/x.jpg'],
    ['Https://cdn.example.cn/x.jpg', 'Https://cdn.example.cn/x.jpg'],
  ])('%j → %j', (path, expected) => {
    expect(evalRemotePath(path, host)).toBe(expected)
  })
})

// The cut falls at the first dot, so `v/clip.part.mp4` loses `.part` too. For a full address the
// scheme and host are split off first, or the cut would fall inside `vio.example.cn`.
describe('evalvioThumb', () => {
  it.each([
    ['', undefined],
    ['v/clip.part.mp4', 'http://pic.example.cn/v/clip.jpg'],
    ['http://vio.example.cn:82/v/clip.mp4', 'http://vio.example.cn:82/v/clip.jpg'],
    ['HTTPS://vio.example.cn/v/a.b.mp4', 'HTTPS://vio.example.cn/v/a.jpg'],
    ['v/noext', 'http://pic.example.cn/v/noext.jpg'],
  ])('%j → %j', (path, expected) => {
    expect(evalvioThumb(path, host)).toBe(expected)
  })
})

describe('thisfileType', () => {
  it.each([
    ['', undefined],
    ['PHOTO.JPG', 1],
    ['a.jpeg', 1],
    ['a.png', 1],
    ['clip.final.mp4', 2],
    ['clip.3gp', 'error'],
    ['clip.avi', 'error'],
    ['noextension', 'error'],
  ])('%j → %j', (name, expected) => {
    // For `noextension`, `lastIndexOf` gives -1 and `slice(-1)` leaves just `n`, which matches no
    // known ending.
    expect(thisfileType(name)).toBe(expected)
  })
})
