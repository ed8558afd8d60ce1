// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { detailPosterName, readAll, readComment, readFollow, readMedia, readTalkVideo, stationStrip } from './media'
import { mediaShare } from './share'

/**
 * The two servers have different names, so an expected address shows which one was used.
 * `defaultImg` starts with a slash because `portraitAddress` joins it to `pic` without adding one.
 */
const hosts = { pic: 'http://pic.test', vio: 'http://vio.test', defaultImg: '/man.GIF' }

describe('media addresses', () => {
  // Each row gives a record, then its expected `pic` and `vio`. A video takes both from the video
  // server: "v/abc.3gp" loses its last three characters and gains "jpg". `readMedia` itself only
  // tests for an empty name, so the "undefined" row also relies on `textOf` reading that word as
  // empty.
  it.each([
    ['picture', { type: '1', name: 'station/a.jpg' }, 'http://pic.test/station/a.jpg', undefined],
    ['video with its thumbnail beside it', { type: '2', name: 'v/abc.mp4' }, 'http://vio.test/v/abc.jpg', 'http://vio.test/v/abc.mp4'],
    ['video of another ending keeps the rule of the last three characters', { type: '2', name: 'v/abc.3gp' }, 'http://vio.test/v/abc.jpg', 'http://vio.test/v/abc.3gp'],
    ['type given as a number', { type: 2, name: 'v/n.mp4' }, 'http://vio.test/v/n.jpg', 'http://vio.test/v/n.mp4'],
    ['picture without a stored name', { type: '1', name: '' }, undefined, undefined],
    ['video whose name reads "undefined"', { type: '2', name: 'undefined' }, undefined, undefined],
    ['neither kind', { type: '3', name: 'x.jpg' }, undefined, undefined],
  ])('%s', (_case, record, pic, vio) => {
    const item = readMedia({ id: 1, ...record }, hosts)
    expect(item?.pic).toBe(pic)
    expect(item?.vio).toBe(vio)
  })

  // Media and comments must complete a portrait alike, so every row runs through both readers. A
  // path that already starts with a scheme or "//" is kept whole instead of being put behind the
  // picture server.
  it.each([
    ['stored path', 'station/a.jpg', 'http://pic.test/station/a.jpg'],
    ['none', '', 'http://pic.test/man.GIF'],
    ['missing', undefined, 'http://pic.test/man.GIF'],
    ['full address', 'https://cdn.test/p.jpg', 'https://cdn.test/p.jpg'],
  ])('portrait: %s', (_case, portrait, expected) => {
    expect(readMedia({ id: '1', portrait }, hosts)?.portrait).toBe(expected)
    expect(readComment({ content: 'x', portrait }, hosts)?.portrait).toBe(expected)
  })

  it('reads odd records as nothing or as empty fields, never as a crash', () => {
    // The first four entries are not plain records and are dropped without leaving gaps. The last
    // one stays: its numeric title becomes text, and "many" is not a finite number, so the likes
    // fall back to 0.
    const read = readAll([null, 'x', 7, [], { id: '__proto__', titleCh: 3, favourNum: 'many' }], readMedia, hosts)
    expect(read).toEqual([expect.objectContaining({ id: '__proto__', titleCh: '3', favourNum: 0 })])
    expect(read[0]?.pic).toBeUndefined()
  })

  // Unlike the list thumbnail rule, this one replaces "mp4" wherever it occurs, folder names
  // included, and leaves other endings alone: "clip.3gp" stays as it is, where `listThumbName`
  // would give "clip.jpg".
  it.each([
    ['clip.mp4', 'clip.jpg'],
    ['clip.3gp', 'clip.3gp'],
    ['CLIP.MP4', 'CLIP.jpg'],
    ['mp4/clip.mp4', 'jpg/clip.jpg'],
  ])('the detail poster of %s is %s', (name, poster) => {
    expect(detailPosterName(name)).toBe(poster)
  })

  it('names a comment by its nickname, else its user name; its content stays text', () => {
    // The reader neither strips nor escapes markup, so whatever displays `content` has to treat it
    // as plain text.
    expect(readComment({ nickname: '', user_name: 'zhangsan01', content: '<script>x()</script>' }, hosts)).toMatchObject({ name: 'zhangsan01', content: '<script>x()</script>' })
    expect(readComment({ nickname: '张三', user_name: 'zhangsan01' }, hosts)?.name).toBe('张三')
  })

  it('keeps a follow only with the followed author’s id', () => {
    expect(readFollow({ attentionUserName: 'a' }, hosts)).toBeUndefined()
    // The id keeps the type it came with, here a number, while the empty portrait is replaced by
    // the default one.
    expect(readFollow({ attentionUserId: 9001, nickName: '', portrait: '' }, hosts)).toMatchObject({ attentionUserId: 9001, portrait: 'http://pic.test/man.GIF' })
  })

  it('completes a talk video’s portrait and keeps its full addresses', () => {
    // Only the portrait passes through `portraitAddress`, and it is read from `userPortrait`;
    // `url` and `thumbnail` are merely trimmed.
    expect(readTalkVideo({ id: 1, url: 'http://vio.test/x.mp4', thumbnail: 'http://pic.test/x.jpg', userPortrait: 'jiwei/p.jpg' }, hosts)).toMatchObject({
      id: 1,
      url: 'http://vio.test/x.mp4',
      thumbnail: 'http://pic.test/x.jpg',
      portrait: 'http://pic.test/jiwei/p.jpg',
    })
  })
})

