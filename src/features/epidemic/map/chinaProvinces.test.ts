// @vitest-environment node
import { areaList } from '@vant/area-data'
import { describe, expect, it } from 'vitest'
import chinaProvinces from './chinaProvinces.json'

type Point = [number, number]
interface Feature {
  properties: { name: string; cp: Point }
  geometry: { type: 'Polygon'; coordinates: Point[][] } | { type: 'MultiPolygon'; coordinates: Point[][][] }
}

const features = (chinaProvinces as unknown as { features: Feature[] }).features
const polygonsOf = (f: Feature): Point[][][] => (f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates)

/** The statistics service names a province by its short name: the full name without its kind. */
const shortName = (full: string) => full.replace(/(壮族|回族|维吾尔)?(自治区|特别行政区|省|市)$/, '')

function inside([x, y]: Point, rings: Point[][]): boolean {
  let odd = false
  for (const ring of rings)
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i]!
      const [xj, yj] = ring[j]!
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd
    }
  return odd
}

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
    expect(features.map((f) => f.properties.name).sort()).toEqual([...expected].sort())
  })

  it.each(features.map((f) => [f.properties.name, f] as const))('%s: closed rings inside China\'s box, its name written inside it (beside it when it is tiny)', (_name, f) => {
    const polygons = polygonsOf(f)
    expect(polygons.length).toBeGreaterThan(0)
    for (const ring of polygons.flat()) {
      expect(ring.length).toBeGreaterThanOrEqual(4)
      expect(ring[0]).toEqual(ring[ring.length - 1])
      for (const [x, y] of ring) {
        expect(x).toBeGreaterThan(73)
        expect(x).toBeLessThan(136)
        expect(y).toBeGreaterThan(17)
        expect(y).toBeLessThan(54)
      }
    }
    const points = polygons.flat(2)
    if (Math.max(...polygons.map((rings) => area(rings[0]!))) < 0.5) {
      const [x, y] = f.properties.cp
      expect(points.some(([px, py]) => Math.hypot(px - x, py - y) < 0.6)).toBe(true)
    } else expect(polygons.some((rings) => inside(f.properties.cp, rings))).toBe(true)
  })
})
