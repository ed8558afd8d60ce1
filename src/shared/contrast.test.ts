// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contrastRatio, readableShade, readsAsSmallText } from './contrast'

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21. The pair given in both orders has one ratio,
  // since the lighter luminance is put on top whichever argument holds it.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#fff', '#fff', 1],
    ['#5769f1', '#ffffff', 4.47],
    ['#ffffff', '#5769f1', 4.47],
    ['#767676', '#fff', 4.54],
    ['#777', '#FFF', 4.48],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2)
  })

  it.each(['', 'red', '#12', '#12345', '#1234567', 'rgb(0,0,0)', '#ggg'])('gives nothing for %j', (colour) => {
    expect(contrastRatio(colour, '#fff')).toBeUndefined()
  })
})

describe('readsAsSmallText', () => {
  it.each([
    ['#387ef5', false],
    ['#e4393c', false],
    ['#16a085', false],
    ['#767676', true],
    ['#1565c0', true],
    ['not a colour', false],
  ])('%s on white: %s', (colour, reads) => {
    expect(readsAsSmallText(colour)).toBe(reads)
  })

  // #767676 passes on white with just 4.54, so the slightly darker #f5f6fa is enough to bring it
  // under 4.5.
  it('measures on the background it is given', () => {
    expect(readsAsSmallText('#ffffff', '#1565c0')).toBe(true)
    expect(readsAsSmallText('#767676', '#f5f6fa')).toBe(false)
  })
})

describe('readableShade', () => {
  it.each(['#387ef5', '#e4393c', '#16a085', '#f08a24', '#2bb673', '#ffffff', '#ff0'])('darkens %s only as far as small text needs', (colour) => {
    const shade = readableShade(colour)!
    expect(readsAsSmallText(shade)).toBe(true)
    // One step lighter would not read: nothing is darkened further than it takes.
    const lighter = `#${[1, 3, 5].map((i) => (0x100 + Math.min(255, parseInt(shade.slice(i, i + 2), 16) + 3)).toString(16).slice(1)).join('')}`
    // A step of one percent moves a channel by at most 2.55, so adding 3 to each gives a colour at
    // least as light as the step before, which had failed. Adding 0x100 and cutting the first
    // digit keeps two digits per channel: 5 becomes 0x105, then "05".
    expect(readsAsSmallText(lighter)).toBe(false)
  })

  it('keeps a colour that reads already, as it was written, and keeps the hue of one it darkens', () => {
    expect(readableShade('#1565C0')).toBe('#1565C0')
    // All channels are scaled by one factor, so the order in #387ef5 (56, 126, 245) must survive
    // the darkening.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(readableShade('#387ef5')!.slice(i, i + 2), 16)) as [number, number, number]
    expect(b).toBeGreaterThan(g)
    expect(g).toBeGreaterThan(r)
  })

  it('measures on the background it is given and gives nothing for a text that is no colour', () => {
    expect(readsAsSmallText(readableShade('#767676', '#f5f6fa')!, '#f5f6fa')).toBe(true)
    expect(readableShade('red')).toBeUndefined()
  })
})