describe('station strips', () => {
  // Flattens each tab to "index:label:state", with 509901 as the home county, so one comparison
  // covers the tabs and their order.
  const labels = (screen: 'station' | 'xiaocheshuoji', region: string) => stationStrip(screen, region, '509901').map((t) => `${t.index}:${t.label}:${t.state}`)
  // The region must equal the home code exactly: 5099 is only its beginning and still gets the
  // contest. In the last row the screen decides, whatever the region.
  it.each([
    ['station', '509901', ['1:小澈说事:station', '4:小澈说纪:xiaocheshuoji']],
    ['station', '5099', ['1:小澈说事:station', '2:歌手大赛:activity']],
    ['station', '509902', ['1:小澈说事:station', '2:歌手大赛:activity']],
    ['xiaocheshuoji', '5099', ['1:小澈说事:station', '4:小澈说纪:xiaocheshuoji']],
  ] as const)('%s in %s', (screen, region, expected) => {
    expect(labels(screen, region)).toEqual(expected)
  })
})

describe('sharing a media item', () => {
  // Built through `readMedia`, so sharing is tested on a record as the screens get it. The default
  // description has 40 characters, five more than a share message keeps.
  const item = (name: string, type: string, contentCh = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十') =>
    readMedia({ id: '5', name, type, titleCh: '标题', contentCh }, hosts)!
  it.each([
    ['video still', item('v/a.mp4', '2'), 'http://vio.test/v/a.jpg?42'],
    ['picture', item('p/a.jpg', '1'), 'http://pic.test/p/a.jpg?42'],
    ['no file: the default thumbnail', item('', '1'), 'http://pic.test/default.jpg'],
  ])('thumbnail of a %s', (_case, media, thumb) => {
    // A fixed 42 replaces the clock, which makes the stamp predictable. The default thumbnail is
    // passed on without a stamp.
    const message = mediaShare(media, '5', hosts, 'http://share.test/qwapp/share/doShare', 'http://pic.test/default.jpg', 42)
    expect(message.thumb).toBe(thumb)
    // The 4 is the share flag of station media, and the id comes from the `mediaId` argument
    // rather than from the item.
    expect(message.webpageUrl).toBe('http://share.test/qwapp/share/doShare/4?id=5')
  })

  it('takes the first 35 characters of the description, or all of a shorter one', () => {
    expect(mediaShare(item('p.jpg', '1'), '5', hosts, 's', 'd').description).toHaveLength(35)
    expect(mediaShare(item('p.jpg', '1', '短句'), '5', hosts, 's', 'd').description).toBe('短句')
  })
})
