// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { glyphCell, labelsAt, labelTexts, missingGlyphs, type Glyph, type LabelBuilding, type LabelGround } from './gridmapLabels'

/**
 * Reads the seed files straight from disk, so the labels are checked against the real names
 * without starting a server.
 */
const seedFile = <T>(name: string) => JSON.parse(readFileSync(new URL(`../seed/${name}.json`, import.meta.url), 'utf8')) as T
const ground = seedFile<LabelGround>('gridmap-ground')
const buildings = seedFile<LabelBuilding[]>('gridmap-buildings')

/**
 * Groups by label number, not by text, because the same name may be written in several places.
 * Each group keeps the order of the glyph list.
 */
function byLabel(glyphs: Glyph[]): Map<number, Glyph[]> {
  const labels = new Map<number, Glyph[]>()
  for (const g of glyphs) labels.set(g.label, [...(labels.get(g.label) ?? []), g])
  return labels
}

const namesAt = (z: number) => new Set(labelsAt(z, ground, buildings).map((g) => g.text))

describe('map labels', () => {
  it('have a glyph for every character of every name the seeds give', () => {
    // The two known names are checked first, since an empty list would satisfy the glyph check
    // without proving anything.
    const texts = labelTexts(ground, buildings)
    expect(texts).toContain('望川大道')
    expect(texts).toContain('锦华苑1栋')
    expect(texts.filter((t) => missingGlyphs(t).length > 0)).toEqual([])
  })

  it.each(Array.from({ length: 21 }, (_, z) => z))('at zoom %i are whole names that touch no other name', (z) => {
    const glyphs = labelsAt(z, ground, buildings)
    const { width, height } = glyphCell()
    // Spreading counts code points, so a character made of two UTF-16 units still counts as one
    // glyph.
    for (const chars of byLabel(glyphs).values()) expect(chars.length).toBe([...chars[0]!.text].length)
    const touching: string[] = []
    // Each pair is compared once. Two glyphs touch only when they are closer than one cell in both
    // directions; glyphs exactly one cell width apart do not.
    for (const [i, a] of glyphs.entries())
      for (const b of glyphs.slice(i + 1))
        if (a.label !== b.label && Math.abs(a.x - b.x) < width && Math.abs(a.y - b.y) < height) touching.push(`${a.text} / ${b.text}`)
    expect(touching).toEqual([])
  })

  it.each([
    [14, ['望川大道', '滨江路', '望川河'], ['锦华苑', '兴隆街', '锦华苑1栋']],
    [15, ['望川大道', '星河公园', '滨江公园', '锦华苑', '星河小区'], ['兴隆街', '锦华苑内路', '锦华苑1栋']],
    [16, ['锦华路', '文星街', '兴隆街', '东环路'], ['锦华苑内路', '锦华苑1栋']],
    [17, ['锦华苑内路', '锦华苑1栋', '锦华苑6栋', '滨江商务楼', '星河小区4栋', '柑橘种植大棚1号'], []],
    [19, ['锦华路', '锦华苑1栋', '望川社区服务中心', '望川区实验小学教学楼'], ['锦华苑', '星河小区']],
  ])('at zoom %i name %j and not %j', (z, shown, hidden) => {
    // Some names appear only as the zoom grows, while estate names are gone again by level 19, so
    // both lists matter.
    const names = namesAt(z)
    for (const name of shown) expect(names, name).toContain(name)
    for (const name of hidden) expect(names, name).not.toContain(name)
  })

  it('write a vertical road top to bottom and a level one left to right', () => {
    const glyphs = labelsAt(17, ground, buildings)
    const first = (text: string) => [...byLabel(glyphs.filter((g) => g.text === text)).values()][0]!
    const vertical = first('锦华路')
    // Compared with a sorted copy: the glyph order must already run down the page. The single
    // rounded x then shows the name does not lean.
    expect(vertical.map((g) => g.y)).toEqual([...vertical.map((g) => g.y)].sort((a, b) => a - b))
    expect(new Set(vertical.map((g) => Math.round(g.x))).size).toBe(1)
    const level = first('望川大道')
    expect(level.map((g) => g.x)).toEqual([...level.map((g) => g.x)].sort((a, b) => a - b))
  })
})
