// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contrastRatio, readsAsSmallText } from './contrast'

describe('contrastRatio', () => {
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

  it('measures on the background it is given', () => {
    expect(readsAsSmallText('#ffffff', '#1565c0')).toBe(true)
    expect(readsAsSmallText('#767676', '#f5f6fa')).toBe(false)
  })
})
