// @vitest-environment node
import { areaList } from '@vant/area-data'
import { describe, expect, it } from 'vitest'
import chinaProvinces from './chinaProvinces.json'

type Point = [number, number]
interface Shape {
  name: string
  label: Point
  path: string
}

/**
 * The cast goes through `unknown` because TypeScript reads a label in the JSON as number[], not as
 * a pair.
 */
const shapes = chinaProvinces as unknown as Shape[]
/**
 * Map x is longitude times this factor, and map y is latitude negated, since SVG counts y
 * downwards. The map point 78 -30 is therefore 104° east, 30° north.
 */
const ASPECT = 0.75
/** The path's rings back in degrees (each closed by its first point again). */
const ringsOf = (path: string): Point[][] =>
  path
    .split('M')
    .filter(Boolean)
    .map((part) => {
      expect(part.endsWith('Z')).toBe(true)
      const ring = part.slice(0, -1).split('L').map((pair) => {
        const [x, y] = pair.split(' ').map(Number) as Point
        return [x / ASPECT, -y] as Point
      })
      return [...ring, ring[0]!]
    })
const degrees = ([x, y]: Point): Point => [x / ASPECT, -y]

/** The statistics service names a province by its short name: the full name without its kind. */
const shortName = (full: string) => full.replace(/(壮族|回族|维吾尔)?(自治区|特别行政区|省|市)$/, '')

/**
 * Counts the edges that a horizontal line from the point crosses; an odd count means inside.
 */
function inside([x, y]: Point, rings: Point[][]): boolean {
  let odd = false
  for (const ring of rings)
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i]!
      const [xj, yj] = ring[j]!
      // An edge is divided by its height only if its ends lie on different sides of y, so the
      // height is never zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd
    }
  return odd
}

/**
 * The shoelace formula, in square degrees. It needs the ring closed by its first point; the
 * absolute value makes the direction of drawing irrelevant.
 */
function area(ring: Point[]): number {
  let sum = 0
  for (let i = 0; i + 1 < ring.length; i++) sum += ring[i]![0] * ring[i + 1]![1] - ring[i + 1]![0] * ring[i]![1]
  return Math.abs(sum) / 2
}

describe('the province map of China', () => {
  it('has one outline for each province of the national table, under the short name the figures use', () => {
    const expected = Object.values(areaList.province_list).map(shortName)
    expect(expected).toContain('内蒙古')
    expect(expected).toContain('新疆')
    expect(shapes.map((s) => s.name).sort()).toEqual([...expected].sort())
  })

  it.each(shapes.map((s) => [s.name, s] as const))('%s: rings inside China\'s box, its name written inside it (beside it when it is tiny)', (_name, shape) => {
    const rings = ringsOf(shape.path)
    expect(rings.length).toBeGreaterThan(0)
    for (const ring of rings) {
      // A triangle is the smallest ring and has four points here, as the first is repeated.
      expect(ring.length).toBeGreaterThanOrEqual(4)
      expect(ring[0]).toEqual(ring[ring.length - 1])
      for (const [x, y] of ring) {
        expect(x).toBeGreaterThan(73)
        expect(x).toBeLessThan(136)
        expect(y).toBeGreaterThan(17)
        expect(y).toBeLessThan(54)
      }
    }
    const label = degrees(shape.label)
    // When even the largest ring is under half a square degree, the label only has to lie within
    // 0.6 degrees of some outline point.
    if (Math.max(...rings.map(area)) < 0.5) {
      expect(rings.flat().some(([px, py]) => Math.hypot(px - label[0], py - label[1]) < 0.6)).toBe(true)
    } else expect(rings.some((ring) => inside(label, [ring]))).toBe(true)
  })
})
