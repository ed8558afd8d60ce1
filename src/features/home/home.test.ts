// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { evalRemotePath } from '@/shell/root'
import { defaultSettings } from '@/shell/config'
import { completeNews, groupsOfThree, readBanners, readNewsPage, readShowcase, videoPoster } from './read'
import { isOn, readSwitches, serviceTiles, switchLabel } from './switches'

const PIC = 'http://pic.test'
const VIO = 'http://vio.test'
/**
 * The fallback turns a missing result into the plain string that a completer must return.
 */
const complete = (path: string, host: string) => evalRemotePath(path, host) ?? ''

describe('news entries', () => {
  // The last two columns are the expected `pic` and `vio`. A video's `picName` names the film
  // itself, so v/x.mp4 yields the poster v/x.jpg; a relative path gets its host in front, while a
  // full address stays as it is.
  it.each([
    ['picture news', { type: '1', picName: 'n/a.jpg' }, `${PIC}/n/a.jpg`, undefined],
    ['picture news with an https picture', { type: '1', picName: 'https://cdn.test/a.jpg' }, 'https://cdn.test/a.jpg', undefined],
    ['video news with its poster beside it', { type: '2', picName: 'v/x.mp4' }, `${VIO}/v/x.jpg`, `${VIO}/v/x.mp4`],
    ['no picture', { type: '1', picName: '' }, undefined, undefined],
    ['the text "undefined"', { type: '1', picName: 'undefined' }, undefined, undefined],
    ['a missing picName', { type: '2' }, undefined, undefined],
  ])('%s', (_name, raw, pic, vio) => {
    const item = completeNews({ id: 1, titleCh: 't', ...raw }, PIC, VIO, complete)
    expect(item.pic).toBe(pic)
    expect(item.vio).toBe(vio)
  })

  // An empty array ends the paging, whereas undefined marks an answer that could not be read, such
  // as a page without its outer array.
  it('reads a wrapped page, an empty page as the end and a malformed answer as nothing', () => {
    expect(readNewsPage([{ resultList: [{ id: 1, type: '1', picName: 'a.jpg' }], size: 6 }], PIC, VIO, complete)).toHaveLength(1)
    expect(readNewsPage([{ resultList: [], size: 6 }], PIC, VIO, complete)).toEqual([])
    expect(readNewsPage({ resultList: [] }, PIC, VIO, complete)).toBeUndefined()
  })

  it('takes the detail poster with every "mp4" replaced in any case', () => {
    // The folder name changes as well as the extension, since the replacement is not limited to
    // the end of the path.
    expect(videoPoster('v/MP4dir/x.Mp4')).toBe('v/jpgdir/x.jpg')
  })
})

describe('banners and showcase', () => {
  it('treats a missing, empty or malformed banner answer as nothing to change', () => {
    expect(readBanners(undefined)).toBeUndefined()
    // Unlike a news page, an empty banner list reads as undefined, the same as no answer.
    expect(readBanners([])).toBeUndefined()
    expect(readBanners({ resultList: [] })).toBeUndefined()
    expect(readBanners([{ id: 3, urlPicture: 'http://p/x.jpg' }])).toEqual([{ id: 3, urlPicture: 'http://p/x.jpg', titleCh: '' }])
  })

  it.each([
    [4, [3, 1]],
    [3, [3]],
    [0, []],
    [7, [3, 3, 1]],
  ])('%i showcase items make slides of %j', (n, sizes) => {
    // Only the last slide may be short: 7 items fill two slides of three and leave one over.
    expect(groupsOfThree(Array.from({ length: n }, (_, i) => i)).map((g) => g.length)).toEqual(sizes)
  })

  it('completes showcase pictures and keeps items without one', () => {
    // The showcase answer is read without the outer array that a news page needs. An empty
    // `picName` stays empty instead of becoming the bare host.
    const items = readShowcase({ resultList: [{ picName: 'tj/a.jpg' }, { picName: '' }, { picName: 'https://x.test/b.jpg' }], size: 10 }, PIC, complete)
    expect(items?.map((i) => i.picName)).toEqual([`${PIC}/tj/a.jpg`, '', 'https://x.test/b.jpg'])
  })
})

describe('epidemic switches', () => {
  it('turns "0" in either form into false and keeps every other entry', () => {
    const switches = readSwitches(['1', '0', '疫情追踪', 0, 2])
    // Zeros are replaced in place, not removed, because the switches are looked up by index.
    expect(switches).toEqual(['1', false, '疫情追踪', false, 2])
    // Index 2 holds a label and index 9 lies past the end, so both count as off; the number 2 at
    // index 4 counts as on.
    expect([0, 1, 2, 3, 4, 9].map((i) => isOn(switches, i))).toEqual([true, false, true, false, true, false])
    expect(switchLabel(switches, 2)).toBe('疫情追踪')
  })

  it('gives an empty list for a missing answer', () => {
    expect(readSwitches(undefined)).toEqual([])
    // An object wrapping the list is not unwrapped; it gives an empty list too.
    expect(readSwitches({ data: [] })).toEqual([])
  })
})

describe('government-service tiles by region', () => {
  const regions = defaultSettings.regions
  // The codes come from the default settings, so the rows follow a change there. Without any hall
  // tile district the third row would fall back to an empty code and fail, as the last row expects
  // no hall for it.
  it.each([
    [regions.homeCountyCode, { hall: true, village: false, inspection: true }],
    [regions.villageDistrictCode, { hall: true, village: true, inspection: false }],
    [regions.hallTileDistrictCodes[0] ?? '', { hall: true, village: false, inspection: false }],
    ['110101', { hall: false, village: false, inspection: false }],
    ['', { hall: false, village: false, inspection: false }],
  ])('region %s', (code, expected) => {
    // The departments tile is expected in every row, even for an empty region code.
    expect(serviceTiles(code, regions)).toEqual({ departments: true, ...expected })
  })
})
