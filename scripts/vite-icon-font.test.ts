/*
 * Checks the two pure text helpers of the icon font step, without a font or a build.
 */
import { describe, expect, it } from 'vitest'
import { glyphsOf, unicodeRange } from './vite-icon-font'

describe('icon font split', () => {
  // In the third case the second `0xe600` is dropped, and the missing `0xe602` keeps `U+E603` out
  // of the first run.
  it.each([
    [[0xe710], 'U+E710'],
    [[0xe602, 0xe600, 0xe601], 'U+E600-E602'],
    [[0xe600, 0xe601, 0xe603, 0xe710, 0xe711, 0xe600], 'U+E600-E601,U+E603,U+E710-E711'],
    [[], ''],
  ])('ranges of %j', (points, range) => {
    expect(unicodeRange(points)).toBe(range)
  })

  it('reads each icon name with its code point, minified or not', () => {
    const css = '.van-icon:before{display:inline-block}.van-icon-search:before{content:"\\e710"}\n.van-icon-arrow-down:before { content: "\\E65E" }'
    expect([...glyphsOf(css)]).toEqual([
      ['search', 0xe710],
      ['arrow-down', 0xe65e],
    ])
  })
})
